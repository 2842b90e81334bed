import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { argb } from '@/Themes/argb';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

/** A chip's icon: a glyph of an icon font, or one of the few standard symbols the lists use. */
export type ChipIcon =
  | { kind: 'glyph'; fontFamily: string; codePoint: number }
  | { kind: 'symbol'; name: 'check' | 'android' | 'apple' | 'computer' | 'window' };

const white = argb(0xffffffff);
const blue = argb(0xff2196f3);

function iconKey(icon: ChipIcon): string {
  return icon.kind === 'glyph' ? `glyph:${icon.fontFamily}:${icon.codePoint}` : `symbol:${icon.name}`;
}

function hashText(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One chip; its colours are fixed (white text and icon, blue when selected). */
export class ChoiceChipData {
  readonly textColor = white;
  readonly selectedColor = blue;
  readonly iconColor = white;

  constructor(
    readonly label: string,
    readonly isSelected: boolean,
    readonly icon: ChipIcon,
  ) {}

  copy(isSelected: boolean): ChoiceChipData {
    return new ChoiceChipData(this.label, isSelected, this.icon);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChoiceChipData &&
      other.label === this.label &&
      other.isSelected === this.isSelected &&
      iconKey(other.icon) === iconKey(this.icon)
    );
  }

  get hashCode(): number {
    return hashText(`${this.label}\u0000${this.isSelected}\u0000${iconKey(this.icon)}`);
  }
}

export const ChoiceChips = {
  get all(): ChoiceChipData[] {
    return [
      new ChoiceChipData('Todos', true, { kind: 'glyph', fontFamily: 'TamsorIconos', codePoint: 0xe935 }),
      new ChoiceChipData('Estoy inscripto', false, { kind: 'symbol', name: 'check' }),
    ];
  },
  get wifiAndroid(): ChoiceChipData[] {
    return [
      new ChoiceChipData('Android', true, { kind: 'symbol', name: 'android' }),
      new ChoiceChipData('IOS', false, { kind: 'symbol', name: 'apple' }),
      new ChoiceChipData('Mac', false, { kind: 'symbol', name: 'computer' }),
      new ChoiceChipData('Windows', false, { kind: 'symbol', name: 'window' }),
    ];
  },
};

// The standard symbols come from the app's icon set: emoji would draw as empty boxes where
// the system has no emoji font.
const symbols: Record<Extract<ChipIcon, { kind: 'symbol' }>['name'], ComponentProps<typeof MaterialCommunityIcons>['name']> = {
  check: 'check',
  android: 'android',
  apple: 'apple',
  computer: 'laptop',
  window: 'microsoft-windows',
};

function ChipIconView({ icon, color }: { icon: ChipIcon; color: string }) {
  if (icon.kind === 'glyph') {
    if (icon.fontFamily === 'TamsorIconos') return <TamsorIcono codePoint={icon.codePoint} color={color} size={16} />;
    return <Text style={{ fontFamily: icon.fontFamily, color, fontSize: 16 }}>{String.fromCodePoint(icon.codePoint)}</Text>;
  }
  return <MaterialCommunityIcons name={symbols[icon.name]} size={16} color={color} aria-hidden />;
}

export interface ChoiceChipsViewProps {
  chips: readonly ChoiceChipData[];
  /** The chip tapped; the caller keeps the list and passes the new one back in. */
  onSelected: (index: number) => void;
  /** Colour of chips that are not selected. */
  unselectedColor?: string;
  /** Fill and 2-wide border of the selected chip, in place of the chip's own colour. */
  selectedColor?: string;
  /** False keeps the labels at their size whatever the system text size. */
  allowFontScaling?: boolean;
}

/** A wrapping row of chips, one selected at a time by its owner. */
export function ChoiceChipsView({
  chips,
  onSelected,
  unselectedColor = argb(0xff9e9e9e),
  selectedColor,
  allowFontScaling = true,
}: ChoiceChipsViewProps) {
  return (
    <View style={styles.row}>
      {chips.map((chip, index) => (
        <Pressable
          key={`${chip.label}-${index}`}
          accessibilityRole="button"
          accessibilityState={{ selected: chip.isSelected }}
          onPress={() => onSelected(index)}
          style={[
            styles.chip,
            { backgroundColor: chip.isSelected ? (selectedColor ?? chip.selectedColor) : unselectedColor },
            selectedColor !== undefined && styles.bordered,
            chip.isSelected && selectedColor !== undefined && { borderColor: selectedColor },
          ]}
        >
          <ChipIconView icon={chip.icon} color={chip.iconColor} />
          <Text allowFontScaling={allowFontScaling} style={[styles.label, { color: chip.textColor }]}>
            {chip.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The list with only the chip at `index` selected. */
export function selectChip(chips: readonly ChoiceChipData[], index: number): ChoiceChipData[] {
  return chips.map((chip, i) => chip.copy(i === index));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontSize: 14, fontWeight: '600' },
  bordered: { borderWidth: 2, borderColor: 'transparent' },
});

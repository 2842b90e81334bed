import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Text, type TextStyle } from 'react-native';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The glyphs of the app's icon font `TamsorIconos` that the screens use, by code point. The
 * font file itself is not part of this build, so each is drawn with the nearest symbol of a
 * bundled icon set; a code point without one falls back to the font's own character.
 */
const glyphs: Readonly<Record<number, IconName>> = {
  59652: 'calendar-month',
  59664: 'receipt',
  59674: 'star-circle',
  59678: 'qrcode',
  59688: 'home',
  59692: 'bell',
  59693: 'cash-multiple',
  59694: 'school',
  59697: 'download',
  59701: 'format-list-bulleted',
  59709: 'map-marker-radius',
};

/** A `TamsorIconos` glyph in `color`; `bold` draws a font fallback at weight 700. */
export function TamsorIcono({ codePoint, color, size, bold = false }: {
  codePoint: number;
  color: string;
  size: number;
  bold?: boolean;
}) {
  const name = glyphs[codePoint];
  if (name) return <MaterialCommunityIcons name={name} color={color} size={size} accessible={false} />;
  const style: TextStyle = { fontFamily: 'TamsorIconos', fontSize: size, color, fontWeight: bold ? '700' : undefined };
  return (
    <Text style={style} allowFontScaling={false} accessible={false}>
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

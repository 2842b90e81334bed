import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hiddenFromAccessibility } from '@/components/icon_sets';
import { useSnackBarClearance } from '@/components/snack_bar';
import { useAnchoMedido } from '@/helpers/use_ancho_medido';
import { useAppTheme } from '@/Themes/app_theme';

import { etiquetasALaVista, textoInsignia } from './bar_rules';
import { QrCodeIcon, iconosBold } from './frame_icons';

/** The bar's style: label size, item icon size, and the raised centre item's icon and margin. */
export const Style = {
  labelSize: 10,
  iconSize: 25,
  activeIconSize: 44,
  activeIconMargin: 8,
} as const;

const barraAltura = 56;

interface Item {
  label: string;
  glyph: number | null;
}

const items: readonly Item[] = [
  { label: ' Inicio', glyph: 59688 },
  { label: 'Notificaciones', glyph: 59692 },
  { label: '', glyph: null },
  { label: 'Cta. Corriente', glyph: 59693 },
  { label: 'Mis Cursos', glyph: 59694 },
];

/** Item 2's circled QR symbol: larger, on another colour, while selected. */
export function iconContainer(seleccionado: boolean) {
  return <IconContainer seleccionado={seleccionado} />;
}

function IconContainer({ seleccionado }: { seleccionado: boolean }) {
  const theme = useAppTheme();
  const { customColors, colorScheme } = theme;
  const size = seleccionado ? 40 : 36;
  const fondo = seleccionado ? customColors.color5 : customColors.color1;
  const diametro = Style.activeIconSize;
  return (
    <View
      style={[
        styles.qrCircle,
        { width: diametro, height: diametro, borderRadius: diametro / 2, backgroundColor: fondo, borderColor: customColors.color3 },
      ]}
    >
      <QrCodeIcon color={colorScheme.primaryContainer} size={size * 0.62} />
    </View>
  );
}

/**
 * The lower bar: five items with a raised centre item, and the unread badge on item 1. Its
 * selection is the item of the page shown (`seleccionado`, -1 for none).
 */
export function LowerBar({
  seleccionado,
  cantidadNotificaciones,
  onTap,
}: {
  seleccionado: number;
  cantidadNotificaciones: number;
  onTap: (index: number) => void;
}) {
  const theme = useAppTheme();
  const { colorScheme, customColors } = theme;
  const insignia = textoInsignia(cantidadNotificaciones);
  const insets = useSafeAreaInsets();
  const barra = useAnchoMedido();
  const conEtiquetas = etiquetasALaVista(barra.ancho);
  // The frame keeps the bar above the safe area's lower inset.
  useSnackBarClearance(barraAltura + insets.bottom);

  return (
    <View
      style={[styles.bar, { backgroundColor: colorScheme.primaryContainer }]}
      accessibilityRole="tablist"
      onLayout={barra.onLayout}
    >
      {items.map((item, index) => {
        const activo = index === seleccionado;
        const color = activo ? colorScheme.onSurface : customColors.color4;
        if (item.glyph === null) {
          return (
            <Pressable
              key={index}
              testID="barra-item-2"
              accessibilityRole="tab"
              accessibilityLabel="Código QR"
              accessibilityState={{ selected: activo }}
              aria-selected={activo}
              onPress={() => onTap(index)}
              style={styles.centre}
            >
              <View style={[styles.raised, { backgroundColor: colorScheme.primaryContainer, padding: Style.activeIconMargin / 2 }]}>
                {iconContainer(activo)}
              </View>
            </Pressable>
          );
        }
        return (
          <Pressable
            key={index}
            testID={`barra-item-${index}`}
            accessibilityRole="tab"
            // The name starts with what is on show, the unread count included.
            accessibilityLabel={index === 1 && insignia !== null ? `${insignia} ${item.label.trim()} sin leer` : item.label.trim()}
            accessibilityState={{ selected: activo }}
            aria-selected={activo}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <View>
              {/* Ahead of the glyph, so the texts on show read in the name's order: count, glyph, label. */}
              {index === 1 && insignia !== null ? (
                <View style={styles.badge} testID="insignia-notificaciones" {...hiddenFromAccessibility}>
                  <Text style={styles.badgeText} allowFontScaling={false}>
                    {insignia}
                  </Text>
                </View>
              ) : null}
              {iconosBold(item.glyph, color, Style.iconSize)}
            </View>
            {conEtiquetas ? (
              <Text style={[styles.label, { color }]} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
                {item.label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: barraAltura, flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  raised: {
    marginTop: 2,
    borderRadius: 40,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  qrCircle: { alignItems: 'center', justifyContent: 'center', borderWidth: 5 },
  label: { fontSize: Style.labelSize, marginTop: 2 },
  badge: {
    position: 'absolute',
    zIndex: 1,
    top: -4,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
});

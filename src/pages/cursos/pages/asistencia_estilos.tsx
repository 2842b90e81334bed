/*
 * Holds the colours of the attendance states and the small marks drawn with them, shared by the
 * sheet's panel, rows and screen. The palette is keyed by state name, so a button looks up its
 * colour with the state it stands for, and conOpacidad turns that colour into a paler fill. The
 * components keep no state: the caller says which mark is active and handles the press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/Themes/argb';
import { TamsorIcono } from '@/Themes/tamsor_iconos';
import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Tocable } from '@/components/tocable';

import { oculto } from '../helpers/accesibilidad';
import { colorPorcentaje, type Marca } from '../helpers/asistencia_planilla';

/**
 * The first three keys are the names of the marks, since BotonMarca indexes this object with its
 * estado. Renaming one breaks that lookup.
 */
export const colores = {
  Presente: argb(0xff4caf50),
  MediaFalta: argb(0xffff9800),
  Ausente: argb(0xfff44336),
  gris: argb(0xff9e9e9e),
  inactivo: argb(0xffe0e0e0),
} as const;

/**
 * The percentage limits live in colorPorcentaje; this only turns the name it returns into a
 * colour, so a new name there needs an entry here.
 */
export const colorDePorcentaje = (p: number) =>
  ({ rojo: colores.Ausente, naranja: colores.MediaFalta, verde: colores.Presente })[colorPorcentaje(p)];

/** A colour at an opacity, from "#RRGGBB" or "#RRGGBBAA". */
export function conOpacidad(color: string, opacidad: number): string {
  // The slice drops an opacity the colour already has, and the padding keeps the suffix at two
  // digits. "#4CAF50" at 0.2 gives 51, hex 33, so "#4CAF5033"; at 0.02 it gives 5, written "05".
  // The opacity must lie between 0 and 1.
  return `${color.slice(0, 7)}${Math.round(opacidad * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

/**
 * Spoken names of the buttons, needed because the icon and the ½ are hidden from screen readers.
 */
const etiquetas: Readonly<Record<Marca, string>> = { Presente: 'Presente', MediaFalta: 'Media falta', Ausente: 'Ausente' };

/**
 * Takes the place of the three state buttons in a row for which esDunavel holds. It has no press
 * handler, so such a row cannot be marked from the list.
 */
export function DunavelMarca() {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Ausente Dunavel"
      style={[styles.botonEstado, { backgroundColor: conOpacidad(colores.Presente, 0.2) }]}
    >
      <TamsorIcono codePoint={59680} color={colores.Presente} size={20} />
    </View>
  );
}

/**
 * One state button of a student: in the state's colour when it is the student's, grey otherwise.
 * The list's rows use the small one, the student sheet the large one.
 */
export function BotonMarca({
  estado,
  activo,
  grande = false,
  testID,
  onPress,
}: {
  estado: Marca;
  activo: boolean;
  grande?: boolean;
  testID?: string;
  /**
   * Called on each press, also when the button is already active; what a repeated press means is
   * up to the caller.
   */
  onPress: () => void;
}) {
  const color = colores[estado];
  // Ink of the glyph only. An inactive 'Ausente' has a grey cross on the inactivo fill with a
  // border of 1; an active one has a red cross on red at 0.3 with a border of 2.
  const tinta = activo ? color : colores.gris;
  return (
    <Tocable
      accessibilityRole="radio"
      accessibilityLabel={etiquetas[estado]}
      accessibilityState={{ checked: activo }}
      aria-checked={activo}
      testID={testID}
      onPress={onPress}
      // A row's marks sit 6 apart: each reaches halfway to the next.
      hitSlop={grande ? 0 : 3}
      style={[
        grande ? styles.botonGrande : styles.botonEstado,
        activo
          ? { backgroundColor: conOpacidad(color, 0.3), borderWidth: 2, borderColor: color }
          : { backgroundColor: colores.inactivo, borderWidth: 1, borderColor: colores.gris },
      ]}
    >
      {estado === 'MediaFalta' ? (
        <Text allowFontScaling={false} aria-hidden style={[grande ? styles.medioGrande : styles.medio, { color: tinta }]}>
          ½
        </Text>
      ) : (
        <MaterialCommunityIcons name={estado === 'Presente' ? 'check' : 'close'} size={grande ? 30 : 20} color={tinta} {...oculto} />
      )}
    </Tocable>
  );
}

const styles = StyleSheet.create({
  botonEstado: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  botonGrande: { width: 60, height: 60, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  medio: { fontSize: 18, fontWeight: '900' },
  medioGrande: { fontSize: 28, fontWeight: '900' },
});

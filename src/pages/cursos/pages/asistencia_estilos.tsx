import { StyleSheet, View } from 'react-native';

import { argb } from '@/Themes/argb';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

import { colorPorcentaje } from '../helpers/asistencia_planilla';

export const colores = {
  Presente: argb(0xff4caf50),
  MediaFalta: argb(0xffff9800),
  Ausente: argb(0xfff44336),
  gris: argb(0xff9e9e9e),
  inactivo: argb(0xffe0e0e0),
} as const;

export const colorDePorcentaje = (p: number) =>
  ({ rojo: colores.Ausente, naranja: colores.MediaFalta, verde: colores.Presente })[colorPorcentaje(p)];

/** A colour at an opacity, from "#RRGGBB" or "#RRGGBBAA". */
export function conOpacidad(color: string, opacidad: number): string {
  return `${color.slice(0, 7)}${Math.round(opacidad * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

export function DunavelMarca() {
  return (
    <View style={[styles.botonEstado, { backgroundColor: conOpacidad(colores.Presente, 0.2) }]}>
      <TamsorIcono codePoint={59680} color={colores.Presente} size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  botonEstado: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws one student as a card: photo, name and absence percentage on the left, then allowance
 * icons, then the state buttons or the fixed mark that replaces them. The student object is the
 * only source of what is shown, and presses hand that same object back to the screen, which finds
 * the row by identity. The exported row is memoised, so it depends on the screen giving a marked
 * student a new object and keeping the callbacks the same.
 */
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { FotoPersona } from '@/widgets/foto_persona';

import { oculto } from '../helpers/accesibilidad';
import { esDunavel, tieneEstado, type Marca } from '../helpers/asistencia_planilla';
import { CustomTooltipIcon } from '../helpers/tooltip';
import type { AsistenciaAlumno } from '../models/asistencia_admin';

import { BotonMarca, colorDePorcentaje, colores, conOpacidad, DunavelMarca } from './asistencia_estilos';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface FilaAlumnoProps {
  alumno: AsistenciaAlumno;
  /**
   * Null when the screen has no photo for this person; the name goes to FotoPersona as well.
   */
  foto: string | null;
  /** Stable across renders, so that a mark re-renders only the row it changed. */
  onMarcar: (alumno: AsistenciaAlumno, estado: Marca) => void;
  /**
   * Has to be stable as well: the memo compares it like any other prop, and a new function would
   * redraw each mounted row.
   */
  onAbrir: (alumno: AsistenciaAlumno) => void;
}

/**
 * One allowance icon: caja is the fill behind it, color the icon itself. The mensaje is also the
 * React key, so two allowances of one student must not share a text.
 */
interface Permiso {
  icono: IconName;
  caja: string;
  color: string;
  mensaje: string;
}

/**
 * Worked out once when the module loads and spread into the two time allowances, which look alike.
 */
const verde = { caja: conOpacidad(colores.Presente, 0.2), color: colores.Presente };

/**
 * Builds the icons in a fixed order, and only a flag of exactly 1 adds one. With esIntercambio 1,
 * ingresaTarde 0 and saleTemprano 1 the result is the earth and the exit icon; with no flag set it
 * is an empty list. The "as const" on each icon keeps its literal type, which IconName needs.
 */
function permisosDe(alumno: AsistenciaAlumno): Permiso[] {
  return [
    ...(alumno.esIntercambio === 1
      ? [{ icono: 'earth' as const, caja: conOpacidad(argb(0xff2196f3), 0.2), color: '#FFFFFF', mensaje: 'Alumno de intercambio' }]
      : []),
    ...(alumno.ingresaTarde === 1 ? [{ icono: 'timer-outline' as const, ...verde, mensaje: 'Tiene permitido ingresar más tarde' }] : []),
    ...(alumno.saleTemprano === 1 ? [{ icono: 'exit-to-app' as const, ...verde, mensaje: 'Tiene permitido salir antes' }] : []),
  ];
}

/**
 * One student of the sheet. The card's own action (the student sheet) and its inner controls
 * (allowances, state buttons) are siblings, so a screen reader reaches each of them.
 */
function FilaAlumnoBase({ alumno, foto, onMarcar, onAbrir }: FilaAlumnoProps) {
  const { customColors, colorScheme } = useAppTheme();
  const texto = customColors.color8;
  // Upper case is for the card's text and labels; FotoPersona gets the name as it was stored.
  const nombre = alumno.alumno.nombreCompleto.toUpperCase();
  // When empty, the whole column is left out, so the card's gap does not open twice around an
  // empty box.
  const permisos = permisosDe(alumno);
  return (
    <View
      testID={`alumno-${alumno.alumno.idPersona}`}
      style={[styles.tarjeta, { borderColor: colorDePorcentaje(alumno.porcentajeInasistencia), backgroundColor: colorScheme.primaryContainer }]}
    >
      <Pressable
        testID={`abrir-alumno-${alumno.alumno.idPersona}`}
        accessibilityRole="button"
        accessibilityLabel={`${nombre}, inasistencia ${alumno.porcentajeInasistencia}%`}
        accessibilityHint="Abre la ficha del alumno"
        onPress={() => onAbrir(alumno)}
        style={styles.abrir}
      >
        <FotoPersona foto={foto} radius={22} nombre={alumno.alumno.nombreCompleto} />
        <View style={styles.flex}>
          {/* The blank ends the word for what reads the texts in a row (the next line is another block). */}
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.negrita, { color: texto }]}>
            {`${nombre} `}
          </Text>
          <View style={styles.fila}>
            <Text allowFontScaling={false} style={{ color: texto }}>{`Inasistencia: ${alumno.porcentajeInasistencia}%`}</Text>
            <View style={styles.mas}>
              <MaterialCommunityIcons name="plus" size={10} color="#FFFFFF" {...oculto} />
            </View>
          </View>
        </View>
      </Pressable>
      {permisos.length > 0 && (
        <View style={styles.permisos}>
          {permisos.map((p) => (
            <CustomTooltipIcon
              key={p.mensaje}
              colorCaja={p.caja}
              icono={p.icono}
              colorIcono={p.color}
              tamanioIcono={13}
              colorBurbuja="#000000CC"
              mensaje={p.mensaje}
            />
          ))}
        </View>
      )}
      {esDunavel(alumno) ? (
        <DunavelMarca />
      ) : (
        <View style={[styles.fila, styles.alFinal]} accessibilityRole="radiogroup" accessibilityLabel={`Asistencia de ${nombre}`}>
          {(['Presente', 'MediaFalta', 'Ausente'] as const).map((estado) => {
            // Asked separately for each button, so the row keeps no selected state of its own. The
            // testID carries the answer, for example "Ausente-activo", and therefore changes once
            // the mark does.
            const activo = tieneEstado(alumno, estado);
            return (
              <BotonMarca
                key={estado}
                estado={estado}
                activo={activo}
                testID={`${estado}-${activo ? 'activo' : 'inactivo'}`}
                onPress={() => onMarcar(alumno, estado)}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The shallow comparison sees a mark only because the screen swaps in a new student object;
 * changing a student in place would leave the old card on screen. The photo is a string or null,
 * so it compares by value.
 */
export const FilaAlumno = memo(FilaAlumnoBase);

/**
 * The gap of 6 in fila is what the state buttons count on: each extends its touch area by 3, so a
 * smaller gap would make neighbours overlap. abrir takes the free width but asks for at least 150,
 * which is what pushes the marks onto the next line in a narrow window.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  negrita: { fontWeight: 'bold' },
  // Where the name has too little room beside the marks (a narrow window), the marks go under it.
  tarjeta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, borderWidth: 2, borderRadius: 10, padding: 8 },
  abrir: { flex: 1, minWidth: 150, flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch' },
  alFinal: { marginLeft: 'auto' },
  mas: { width: 14, height: 14, borderRadius: 7, backgroundColor: argb(0xff038096), alignItems: 'center', justifyContent: 'center' },
  permisos: { gap: 2 },
});

/*
 * Draws the panel above the student list: a row of change-all buttons, a row with the registered
 * count and the unregistered toggle, and a strip of state filters. It holds no state of its own:
 * counts and the active filter come in as props, and a press goes back out through the two
 * callbacks. The two tables at module level drive the buttons and tabs, so adding, dropping or
 * reordering an entry changes the panel without touching the JSX.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { TiraDesplazable } from '@/components/tira_desplazable';
import { Tocable } from '@/components/tocable';
import { useAppTheme } from '@/Themes/app_theme';

import { oculto } from '../helpers/accesibilidad';
import type { Contadores, FiltroEstado } from '../helpers/asistencia_planilla';

import { colores, conOpacidad } from './asistencia_estilos';

/**
 * Derived from the icon component's own prop, so the tables below accept just the names that
 * component accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * What can be applied to many students at once. Half an absence is not offered here, and
 * NoAsignado is the reset, which is not a mark that a single state button can give.
 */
export type EstadoTodos = 'Presente' | 'Ausente' | 'NoAsignado';

/**
 * Each tuple holds the state, icon, colour and spoken label. The buttons show an icon alone, so
 * the label is what a screen reader says; the state doubles as the React key and must stay unique.
 */
const todos: readonly [EstadoTodos, IconName, string, string][] = [
  ['Presente', 'check', colores.Presente, 'Todos: Presente'],
  ['Ausente', 'close', colores.Ausente, 'Todos: Ausente'],
  ['NoAsignado', 'refresh', colores.gris, 'Restablecer todos'],
];

/**
 * Each tuple holds the filter key, icon, colour, the field of Contadores to show, and the legend.
 * NoRegistrada is excluded by type because it has its own checkbox above the strip.
 */
const filtros: readonly [Exclude<FiltroEstado, 'NoRegistrada'>, IconName, string, keyof Contadores, string][] = [
  ['Todos', 'format-list-bulleted', colores.gris, 'total', 'Todos'],
  ['Presente', 'check', colores.Presente, 'presentes', 'Presente'],
  ['MediaFalta', 'timer-sand', colores.MediaFalta, 'mediasFaltas', '1/2 Falta'],
  ['Ausente', 'close', colores.Ausente, 'ausentes', 'Ausente'],
];

/** The change-all buttons, the counters and the state filters of the sheet. */
export function ControlAsistencia({
  cuenta,
  filtro,
  onTodos,
  onFiltro,
}: {
  /**
   * The screen counts the whole day's list, so these numbers stay the same when a filter or a
   * search narrows the rows.
   */
  cuenta: Contadores;
  /**
   * One value serves both the checkbox and the tabs, so at most one of them can look active.
   */
  filtro: FiltroEstado;
  /**
   * Called straight on the press. Refusing a future date and asking before a reset are left to the
   * caller.
   */
  onTodos: (estado: EstadoTodos) => void;
  /**
   * Receives the pressed key even when that filter is already on; the caller decides that a second
   * press turns it off.
   */
  onFiltro: (clave: FiltroEstado) => void;
}) {
  const { customColors } = useAppTheme();
  const texto = customColors.color8;
  // Drives the checked state, the border and the fill of the checkbox together, so what is seen
  // and what is announced agree.
  const noRegistrada = filtro === 'NoRegistrada';
  return (
    <View style={styles.control}>
      <View style={styles.fila}>
        <Text allowFontScaling={false} style={[styles.texto, { color: texto }]}>
          Cambiar la asistencia de todos:
        </Text>
        <View style={[styles.fila, styles.alFinal]}>
          {todos.map(([estado, icono, color, etiqueta]) => (
            <Tocable
              key={estado}
              accessibilityRole="button"
              accessibilityLabel={etiqueta}
              hitSlop={8}
              onPress={() => onTodos(estado)}
              style={[styles.botonTodos, { backgroundColor: conOpacidad(color, 0.2), borderColor: color }]}
            >
              <MaterialCommunityIcons name={icono} size={20} color={color} {...oculto} />
            </Tocable>
          ))}
        </View>
      </View>
      <View style={styles.fila}>
        <Text allowFontScaling={false} style={[styles.texto, { color: texto }]}>
          {`Registraste ${cuenta.registrados} / ${cuenta.total}`}
        </Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`${cuenta.noRegistrados} No registrada`}
          accessibilityHint="Muestra solo los alumnos sin asistencia registrada"
          accessibilityState={{ checked: noRegistrada }}
          aria-checked={noRegistrada}
          onPress={() => onFiltro('NoRegistrada')}
          style={[
            styles.chipNoRegistrada,
            styles.alFinal,
            { borderColor: noRegistrada ? texto : colores.gris },
            noRegistrada && { backgroundColor: conOpacidad(colores.gris, 0.3) },
          ]}
        >
          <MaterialCommunityIcons name="filter-variant" size={14} color={texto} {...oculto} />
          <Text allowFontScaling={false} style={{ color: texto }}>{`${cuenta.noRegistrados} No registrada`}</Text>
        </Pressable>
      </View>
      <TiraDesplazable cantidad={filtros.length} accessibilityRole="tablist" accessibilityLabel="Filtrar por estado">
        {(anchoMinimo) =>
          filtros.map(([clave, icono, color, contador, leyenda]) => {
            // False on all four tabs while filtro is 'NoRegistrada'. With filtro 'Ausente' and
            // cuenta.ausentes at 3, the last tab reads "3 Ausente", its box gets opacity 0.4 and a
            // border of 2, and the others stay at 0.2 with no border.
            const activo = filtro === clave;
            return (
              <Pressable
                key={clave}
                testID={`filtro-estado-${clave}`}
                accessibilityRole="tab"
                accessibilityLabel={`${cuenta[contador]} ${leyenda}`}
                accessibilityState={{ selected: activo }}
                aria-selected={activo}
                onPress={() => onFiltro(clave)}
                style={[styles.filtroEstado, { minWidth: anchoMinimo }]}
              >
                <View
                  style={[
                    styles.filtroCaja,
                    { backgroundColor: conOpacidad(color, activo ? 0.4 : 0.2) },
                    activo && { borderWidth: 2, borderColor: color },
                  ]}
                >
                  <MaterialCommunityIcons name={icono} size={16} color={color} {...oculto} />
                  {/* The blank keeps the count apart from the legend under it for what reads them in a row. */}
                  <Text allowFontScaling={false} style={[styles.negrita, { color: texto }]}>
                    {`${cuenta[contador]} `}
                  </Text>
                  <MaterialCommunityIcons name="filter-variant" size={12} color={texto} {...oculto} />
                </View>
                <Text allowFontScaling={false} numberOfLines={1} style={[styles.leyenda, { color: texto }]}>
                  {leyenda}
                </Text>
              </Pressable>
            );
          })
        }
      </TiraDesplazable>
    </View>
  );
}

/**
 * alFinal takes up the free width of its line, which keeps the buttons at the right edge even
 * after they wrap. filtroEstado grows from the minimum width handed over by the strip, so the tabs
 * share whatever room is left.
 */
const styles = StyleSheet.create({
  // On a narrow window a row's controls go under its text.
  texto: { flex: 1, minWidth: 120 },
  fila: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  alFinal: { marginLeft: 'auto' },
  negrita: { fontWeight: 'bold' },
  control: { paddingHorizontal: 12, gap: 8, paddingBottom: 8 },
  botonTodos: { borderWidth: 2, borderRadius: 8, padding: 4 },
  chipNoRegistrada: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 14, paddingHorizontal: 8, paddingVertical: 4 },
  filtroEstado: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 3 },
  filtroCaja: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6, alignSelf: 'stretch', justifyContent: 'center' },
  leyenda: { fontSize: 11, marginTop: 2 },
});

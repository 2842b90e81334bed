/*
 * Hosts the applicant's two tabs and decides whether the second one exists. The user's exam flag
 * selects the routes, the clamped index selects the active one, and the custom tab bar moves
 * between them through jumpTo. Only the active scene is rendered, so each page mounts and loads
 * when its tab is opened.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

import { MaterialIcons } from '@/components/icon_sets';
import { usuarioActual } from '@/services/current_user';
import { useAppTheme } from '@/Themes/app_theme';

import { EstadoIngresoPage } from './estado_ingreso_page';
import { FechasCursosPage } from './fechas_cursos_page';

/** The dates tab is there only while the entrance exam is known not to be passed. */
export function muestraFechasCursos(aproboExamen: boolean | null | undefined): boolean {
  // Strict comparison: null, undefined or no current user at all hides the tab, just as true does.
  return aproboExamen === false;
}

/**
 * 'estado' must stay first: slice(0, 1) keeps it as the sole tab, and the tab bar looks icons up
 * in this array by position.
 */
const rutas: (Route & { icono: 'school' | 'date-range' })[] = [
  { key: 'estado', title: 'Estado Ingreso', icono: 'school' },
  { key: 'fechas', title: 'Fechas Cursos', icono: 'date-range' },
];

/** The admission applicant's page: progress and, before the exam is passed, the course dates. */
export function IngresantePage() {
  const { colorScheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // If the dates route goes away while index is 1, the clamp below gives Math.min(1, 0) = 0, so
  // the progress tab becomes the active one.
  const routes = muestraFechasCursos(usuarioActual?.aproboExamen) ? rutas : rutas.slice(0, 1);

  return (
    <View style={styles.page} testID="ingresante-page">
      <View style={{ height: 10 }} />
      <TabView
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        // Only the tab shown exists, so returning to a tab loads its data again.
        renderScene={({ route }) => {
          // Applies the same clamp as navigationState so that both agree on the active tab.
          const shown = routes[Math.min(index, routes.length - 1)]?.key === route.key;
          if (!shown) return null;
          return route.key === 'estado' ? <EstadoIngresoPage /> : <FechasCursosPage />;
        }}
        renderTabBar={({ navigationState, jumpTo }) => (
          <View style={[styles.strip, { backgroundColor: colorScheme.primaryContainer }]} accessibilityRole="tablist">
            {navigationState.routes.map((route, i) => {
              const selected = i === navigationState.index;
              const color = selected ? colorScheme.onSurface : '#9E9E9E';
              return (
                <Pressable
                  key={route.key}
                  onPress={() => jumpTo(route.key)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  style={[styles.tab, selected && { borderBottomColor: colorScheme.onSurface }]}
                >
                  <MaterialIcons name={rutas[i].icono} size={18} color={color} aria-hidden />
                  <Text style={[styles.label, { color }]}>{route.title}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { height: 50, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  label: { fontSize: 12 },
});

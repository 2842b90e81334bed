import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { useTextScaleFactor } from '@/helpers/scale_size';
import { useSwipeRightToHome } from '@/helpers/use_swipe_right_to_home';
import { TamsorIcono } from '@/Themes/tamsor_iconos';
import { useAppTheme } from '@/Themes/app_theme';

import { PorDia, PorMes, PorSemana } from './calendario/calendar_views';
import type { FramePageProps } from './home/frame_page_props';

type Ruta = { key: 'mes' | 'semana' | 'dia'; title: string; glyph: number };

const rutas: Ruta[] = [
  { key: 'mes', title: 'Mes', glyph: 0xe912 },
  { key: 'semana', title: 'Semana', glyph: 0xe915 },
  { key: 'dia', title: 'Dia', glyph: 0xe911 },
];

const vistas = { mes: PorMes, semana: PorSemana, dia: PorDia };

/** The user's whole calendar in month, week and day views on three tabs. */
export function CalendarioPage(_props: FramePageProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const swipe = useSwipeRightToHome();


  return (
    <View style={[styles.page, { backgroundColor: theme.colorScheme.primaryContainer }]}>
      <TabView
        navigationState={{ index, routes: rutas }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        renderScene={({ route }) => {
          const Vista = vistas[route.key];
          return <Vista />;
        }}
        renderTabBar={(props) => (
          // Only the tab bar takes the swipe back home: the grids below swipe between weeks.
          <View {...swipe.panHandlers}>
            <TabBar {...props} onSelect={setIndex} />
          </View>
        )}
      />
    </View>
  );
}

function TabBar({ navigationState, onSelect }: SceneRendererProps & { navigationState: NavigationState<Ruta>; onSelect: (i: number) => void }) {
  const theme = useAppTheme();
  const scale = useTextScaleFactor();
  const selectedColour = theme.colorScheme.onSurface;
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {navigationState.routes.map((ruta, i) => {
        const selected = i === navigationState.index;
        const colour = selected ? selectedColour : 'grey';
        return (
          <Pressable
            key={ruta.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={[styles.tab, selected && { borderBottomColor: selectedColour }]}
          >
            <TamsorIcono codePoint={ruta.glyph} color={colour} size={22} />
            <Text style={[styles.tabLabel, { color: colour, fontSize: 16 * scale }]} allowFontScaling={false}>
              {ruta.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row', height: 60 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: 'transparent' },
  tabLabel: { fontFamily: 'Nunito' },
});

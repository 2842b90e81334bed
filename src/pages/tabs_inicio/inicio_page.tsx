import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { TiraDesplazable } from '@/components/tira_desplazable';
import { Analytics, Event } from '@/helpers/analytics';
import { useTextScaleFactor } from '@/helpers/scale_size';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { contenidoChunk } from '@/routes/area_chunks';
import { chunkScreen } from '@/routes/chunk_screen';
import { useSecondScope } from '@/services/state_scopes';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

import { InicioTab } from './inicio_tab';

// The news and event lists come with their area's file, on the first visit of their tab.
const NovedadesTab = chunkScreen(contenidoChunk, (m) => m.NovedadesTab);
const EventosTab = chunkScreen(contenidoChunk, (m) => m.EventosTab);

type Pestana = { key: 'inicio' | 'novedades' | 'eventos'; title: string; icono: number };

const pestanas: Pestana[] = [
  { key: 'inicio', title: 'MI TAMSOR', icono: 0xe928 },
  { key: 'novedades', title: 'NOVEDADES', icono: 0xe926 },
  { key: 'eventos', title: 'EVENTOS', icono: 0xe910 },
];

function TiraDePestanas({ indice, onTap }: { indice: number; onTap: (i: number) => void }) {
  const { colorScheme } = useAppTheme();
  const escala = useTextScaleFactor();
  return (
    <TiraDesplazable cantidad={pestanas.length} style={styles.tira} accessibilityRole="tablist" testID="inicio-pestanas">
      {(anchoMinimo) =>
        pestanas.map((pestana, i) => {
          const color = i === indice ? colorScheme.onSurface : '#9E9E9E';
          return (
            <Pressable
              key={pestana.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === indice }}
              aria-selected={i === indice}
              onPress={() => onTap(i)}
              style={[styles.pestana, { minWidth: anchoMinimo }, i === indice && { borderBottomColor: colorScheme.onSurface }]}
            >
              <TamsorIcono codePoint={pestana.icono} color={color} size={24} />
              <View style={styles.espacio2} />
              <Text numberOfLines={1} style={[styles.titulo, { color, fontSize: 16 * escala }]}>
                {pestana.title}
              </Text>
            </Pressable>
          );
        })
      }
    </TiraDesplazable>
  );
}

/**
 * The first page of the frame: "MI TAMSOR", "NOVEDADES" and "EVENTOS" in tabs that also follow
 * swipes. The selected tab is kept in `TabProvider`, so that the frame's back action returns to
 * "MI TAMSOR" before it leaves the app. In QR-fast mode only a notice shows.
 */
export function InicioPage({ qrFast, onScroll }: FramePageProps) {
  const theme = useAppTheme();
  const { tabProvider, scrollProvider } = useSecondScope();
  const { width } = useWindowDimensions();
  const [indice, setIndice] = useState(0);
  // Only a tap slides to its tab; the returns to the first tab below jump there.
  const [deslizar, setDeslizar] = useState(true);
  // A rebuild from a theme change returns the strip to the first tab.
  const [temaVisto, setTemaVisto] = useState(theme.isDark);
  if (temaVisto !== theme.isDark) {
    setTemaVisto(theme.isDark);
    setDeslizar(false);
    setIndice(0);
  }

  // The frame's back action sets the stored tab to 0; the view follows.
  useEffect(
    () =>
      tabProvider.subscribe((estado) => {
        if (estado.currentIndex === 0) {
          setDeslizar(false);
          setIndice(0);
        }
      }),
    [tabProvider],
  );

  if (qrFast) {
    return (
      <View style={[styles.qrFast, { backgroundColor: theme.colorScheme.primaryContainer }]}>
        <Text style={styles.textoQrFast}>Acceso rápido habilitado</Text>
      </View>
    );
  }

  const onTap = (i: number) => {
    tabProvider.getState().setCurrentIndex(i);
    if (i === 1) void Analytics.logEvent(Event.novedades_view);
    if (i === 2) void Analytics.logEvent(Event.agenda_view);
    const { visible, show } = scrollProvider.getState();
    if (!visible) show();
    setDeslizar(true);
    setIndice(i);
  };

  // Swipes count as much as taps: the back action must know the tab on screen.
  const onIndexChange = (i: number) => {
    tabProvider.getState().setCurrentIndex(i);
    setIndice(i);
  };

  const renderScene = ({ route }: SceneRendererProps & { route: Pestana }) => {
    if (route.key === 'inicio') return <InicioTab />;
    if (route.key === 'novedades') return <NovedadesTab onScroll={onScroll} />;
    return <EventosTab onScroll={onScroll} />;
  };

  return (
    <View style={styles.pagina}>
      <TiraDePestanas indice={indice} onTap={onTap} />
      <TabView<Pestana>
        navigationState={{ index: indice, routes: pestanas }}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderTabBar={() => null}
        initialLayout={{ width }}
        animationEnabled={deslizar}
        lazy
        // The home tab keeps horizontal drags for itself (a quick one to the right leaves the app).
        swipeEnabled={indice !== 0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  tira: { marginHorizontal: 7 },
  pestana: { flexGrow: 1, paddingHorizontal: 8, height: 60, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: 'transparent' },
  espacio2: { height: 2 },
  titulo: { fontFamily: 'Nunito' },
  qrFast: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textoQrFast: { color: '#FFFFFFB3', fontSize: 16, fontWeight: '500' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useDragUpShowsBar } from '@/components/drag_up_shows_bar';
import { EventoW } from '@/widgets/evento_w';
import { NovedadesHomeW } from '@/widgets/novedades_home_w';

type OnScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** A list tab: the frame's upward-drag rule brings a hidden lower bar back. */
function ListaTab({ children }: { children: ReactNode }) {
  const arrastre = useDragUpShowsBar();
  return (
    <View style={styles.pagina} {...arrastre}>
      {children}
    </View>
  );
}

export function NovedadesTab({ onScroll }: { onScroll?: OnScroll }) {
  return (
    <ListaTab>
      <NovedadesHomeW onScroll={onScroll} />
    </ListaTab>
  );
}

export function EventosTab({ onScroll }: { onScroll?: OnScroll }) {
  return (
    <ListaTab>
      <EventoW onScroll={onScroll} />
    </ListaTab>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, margin: 16 },
});

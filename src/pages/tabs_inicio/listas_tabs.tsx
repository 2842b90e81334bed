import { useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useSecondScope } from '@/services/state_scopes';
import { EventoW } from '@/widgets/evento_w';
import { NovedadesHomeW } from '@/widgets/novedades_home_w';

type OnScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** A list tab: a finger moving up by more than 8 in one step brings a hidden lower bar back. */
function ListaTab({ children }: { children: ReactNode }) {
  const { scrollProvider } = useSecondScope();
  const [responder] = useState(() => {
    let lastDy = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => {
        const paso = g.dy - lastDy;
        lastDy = g.dy;
        const { visible, show } = scrollProvider.getState();
        if (paso < -8 && !visible) show();
        // Only watching: the list keeps its scroll.
        return false;
      },
      onStartShouldSetPanResponderCapture: () => {
        lastDy = 0;
        return false;
      },
    });
  });
  return (
    <View style={styles.pagina} {...responder.panHandlers}>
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

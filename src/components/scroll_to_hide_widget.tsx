import { useEffect, useState, type ReactNode } from 'react';
import { Animated, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useStore } from 'zustand';

import { hiddenSubtreeProps } from '@/platform/hidden_subtree';
import type { ScrollProvider } from '@/services/scroll_provider';
import { useSecondScope } from '@/services/state_scopes';

/** Which way the user moves through the content: back towards its start, on towards its end. */
export type DireccionScroll = 'haciaInicio' | 'haciaFinal' | 'quieto';

type Medida = { offset: number; alto: number; contenido: number };

/** The offset kept inside the content, so an overscroll bounce reads as no movement. */
function medida(event: NativeScrollEvent): Medida {
  const alto = event.layoutMeasurement.height;
  const contenido = event.contentSize.height;
  const maximo = Math.max(0, contenido - alto);
  return { offset: Math.min(Math.max(event.contentOffset.y, 0), maximo), alto, contenido };
}

/**
 * The frame's one scroll controller: every scrolling page it holds reports its scroll through
 * `onScroll`, and the hide-on-scroll containers hear the direction.
 */
export class FrameScrollController {
  private ultimo: Medida | null = null;
  private readonly oyentes = new Set<(direccion: DireccionScroll) => void>();

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const actual = medida(event.nativeEvent);
    // A page starts at its top: its first report is a movement from there (one wheel step can
    // reach the end of a short page, and no report follows it).
    const anterior = this.ultimo ?? { ...actual, offset: 0 };
    this.ultimo = actual;
    // A list that grows or shrinks (the bar itself closing below it, rows arriving) moves its
    // offset without the user: near the end the browser pulls it back, which read as scrolling
    // up and opened the bar again, so the bar never stayed closed.
    if (actual.alto !== anterior.alto || actual.contenido !== anterior.contenido) return;
    const direccion: DireccionScroll =
      actual.offset > anterior.offset ? 'haciaFinal' : actual.offset < anterior.offset ? 'haciaInicio' : 'quieto';
    for (const oyente of [...this.oyentes]) oyente(direccion);
  };

  /** Forgets the last report: the next page's first report is measured from its top. */
  reiniciar(): void {
    this.ultimo = null;
  }

  listen(oyente: (direccion: DireccionScroll) => void): () => void {
    this.oyentes.add(oyente);
    return () => {
      this.oyentes.delete(oyente);
    };
  }

  dispose(): void {
    this.oyentes.clear();
    this.ultimo = null;
  }
}

/** Opens or closes the hide-on-scroll containers for one movement. */
export function aplicarDireccion(scrollProvider: ScrollProvider, direccion: DireccionScroll): void {
  const { visible, show, hide } = scrollProvider.getState();
  if (direccion === 'haciaInicio' && !visible) show();
  else if (direccion === 'haciaFinal' && visible) hide();
}

export const alturaVisible = 56;
const duracionMs = 300;

/**
 * A box 56 high while `ScrollProvider` is visible and 0 while hidden. Every container reads the
 * one provider, so all of them open and close together.
 */
export function ScrollToHideWidget({
  children,
  controller,
  testID,
}: {
  children: ReactNode;
  controller: FrameScrollController;
  testID?: string;
}) {
  const { scrollProvider } = useSecondScope();
  const visible = useStore(scrollProvider, (state) => state.visible);
  const [altura] = useState(() => new Animated.Value(visible ? alturaVisible : 0));

  useEffect(() => controller.listen((direccion) => aplicarDireccion(scrollProvider, direccion)), [controller, scrollProvider]);

  useEffect(() => {
    const animacion = Animated.timing(altura, {
      toValue: visible ? alturaVisible : 0,
      duration: duracionMs,
      useNativeDriver: false,
    });
    animacion.start();
    return () => animacion.stop();
  }, [visible, altura]);

  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ expanded: visible }}
      style={{ height: altura, overflow: 'hidden' }}
    >
      {/* Full height inside, so the child is cut off rather than squeezed while the box moves;
          closed, it is out of the screen reader's reach and of the Tab order too. */}
      <View style={{ height: alturaVisible }} {...hiddenSubtreeProps(!visible)}>
        {children}
      </View>
    </Animated.View>
  );
}

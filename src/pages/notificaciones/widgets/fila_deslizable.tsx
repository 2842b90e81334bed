import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { hiddenFromAccessibility } from '@/components/icon_sets';

/** How far a row must be dragged before letting go takes it away. */
const umbralDeslizamiento = 120;
const salidaMs = 150;

/** A drag that is mostly sideways: one that is mostly up or down stays the list's scroll. */
function esLateral({ dx, dy }: PanResponderGestureState): boolean {
  return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

export interface FilaDeslizableProps {
  /** The strip at the left, uncovered by a drag to the right; `fondoDerecho`, by one to the left. */
  fondoIzquierdo: ReactNode;
  fondoDerecho: ReactNode;
  /** A drag has taken the row: a press under way must not count as a tap. */
  onArrastre: () => void;
  /** The row was let go past the threshold, either way, and has slid out. */
  onDeslizada: () => void;
  testID?: string;
  children: ReactNode;
}

type Avisos = Pick<FilaDeslizableProps, 'onArrastre' | 'onDeslizada'>;

/** The drag of one row: its offset, made once, reporting to the latest render's callbacks. */
class ArrastreLateral {
  readonly desplazamiento = new Animated.Value(0);
  private ancho = 0;

  constructor(private avisos: Avisos) {}

  readonly responder = PanResponder.create({
    // Taken from the row's button as soon as the drag shows it is sideways.
    onMoveShouldSetPanResponderCapture: (_event, gesto) => esLateral(gesto),
    onPanResponderGrant: () => this.avisos.onArrastre(),
    onPanResponderMove: (_event, { dx }) => this.desplazamiento.setValue(dx),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_event, { dx }) => {
      if (Math.abs(dx) < umbralDeslizamiento) return this.volver();
      Animated.timing(this.desplazamiento, {
        toValue: Math.sign(dx) * Math.max(this.ancho, Math.abs(dx)),
        duration: salidaMs,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) this.avisos.onDeslizada();
      });
    },
    onPanResponderTerminate: () => this.volver(),
  });

  avisar(avisos: Avisos): void {
    this.avisos = avisos;
  }

  medir(ancho: number): void {
    this.ancho = ancho;
  }

  detener(): void {
    this.desplazamiento.stopAnimation();
  }

  private volver(): void {
    Animated.spring(this.desplazamiento, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  }
}

/**
 * A row that follows a sideways drag over a strip that shows on the side it uncovers. Let go past
 * the threshold it slides out and reports it; short of it, it returns.
 */
export function FilaDeslizable({ fondoIzquierdo, fondoDerecho, onArrastre, onDeslizada, testID, children }: FilaDeslizableProps) {
  const [arrastre] = useState(() => new ArrastreLateral({ onArrastre, onDeslizada }));
  useEffect(() => arrastre.avisar({ onArrastre, onDeslizada }));
  useEffect(() => () => arrastre.detener(), [arrastre]);

  // Each strip shows only while the row uncovers its side.
  const { desplazamiento } = arrastre;
  const izquierdo = desplazamiento.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const derecho = desplazamiento.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <View
      testID={testID}
      style={styles.marco}
      onLayout={(event: LayoutChangeEvent) => arrastre.medir(event.nativeEvent.layout.width)}
      {...arrastre.responder.panHandlers}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: izquierdo }]} pointerEvents="none" {...hiddenFromAccessibility}>
        {fondoIzquierdo}
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: derecho }]} pointerEvents="none" {...hiddenFromAccessibility}>
        {fondoDerecho}
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: desplazamiento }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  marco: { overflow: 'hidden' },
});

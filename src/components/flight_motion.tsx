import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** A rectangle on the screen, in window coordinates. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const flightMs = 300;

/** The translation and scale, about its centre, that draw a view laid out at `laidOut` over `over`. */
export function transformOver(laidOut: Box, over: Box): { translateX: number; translateY: number; scale: number } {
  return {
    translateX: over.x + over.width / 2 - (laidOut.x + laidOut.width / 2),
    translateY: over.y + over.height / 2 - (laidOut.y + laidOut.height / 2),
    scale: laidOut.width > 0 ? over.width / laidOut.width : 1,
  };
}

/** A flight's progress from 0 to 1, started when the view mounts; `onLanded` runs once it ends. */
export function useFlight(onLanded?: () => void): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const landed = useRef(onLanded);
  useEffect(() => {
    landed.current = onLanded;
  });
  useEffect(() => {
    // Layout values fly on the JavaScript side: the native driver moves transforms and opacity only.
    const flight = Animated.timing(progress, { toValue: 1, duration: flightMs, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    flight.start(({ finished }) => {
      if (finished) landed.current?.();
    });
    return () => flight.stop();
  }, [progress]);
  return progress;
}

const between = (progress: Animated.Value, a: number, b: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });

export interface FlyingCopyProps {
  from: Box;
  to: Box;
  /** Corner radius at the start and at the end. */
  radius?: [number, number];
  onLanded?: () => void;
  children: ReactNode;
}

/** A copy laid out box by box from `from` to `to`, above everything and untouchable. */
export function FlyingCopy({ from, to, radius = [0, 0], onLanded, children }: FlyingCopyProps) {
  const progress = useFlight(onLanded);
  return (
    <Animated.View
      testID="vuelo-copia"
      pointerEvents="none"
      style={[
        styles.copy,
        {
          left: between(progress, from.x, to.x),
          top: between(progress, from.y, to.y),
          width: between(progress, from.width, to.width),
          height: between(progress, from.height, to.height),
          borderRadius: between(progress, radius[0], radius[1]),
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute', overflow: 'hidden' },
});

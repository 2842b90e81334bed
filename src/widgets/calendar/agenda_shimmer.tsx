/*
 * Loading placeholder: one looping value drives the colour of a translucent layer over the
 * content, which ignores touches, while screen readers get a busy indicator in place of the hidden
 * children.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const shimmerPeriodMs = 2_000;
const base = '#E0E0E0';
const highlight = '#F5F5F5';

/** Its content drawn under a glow running from grey to light grey and back, once every period. */
export function AgendaShimmer({ children }: { children: ReactNode }) {
  const [fase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate a background colour, so this runs in JavaScript; the
    // cleanup stops the loop on unmount.
    const loop = Animated.loop(
      Animated.timing(fase, { toValue: 1, duration: shimmerPeriodMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [fase]);
  // Both ends share a colour, so the restart shows no jump; 500 ms in, the value is 0.25, halfway
  // to the highlight.
  const backgroundColor = fase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [base, highlight, base] });
  return (
    <View style={styles.fill} testID="shimmer" accessibilityRole="progressbar" accessibilityLabel="Cargando" accessibilityState={{ busy: true }}>
      <View style={styles.fill} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {children}
      </View>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.velo, { backgroundColor }]} testID="agenda-brillo" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  velo: { opacity: 0.7 },
});

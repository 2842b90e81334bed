import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { TamsorLogo } from '@/pages/loading/tamsor_logo';

/**
 * The carousel's picture when there are no banners. The university's cover photo is not part of
 * this build, so a drawn cover in its colours takes its place.
 */
export function TamsorPortada() {
  return (
    <View style={styles.fill} accessible accessibilityRole="image" accessibilityLabel="Universidad Tamsor" testID="carrusel-portada">
      <Svg style={StyleSheet.absoluteFill} viewBox="0 0 360 130" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="portada" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#05255A" />
            <Stop offset="1" stopColor="#00A6CE" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="360" height="130" fill="url(#portada)" />
        <Circle cx="300" cy="20" r="70" fill="#FFFFFF" opacity={0.08} />
        <Circle cx="40" cy="120" r="50" fill="#3FCFF2" opacity={0.15} />
      </Svg>
      <View style={styles.centro}>
        <TamsorLogo scale={0.7} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

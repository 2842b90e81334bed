import { StyleSheet, Text, View } from 'react-native';

/** The university's name, white as the start screens show it on their dark ground, or in `color`. */
export function TamsorLogo({ scale = 1, color = '#FFFFFF' }: { scale?: number; color?: string }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Tamsor" style={styles.logo}>
      <Text style={[styles.name, { color, fontSize: 40 * scale, letterSpacing: 8 * scale }]} allowFontScaling={false}>
        TAMSOR
      </Text>
      <Text style={[styles.subtitle, { color, fontSize: 12 * scale, letterSpacing: 4 * scale }]} allowFontScaling={false}>
        UNIVERSIDAD
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  name: { fontWeight: '800' },
  subtitle: { fontWeight: '600', marginTop: 4 },
});

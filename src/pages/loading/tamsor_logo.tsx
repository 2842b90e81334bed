import { StyleSheet, Text, View } from 'react-native';

/** The university's name in white, as the start screens show it on their dark ground. */
export function TamsorLogo({ scale = 1 }: { scale?: number }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Tamsor" style={styles.logo}>
      <Text style={[styles.name, { fontSize: 40 * scale, letterSpacing: 8 * scale }]} allowFontScaling={false}>
        TAMSOR
      </Text>
      <Text style={[styles.subtitle, { fontSize: 12 * scale, letterSpacing: 4 * scale }]} allowFontScaling={false}>
        UNIVERSIDAD
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  name: { color: '#FFFFFF', fontWeight: '800' },
  subtitle: { color: '#FFFFFF', fontWeight: '600', marginTop: 4 },
});

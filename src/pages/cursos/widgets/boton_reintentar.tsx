/*
 * Draws a retry button with a fixed label that keeps no state and loads nothing itself: a press
 * only runs the `onPress` it was given, so the caller owns the reload.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '@/Themes/argb';

/** The "Reintentar" button under a failed load of the course pages. */
export function BotonReintentar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Reintentar" onPress={onPress} style={styles.boton}>
      <Text style={styles.texto}>Reintentar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  boton: { backgroundColor: argb(0xff00bdc9), borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
  texto: { color: '#FFFFFF', fontWeight: '600' },
});

/*
 * Draws one horizontal card, an icon beside a text, on the surface colour of the current theme;
 * the caller supplies the words and their colour, while the icon keeps a fixed red.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/Themes/app_theme';
import { sombraSuave } from '@/Themes/sombras';
import { MaterialCommunityIcons } from '@/components/icon_sets';

/** The card of an empty list: a red outlined mark and the list's own text. */
export function SinDatosCard({ texto, color }: { texto: string; color: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colorScheme.surface }]}>
      <MaterialCommunityIcons name="checkbox-intermediate" size={24} color="#EE4747" aria-hidden />
      <Text style={[styles.texto, { color }]}>{texto}</Text>
    </View>
  );
}

/**
 * `flexShrink: 1` lets a long text wrap inside the row instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 12,
    ...sombraSuave,
  },
  texto: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
});

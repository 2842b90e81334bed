/*
 * Fills the page with a centred title given by the caller and a fixed line saying the section will
 * be available soon; it keeps no state and takes its colours from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/Themes/app_theme';

/** Stands at a page index until its page arrives. */
export function PlaceholderPage({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <Text style={[styles.title, { color: theme.colorScheme.onSurface }]}>{title}</Text>
      <Text style={{ color: theme.colorScheme.onSurfaceVariant }}>Esta sección estará disponible pronto.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 20, fontWeight: '600' },
});

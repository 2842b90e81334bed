/*
 * Draws a fixed-height bar whose arrow goes back through the shared navigation helper, with a
 * title that stays centred on the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { goBack } from '@/routes/navigation';
import { useAppTheme } from '@/Themes/app_theme';

/** The title bar of the news and event pages: a back arrow and the centred section title. */
export function ContenidoAppBar({ titulo }: { titulo: string }) {
  const { colorScheme } = useAppTheme();
  // The empty view at the end has the arrow's width: with 48 taken on both sides, the title's
  // flexible space is centred on the whole bar and not just on what the arrow leaves.
  return (
    <View style={[styles.bar, { backgroundColor: colorScheme.primaryContainer }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={goBack} style={styles.boton}>
        <MaterialCommunityIcons name="arrow-left" size={24} color={colorScheme.secondary} aria-hidden />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.titulo, { color: colorScheme.secondary }]}>
        {titulo}
      </Text>
      <View style={styles.boton} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, borderBottomColor: '#E7E1E14D' },
  boton: { width: 48, alignItems: 'center', justifyContent: 'center' },
  titulo: { flex: 1, textAlign: 'center', fontFamily: 'Nunito', fontSize: 16, fontWeight: '700' },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackAppBar } from '@/components/back_app_bar';
import { useScreenResult } from '@/routes/screen_results';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

/**
 * Stands in for a page of the student records until it is built: it says so and offers the
 * button that page ends with, which closes it with true (its success); Back gives no result.
 */
export function PaginaProvisoria({ titulo, resultKey }: { titulo: string; resultKey: number }) {
  const theme = useAppTheme();
  const { close } = useScreenResult(resultKey);
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <BackAppBar title={titulo} onBack={() => close(undefined)} />
      <View style={styles.centro}>
        <Text style={[styles.texto, { color: theme.colorScheme.onSurface }]}>Esta sección estará disponible pronto.</Text>
        <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.boton}>
          <Text style={styles.botonTexto}>Volver a mis cursos</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  texto: { fontSize: 16, textAlign: 'center' },
  boton: { backgroundColor: argb(0xff00bdc9), borderColor: argb(0xff6c94cd), borderWidth: 1, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  botonTexto: { color: '#FFFFFF', fontWeight: '600' },
});

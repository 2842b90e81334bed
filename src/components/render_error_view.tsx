import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/components/icon_sets';
import { useAppTheme } from '@/Themes/app_theme';

import { sectionHeading } from './section_heading';

/** What a screen that failed to draw shows: a way to try again and a way home. */
export function RenderErrorView({
  onReintentar,
  onVolver,
  testID,
}: {
  onReintentar: () => void;
  onVolver: () => void;
  testID?: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.pagina, { backgroundColor: colorScheme.primaryContainer }]} testID={testID} accessibilityRole="alert">
      <MaterialIcons name="error-outline" size={48} color={colorScheme.error} importantForAccessibility="no" accessibilityElementsHidden aria-hidden />
      <Text style={[styles.titulo, { color: colorScheme.onSurface }]} {...sectionHeading}>
        Algo salió mal
      </Text>
      <Text style={[styles.texto, { color: colorScheme.onSurface }]}>
        No pudimos mostrar esta pantalla. Probá de nuevo o volvé al inicio.
      </Text>
      <Pressable
        onPress={onReintentar}
        accessibilityRole="button"
        style={[styles.boton, styles.principal]}
      >
        <Text style={styles.principalTexto}>Reintentar</Text>
      </Pressable>
      <Pressable
        onPress={onVolver}
        accessibilityRole="button"
        style={[styles.boton, { borderColor: colorScheme.outline }, styles.secundario]}
      >
        <Text style={[styles.secundarioTexto, { color: colorScheme.onSurface }]}>Volver al inicio</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  titulo: { fontFamily: 'Nunito', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  texto: { fontFamily: 'Nunito', fontSize: 16, textAlign: 'center' },
  boton: { minHeight: 44, minWidth: 200, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  principal: { backgroundColor: '#00BDC9' },
  principalTexto: { color: '#FFFFFF', fontFamily: 'Nunito', fontSize: 16, fontWeight: '700' },
  secundario: { borderWidth: 1 },
  secundarioTexto: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700' },
});

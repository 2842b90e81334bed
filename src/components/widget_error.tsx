import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replaceNamed } from '@/routes/navigation';
import { useAppTheme } from '@/Themes/app_theme';

export interface WidgetErrorProps {
  /**
   * For a background that does not follow the theme: black text (true) or white (false).
   * Without it the text follows the theme, so it stays readable on a themed page.
   */
  otroColor?: boolean;
}

/**
 * Shown instead of a page's own error text while `errorService.servicioCaido` is set: the user
 * can still reach the web form of the access QR code.
 */
export function WidgetError({ otroColor }: WidgetErrorProps) {
  const { isDark } = useAppTheme();
  const negro = otroColor ?? !isDark;
  return (
    <View style={styles.column}>
      <View style={styles.gap} />
      <Text style={[styles.text, { color: negro ? '#000000' : '#FFFFFF' }]}>
        Detectamos que se repite el error. Si necesitas generar el QR para salir o ingresar te ayudamos!
      </Text>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => replaceNamed('/qrweb')}>
        <Text style={styles.buttonText}>Generar QR</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  text: { textAlign: 'center' },
  button: { backgroundColor: '#00BDC9', borderRadius: 10, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: '#FFFFFF' },
});

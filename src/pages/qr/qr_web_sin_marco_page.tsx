import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSignInRetry } from '@/pages/loading/use_sign_in';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { OlvidoCredencialWebView } from './olvido_credencial';

/**
 * The access-QR fallback of the login page, outside the frame: the portal page under an app bar,
 * and "VOLVER A PROBAR" to retry the whole sign-in.
 */
export function QrWebSinMarcoPage() {
  const theme = useAppTheme();
  const { colorScheme } = theme;
  const { height } = useWindowDimensions();
  const login = useSignInRetry();

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.background }]}>
      <View style={[styles.appBar, { backgroundColor: colorScheme.primaryContainer ?? colorScheme.primary }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colorScheme.secondary }]}>
          Código QR de Acceso a TAMSOR
        </Text>
      </View>
      <OlvidoCredencialWebView style={{ width: '100%', height: Math.max(height - 200, 200), flex: 0 }} />
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={login} style={styles.button}>
          <Text style={styles.buttonText}>VOLVER A PROBAR</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: argb(0x5ef1f1f1),
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontFamily: 'Nunito', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: argb(0xff00bdc9), borderRadius: 10, paddingHorizontal: 30, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});

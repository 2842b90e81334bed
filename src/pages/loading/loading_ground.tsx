import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/spinner';
import { argb } from '@/Themes/argb';

import { TamsorLogo } from './tamsor_logo';

/**
 * The loading page's still picture: the logo and the spinner on the dark ground. The start-up
 * shows it before the rest of the app is loaded, and the loading page draws the same, so the
 * hand-over is seamless.
 */
export function LoadingGround({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <TamsorLogo />
      <Spinner style={styles.spinner} color="#FFFFFF" size="large" accessibilityLabel="Cargando…" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: argb(0xff061b2c),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  spinner: { marginTop: 32 },
});

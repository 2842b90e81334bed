import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Helper } from '@/helpers/helper';
import type { HomeArgs, RootStackParamList } from '@/routes/route_params';
import { settings } from '@/settings';
import { argb } from '@/Themes/argb';

import { checkLoggingState, type StartDestination, type StartGates } from './loading/check_logging_state';
import { dropLoginPicture, loginPictureUp } from './loading/held_sign_in';
import { LoadingGround } from './loading/loading_ground';
import { QrFastSplash } from './loading/qr_fast_splash';
import { appStartGates } from './loading/start_gates';
import { WebViewCacheHost } from './loading/web_view_cache';

/** How long the page waits before offering the help link. */
export const helpDelayMs = 20_000;
/** How long the QR splash stays before it leaves for the home frame by itself. */
export const qrFastDelayMs = 3_000;

export const ayudaTexto = 'Si tenés problemas para entrar a la app visitá el siguiente ';
export const ayudaLink = 'LINK DE AYUDA';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The navigator's first screen: runs the start check once and goes where it says, replacing
 * itself. `gates` replaces the check's collaborators (tests).
 */
export function LoadingPage({ gates }: { gates?: StartGates } = {}) {
  const navigation = useNavigation<Navigation>();
  const [showHelp, setShowHelp] = useState(false);
  const [splash, setSplash] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);
  const splashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Shared by the QR button, a tap elsewhere and the timer: the first one leaves, the others do nothing.
  const splashHandled = useRef(false);
  const gatesRef = useRef(gates);
  // On a start that opened on the login picture, the picture stays up while the check runs.
  const [loginPicture, setLoginPicture] = useState(loginPictureUp);

  const leaveSplash = useCallback(
    (args?: HomeArgs) => {
      if (splashHandled.current) return;
      splashHandled.current = true;
      if (splashTimer.current !== null) clearTimeout(splashTimer.current);
      splashTimer.current = null;
      setSplash(false);
      navigation.replace('/home', args);
    },
    [navigation],
  );

  const showQrFastDialog = useCallback(() => {
    splashHandled.current = false;
    splashTimer.current = setTimeout(() => {
      splashTimer.current = null;
      if (mounted.current) leaveSplash();
    }, qrFastDelayMs);
    setSplash(true);
  }, [leaveSplash]);

  const go = useCallback(
    (destination: StartDestination) => {
      if (!mounted.current) return;
      // The login picture and a tap held on it are only for the login page.
      if (destination !== '/login') {
        dropLoginPicture();
        setLoginPicture(false);
      }
      if (destination === 'qrFast') showQrFastDialog();
      else navigation.replace(destination);
    },
    [navigation, showQrFastDialog],
  );

  useEffect(() => {
    mounted.current = true;
    const helpTimer = setTimeout(() => {
      if (mounted.current) setShowHelp(true);
    }, helpDelayMs);
    if (!started.current) {
      started.current = true;
      checkLoggingState(gatesRef.current ?? appStartGates())
        .then(go)
        .catch((error: unknown) => {
          console.log('Inicio: falló la comprobación' + (__DEV__ ? `: ${String(error)}` : ''));
          go('/login');
        });
    }
    return () => {
      mounted.current = false;
      clearTimeout(helpTimer);
      if (splashTimer.current !== null) clearTimeout(splashTimer.current);
      splashTimer.current = null;
    };
  }, [go]);

  // The start's picture is drawn over the pages until the login page takes it over.
  if (loginPicture) return null;
  return (
    <LoadingGround>
      {showHelp && (
        <Text style={styles.help}>
          {ayudaTexto}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => {
              void Helper.redirectUrl(settings.helpUrl);
            }}
          >
            {ayudaLink}
          </Text>
          .
        </Text>
      )}
      <WebViewCacheHost />
      {splash && <QrFastSplash onQr={() => leaveSplash({ index: 2, qrFast: true })} onElsewhere={() => leaveSplash()} />}
    </LoadingGround>
  );
}

const styles = StyleSheet.create({
  help: { marginTop: 32, color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
  link: { color: argb(0xff03a9f4), textDecorationLine: 'underline' },
});

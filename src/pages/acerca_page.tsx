import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BotonReintentar } from '@/components/error_reintentar';
import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Spinner } from '@/components/spinner';
import { useSwipeRightToHome } from '@/helpers/use_swipe_right_to_home';
import { deviceInfo } from '@/platform/device_info';
import { isInAppReviewAvailable, openStoreListing, requestInAppReview } from '@/platform/store_review';
import { joinAppVersion, parseAppVersion, versionService } from '@/services/version_service';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

const divider = argb(0xffdbdbdb);
const amber = argb(0xffffa000);
const green = argb(0xff4caf50);
const red = argb(0xfff44336);
const accent = argb(0xff00bdc9);
const outline = argb(0xff6c94cd);

/**
 * Neither message may contain "#", because the result string is split on it.
 */
const upToDate = 'Excelente. \nEstás utilizando la última versión disponible.';
/**
 * Ends in a blank because the body puts the link "Aquí" straight after it.
 */
const outdated = 'Hay disponible una nueva versión.\n Para descargarla haz clic ';

/**
 * The installed version, the message and "true" when it is up to date, joined by "#".
 * Throws when there is no version record or either version is not a semantic version.
 */
export async function checkLoggingState(): Promise<string> {
  const local = joinAppVersion(deviceInfo.appVersion(), deviceInfo.buildNumber());
  const record = await versionService.getVersion();
  if (!record) throw new Error('Sin registro de versión');
  const installed = parseAppVersion(local);
  const published = parseAppVersion(record.version);
  if (!installed || !published) throw new Error('Versión no válida');
  // An installed version equal to or newer than the published one counts as current: 3.3.0 against
  // a published 3.2.0 gives true, 3.1.0 against 3.2.0 gives false.
  const current = installed.compare(published) >= 0;
  return `${local}#${current ? upToDate : outdated}#${current}`;
}

/**
 * Logs a failure to open the store and does not pass it on, so callers get no sign of it.
 */
async function _openStoreListing(): Promise<void> {
  try {
    await openStoreListing();
  } catch {
    console.log('No se puede abrir la tienda en la página de la app');
  }
}

/**
 * Asks for availability again at the press, since the answer from mounting may be old. If the
 * check or the request fails, the store listing opens instead; a failure of the listing itself is
 * swallowed by `_openStoreListing`, so it is not tried twice.
 */
async function calificar(): Promise<void> {
  try {
    if (await isInAppReviewAvailable()) await requestInAppReview();
    else await _openStoreListing();
  } catch (error) {
    console.log(`Error launching review: ${String(error)}`);
    await _openStoreListing();
  }
}

/**
 * `texto` exists in the "datos" variant alone, so the compiler keeps the body from being drawn
 * without a result.
 */
type Estado = { tipo: 'esperando' } | { tipo: 'error' } | { tipo: 'vacio' } | { tipo: 'datos'; texto: string };

function MensajeGenerico({ color, onReintentar }: { color: string; onReintentar: () => void }) {
  return (
    <View style={styles.centred}>
      <MaterialCommunityIcons name="information-outline" size={60} color={color} aria-hidden />
      <Text allowFontScaling={false} style={{ color }}>
        Ha ocurrido un error
      </Text>
      <View style={styles.gap20} />
      <BotonReintentar onPress={onReintentar} />
    </View>
  );
}

/** The app's name where the logo image goes. */
function Logo({ isDark }: { isDark: boolean }) {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Quenvar Mobile">
      <Text allowFontScaling={false} style={[styles.logoText, { color: isDark ? '#FFFFFF' : argb(0xff05255a) }]}>
        Quenvar Mobile
      </Text>
    </View>
  );
}

function Divisor() {
  return <View style={styles.divider} />;
}

function BodyAcerca({ texto, reviewDisponible }: { texto: string; reviewDisponible: boolean }) {
  const theme = useAppTheme();
  // Follows the window, so the rating button keeps 60% of the width after a rotation: 400 wide
  // gives a button of 240.
  const { width } = useWindowDimensions();
  // Undoes the join in `checkLoggingState`, so the order of the parts must match there. The flag
  // arrives as text and is compared with "true", because the string "false" would also be truthy.
  const [version, mensaje, flag] = texto.split('#');
  const alDia = flag === 'true';
  const secondary = theme.colorScheme.secondary;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Logo isDark={theme.isDark} />
      <View style={styles.gap20} />
      <Divisor />
      <Text allowFontScaling={false} style={[styles.version, { color: secondary }]}>
        Versión: {version}
      </Text>
      <Divisor />
      <View style={styles.row}>
        {alDia ? (
          <View testID="icono-al-dia">
            <MaterialCommunityIcons name="check" size={24} color={green} aria-hidden />
          </View>
        ) : (
          <View testID="icono-desactualizada">
            <MaterialCommunityIcons name="alert-outline" size={24} color={amber} aria-hidden />
          </View>
        )}
        <View style={styles.gap10} />
        <Text allowFontScaling={false} style={[styles.message, { color: secondary }]}>
          {mensaje}
          {!alDia && (
            <Text
              accessibilityRole="link"
              style={styles.bold}
              onPress={() => {
                _openStoreListing().catch(() => undefined);
              }}
            >
              Aquí
            </Text>
          )}
        </Text>
      </View>
      <Divisor />
      <View style={styles.gap40} />
      {reviewDisponible && (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The press handler does not wait for the promise; the catch keeps a rejection from
            // going unhandled.
            calificar().catch(() => undefined);
          }}
          style={[styles.rateButton, { width: width * 0.6 }]}
        >
          <Text allowFontScaling={false} style={styles.rateText}>
            CALIFICA EN PLAY STORE
          </Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/** Page 18 of the home frame: the app's version, whether a newer one is published, and rating. */
export function AcercaPage() {
  const [estado, setEstado] = useState<Estado>({ tipo: 'esperando' });
  const [reviewDisponible, setReviewDisponible] = useState(false);
  const [intento, setIntento] = useState(0);
  const swipe = useSwipeRightToHome();
  const reintentar = () => {
    setEstado({ tipo: 'esperando' });
    setIntento((n) => n + 1);
  };

  useEffect(() => {
    let vivo = true;
    isInAppReviewAvailable()
      .then((disponible) => {
        if (vivo) setReviewDisponible(disponible);
      })
      .catch(() => undefined);
    return () => {
      vivo = false;
    };
  }, []);

  useEffect(() => {
    let vivo = true;
    checkLoggingState()
      .then((texto) => {
        if (vivo) setEstado(texto === '' ? { tipo: 'vacio' } : { tipo: 'datos', texto });
      })
      .catch(() => {
        if (vivo) setEstado({ tipo: 'error' });
      });
    return () => {
      vivo = false;
    };
  }, [intento]);

  return (
    <View testID="acerca-page" style={styles.page} {...swipe.panHandlers}>
      {estado.tipo === 'esperando' && (
        <View style={styles.centred}>
          <Spinner accessibilityLabel="Cargando" />
        </View>
      )}
      {estado.tipo === 'error' && <MensajeGenerico color={red} onReintentar={reintentar} />}
      {estado.tipo === 'vacio' && <MensajeGenerico color={green} onReintentar={reintentar} />}
      {estado.tipo === 'datos' && <BodyAcerca texto={estado.texto} reviewDisponible={reviewDisponible} />}
    </View>
  );
}

/**
 * The components above can use this constant because they read it when they render, after the
 * module has loaded. The colours it takes are read at once, so they must be declared before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { margin: 25 },
  logo: { width: 200, height: 120, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  logoText: { fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  gap10: { width: 10 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  divider: { height: 1, backgroundColor: divider, marginVertical: 8 },
  version: { fontSize: 16, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, fontSize: 14 },
  bold: { fontWeight: 'bold' },
  rateButton: {
    alignSelf: 'center',
    height: 40,
    backgroundColor: accent,
    borderColor: outline,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rateText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});

import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { CustomFeedbackTranslationsDelegate } from '@/helpers/custom_feedback_translations_delegate';
import { institutionalMail } from '@/helpers/institutional_mail';
import { Utils } from '@/helpers/utils';
import { skipQrOnceKey } from '@/pages/loading/check_logging_state';
import {
  feedbackAvailability,
  initFeedback,
  setFeedbackTheme,
  setFeedbackUser,
  showFeedbackForm,
  showPromoterSurvey,
} from '@/platform/feedback';
import type { FeedbackConfig, FeedbackTheme, FeedbackUser } from '@/platform/feedback_types';
import { preferences } from '@/platform/preferences';
import { replaceNamed } from '@/routes/navigation';
import { usuarioActual } from '@/services/current_user';
import { settings } from '@/settings';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

const accent = argb(0xff00bdc9);
const outline = argb(0xff6c94cd);

/**
 * The feedback overlay's look for the app's light or dark mode. Its SDK takes only these two: the
 * other overlay colours, a top inset and text styles have no setting there.
 */
function feedbackTheme(isDark: boolean): FeedbackTheme {
  return { brightness: isDark ? 'dark' : 'light', primary: accent };
}

export async function feedbackConfig(isDark: boolean): Promise<FeedbackConfig> {
  return {
    token: settings.feedbackToken,
    texts: await new CustomFeedbackTranslationsDelegate().load('es'),
    hideEmailStep: true,
    theme: feedbackTheme(isDark),
  };
}

/** Sets the feedback service up once and keeps its colours with the theme. Mounted by the root. */
export function FeedbackServiceSetup() {
  const { isDark } = useAppTheme();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) {
      setFeedbackTheme(feedbackTheme(isDark));
      return;
    }
    started.current = true;
    feedbackConfig(isDark)
      .then(initFeedback)
      .catch(() => undefined);
  }, [isDark]);
  return null;
}

/** The signed-in user as the feedback service knows them: the person id and the university mail. */
export function feedbackUser(): FeedbackUser {
  const user = usuarioActual;
  if (!user) return { id: '', email: '' };
  return {
    id: user.personaId === null ? '' : String(user.personaId),
    email: institutionalMail(user.userAD),
  };
}

/** The service's screens may send the app through the loading page again; the QR splash is skipped that once. */
async function skipQrJustOnce(): Promise<void> {
  await preferences.setBool(skipQrOnceKey, true);
}

function avisarNoDisponible(): void {
  const availability = feedbackAvailability();
  const reason = availability.available ? 'No se pudo abrir el servicio de sugerencias.' : availability.reason;
  void Utils.mostrarAlertaInfo(Utils.cerrar, reason, 'Atención');
}

/** A 15-wide strip: a rightward drag of more than `threshold` in one update goes back to the home page. */
function SwipeStrip({ threshold }: { threshold: number | null }) {
  const lastX = useRef<number | null>(null);
  const left = useRef(false);
  if (threshold === null) return <View style={styles.strip} />;
  const onMove = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX;
    if (lastX.current !== null && x - lastX.current > threshold && !left.current) {
      left.current = true;
      replaceNamed('/home');
    }
    lastX.current = x;
  };
  return (
    <View
      testID="feedback-swipe-strip"
      style={styles.strip}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        lastX.current = event.nativeEvent.pageX;
      }}
      onResponderMove={onMove}
      onResponderRelease={() => {
        lastX.current = null;
      }}
    />
  );
}

/** Page 17 of the home frame: rate the app or report an error through the feedback service. */
export function FeedbackPage() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const calificar = async () => {
    await skipQrJustOnce();
    const shown = await showPromoterSurvey({ userEmail: feedbackUser().email });
    if (!shown && mounted.current) avisarNoDisponible();
  };

  const reportar = async () => {
    await skipQrJustOnce();
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      setFeedbackUser(feedbackUser());
      showFeedbackForm()
        .then((shown) => {
          if (!shown && mounted.current) avisarNoDisponible();
        })
        .catch(() => undefined);
    });
  };

  const buttonWidth = width * 0.6;
  return (
    <View style={[styles.page, { backgroundColor: theme.colorScheme.primaryContainer }]}>
      <SwipeStrip threshold={1} />
      <View style={styles.middle}>
        <Text style={[styles.text, { color: theme.colorScheme.secondary }]}>
          Tus sugerencias, calificaciones, y reportes son de gran ayuda para poder mejorar la app.
        </Text>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            calificar().catch(() => undefined);
          }}
          style={[styles.button, { width: buttonWidth, backgroundColor: accent }]}
        >
          <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>Calificar la app</Text>
        </Pressable>
        <View style={styles.smallGap} />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            reportar().catch(() => undefined);
          }}
          style={[styles.button, { width: buttonWidth, backgroundColor: theme.colorScheme.primaryContainer }]}
        >
          <Text style={[styles.buttonText, { color: outline }]}>Reportar error</Text>
        </Pressable>
      </View>
      <SwipeStrip threshold={null} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  strip: { width: 15, alignSelf: 'stretch' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  text: { textAlign: 'center', fontSize: 16 },
  gap: { height: 20 },
  smallGap: { height: 10 },
  button: {
    height: 40,
    borderWidth: 1,
    borderColor: outline,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '600' },
});

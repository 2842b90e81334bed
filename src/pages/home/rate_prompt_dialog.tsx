/*
 * Asks students to rate the app and remembers their answer in a single stored integer.
 * requestCalificacionStore gathers the user's record, the remote switch and that integer, lets
 * decidirCalificacion judge them, then waits for earlier alerts before opening RatePrompt as a
 * dialog. Both buttons write the key that the next check reads, so the answer given here decides
 * whether the prompt returns.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog, type DialogControl } from '@/components/dialog_host';
import { ShrinkToFitText } from '@/components/shrink_to_fit_text';
import { FirebaseRemoteConfigClass } from '@/helpers/firebase_remote_config';
import { preferences } from '@/platform/preferences';
import { isInAppReviewAvailable, openStoreListing, requestInAppReview } from '@/platform/store_review';
import { usuarioActual } from '@/services/current_user';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { LikedIcon } from './frame_icons';
import { decidirCalificacion } from './rate_prompt';

/**
 * Absent means never asked and 0 means do not ask again; any other value is a time in
 * milliseconds. The prompt returns after more than 60 whole days: 60 days and 23 hours floors to
 * 60 and stays hidden, 61 days shows it.
 */
export const claveMyTimeStore = 'myTimeStore';

async function _calificarAhora(dialog: DialogControl): Promise<void> {
  // Stored before the store is contacted, so a failure there does not bring the prompt back. If
  // this write itself fails, the dialog stays open.
  await preferences.setInt(claveMyTimeStore, 0);
  dialog.close();
  if (await isInAppReviewAvailable()) await requestInAppReview();
  else await openStoreListing();
}

async function _masTarde(dialog: DialogControl): Promise<void> {
  await preferences.setInt(claveMyTimeStore, Date.now());
  dialog.close();
}

/**
 * Both buttons start their work without awaiting it, so this catch keeps a failure from becoming
 * an unhandled rejection.
 */
function registrar(error: unknown): void {
  console.log('No se pudo completar la calificación' + (__DEV__ ? ': ' + String(error) : ''));
}

function RatePrompt({ dialog }: { dialog: DialogControl }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colorScheme.primaryContainer }]} accessibilityRole="alert">
      <View style={styles.image}>
        <LikedIcon color={theme.customColors.color11} size={100} />
      </View>
      <Text style={[styles.content, { color: theme.customColors.color8 }]}>¿Te gusta la nueva app?</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void _masTarde(dialog).catch(registrar)}
          style={[styles.button, styles.later, { backgroundColor: theme.colorScheme.primaryContainer }]}
        >
          <ShrinkToFitText style={styles.laterText}>Más tarde</ShrinkToFitText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void _calificarAhora(dialog).catch(registrar)}
          style={[styles.button, styles.rate]}
        >
          <ShrinkToFitText style={styles.rateText}>¡Calificar ahora!</ShrinkToFitText>
        </Pressable>
      </View>
    </View>
  );
}

/** The prompt; a tap outside does not close it. */
export function _handleOpenCalificar(): Promise<void> {
  return showDialog({
    nombre: '¿Te gusta la nueva app?',
    barrierDismissible: false,
    render: (dialog) => <RatePrompt dialog={dialog} />,
  }).closed;
}

/**
 * The rate-the-app check of the frame's start; it gives up silently at any failing step. The
 * prompt waits for `antes` (the start-up alerts), so only one dialog is on screen at a time.
 */
export async function requestCalificacionStore(montado: () => boolean, antes: Promise<unknown> = Promise.resolve()): Promise<void> {
  const usuario = usuarioActual;
  // Repeats the first test of decidirCalificacion so that other users cause no Remote Config
  // request.
  if (!usuario?.roles?.includes('Alumno')) return;
  const habilitarCalificacionStore = await new FirebaseRemoteConfigClass().getHabilitarCalificacionStore();
  const ahora = Date.now();
  const decision = decidirCalificacion({
    roles: usuario.roles,
    habilitarCalificacionStore,
    fecha1eringreso: usuario.fecha1eringreso,
    myTimeStore: await preferences.getInt(claveMyTimeStore),
    ahora,
  });
  if (!decision.mostrar) return;
  // Only the first prompt is stamped before it shows, so leaving it unanswered counts as
  // postponing. A later one keeps its old time until a button is pressed.
  if (decision.guardarAhora) await preferences.setInt(claveMyTimeStore, ahora);
  // Alerts that fail count as finished and do not block the prompt.
  await antes.catch(() => undefined);
  // Asked again here because the frame may have gone during the waits above.
  if (montado()) void _handleOpenCalificar();
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420, borderRadius: 28, padding: 24, alignItems: 'center' },
  image: { marginBottom: 12 },
  content: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  later: { borderColor: argb(0xff6c94cd) },
  laterText: { color: argb(0xff6c94cd), fontFamily: 'Nunito', fontSize: 14, fontWeight: '700', textAlign: 'center' },
  rate: { backgroundColor: argb(0xff00bdc9), borderColor: argb(0xff00bdc9) },
  rateText: { color: '#FFFFFF', fontFamily: 'Nunito', fontSize: 14, fontWeight: '700', textAlign: 'center' },
});

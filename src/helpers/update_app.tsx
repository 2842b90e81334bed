/*
 * Prompts the user to update the app from a wrapper that renders its children at once and runs a
 * version check in an effect after mounting. The check's answer picks one of two dialogs, and the
 * wrapper keeps the control of the one it opened so that unmounting can close it. Both dialogs
 * share one card layout and send their update button to the platform's store address. They differ
 * in how they can be left: the compulsory one offers no exit of its own, while the optional one
 * closes before acting on either button and can store the wish not to be asked again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog, type DialogControl } from '@/components/dialog_host';
import { deviceInfo } from '@/platform/device_info';
import { checkLatestVersion, joinAppVersion, updateDoNotShowAgain } from '@/services/version_service';
import { settings } from '@/settings';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { _launchInBrowser } from './helper';
import { DialogButton } from './utils';

const accent = argb(0xff00bdc9);
const outline = argb(0xff6c94cd);
const white = argb(0xffffffff);

/**
 * Any platform other than iOS, the web included, gets the Android address.
 */
function storeUrl(): string {
  return Platform.OS === 'ios' ? settings.storeUrlIos : settings.storeUrlAndroid;
}

function openStore(): void {
  // The launcher rejects when the address fails the allow-list or nothing opens it. Catching here
  // turns that into a log line, so the user sees no message and a compulsory dialog stays up for
  // another try.
  _launchInBrowser(storeUrl()).catch((error: unknown) => console.log(String(error)));
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View accessibilityRole="alert" style={[styles.card, { backgroundColor: theme.colorScheme.primaryContainer }]}>
      <Text style={[styles.title, { color: theme.customColors.color8 }]}>{title}</Text>
      {children}
    </View>
  );
}

function CompulsoryUpdate() {
  const theme = useAppTheme();
  return (
    <Card title="Actualización requerida!!!">
      <Text style={[styles.message, { color: theme.customColors.color8 }]}>
        {'Por favor actualiza la app para continuar usándola.\nMuchas Gracias'}
      </Text>
      <View style={styles.actions}>
        {/* The dialog stays: the app cannot be used until it is updated. */}
        <DialogButton button={{ text: 'Actualizar Ahora', kind: 'accent', onPress: openStore }} />
      </View>
    </Card>
  );
}

export interface DoNotAskAgainDialogProps {
  dialog: DialogControl;
  title: string;
  message: string;
  updateText: string;
  laterText: string;
  checkboxText: string;
  onUpdate: () => void;
}

/** The optional prompt: "Más tarde" with "No volver a preguntar", or the update. */
export function DoNotAskAgainDialog(props: DoNotAskAgainDialogProps) {
  const theme = useAppTheme();
  // Lives only as long as the dialog, so the box starts unticked each time the prompt appears.
  const [doNotAskAgain, setDoNotAskAgain] = useState(false);
  const textColor = theme.customColors.color8;

  const later = () => {
    props.dialog.close();
    // The tick is stored only through this button: leaving by a tap on the barrier discards it.
    // The dialog is already closed by now, so a failed save is dropped without telling the user.
    if (doNotAskAgain) {
      updateDoNotShowAgain().catch(() => undefined);
    }
  };
  // Unreachable while the box is ticked, because the button is disabled then; a ticked choice
  // therefore cannot be lost by going to the store.
  const update = () => {
    props.dialog.close();
    props.onUpdate();
  };

  return (
    <Card title={props.title}>
      <Text style={[styles.message, { color: textColor }]}>{props.message}</Text>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: doNotAskAgain }}
        onPress={() => setDoNotAskAgain((value) => !value)}
        style={styles.checkRow}
      >
        <View style={[styles.box, { borderColor: outline }, doNotAskAgain && { backgroundColor: accent }]}>
          {doNotAskAgain && <Text style={styles.tick}>✓</Text>}
        </View>
        <Text style={[styles.message, { color: textColor }]}>{props.checkboxText}</Text>
      </Pressable>
      <View style={styles.actions}>
        <DialogButton button={{ text: props.laterText, kind: 'outline', onPress: later }} />
        <View style={styles.gap} />
        <DialogButton button={{ text: props.updateText, kind: 'accent', disabled: doNotAskAgain, onPress: update }} />
      </View>
    </Card>
  );
}

function _showCompulsoryUpdateDialog(): DialogControl {
  return showDialog({
    nombre: 'Actualización requerida',
    barrierDismissible: false,
    backDismissible: false,
    // The control passed to render is ignored, so nothing inside the card can close it; only the
    // control returned to the caller can.
    render: () => <CompulsoryUpdate />,
  });
}

function _showOptionalUpdateDialog(): DialogControl {
  return showDialog({
    nombre: 'Actualización disponible',
    barrierDismissible: true,
    render: (dialog) => (
      <DoNotAskAgainDialog
        dialog={dialog}
        title="Actualización disponible"
        message="Hay disponible una nueva versión de la app"
        checkboxText="No volver a preguntar"
        laterText="Más tarde"
        updateText="Actualizar Ahora"
        onUpdate={openStore}
      />
    ),
  });
}

/**
 * Shows `children` unchanged and, once for each home frame, compares the installed version with
 * the published record: the compulsory prompt below the minimum, the optional one below the
 * latest. Without a record, or with a version that cannot be compared, nothing is shown.
 */
export function UpdateApp({ children }: { children: ReactNode }) {
  useEffect(() => {
    // Guards the gap between asking and answering: if the component unmounts before the check
    // resolves, there is no dialog to close yet, and this flag stops one from opening afterwards.
    let mounted = true;
    let dialog: DialogControl | null = null;
    const installed = joinAppVersion(deviceInfo.appVersion(), deviceInfo.buildNumber());
    void checkLatestVersion(installed).then((prompt) => {
      if (!mounted || prompt === null) return;
      // Every non-null answer other than 'obligatoria' leads to the optional prompt.
      dialog = prompt === 'obligatoria' ? _showCompulsoryUpdateDialog() : _showOptionalUpdateDialog();
    });
    // The control is kept even after the user has dismissed the optional prompt, so close can be
    // called a second time here.
    return () => {
      mounted = false;
      // A new home frame checks again; its prompt replaces this one.
      dialog?.close();
    };
  }, []);
  return <>{children}</>;
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420, borderRadius: 28, padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 14 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tick: { color: white, fontSize: 14, fontWeight: 'bold', lineHeight: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 24 },
  gap: { width: 5 },
});

import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog, type DialogControl } from '@/components/dialog_host';
import { sectionHeading } from '@/components/section_heading';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

/** A dialog button's handler; it closes the dialog itself when it should. */
export type DialogHandler = (dialog: DialogControl) => void;

const accent = argb(0xff00bdc9);
const outline = argb(0xff6c94cd);
const white = argb(0xffffffff);

// The Spanish abbreviations of the device's date formats: only September differs from
// date-fns's table ("sept", not "sep").
const month: typeof es.localize.month = (value, options) =>
  value === 8 && options?.width === 'abbreviated' ? 'sept' : es.localize.month(value, options);
const esAbreviado: typeof es = { ...es, localize: { ...es.localize, month } };

export interface ActionButton {
  text: string;
  kind: 'accent' | 'outline';
  onPress: () => void;
  disabled?: boolean;
}

/** A button of the app's dialogs: filled with the accent colour, or outlined on the dialog's ground. */
export function DialogButton({ button, bold = false }: { button: ActionButton; bold?: boolean }) {
  const theme = useAppTheme();
  const isAccent = button.kind === 'accent';
  const disabled = button.disabled ?? false;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={button.onPress}
      style={[
        styles.button,
        isAccent
          ? { backgroundColor: accent, borderColor: outline }
          : { backgroundColor: theme.colorScheme.primaryContainer, borderColor: outline },
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.buttonText, { color: isAccent ? white : outline }, bold && styles.bold]}>
        {button.text}
      </Text>
    </Pressable>
  );
}

function Alerta({
  titulo,
  mensaje,
  acciones,
}: {
  titulo: string;
  mensaje: string;
  acciones: ReactNode;
}) {
  const theme = useAppTheme();
  const textColor = theme.customColors.color8;
  return (
    <View
      testID="alerta"
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: theme.colorScheme.primaryContainer }]}
    >
      {titulo !== '' && <Text {...sectionHeading} style={[styles.title, { color: textColor }]}>{titulo}</Text>}
      <Text style={[styles.message, { color: textColor }]}>{mensaje}</Text>
      <View style={styles.actions}>{acciones}</View>
    </View>
  );
}

function Mensaje({ mensaje }: { mensaje: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colorScheme.primaryContainer }]}>
      <Text style={[styles.message, { color: theme.customColors.color8 }]}>{mensaje}</Text>
    </View>
  );
}

/** The common dialog: not closed by a tap outside; the buttons run only their handlers. */
function alerta(titulo: string, mensaje: string, acciones: (dialog: DialogControl) => ReactNode): Promise<void> {
  return showDialog({
    nombre: titulo || mensaje,
    barrierDismissible: false,
    render: (dialog) => <Alerta titulo={titulo} mensaje={mensaje} acciones={acciones(dialog)} />,
  }).closed;
}

/** Standard dialogs and date formats. Each dialog resolves once it is closed. */
export const Utils = {
  /** The usual handler: close the dialog. */
  cerrar: ((dialog) => dialog.close()) as DialogHandler,

  mostrarAlertaInfo(
    onPressed: DialogHandler,
    mensaje: string,
    titulo: string,
    { tituloBoton = 'Aceptar' }: { tituloBoton?: string } = {},
  ): Promise<void> {
    return alerta(titulo, mensaje, (dialog) => (
      <DialogButton bold={false} button={{ text: tituloBoton, kind: 'accent', onPress: () => onPressed(dialog) }} />
    ));
  },

  mostrarAlertaConfirmacion(
    titulo: string,
    mensaje: string,
    onAceptar: DialogHandler,
    onCancelar: DialogHandler,
  ): Promise<void> {
    return alerta(titulo, mensaje, (dialog) => (
      <>
        <DialogButton bold={false} button={{ text: 'Cancelar', kind: 'outline', onPress: () => onCancelar(dialog) }} />
        <DialogButton bold={false} button={{ text: 'Aceptar', kind: 'accent', onPress: () => onAceptar(dialog) }} />
      </>
    ));
  },

  mostrarAlertaContinuar(mensaje: string, onContinuar: DialogHandler, onCancelar: DialogHandler): Promise<void> {
    return alerta('', mensaje, (dialog) => (
      <>
        <DialogButton bold button={{ text: 'Cancelar', kind: 'outline', onPress: () => onCancelar(dialog) }} />
        <DialogButton bold button={{ text: 'Continuar', kind: 'accent', onPress: () => onContinuar(dialog) }} />
      </>
    ));
  },

  /** A message alone, closed by a tap outside (copy confirmations and the like). */
  mostrarMensaje(mensaje: string): Promise<void> {
    return showDialog({ nombre: mensaje, render: () => <Mensaje mensaje={mensaje} /> }).closed;
  },

  /** Abbreviated weekday, day, abbreviated month and year in Spanish: "vie, 1 mar 2024". */
  toDate(value: Date): string {
    return format(value, 'EEE, d MMM y', { locale: esAbreviado });
  },

  /** 24-hour hours and minutes as Spanish writes them: "9:05", "23:00". */
  toTime(value: Date): string {
    return format(value, 'H:mm');
  },

  toDateTime(value: Date): string {
    return `${Utils.toDate(value)} ${Utils.toTime(value)}`;
  },
};

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420, borderRadius: 28, padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 14 },
  // Buttons that do not fit side by side wrap to the next line instead of leaving the card.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 5, marginTop: 24 },
  button: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontSize: 12, fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
});

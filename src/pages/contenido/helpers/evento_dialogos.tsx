/*
 * Shows two dialogs through `showDialog` and turns the user's answer into a promise the caller can
 * await. The confirmation resolves to a boolean set by the button pressed, and the result message
 * resolves once its dialog has closed. Both are drawn in the same themed card, and nothing is kept
 * between calls.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/components/dialog_host';
import { ShrinkToFitText } from '@/components/shrink_to_fit_text';
import { useAppTheme } from '@/Themes/app_theme';
import { MaterialCommunityIcons } from '@/components/icon_sets';

/**
 * Fill of the buttons that confirm or close. Both colours are fixed and do not follow the theme,
 * unlike the card behind them.
 */
const turquesa = '#00BDC9';
const azul = '#6C94CD';

/**
 * The shared frame of both dialogs. The `testID` and the alert role sit here, so they are the same
 * whichever dialog is open.
 */
function Tarjeta({ children }: { children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  return (
    <View testID="alerta" accessibilityRole="alert" style={[styles.tarjeta, { backgroundColor: colorScheme.primaryContainer }]}>
      {children}
    </View>
  );
}

/**
 * Draws the question, the caller's content and the two buttons. It does not close anything itself:
 * both callbacks come from `mostrarAlertaConfirmacionConWidget`, which owns the dialog and the
 * promise.
 */
function Confirmacion({
  pregunta,
  contenido,
  confirmar,
  onVolver,
  onConfirmar,
}: {
  pregunta: string;
  /**
   * Goes inside a `ScrollView`, so content taller than the card allows scrolls while the question
   * and the buttons stay in view.
   */
  contenido: ReactNode;
  confirmar: string;
  onVolver: () => void;
  onConfirmar: () => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Tarjeta>
      <Text style={[styles.pregunta, { color: colorScheme.onSurface }]}>{pregunta}</Text>
      <ScrollView style={styles.contenido}>{contenido}</ScrollView>
      <View style={styles.acciones}>
        <Pressable
          accessibilityRole="button"
          onPress={onVolver}
          style={[styles.boton, { backgroundColor: colorScheme.primaryContainer, borderColor: azul }]}
        >
          <ShrinkToFitText style={[styles.textoBoton, { color: azul }]}>VOLVER</ShrinkToFitText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirmar} style={[styles.boton, { backgroundColor: turquesa, borderColor: azul }]}>
          <ShrinkToFitText style={[styles.textoBoton, { color: '#FFFFFF' }]}>{confirmar}</ShrinkToFitText>
        </Pressable>
      </View>
    </Tarjeta>
  );
}

/**
 * The question before a sign-up or a cancellation; resolves true on the confirm button, false on
 * "VOLVER". A tap outside does nothing.
 */
export function mostrarAlertaConfirmacionConWidget(pregunta: string, confirmar: string, contenido: ReactNode): Promise<boolean> {
  // The promise settles only from the two button handlers. That is why both other ways out, a tap
  // outside and Back, are switched off below: a dialog dismissed without a button would leave the
  // caller waiting for good.
  return new Promise((resolve) => {
    showDialog({
      nombre: pregunta,
      barrierDismissible: false,
      backDismissible: false,
      render: (dialog) => (
        <Confirmacion
          pregunta={pregunta}
          confirmar={confirmar}
          contenido={contenido}
          onVolver={() => {
            // Closing comes before resolving in both handlers, so the dialog has been told to
            // close before the awaiting code goes on, for instance to show the result dialog.
            dialog.close();
            resolve(false);
          }}
          onConfirmar={() => {
            dialog.close();
            resolve(true);
          }}
        />
      ),
    });
  });
}

/**
 * `titulo` is the smaller line under the message, although the dialog itself is named after it.
 */
function Resultado({ mensaje, titulo, onCerrar }: { mensaje: string; titulo: string; onCerrar: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Tarjeta>
      <Text style={[styles.mensaje, { color: colorScheme.onSurface }]}>{mensaje}</Text>
      <Text style={[styles.tituloEvento, { color: colorScheme.onSurface }]}>{titulo}</Text>
      <Pressable accessibilityRole="button" onPress={onCerrar} style={[styles.cerrar, { backgroundColor: turquesa, borderColor: azul }]}>
        <MaterialCommunityIcons name="close" size={18} color="#FFFFFF" aria-hidden />
        <Text style={styles.textoCerrar}>Cerrar</Text>
      </Pressable>
    </Tarjeta>
  );
}

/** The server's answer to a sign-up or cancellation, over the event's title. */
export function mostrarAlertasucess(mensaje: string, titulo: string): Promise<void> {
  // Here the promise is the dialog's own `closed`, so no button handler has to resolve it and
  // there is no answer to carry.
  return showDialog({
    nombre: titulo,
    barrierDismissible: false,
    // `close` is passed as a bare function, so it has to work without the dialog object as its
    // `this`.
    render: (dialog) => <Resultado mensaje={mensaje} titulo={titulo} onCerrar={dialog.close} />,
  }).closed;
}

/**
 * The card stops at 80% of the height around it. `flexGrow: 0` on `contenido` keeps short content
 * from stretching the card, and `flex: 1` on `boton` gives both buttons equal width.
 */
const styles = StyleSheet.create({
  tarjeta: { margin: 24, padding: 20, borderRadius: 16, maxHeight: '80%', minWidth: 280 },
  pregunta: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700', marginBottom: 12 },
  contenido: { flexGrow: 0 },
  acciones: { flexDirection: 'row', gap: 10, paddingHorizontal: 10, marginTop: 16 },
  boton: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 6, alignItems: 'center' },
  textoBoton: { fontFamily: 'Nunito', fontSize: 12, fontWeight: '700' },
  mensaje: { fontFamily: 'Montserrat', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  tituloEvento: { fontFamily: 'Montserrat', fontSize: 14, marginTop: 12, textAlign: 'center' },
  cerrar: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  textoCerrar: { color: '#FFFFFF', fontWeight: '600' },
});

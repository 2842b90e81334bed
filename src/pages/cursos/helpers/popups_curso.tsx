/*
 * Draws the pop-ups for loading, results, warnings and yes-or-no questions. Each exported function
 * hands `showDialog` a render callback that builds one of the private cards and ties its buttons
 * to the dialog's close. Results and warnings return the dialog's `closed` promise, so a caller
 * can wait for the user to leave; a question turns that promise into a boolean, and the loading
 * dialog returns a closing handle instead. The only state kept between calls is the promise of the
 * open future-date warning.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/components/dialog_host';
import { sectionHeading } from '@/components/section_heading';
import { Spinner } from '@/components/spinner';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { MaterialCommunityIcons } from '@/components/icon_sets';

import { oculto } from './accesibilidad';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One colour per outcome, shared by the results below: `verde` for success, `naranja` for an
 * out-of-hours mark or an unconfirmed save, `rojo` for failure.
 */
const verde = argb(0xff4caf50);
const naranja = argb(0xffff9800);
const rojo = argb(0xfff44336);

/**
 * The theme is read here and not in `mostrarPopupCargando`, because a hook may run only while a
 * component renders. The card has no button, so nothing inside it can close the dialog.
 */
function Cargando({ texto }: { texto: string }) {
  const { colorScheme, customColors } = useAppTheme();
  return (
    <View testID="popup-cargando" style={[styles.card, styles.fila, { backgroundColor: colorScheme.primaryContainer }]}>
      <Spinner color={customColors.color8} />
      <Text allowFontScaling={false} style={[styles.texto, { color: customColors.color8, marginLeft: 15 }]}>
        {texto}
      </Text>
    </View>
  );
}

/** A loading dialog the user cannot close; the caller closes it, once. */
export function mostrarPopupCargando(texto: string): { cerrar: () => void } {
  // With both kinds of dismissal off, the returned `cerrar` is the way out, so the caller must
  // reach it on its error paths too.
  const dialog = showDialog({
    nombre: texto,
    barrierDismissible: false,
    backDismissible: false,
    render: () => <Cargando texto={texto} />,
  });
  return { cerrar: () => dialog.close() };
}

/**
 * The common frame of results and warnings. An empty `titulo` drops the heading and leaves the
 * icon alone in its row. The card does not close itself: `onAceptar` has to do it.
 */
function Resultado({
  icono,
  color,
  titulo,
  children,
  onAceptar,
}: {
  icono: IconName;
  color: string;
  titulo: string;
  children: ReactNode;
  onAceptar: () => void;
}) {
  const { colorScheme, customColors } = useAppTheme();
  return (
    <View testID="popup-resultado" style={[styles.card, { backgroundColor: colorScheme.primaryContainer }]}>
      <View style={styles.fila}>
        <MaterialCommunityIcons name={icono} size={30} color={color} {...oculto} />
        {titulo !== '' && (
          <Text allowFontScaling={false} {...sectionHeading} style={[styles.titulo, { color: customColors.color8 }]}>
            {titulo}
          </Text>
        )}
      </View>
      <View style={styles.contenido}>{children}</View>
      <Pressable accessibilityRole="button" onPress={onAceptar} style={styles.boton}>
        <MaterialCommunityIcons name="check" size={16} color="#FFFFFF" {...oculto} />
        <Text allowFontScaling={false} style={styles.botonTexto}>
          Aceptar
        </Text>
      </Pressable>
    </View>
  );
}

/** The result of a check-in: a tap outside or "Aceptar" closes it. */
export function mostrarPopupGuardado(exito: boolean, enHorario: boolean, mensaje: string): Promise<void> {
  // `exito` is tested first, so a failure is "Error" whatever `enHorario` says; true with false
  // gives "Atención", and true with true gives "Éxito".
  const [icono, color, titulo]: [IconName, string, string] = !exito
    ? ['alert-circle', rojo, 'Error']
    : enHorario
      ? ['check-circle', verde, 'Éxito']
      : ['alert', naranja, 'Atención'];
  return showDialog({
    nombre: titulo,
    barrierDismissible: true,
    // A failure is passed on as in hours because only that branch of `TextoResultado` prints
    // `mensaje`. With `exito` and `enHorario` both false, passing `enHorario` alone would show the
    // out-of-hours notice and hide the error text.
    render: (dialog) => (
      <Resultado icono={icono} color={color} titulo={titulo} onAceptar={dialog.close}>
        <TextoResultado enHorario={!exito || enHorario} mensaje={mensaje} />
      </Resultado>
    ),
  }).closed;
}

/**
 * `enHorario` chooses between the caller's text and a fixed notice. The notice ignores `mensaje`,
 * which fits `ficharDocente`, whose message is empty for an entry out of hours.
 */
function TextoResultado({ enHorario, mensaje }: { enHorario: boolean; mensaje: string }) {
  const { customColors } = useAppTheme();
  if (enHorario) {
    return (
      <Text allowFontScaling={false} style={[styles.texto, { color: customColors.color8 }]}>
        {mensaje}
      </Text>
    );
  }
  // The nested Text stays in the same paragraph and inherits its size and colour, overriding only
  // weight and colour. The explicit `{' '}` is needed because JSX drops whitespace that contains a
  // line break, which would join the two words.
  return (
    <Text allowFontScaling={false} style={[styles.texto, styles.centrado, { color: customColors.color8 }]}>
      La presencialidad fue registrada{' '}
      <Text style={styles.fueraDeHorario}>fuera del horario establecido.</Text> Recuerde asistir dentro del horario
      establecido.
    </Text>
  );
}

/** The result of an attendance save. */
export function mostrarResultadoGuardado(exito: boolean): Promise<void> {
  // On success the card shows no heading, only the icon and the sentence, so "Asistencia guardada"
  // is given just as the dialog's `nombre`.
  return showDialog({
    nombre: exito ? 'Asistencia guardada' : 'Error',
    barrierDismissible: true,
    render: (dialog) => (
      <Resultado
        icono={exito ? 'check-circle' : 'alert-circle'}
        color={exito ? verde : rojo}
        titulo={exito ? '' : 'Error'}
        onAceptar={dialog.close}
      >
        <TextoResultado
          enHorario
          mensaje={exito ? 'La asistencia se guardó correctamente.' : 'Ocurrió un error al guardar la asistencia.'}
        />
      </Resultado>
    ),
  }).closed;
}

/**
 * Both buttons only report through `onRespuesta`, false for `cancelar` and true for `confirmar`;
 * storing the answer and closing are left to `preguntar`.
 */
function Pregunta({
  titulo,
  texto,
  cancelar,
  confirmar,
  onRespuesta,
  icono,
  centrada = false,
}: {
  titulo: string;
  texto: string;
  cancelar: string;
  confirmar: string;
  onRespuesta: (si: boolean) => void;
  icono?: ReactNode;
  centrada?: boolean;
}) {
  const { colorScheme, customColors } = useAppTheme();
  // When `centrada` is off, `centrada && …` yields false, which React Native skips in a style
  // array. Later entries win, so `tituloCentrado` must follow `titulo` to cancel its left margin.
  return (
    <View testID="popup-pregunta" style={[styles.card, { backgroundColor: colorScheme.primaryContainer }]}>
      <View style={[styles.fila, centrada && styles.filaCentrada]}>
        {icono}
        <Text allowFontScaling={false} style={[styles.titulo, centrada && styles.tituloCentrado, { color: customColors.color8 }]}>
          {titulo}
        </Text>
      </View>
      <Text allowFontScaling={false} style={[styles.texto, styles.contenido, { color: customColors.color8 }]}>
        {texto}
      </Text>
      <View style={[styles.acciones, centrada && styles.filaCentrada]}>
        <Pressable accessibilityRole="button" onPress={() => onRespuesta(false)} style={styles.botonSecundario}>
          <Text allowFontScaling={false} style={[styles.botonSecundarioTexto, { color: customColors.color8 }]}>
            {cancelar}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onRespuesta(true)} style={styles.boton}>
          <Text allowFontScaling={false} style={styles.botonTexto}>
            {confirmar}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A yes-or-no question; closing it any other way answers no. */
export function preguntar(opciones: {
  titulo: string;
  texto: string;
  cancelar: string;
  confirmar: string;
  icono?: ReactNode;
  /** Title and buttons centred. */
  centrada?: boolean;
}): Promise<boolean> {
  // Starts as no, so a dismissal that never reaches a button resolves to false.
  let respuesta = false;
  // A question without a title is named by its text, since `||` also passes over an empty string.
  const dialog = showDialog({
    nombre: opciones.titulo || opciones.texto,
    barrierDismissible: true,
    render: (control) => (
      <Pregunta
        {...opciones}
        onRespuesta={(si) => {
          // `closed` carries no answer of its own, so the choice is stored before closing for the
          // `then` below to read.
          respuesta = si;
          control.close();
        }}
      />
    ),
  });
  return dialog.closed.then(() => respuesta);
}

/** A save whose answer never came: it may or may not have been stored. */
export function mostrarAvisoGuardado(texto: string): Promise<void> {
  // Shown as a warning and not as an error, since the save may have succeeded. It suits the
  // `sinConfirmar` result of `ficharDocente`.
  return showDialog({
    nombre: 'Atención',
    barrierDismissible: true,
    render: (dialog) => (
      <Resultado icono="alert" color={naranja} titulo="Atención" onAceptar={dialog.close}>
        <TextoResultado enHorario mensaje={texto} />
      </Resultado>
    ),
  }).closed;
}

// One warning at a time: taps that land while it is open do not stack more of it.
let futuraAbierta: Promise<void> | null = null;

/** "Advertencia": the class date has not come yet. */
export function mostrarPopupfuture(): Promise<void> {
  // `??=` opens a dialog only when none is pending; a second tap gets the same promise and settles
  // with the first. `finally` clears the variable even if the promise rejects, otherwise the
  // warning could not open again. Callers wait on the promise after `finally`, so by the time they
  // resume a new warning can be opened.
  futuraAbierta ??= abrirPopupfuture().finally(() => {
    futuraAbierta = null;
  });
  return futuraAbierta;
}

/**
 * Opens a new dialog on each call, so it should be reached through `mostrarPopupfuture`, which
 * holds the one-at-a-time rule.
 */
function abrirPopupfuture(): Promise<void> {
  return showDialog({
    nombre: 'Advertencia',
    barrierDismissible: true,
    render: (dialog) => (
      <Resultado icono="alert" color={argb(0xfff8b044)} titulo="Advertencia" onAceptar={dialog.close}>
        <TextoResultado enHorario mensaje="Aún no se alcanzó la fecha de la clase que intenta seleccionar" />
      </Resultado>
    ),
  }).closed;
}

/**
 * `boton` serves two layouts: in the column of `Resultado` its `alignSelf` pushes it to the right,
 * while in the `acciones` row it acts vertically and the row's `justifyContent` places it.
 * `flexShrink` on `titulo` lets a long title wrap beside the icon instead of overflowing the card.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420, borderRadius: 12, padding: 20 },
  fila: { flexDirection: 'row', alignItems: 'center' },
  filaCentrada: { justifyContent: 'center' },
  titulo: { fontSize: 18, fontWeight: 'bold', marginLeft: 10, flexShrink: 1 },
  tituloCentrado: { marginLeft: 0, textAlign: 'center' },
  texto: { fontSize: 16 },
  centrado: { textAlign: 'center' },
  contenido: { marginVertical: 16 },
  fueraDeHorario: { fontWeight: 'bold', color: argb(0xffff8c00) },
  acciones: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  boton: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: 6,
    backgroundColor: argb(0xff00bdc9),
    borderColor: argb(0xff6c94cd),
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  botonTexto: { color: '#FFFFFF', fontWeight: 'bold' },
  botonSecundario: { borderColor: argb(0xff6c94cd), borderWidth: 1, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 8 },
  botonSecundarioTexto: { fontWeight: 'bold' },
});

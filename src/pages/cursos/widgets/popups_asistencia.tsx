/*
 * Builds the dialogs of the attendance flows on top of `showDialog`, sharing one card, one button
 * style and one course header. Callers learn how a dialog ended in different ways: the result and
 * Bluetooth dialogs give a promise that resolves on closing, the course dialogs give the
 * `DialogControl` itself, the loading one gives just a way to close it, and the room sheet
 * resolves to the chosen room. Apart from asking the system for Bluetooth, nothing here registers
 * or sends anything; confirming is passed back to the caller.
 */
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showDialog, type DialogControl } from '@/components/dialog_host';
import { MaterialIcons } from '@/components/icon_sets';
import { sectionHeading } from '@/components/section_heading';
import { Spinner } from '@/components/spinner';
import { encenderBluetooth } from '@/platform/ble_scanner';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { formatTime } from '../helpers/balizas';
import { DiaExamen, DiasSemana, Horario } from '../helpers/curso_chips';
import { esCursoExamen } from '../helpers/curso_formato';
import { AsistenciaPopupType, type DatosPopup } from '../helpers/registro_qr';
import type { CursoAlumno } from '../models/curso_alumno';
import type { Ubicacion } from '../models/ubicacion';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const turquesa = argb(0xff00bdc9);
const borde = argb(0xff6c94cd);
const blanco = argb(0xffffffff);
const verde = argb(0xff43a047);
const naranja = argb(0xfffb8c00);
const rojo = argb(0xffe53935);
const gris = argb(0xff9e9e9e);

function Tarjeta({ children, radio = 12 }: { children: ReactNode; radio?: number }) {
  const { colorScheme } = useAppTheme();
  return <View style={[styles.tarjeta, { borderRadius: radio, backgroundColor: colorScheme.primaryContainer }]}>{children}</View>;
}

/**
 * Without `ancho` the width is undefined and the button fits its text; the result popup passes 120
 * to keep "Aceptar" from looking too narrow.
 */
function Boton({ texto, icono, color, onPress, ancho }: { texto: string; icono?: IconName; color: string; onPress: () => void; ancho?: number }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.boton, { backgroundColor: color, width: ancho }]}>
      {icono && <MaterialIcons name={icono} size={16} color={blanco} />}
      <Text style={styles.botonTexto} allowFontScaling={false}>
        {texto}
      </Text>
    </Pressable>
  );
}

/** "Guardando asistencia...": the student cannot close it; the flow does, once. */
export function mostrarPopupCargando(): { cerrar(): void } {
  // The barrier and back are both switched off and the card has no button, so the returned
  // `cerrar` is the one way out offered here. The caller has to reach it on failure as well as on
  // success, or the popup stays over the app.
  const dialogo = showDialog({
    nombre: 'Guardando asistencia',
    barrierDismissible: false,
    backDismissible: false,
    render: () => (
      <Tarjeta>
        <View style={styles.filaCentrada} testID="popup-cargando">
          <Spinner color={turquesa} />
          <View style={{ width: 15 }} />
          <Text style={styles.texto16} allowFontScaling={false}>
            Guardando asistencia...
          </Text>
        </View>
      </Tarjeta>
    ),
  });
  return { cerrar: dialogo.close };
}

/**
 * Typed as a full `Record`, so a new `AsistenciaPopupType` does not compile until it has an entry
 * here. `color` paints the icon and title, and `boton` paints the button. `registroIntermedio`
 * shares its title with the success types but keeps a warning icon, because the student still has
 * to scan again.
 */
const tiposPopup: Record<AsistenciaPopupType, { icono: IconName; color: string; titulo: string; boton: string }> = {
  [AsistenciaPopupType.inicioOk]: { icono: 'check-circle', color: verde, titulo: 'Asistencia registrada correctamente', boton: verde },
  [AsistenciaPopupType.inicioTarde]: { icono: 'alarm', color: naranja, titulo: 'Ingreso registrado fuera de horario', boton: borde },
  [AsistenciaPopupType.registroIntermedio]: { icono: 'warning', color: naranja, titulo: 'Asistencia registrada correctamente', boton: borde },
  [AsistenciaPopupType.confirmacionFinal]: { icono: 'check-circle', color: verde, titulo: 'Asistencia registrada correctamente', boton: verde },
  [AsistenciaPopupType.error]: { icono: 'error', color: rojo, titulo: 'Error al registrar asistencia', boton: turquesa },
};

function TextoCompletar({ horaLimite }: { horaLimite?: string }) {
  const { colorScheme } = useAppTheme();
  // With "10:30" the sentence ends in "después de las 10:30."; a missing or empty limit gives
  // "después de el final de la clase" in its place.
  const limite = horaLimite ? `las ${horaLimite}` : 'el final de la clase';
  return (
    <Text style={[styles.centrado, { fontSize: 14, color: colorScheme.onSurface }]} allowFontScaling={false}>
      {'Para completar la asistencia,\n'}
      <Text style={styles.negrita}>{`volvé a escanear el QR después de ${limite}.`}</Text>
    </Text>
  );
}

/**
 * Supplies just the middle text of the result popup; icon, title and button colour come from
 * `tiposPopup`, so a change to one type may need both places.
 */
function ContenidoPopup({ tipo, datos }: { tipo: AsistenciaPopupType; datos: DatosPopup }) {
  const { colorScheme } = useAppTheme();
  const linea = (texto: string) => (
    <Text style={[styles.centrado, styles.texto16, { color: colorScheme.onSurface }]} allowFontScaling={false}>
      {texto}
    </Text>
  );
  // On time and late share the same body, and the difference between them is carried by the icon,
  // title and colours. The hour line is left out when `hora` is missing or empty, so no half
  // sentence appears.
  switch (tipo) {
    case AsistenciaPopupType.inicioOk:
    case AsistenciaPopupType.inicioTarde:
      return (
        <>
          {linea('¡Buen comienzo de clase!')}
          {datos.hora ? linea(`Hora: ${datos.hora}`) : null}
          <TextoCompletar horaLimite={datos.horaLimite} />
        </>
      );
    // The exit has been noted but does not complete the attendance yet, so the reminder to scan
    // again is repeated under the exit time.
    case AsistenciaPopupType.registroIntermedio:
      return (
        <>
          {datos.hora ? linea(`Tu salida se registró a las ${datos.hora}.`) : null}
          <TextoCompletar horaLimite={datos.horaLimite} />
        </>
      );
    case AsistenciaPopupType.confirmacionFinal:
      return (
        <>
          {linea('Asistencia confirmada')}
          <View style={{ height: 8 }} />
          {linea('¡Gracias por asistir a la clase!')}
        </>
      );
    // Errors land here, as would a type without a case of its own. An empty `mensaje` counts as
    // missing and gets the general text.
    default:
      return linea(datos.mensaje ? datos.mensaje : 'No se pudo registrar la asistencia.');
  }
}

/** The result of a QR registration; resolves once it is closed. */
export function mostrarPopupGuardado2(tipo: AsistenciaPopupType, datos: DatosPopup): Promise<void> {
  const t = tiposPopup[tipo];
  // Returning `closed` lets the caller wait until the student has read the result before going on.
  return showDialog({
    nombre: t.titulo,
    render: (dialogo) => (
      <Tarjeta>
        <View style={styles.columnaCentrada} testID={`popup-${tipo}`}>
          <MaterialIcons name={t.icono} size={44} color={t.color} />
          <Text {...sectionHeading} numberOfLines={3} style={[styles.titulo, { color: t.color }]} allowFontScaling={false}>
            {t.titulo}
          </Text>
          <ContenidoPopup tipo={tipo} datos={datos} />
          <Boton texto="Aceptar" color={t.boton} ancho={120} onPress={dialogo.close} />
        </View>
      </Tarjeta>
    ),
  }).closed;
}

/** The result of an automatic attendance; resolves once it is closed. */
export function mostrarPopupGuardado(exito: boolean, texto: string): Promise<void> {
  // `texto` is shown for failures; on success it is ignored and a fixed sentence takes its place.
  return showDialog({
    nombre: exito ? 'Éxito' : 'Error',
    render: (dialogo) => (
      <Tarjeta>
        <View style={styles.filaCentrada}>
          <MaterialIcons name={exito ? 'check-circle' : 'error'} size={30} color={exito ? verde : rojo} />
          <View style={{ width: 10 }} />
          <Text {...sectionHeading} style={[styles.negrita, { fontSize: 18 }]} allowFontScaling={false}>
            {exito ? 'Éxito' : 'Error'}
          </Text>
        </View>
        <Text style={[styles.texto16, styles.margen]} allowFontScaling={false}>
          {exito ? 'La asistencia se guardó correctamente.' : texto}
        </Text>
        <Boton texto="Aceptar" icono="close" color={turquesa} onPress={dialogo.close} />
      </Tarjeta>
    ),
  }).closed;
}

/** "Bluetooth desactivado": "Aceptar" asks the system to turn it on. Resolves once it is closed. */
export function mostrarDialogoBluetooth(): Promise<void> {
  // The promise resolves in the same way for "Cancelar" and "Aceptar" and carries no value, so a
  // caller that needs Bluetooth has to check its state afterwards.
  return showDialog({
    nombre: 'Bluetooth desactivado',
    render: (dialogo) => (
      <Tarjeta>
        <Text {...sectionHeading} style={[styles.negrita, { fontSize: 18 }]} allowFontScaling={false}>
          Bluetooth desactivado
        </Text>
        <Text style={[styles.texto16, styles.margen]} allowFontScaling={false}>
          Para detectar la asistencia, necesitas activar el Bluetooth.
        </Text>
        <View style={styles.filaBotones}>
          <Pressable accessibilityRole="button" onPress={dialogo.close} style={[styles.boton, styles.botonBorde]}>
            <Text style={{ color: turquesa }} allowFontScaling={false}>
              Cancelar
            </Text>
          </Pressable>
          <Boton
            texto="Aceptar"
            color={turquesa}
            onPress={() => {
              // The request is started but not awaited: the dialog closes at once, possibly before
              // the system has turned Bluetooth on.
              void encenderBluetooth();
              dialogo.close();
            }}
          />
        </View>
      </Tarjeta>
    ),
  }).closed;
}

/**
 * Shared by the countdown and the "already registered" dialogs. It takes the dialog control
 * because its round close button is the visible way out of both, whatever is shown below. The
 * first two gaps scale with the window: at a height of 800 they are 11.2 and 8.
 */
function CabeceraCurso({ curso, dialogo }: { curso: CursoAlumno; dialogo: DialogControl }) {
  const { height } = useWindowDimensions();
  const { colorScheme } = useAppTheme();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={dialogo.close} style={styles.cerrar}>
        <MaterialIcons name="close" size={16} color={blanco} />
      </Pressable>
      <Text {...sectionHeading} numberOfLines={2} style={[styles.nombreCurso, { color: colorScheme.onSurface }]} allowFontScaling={false}>
        {curso.nombre}
      </Text>
      <View style={{ height: height * 0.014 }} />
      <View style={styles.filaCentrada}>
        {esCursoExamen(curso.tipo) ? <DiaExamen dias={curso.dias} fechaExamen={curso.fechaExamen} /> : <DiasSemana dias={curso.dias} />}
      </View>
      <View style={{ height: height * 0.01 }} />
      <View style={styles.filaCentrada}>
        <Horario hora={curso.horaIni} />
      </View>
      <View style={{ height: 10 }} />
    </>
  );
}

function CuentaRegresiva({ plazo, onConfirmar }: { plazo: number; onConfirmar: () => void }) {
  // Whole seconds left, rounded up and never below 0. With 90,500 ms to go it gives 91, with 400
  // ms it gives 1, and after the deadline it stays at 0. `useState` calls it once, so the first
  // frame already shows the right time.
  const restante = () => Math.max(0, Math.ceil((plazo - Date.now()) / 1000));
  const [segundos, setSegundos] = useState(restante);
  useEffect(() => {
    const timer = setInterval(() => {
      // Worked out from the deadline on each tick instead of subtracting one. If ticks are held
      // back for 10 seconds, the next one drops from 60 to about 50 rather than to 59.
      const s = Math.max(0, Math.ceil((plazo - Date.now()) / 1000));
      setSegundos(s);
      // Nothing changes after zero, so the timer ends itself.
      if (s <= 0) clearInterval(timer);
    }, 1000);
    // Covers closing the dialog early and a change of `plazo`, either of which would otherwise
    // leave an old timer setting the seconds.
    return () => clearInterval(timer);
  }, [plazo]);
  // Because of the rounding up, 1 means that some part of the last second was left at the latest
  // tick, so the confirm button is not taken away early. At 0 the whole block is swapped for the
  // expired one.
  if (segundos >= 1) {
    return (
      <>
        <Text style={[styles.negrita, styles.centrado, { color: rojo, fontSize: 14 }]} allowFontScaling={false}>
          {`Tiempo restante: ${formatTime(segundos)}`}
        </Text>
        <View style={{ height: 10 }} />
        <Boton texto="Confirmar asistencia" icono="check" color={turquesa} onPress={onConfirmar} />
      </>
    );
  }
  // The grey button is there to show the state and its press does nothing; the student leaves with
  // the close button in the header.
  return (
    <>
      <Text style={[styles.centrado, { color: gris }]} allowFontScaling={false}>
        Se acabó el tiempo
      </Text>
      <View style={{ height: 10 }} />
      <Boton texto="Tiempo agotado" icono="remove-circle" color={gris} onPress={() => undefined} />
    </>
  );
}

/**
 * The automatic-attendance countdown of a course. `plazo` is the moment (ms since 1970) the
 * window closes, so the time spent in the background counts too.
 */
export function mostrarPopupAsistencia(curso: CursoAlumno, plazo: number, onConfirmar: (dialogo: DialogControl) => void): DialogControl {
  // A tap outside does not close it, so a stray touch cannot lose the countdown. `onConfirmar`
  // receives the dialog control and decides when to close: confirming does not close the popup by
  // itself.
  return showDialog({
    nombre: curso.nombre,
    barrierDismissible: false,
    render: (dialogo) => (
      <Tarjeta radio={15}>
        <View testID="popup-cuenta-regresiva">
          <CabeceraCurso curso={curso} dialogo={dialogo} />
          <CuentaRegresiva plazo={plazo} onConfirmar={() => onConfirmar(dialogo)} />
        </View>
      </Tarjeta>
    ),
  });
}

/** The automatic attendance of today is already registered. */
export function mostrarPopupAsistenciaYaRegistrada(curso: CursoAlumno): DialogControl {
  // Same name, header and barrier rule as the countdown dialog, with a fixed notice where the
  // timer and confirm button would be.
  return showDialog({
    nombre: curso.nombre,
    barrierDismissible: false,
    render: (dialogo) => (
      <Tarjeta radio={15}>
        <CabeceraCurso curso={curso} dialogo={dialogo} />
        <Text style={[styles.negrita, styles.centrado, { fontSize: 14, color: argb(0x8a000000) }]} allowFontScaling={false}>
          Ya registraste tu asistencia para el día de hoy.
        </Text>
        <View style={{ height: 20 }} />
        <Boton texto="Aceptar" icono="close" color={turquesa} onPress={dialogo.close} />
      </Tarjeta>
    ),
  });
}

/** The sheet of today's rooms of a split class: the one tapped, or null when dismissed. */
export function seleccionarUbicacion(ubicaciones: readonly Ubicacion[]): Promise<Ubicacion | null> {
  // Carries the choice out of the dialog. It starts as null and is set just by a tap on a room, so
  // closing in some other way resolves to null without extra handling.
  let elegida: Ubicacion | null = null;
  return showDialog({
    nombre: 'Elegí una ubicación',
    fullScreen: true,
    // `box-none` makes the wrapper itself ignore touches while the sheet inside still takes them,
    // so a tap above the sheet reaches whatever lies behind it.
    render: (dialogo) => (
      <View style={styles.abajo} pointerEvents="box-none">
        <HojaUbicaciones
          ubicaciones={ubicaciones}
          onElegir={(u) => {
            // Set before closing, because the `then` at the end reads this variable once the
            // dialog has closed.
            elegida = u;
            dialogo.close();
          }}
        />
      </View>
    ),
  }).closed.then(() => elegida);
}

function HojaUbicaciones({ ubicaciones, onElegir }: { ubicaciones: readonly Ubicacion[]; onElegir: (u: Ubicacion) => void }) {
  const { colorScheme } = useAppTheme();
  // The row key joins `idAula` with the position, so two entries for the same room still get
  // different keys.
  return (
    <View style={[styles.hoja, { backgroundColor: colorScheme.primaryContainer }]}>
      <Text {...sectionHeading} style={[styles.negrita, { fontSize: 16, color: colorScheme.onSurface }]} allowFontScaling={false}>
        Elegí una ubicación
      </Text>
      {ubicaciones.map((u, i) => (
        <Pressable key={`${u.idAula}-${i}`} accessibilityRole="button" onPress={() => onElegir(u)} style={styles.filaUbicacion}>
          <MaterialIcons name="location-on" size={20} color={turquesa} />
          <Text style={{ color: colorScheme.onSurface, flex: 1 }} allowFontScaling={false}>
            {u.ubicacionCompleta}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `boton` brings its own border, and `botonBorde` has to come after it in the style array to turn
 * it into the white, outlined variant. The card fills the width it is given up to 420, which keeps
 * it from stretching on tablets.
 */
const styles = StyleSheet.create({
  tarjeta: { width: '100%', maxWidth: 420, padding: 20, alignItems: 'stretch' },
  filaCentrada: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  columnaCentrada: { alignItems: 'center', gap: 10 },
  filaBotones: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  texto16: { fontSize: 16 },
  titulo: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  centrado: { textAlign: 'center' },
  negrita: { fontWeight: 'bold' },
  margen: { marginVertical: 12 },
  boton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: borde,
  },
  botonBorde: { backgroundColor: blanco, borderColor: turquesa },
  botonTexto: { color: blanco, fontWeight: 'bold', fontSize: 12 },
  cerrar: { alignSelf: 'flex-end', width: 24, height: 24, borderRadius: 12, backgroundColor: rojo, alignItems: 'center', justifyContent: 'center' },
  nombreCurso: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  abajo: { flex: 1, justifyContent: 'flex-end' },
  hoja: { borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 16, gap: 8 },
  filaUbicacion: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
});

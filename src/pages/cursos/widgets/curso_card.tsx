/*
 * Draws one course of the student's list as a card: type tag, schedule, location or virtual link,
 * attendance percentage, attendance button and a small floating menu. `CursoCard` hands the same
 * `curso` down to each section, and each section derives its own look from it. Registering
 * attendance is left to the parent through `onRegistrar`, while the other actions navigate, open a
 * link or show a dialog from here. The attendance and location sections also depend on the clock,
 * which they read while rendering, so what they show is as fresh as the last render.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/components/icon_sets';
import { Tocable } from '@/components/tocable';
import { Analytics, Event } from '@/helpers/analytics';
import { Helper } from '@/helpers/helper';
import { useSp } from '@/helpers/scale_size';
import { Utils } from '@/helpers/utils';
import { setIdAulaMapa } from '@/pages/home/aula_mapa';
import { pushNamed } from '@/routes/navigation';
import { useSecondScope } from '@/services/state_scopes';
import { settings } from '@/settings';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { CursosIcono } from '@/Themes/cursos_iconos';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

import { DiaExamen, DiasSemana, TipoCursoTag, UbicacionLinea } from '../helpers/curso_chips';
import { esCursoExamen, esCursoVirtual, getHora } from '../helpers/curso_formato';
import { estadoAsistencia, formatHora, ubicacionesDeHoy } from '../helpers/horario_asistencia';
import { porcentajeAcotado } from '../helpers/estado_clase';
import type { CursoAlumno } from '../models/curso_alumno';
import type { Ubicacion } from '../models/ubicacion';
import { mostrarCursoIntegrantes } from '../pages/curso_integrantes_page';
import { seleccionarUbicacion } from './popups_asistencia';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails to compile instead of
 * drawing a blank.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const blanco = argb(0xffffffff);
const verdeCompleta = argb(0xff43a047);
const tealHabilitado = argb(0xff00897b);
const grisNoDisponible = argb(0xff9e9e9e);
const grisBloqueado = argb(0xffbdbdbd);
const verdeRegistrada = argb(0xff388e3c);
const grisAzulado = argb(0xff607d8b);
const grisUbicacion = argb(0xffbebbc2);

/** The Teams address of a course group: on the configured host, or null when it would leave it. */
export function urlGrupoTeams(path: string): string | null {
  const url = Helper.teamsWebUrl(path);
  return url !== null && url.startsWith(`https://${settings.teamsWebHost}/`) ? url : null;
}

/**
 * `idTabClaseDetalle` picks the tab to open: the card's body passes 1 and the finished attendance
 * button passes 2.
 */
function abrirDetalle(idAula: number, idTabClaseDetalle: number) {
  pushNamed('CursoDetallePage', { idAula, idTabClaseDetalle });
}

/**
 * Leaving out `onPress` is how a caller asks for a disabled button; the press and the
 * accessibility state both follow from it. The colour does not, so the caller has to pass a
 * matching one.
 */
function BotonAsistencia({ color, icono, texto, onPress }: { color: string; icono: IconName; texto: string; onPress?: () => void }) {
  const sp = useSp();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.botonAsistencia, { backgroundColor: color }]}
    >
      <MaterialIcons name={icono} size={sp(11)} color={blanco} />
      <Text style={[styles.botonTexto, { fontSize: sp(9) }]} allowFontScaling={false}>
        {texto}
      </Text>
    </Pressable>
  );
}

function ItemAsistencia({ color, icono, texto }: { color: string; icono: IconName; texto: string }) {
  const sp = useSp();
  return (
    <View style={styles.fila}>
      <MaterialIcons name={icono} size={sp(10)} color={color} />
      <Text style={{ color, fontSize: sp(8) }} allowFontScaling={false}>
        {texto}
      </Text>
    </View>
  );
}

/**
 * Entry and exit are judged separately, so one can show its time while the other still reads "sin
 * registrar".
 */
function ResumenIngresoSalida({ curso }: { curso: CursoAlumno }) {
  const ingreso = curso.fechaHoraIngreso;
  const salida = curso.fechaHoraSalida;
  return (
    <View style={styles.resumen}>
      {ingreso ? (
        <ItemAsistencia color={verdeRegistrada} icono="login" texto={`Ingreso: asistencia registrada ${formatHora(ingreso)}`} />
      ) : (
        <ItemAsistencia color={grisAzulado} icono="close" texto="Ingreso: asistencia sin registrar" />
      )}
      {salida ? (
        <ItemAsistencia color={verdeRegistrada} icono="logout" texto={`Salida: asistencia registrada ${formatHora(salida)}`} />
      ) : (
        <ItemAsistencia color={grisAzulado} icono="close" texto="Salida: asistencia sin registrar" />
      )}
    </View>
  );
}

function AreaAsistencia({ curso, onRegistrar }: { curso: CursoAlumno; onRegistrar: (c: CursoAlumno) => Promise<void> }) {
  const sp = useSp();
  const { colorScheme } = useAppTheme();
  // The state comes from the course and the current time at render. No timer runs here, so a card
  // waiting for its opening hour changes to the enabled button when something renders it again.
  const estado = estadoAsistencia(curso, new Date());
  switch (estado.tipo) {
    // Complete attendance can still allow another registration: `estado.registrar` switches both
    // the label and the action. Without it the button opens the detail page on tab 2 instead of
    // registering.
    case 'completa':
      return (
        <View style={styles.area}>
          <BotonAsistencia
            color={verdeCompleta}
            icono="check-circle"
            texto={estado.registrar ? 'Registrar asistencia en el aula' : 'Asistencia completa'}
            onPress={() => (estado.registrar ? void onRegistrar(curso) : abrirDetalle(curso.idAula, 2))}
          />
          <ResumenIngresoSalida curso={curso} />
        </View>
      );
    // No `onPress` is passed, which disables the button; the summary stays so the student can see
    // what was registered.
    case 'no_disponible':
      return (
        <View style={styles.area}>
          <BotonAsistencia color={grisNoDisponible} icono="block" texto="La asistencia ya no está disponible" />
          <ResumenIngresoSalida curso={curso} />
        </View>
      );
    // The icon tells which scan comes next: `login` while no entry time exists, `logout` once
    // there is one. The summary is held back until at least one time is known, which avoids two
    // "sin registrar" lines under an active button.
    case 'habilitado':
      return (
        <View style={styles.area}>
          <BotonAsistencia
            color={tealHabilitado}
            icono={curso.fechaHoraIngreso ? 'logout' : 'login'}
            texto="Registrar asistencia en el aula"
            onPress={() => void onRegistrar(curso)}
          />
          {(curso.fechaHoraIngreso || curso.fechaHoraSalida) && <ResumenIngresoSalida curso={curso} />}
        </View>
      );
    // Same label as the enabled button, but without a handler and with a lock. The line below
    // gives the hour from `habilitaDesde`, so the student knows when to come back.
    case 'antes_de_hora':
      return (
        <View style={styles.area}>
          <BotonAsistencia color={grisBloqueado} icono="lock" texto="Registrar asistencia en el aula" />
          <View style={styles.fila}>
            <MaterialIcons name="info-outline" size={sp(10)} color={colorScheme.onSurfaceVariant} />
            <Text style={{ fontSize: sp(8), color: colorScheme.onSurfaceVariant }} allowFontScaling={false}>
              {`La asistencia se habilita a partir de las ${estado.habilitaDesde} hs.`}
            </Text>
          </View>
        </View>
      );
    // In the remaining states the card has no attendance section at all, not even its margin.
    default:
      return null;
  }
}

function LineaUbicacion({ curso }: { curso: CursoAlumno }) {
  const sp = useSp();
  const { customColors } = useAppTheme();
  const hoy = ubicacionesDeHoy(curso.ubicaciones, new Date());
  // Today's rooms win. With none today, the course's general `ubicacion` is used as a list of one,
  // and with neither the list is empty. Everything below depends on the length: 0 is plain grey
  // text, 1 opens the map directly, 2 or more asks first.
  const lista: Ubicacion[] = hoy.length > 0 ? hoy : curso.ubicacion ? [curso.ubicacion] : [];

  const abrirMapa = async () => {
    // The row stays pressable even with no location, so this check keeps an empty list from
    // logging an event or opening the map.
    if (lista.length === 0) return;
    void Analytics.logEvent(Event.miscursos_ubicacion_selected);
    // The sheet gives null when it is dismissed, and the next line then stops before the map is
    // touched. The analytics event has already been sent by that point, so it counts taps and not
    // maps opened.
    const elegida = lista.length === 1 ? lista[0] : await seleccionarUbicacion(lista);
    if (!elegida) return;
    // The room is stored before navigating, so it is already in place when the map page starts.
    setIdAulaMapa(elegida.idAula);
    pushNamed('/mapa');
  };

  let contenido;
  if (lista.length === 0) {
    contenido = (
      <View style={styles.fila}>
        <MaterialIcons name="location-on" size={sp(10)} color={grisUbicacion} />
        <Text style={{ fontSize: sp(9), color: grisUbicacion }} allowFontScaling={false}>
          Sin ubicación registrada
        </Text>
      </View>
    );
  } else if (lista.length >= 2) {
    // Shows the first room and counts the others: three rooms give the first one's text followed
    // by "+2 (varias)". `encogible` lets the text shrink and be cut to one line instead of pushing
    // past the row.
    contenido = (
      <View style={styles.fila}>
        <MaterialIcons name="location-on" size={sp(10)} color={customColors.color29} />
        <Text numberOfLines={1} style={[styles.encogible, { fontSize: sp(9), color: customColors.color29 }]} allowFontScaling={false}>
          {`${lista[0].ubicacionCompleta}  ·  +${lista.length - 1} (varias)`}
        </Text>
      </View>
    );
  } else {
    contenido = <UbicacionLinea texto={lista[0].ubicacionCompleta} dias={curso.dias} />;
  }
  // The button role is given just when a tap would do something, so screen readers do not announce
  // the "Sin ubicación" text as a button.
  return (
    <Tocable
      accessibilityRole={lista.length > 0 ? 'button' : undefined}
      onPress={() => void abrirMapa()}
      hitSlop={alcanceDeLinea}
      testID="ubicacion-curso"
    >
      {contenido}
    </Tocable>
  );
}

function BotonArchivo({ label, url, codePoint }: { label: string; url: string; codePoint: number }) {
  const sp = useSp();
  const { customColors } = useAppTheme();
  const abrir = () => {
    // The event is chosen by comparing the visible label. Changing the text "Apuntes de Teams"
    // here or at the caller alone would send those taps to the other event without any error.
    void Analytics.logEvent(label === 'Apuntes de Teams' ? Event.curso_archivos_apuntesteams_selected : Event.curso_archivos_apuntesmateria_selected);
    void Helper.redirectUrl(url);
  };
  return (
    <Tocable accessibilityRole="button" onPress={abrir} style={styles.fila} hitSlop={alcanceDeLinea}>
      <TamsorIcono codePoint={codePoint} color={customColors.color23} size={sp(11)} bold />
      <Text style={{ fontSize: sp(9), color: customColors.color23 }} allowFontScaling={false}>{` ${label}`}</Text>
    </Tocable>
  );
}

function Contenido({ curso }: { curso: CursoAlumno }) {
  const sp = useSp();
  const { colorScheme } = useAppTheme();
  const { scrollProvider } = useSecondScope();
  // An exam card differs in three places: it shows the exam day instead of the weekdays, drops the
  // "Examen final" line, and adds the two notes buttons at the bottom.
  const examen = esCursoExamen(curso.tipo);
  const abrir = () => {
    const barra = scrollProvider.getState();
    // The bar is brought back before leaving, in case scrolling the list had hidden it. Its state
    // is read at the moment of the tap, not at render, so the check uses the current value.
    if (!barra.visible) barra.show();
    void Analytics.logEvent(Event.miscursos_detallecurso_selected);
    abrirDetalle(curso.idAula, 1);
  };
  // The location row and the notes buttons sit outside the main `Pressable`, so tapping them does
  // not also open the course detail. For `idTipo` 17 the location is replaced by the virtual
  // course link, and there a `urlBSP` of "-" means no link: nothing is drawn, no role is set and
  // the press does nothing.
  return (
    <View style={styles.contenido}>
      <Pressable accessibilityRole="button" onPress={abrir} testID="curso-contenido">
        <View style={styles.fila}>
          <Text numberOfLines={2} style={[styles.nombre, { fontSize: sp(12), color: colorScheme.onSurface }]} allowFontScaling={false}>
            {curso.nombre}
          </Text>
          <MaterialIcons name="arrow-forward-ios" size={sp(10)} color={colorScheme.onSurface} />
        </View>
        <View style={[styles.fila, styles.espacio]}>
          {examen ? <DiaExamen dias={curso.dias} fechaExamen={curso.fechaExamen} /> : <DiasSemana dias={curso.dias} />}
          <View style={styles.fila}>
            <MaterialIcons name="schedule" size={sp(11)} color={colorScheme.onSurface} />
            <Text style={{ fontSize: sp(8), color: colorScheme.onSurface }} allowFontScaling={false}>
              {`${getHora(curso.horaIni)} a\n${getHora(curso.horaFin)} hs`}
            </Text>
          </View>
        </View>
        {!examen && (
          <Text style={[styles.espacio, { fontSize: sp(8), color: colorScheme.onSurfaceVariant }]} allowFontScaling={false}>
            {`Examen final ${curso.fechaExamen}`}
          </Text>
        )}
      </Pressable>
      <View style={styles.espacio}>
        {curso.idTipo === 17 ? (
          <Tocable
            accessibilityRole={curso.urlBSP !== '-' ? 'link' : undefined}
            onPress={() => (curso.urlBSP !== '-' ? void Helper.redirectUrl(curso.urlBSP) : undefined)}
            style={styles.fila}
            hitSlop={alcanceDeLinea}
          >
            {curso.urlBSP !== '-' && (
              <>
                <MaterialIcons name="cast-for-education" size={sp(11)} color={colorScheme.onSurface} />
                <Text style={{ fontSize: sp(9), color: colorScheme.onSurface }} allowFontScaling={false}>
                  {' Acceso al curso virtual'}
                </Text>
              </>
            )}
          </Tocable>
        ) : (
          <LineaUbicacion curso={curso} />
        )}
      </View>
      {examen && (
        <View style={[styles.fila, styles.espacio, { gap: 16 }]}>
          <BotonArchivo label="Apuntes de Teams" url={curso.urlTeams} codePoint={59705} />
          <BotonArchivo label="Apuntes de la materia" url={curso.linkSharePoint} codePoint={59671} />
        </View>
      )}
    </View>
  );
}

function abrirTeams(curso: CursoAlumno) {
  // Without a Teams link there is nothing to continue to, so the student gets a notice and the
  // confirmation is skipped.
  if (!curso.linkTeams) {
    void Utils.mostrarAlertaInfo(Utils.cerrar, 'Este curso no dispone de un grupo de Teams', 'Alerta');
    return;
  }
  // The address is worked out before the dialog opens, but a null one is reported after
  // "continuar", when the redirect is due.
  const url = urlGrupoTeams(curso.linkTeams.path);
  // `teamsActivado` is compared as text: the string "1" adds the reminder that the teacher must
  // approve the request, and other values give the short message.
  const mensaje =
    curso.teamsActivado === '1'
      ? 'Al hacer clic en continuar, serás redirigido a la aplicación TEAMS. Recuerda que es necesario que tu docente apruebe tu solicitud de unirte al grupo para que puedas acceder a la clase.'
      : 'Al hacer clic en continuar, serás redirigido a la aplicación TEAMS.';
  void Utils.mostrarAlertaContinuar(
    mensaje,
    (dialogo) => {
      // Closed first, so the browser, the app or the error notice does not come up with the
      // confirmation still open beneath it.
      dialogo.close();
      if (url) void Helper.redirectUrl(url);
      else void Utils.mostrarAlertaInfo(Utils.cerrar, 'No se pudo redirigir.', 'Error');
    },
    Utils.cerrar,
  );
}

function MenuCurso({ curso }: { curso: CursoAlumno }) {
  const { customColors } = useAppTheme();
  // Each card keeps its own open state, so opening one menu does not close the menu of another
  // card.
  const [abierto, setAbierto] = useState(false);
  return (
    <View style={[styles.menu, esCursoVirtual(curso.tipo) ? styles.menuAbajo : styles.menuArriba]} testID="menu-curso">
      {abierto && (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Integrantes del curso"
            onPress={() => {
              // The menu folds before the members view opens, so the card is back to its closed
              // form when the student returns.
              setAbierto(false);
              void mostrarCursoIntegrantes(curso, false);
            }}
            style={[styles.accion, { backgroundColor: customColors.color48 }]}
          >
            <MaterialIcons name="group" size={20} color={blanco} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Grupo de Teams"
            onPress={() => {
              // Folded before the dialogs of `abrirTeams` come up, for the same reason as the
              // action above.
              setAbierto(false);
              abrirTeams(curso);
            }}
            style={[styles.accion, { backgroundColor: customColors.color48 }]}
          >
            <CursosIcono codePoint={59397} color={blanco} size={20} />
          </Pressable>
        </>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={abierto ? 'Cerrar menú del curso' : 'Menú del curso'}
        accessibilityState={{ expanded: abierto }}
        aria-expanded={abierto}
        onPress={() => setAbierto((a) => !a)}
        style={[styles.accion, { backgroundColor: customColors.color48 }]}
      >
        <MaterialIcons name={abierto ? 'close' : 'message'} size={20} color={blanco} />
      </Pressable>
    </View>
  );
}

/** A course of the student's list; `curso` is the course as the card must show it now. */
export function CursoCard({ curso, onRegistrar }: { curso: CursoAlumno; onRegistrar: (c: CursoAlumno) => Promise<void> }) {
  const sp = useSp();
  const { customColors } = useAppTheme();
  // Only a text made of digits counts as a percentage. "85" goes on to `porcentajeAcotado`, while
  // "", "-" or "85.5" fail the pattern and give 0, which hides the bar. The result is used twice
  // below, as the label and as the bar's width in percent.
  const p = /^\d+$/.test(curso.asistencia.trim()) ? porcentajeAcotado(curso.asistencia) : 0;
  return (
    <View testID={`curso-card-${curso.idAula}`} style={[styles.card, { backgroundColor: customColors.color13, borderColor: customColors.color8 }]}>
      <View style={styles.tag}>
        <TipoCursoTag tipo={curso.tipo} />
      </View>
      <Contenido curso={curso} />
      {p > 0 && (
        // The bar is a share of the card's own row; beside a virtual course's menu, which sits at
        // the card's foot, it stops short of the button.
        <View style={[styles.barra, esCursoVirtual(curso.tipo) && styles.barraJuntoAlMenu]} testID="curso-barra-asistencia">
          <Text style={{ color: customColors.color26, fontSize: sp(8) }} allowFontScaling={false}>{`${p}% Asistencia`}</Text>
          <View style={{ width: `${p}%`, height: 4, borderRadius: 2, backgroundColor: customColors.color26 }} />
        </View>
      )}
      <AreaAsistencia curso={curso} onRegistrar={onRegistrar} />
      <MenuCurso curso={curso} />
    </View>
  );
}

/** A one-line link of the card reaches a finger's height (the lines sit 6 apart). */
const alcanceDeLinea = { top: 6, bottom: 6 };

/**
 * Several numbers here depend on each other. The menu button takes 36 plus 8 from the right edge,
 * 44 in all, so the content's right padding of 56 leaves 12 between text and button. An open menu
 * is 120 wide (three buttons and two gaps of 6) and lies over the content. The card's top padding
 * of 26 makes room for the type tag, which is positioned absolutely, and `overflow` clips that tag
 * to the rounded corner.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, borderWidth: 1, borderRadius: 10, paddingTop: 26, paddingBottom: 10, overflow: 'hidden' },
  tag: { position: 'absolute', top: 0, left: 0 },
  contenido: { paddingHorizontal: 14, paddingRight: 56 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  espacio: { marginTop: 6, justifyContent: 'space-between' },
  nombre: { fontWeight: 'bold', flexShrink: 1 },
  encogible: { flexShrink: 1 },
  barra: { paddingHorizontal: 14, marginTop: 8, gap: 2 },
  barraJuntoAlMenu: { paddingRight: 56 },
  area: { paddingHorizontal: 14, marginTop: 10, gap: 6 },
  botonAsistencia: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8, borderRadius: 8 },
  botonTexto: { color: blanco, fontWeight: 'bold' },
  resumen: { gap: 2 },
  menu: { position: 'absolute', right: 8, flexDirection: 'row', gap: 6 },
  menuArriba: { top: 8 },
  // A virtual course has no attendance area: its menu goes down beside the virtual-campus line.
  menuAbajo: { bottom: 8 },
  accion: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});

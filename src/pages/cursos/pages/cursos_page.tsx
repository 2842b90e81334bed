/*
 * Draws the student's courses by period and lets attendance be registered from each card. A load
 * ends as one Carga value, built by getCursos from the stored tabs, two gate requests and the
 * course request, and the page's switch turns that value into the body on screen. Loads are
 * numbered through ultimaCarga, so a result is shown only when no later load has begun. A drawn
 * card offers its attendance popup, while a QR entry leaves a local copy that covers the loaded
 * course until the next forced load. The refs keep what callbacks must read at once and what
 * should not cause a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { DialogControl } from '@/components/dialog_host';
import { BotonReintentar } from '@/components/error_reintentar';
import { MaterialIcons } from '@/components/icon_sets';
import { MyTabPreferences, type ModelTab } from '@/components/model_tab';
import { useDragUpShowsBar } from '@/components/drag_up_shows_bar';
import { WidgetError } from '@/components/widget_error';
import { useSp } from '@/helpers/scale_size';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { cursoService } from '@/pages/cursos/services/curso_service';
import { mensajeSinBluetooth, escucharAnuncios, estadoBluetooth, pedirPermisosBluetooth } from '@/platform/ble_scanner';
import { pushForResult } from '@/routes/screen_results';
import { alumnoService } from '@/services/alumno_service';
import { errorService } from '@/services/error_provider';
import { useSecondScope } from '@/services/state_scopes';
import { settings } from '@/settings';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { CursosIcono } from '@/Themes/cursos_iconos';

import { confirmarAsistencia, escanearBalizas } from '../helpers/asistencia_auto';
import { CursosCargando } from '../helpers/curso_chips';
import { escanearCodigoQR } from '../helpers/escanear_codigo_qr';
import { decidirBloqueo, fusionarPeriodos, ordenarTabs, type Bloqueo } from '../helpers/periodo_tabs';
import { ejecutarRegistroQR } from '../helpers/registro_qr';
import type { CursoAlumno } from '../models/curso_alumno';
import type { CursoPeriodo } from '../models/curso_periodo';
import { CursoCard } from '../widgets/curso_card';
import { TiraPeriodos } from '../widgets/tira_periodos';
import {
  mostrarDialogoBluetooth,
  mostrarPopupAsistencia,
  mostrarPopupAsistenciaYaRegistrada,
  mostrarPopupCargando,
  mostrarPopupGuardado,
  mostrarPopupGuardado2,
} from '../widgets/popups_asistencia';

const turquesa = argb(0xff00bdc9);
const borde = argb(0xff6c94cd);
const grisMensaje = argb(0xff9a9a9a);
/**
 * The leading byte is the alpha: 0x61 of 0xff, about 38 % opaque.
 */
const grisIcono = argb(0x61bdbdbd);

/**
 * What the page can show, one state at a time. The tabs exist only under 'lista', so code has to
 * check estado before it can read them.
 */
type Carga =
  | { estado: 'esperando' }
  | { estado: 'bloqueado'; bloqueo: Bloqueo }
  | { estado: 'error' }
  | { estado: 'vacio' }
  | { estado: 'inscripciones' }
  | { estado: 'lista'; tabs: CursoPeriodo[] };

const textoSalud =
  'Para acceder a la información de tus cursos es condición necesaria completar la ficha médica, ya que detectamos que estas por cursar una materia regular intensiva en Dunavel.';
const textoEncuesta =
  'Para acceder a la información de tus cursos es condición necesaria contestar la Encuesta Estudiantil de Evaluación Docente.';

/**
 * A centred icon and text for the states with no list. The retry button appears only when
 * onReintentar is passed, so leaving it out makes the message purely informative.
 */
function Mensaje({ texto, icono, onReintentar }: { texto: string; icono: 'sin-cursos' | 'inscripciones' | 'error'; onReintentar?: () => void }) {
  const sp = useSp();
  return (
    <View style={styles.mensaje}>
      {icono === 'sin-cursos' ? (
        <CursosIcono codePoint={59394} color={grisIcono} size={sp(80)} />
      ) : (
        <MaterialIcons name={icono === 'error' ? 'error-outline' : 'warning-amber'} size={sp(80)} color={icono === 'error' ? argb(0xfff44336) : grisIcono} />
      )}
      <Text style={[styles.mensajeTexto, { fontSize: sp(11.6) }]} allowFontScaling={false}>
        {texto}
      </Text>
      {onReintentar && <BotonReintentar onPress={onReintentar} />}
    </View>
  );
}

/**
 * The notice for a closed gate. Every pagina other than 'salud' gets the survey text, and
 * abrirBloqueo splits the same way, so another kind of gate needs a branch in both places.
 */
function Aviso({ bloqueo, onAbrir }: { bloqueo: Bloqueo; onAbrir: () => void }) {
  const { width } = useWindowDimensions();
  const { colorScheme } = useAppTheme();
  const salud = bloqueo.pagina === 'salud';
  return (
    <View style={styles.aviso}>
      <Text style={[styles.avisoTexto, { color: colorScheme.onSurface }]} allowFontScaling={false}>
        {salud ? textoSalud : textoEncuesta}
      </Text>
      <Pressable accessibilityRole="button" onPress={onAbrir} style={[styles.avisoBoton, { width: width * 0.6 }]}>
        <Text style={styles.avisoBotonTexto} allowFontScaling={false}>
          {salud ? 'Completar aquí' : 'Responder aquí'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The load of the list: the stored tabs, the two gates (a failed one does not block) and the
 * courses, merged into the stored tabs. Never rejects.
 */
async function getCursos(modelTab: ModelTab, forceRefresh: boolean): Promise<Carga> {
  try {
    try {
      // Has to finish before the merge below, which works on the tabs the store holds.
      await modelTab.getState().getPreferences();
    } catch {
      // Stored tabs that cannot be read are dropped; the list still loads.
      modelTab.getState()._tab.splice(0);
      // A failed clear is swallowed as well; otherwise it would reach the outer catch and cost the
      // student the whole list.
      await MyTabPreferences.clear().catch(() => undefined);
    }
    // The three requests go out together: a slow gate then delays the list by one wait, not two
    // or three in a row. The gates still decide first.
    const [encuesta, salud, respuesta] = await Promise.all([
      alumnoService.GetTieneQueContestarEncuesta(forceRefresh),
      alumnoService.GetTieneQueContestarPersonaSalud(forceRefresh),
      cursoService.getCursos(),
    ]);
    // Checked before the course response, so a closed gate wins even when that response carries an
    // error code. A request that rejects is different: Promise.all rejects with it and the outer
    // catch answers 'error'.
    const bloqueo = decidirBloqueo(salud, encuesta);
    if (bloqueo) return { estado: 'bloqueado', bloqueo };
    if (respuesta.responseCode !== 1 || respuesta.data === null) return { estado: 'error' };
    // The order of these checks matters: null is ruled out before length is read, and an empty
    // list before its first element is.
    if (respuesta.data.length === 0) return { estado: 'vacio' };
    // Only the first course is looked at. Returning here, before the merge, keeps such a response
    // out of the saved tabs.
    if (respuesta.data[0].periodoId === '1') return { estado: 'inscripciones' };
    // Read only now: the stored tabs replace the list the store held, and the merged list is the
    // one shown, saved and starred.
    const tabs = modelTab.getState();
    // Works in place: its result is not used, and the save and the sort below both read the
    // changed _tab.
    fusionarPeriodos(tabs._tab, respuesta.data);
    tabs.saveOrden();
    // The spread gives the screen its own array, so a later load that empties or merges _tab in
    // place cannot change the length or order of the list being shown.
    return { estado: 'lista', tabs: [...ordenarTabs(tabs._tab)] };
  } catch (error) {
    // The error's own text is logged in development builds only.
    console.log('No se pudieron cargar los cursos' + (__DEV__ ? `: ${String(error)}` : ''));
    return { estado: 'error' };
  }
}

interface ItemCursoProps {
  /** The course as the last load brought it. */
  curso: CursoAlumno;
  /** Its copy after a QR entry of this load, shown instead. */
  registrado: CursoAlumno | undefined;
  /**
   * Receives the course the card shows, which is the registered copy once there is one.
   */
  onRegistrar: (curso: CursoAlumno) => Promise<void>;
  ofrecerPopup: (curso: CursoAlumno) => void;
}

/** A course's card, which offers the course's attendance popup once it is drawn for a load. */
function ItemCurso({ curso, registrado, onRegistrar, ofrecerPopup }: ItemCursoProps) {
  // Runs after the card is on screen, and again when a load brings a new curso object or the list
  // mounts the card anew while scrolling; the repeats are filtered in ofrecerPopup. It is given
  // curso and not the registered copy, so a QR entry does not trigger another offer. The arrow
  // returns the call's result to React as a cleanup, so ofrecerPopup must return nothing.
  useEffect(() => ofrecerPopup(curso), [curso, ofrecerPopup]);
  return (
    <View style={styles.item}>
      <CursoCard curso={registrado ?? curso} onRegistrar={onRegistrar} />
    </View>
  );
}

/** The student's courses by period, behind the survey and health-form gates. */
export function CursosPage({ onScroll }: FramePageProps) {
  const { modelTab } = useSecondScope();
  const arrastre = useDragUpShowsBar();
  const [carga, setCarga] = useState<Carga>({ estado: 'esperando' });
  // Position in carga.tabs, not a period id, so it has to go back to 0 whenever the tabs are
  // loaded or sorted again.
  const [index, setIndex] = useState(0);
  const [refrescando, setRefrescando] = useState(false);
  // Keyed by idAula, the same key the popup maps use.
  const [registrados, setRegistrados] = useState<ReadonlyMap<number, CursoAlumno>>(new Map());
  // Number of the newest load. Example: if a pull starts load 2 while load 1 is still waiting,
  // load 1 later compares 1 with 2 and is dropped.
  const ultimaCarga = useRef(0);
  // Per load: each course's automatic-attendance deadline; until a pull: the courses whose
  // automatic attendance was confirmed; meanwhile: the attendance popup each course has open.
  const plazos = useRef(new Map<number, number>());
  const confirmadas = useRef(new Set<number>());
  // Entries stay after a popup closes; isOpen() tells whether one still counts. A reload does not
  // empty the map, so a popup left open through it is not doubled.
  const abiertos = useRef(new Map<number, DialogControl>());

  // Puts a finished load on screen. The deadlines are emptied before the new cards are drawn,
  // because their effects fill the map again from the remaining times this load brought.
  const mostrar = useCallback((nueva: Carga) => {
    plazos.current = new Map();
    if (nueva.estado === 'lista') setIndex(0);
    setCarga(nueva);
  }, []);

  // The first load, which lets the gates answer without a forced refresh. It runs again if the
  // page is given another modelTab.
  useEffect(() => {
    const numero = ++ultimaCarga.current;
    void getCursos(modelTab, false).then((nueva) => {
      if (numero === ultimaCarga.current) mostrar(nueva);
    });
  }, [modelTab, mostrar]);

  useEffect(
    () => () => {
      // A load that ends after the page is gone shows nothing.
      ultimaCarga.current = -1;
    },
    [],
  );

  /** A forced load: the local copies and confirmations go, the newest load is the one shown. */
  const recargar = useCallback(async () => {
    const numero = ++ultimaCarga.current;
    // Cleared before the wait, since an old copy would go on covering the newly loaded course and
    // an old confirmation would silence its popup.
    setRegistrados(new Map());
    confirmadas.current = new Set();
    setCarga({ estado: 'esperando' });
    const nueva = await getCursos(modelTab, true);
    if (numero === ultimaCarga.current) mostrar(nueva);
  }, [modelTab, mostrar]);

  // No finally is needed to lower the flag: getCursos turns its failures into a state, so recargar
  // does not reject.
  const onPullToRefresh = async () => {
    setRefrescando(true);
    await recargar();
    setRefrescando(false);
  };

  // Opens the form or survey that lifts the gate. Only a result of exactly true reloads; leaving
  // the screen with anything else keeps the notice as it was.
  const abrirBloqueo = async (bloqueo: Bloqueo) => {
    const resultado =
      bloqueo.pagina === 'salud' ? await pushForResult('FormDunavelPage', {}) : await pushForResult('EncuestaPage', { nivelAcad: bloqueo.motivo });
    if (resultado === true) await recargar();
  };

  // Reorders the periods from the star and saves the order. The index returns to 0 because the old
  // position may hold another period after sorting. It sets the state directly and not through
  // mostrar, so attendance deadlines already running are kept.
  const onEstrella = () => {
    if (carga.estado !== 'lista') return;
    const tab = carga.tabs[index];
    if (!tab) return;
    const estado = modelTab.getState();
    estado.changeOrden(tab.periodoId, tab.orden);
    estado.saveOrden();
    setIndex(0);
    setCarga({ estado: 'lista', tabs: [...ordenarTabs(estado._tab)] });
  };

  // A second press while the scanner, the save or its popup is up would open a second scanner
  // and send the entry twice as the first scan.
  const registrando = useRef(false);
  // The guard is a ref because it changes immediately: a second press that comes before the next
  // render already sees true, where a state value would still read false.
  const registrarQR = useCallback(async (curso: CursoAlumno) => {
    if (registrando.current) return;
    registrando.current = true;
    try {
      await ejecutarRegistroQR(curso, {
        escanear: escanearCodigoQR,
        // Wrapped in arrows so the methods run on cursoService; passed bare they would lose their
        // this.
        asistenciaAluQr: (...args) => cursoService.asistenciaAluQr(...args),
        SaveAsistenciaAlu: (...args) => cursoService.SaveAsistenciaAlu(...args),
        mostrarCargando: mostrarPopupCargando,
        mostrarResultado: mostrarPopupGuardado2,
        // A new Map is needed for React to notice the change, and the updater form builds on the
        // latest one, so two copies saved close together are both kept.
        guardarCopia: (copia) => setRegistrados((actual) => new Map(actual).set(copia.idAula, copia)),
        recargarCursos: () => void recargar(),
        ahora: () => new Date(),
      });
    } finally {
      // Also reached when the entry throws; without it no card could start another QR entry while
      // the page stays mounted.
      registrando.current = false;
    }
  }, [recargar]);

  const tabsMostradas = carga.estado === 'lista' ? carga.tabs : null;
  // Null when there is no list or the index points past its end; the FlatList then gets an empty
  // array.
  const cursosDeTab = tabsMostradas?.[index]?.cursoAlumno ?? null;

  // Each build of a course's card offers its attendance popup; one already open or a confirmed
  // course is not offered again.
  const ofrecerPopup = useCallback((curso: CursoAlumno) => {
    // Seconds left to register, with -1 as a marker of its own. Above 0 opens the countdown, -1
    // the already-registered popup, and 0 or another negative opens nothing.
    const t = curso.tiempoAsistenciaRestante;
    if (confirmadas.current.has(curso.idAula) || abiertos.current.get(curso.idAula)?.isOpen() || (t <= 0 && t !== -1)) return;
    // Handled before the deadline is worked out, since -1 taken as seconds would give a moment
    // already past.
    if (t === -1) {
      abiertos.current.set(curso.idAula, mostrarPopupAsistenciaYaRegistrada(curso));
      return;
    }
    // Fixed once per load, so a card that is mounted again does not restart the clock. With t = 90
    // the deadline is 90,000 ms ahead; if the popup is offered again 30 s later, 60 s remain and
    // not 90.
    if (!plazos.current.has(curso.idAula)) plazos.current.set(curso.idAula, Date.now() + t * 1000);
    const popup = mostrarPopupAsistencia(curso, plazos.current.get(curso.idAula)!, (dialogo) => {
      // The attendance steps get their dialogs, Bluetooth calls and save as functions, and
      // dialogo.close lets them end the countdown popup that started them.
      void confirmarAsistencia(curso, {
        mostrarCargando: mostrarPopupCargando,
        estadoBluetooth,
        mensajeSinBluetooth,
        pedirEncenderBluetooth: mostrarDialogoBluetooth,
        pedirPermisos: pedirPermisosBluetooth,
        // The scan is given the configured proximity UUID along with the advertisement listener.
        escanear: () => escanearBalizas(escucharAnuncios, settings.beaconProximityUuid),
        guardar: (body) => cursoService.SaveAsistenciaAlumnoAuto(body),
        mostrarResultado: mostrarPopupGuardado,
        // From here on, redrawn cards of this course skip the offer until recargar empties the
        // set.
        confirmada: () => confirmadas.current.add(curso.idAula),
        cerrarCuentaRegresiva: dialogo.close,
      });
    });
    abiertos.current.set(curso.idAula, popup);
  }, []);

  // One control serves both the error body and the list, which are not on screen together.
  const tirarParaRecargar = <RefreshControl refreshing={refrescando} onRefresh={() => void onPullToRefresh()} />;
  let cuerpo;
  switch (carga.estado) {
    case 'esperando':
      cuerpo = <CursosCargando />;
      break;
    case 'bloqueado':
      cuerpo = <Aviso bloqueo={carga.bloqueo} onAbrir={() => void abrirBloqueo(carga.bloqueo)} />;
      break;
    case 'error':
      // Pulling works here as on the list, so a failed load is never a dead end.
      cuerpo = (
        <ScrollView
          testID="cursos-error"
          contentContainerStyle={styles.errorContenido}
          alwaysBounceVertical
          refreshControl={tirarParaRecargar}
        >
          {errorService.servicioCaido ? (
            <WidgetError />
          ) : (
            <Mensaje texto="Ha ocurrido un error" icono="error" onReintentar={() => void recargar()} />
          )}
        </ScrollView>
      );
      break;
    case 'vacio':
      cuerpo = <Mensaje texto={'  En este momento no\n tenés cursos cargados'} icono="sin-cursos" />;
      break;
    case 'inscripciones':
      cuerpo = (
        <Mensaje
          texto="Debido a que se están realizando inscripciones, la información aún no se encuentra actualizada, el servicio se reestablecerá pronto."
          icono="inscripciones"
        />
      );
      break;
    // Only 'lista' is left here, which is what lets the compiler accept carga.tabs; a new state
    // without its own case and without tabs would fail to compile.
    default:
      cuerpo = (
        <>
          <TiraPeriodos tabs={carga.tabs} index={index} onElegir={setIndex} onEstrella={onEstrella} />
          <FlatList
            testID="lista-cursos"
            data={cursosDeTab ?? []}
            keyExtractor={(c, i) => `${c.idAula}-${i}`}
            renderItem={({ item }) => (
              <ItemCurso curso={item} registrado={registrados.get(item.idAula)} onRegistrar={registrarQR} ofrecerPopup={ofrecerPopup} />
            )}
            onScroll={onScroll}
            scrollEventThrottle={16}
            alwaysBounceVertical
            refreshControl={tirarParaRecargar}
            contentContainerStyle={styles.listaContenido}
          />
        </>
      );
  }
  return (
    <View style={styles.pagina} testID="cursos-alumno" {...arrastre}>
      {cuerpo}
    </View>
  );
}

/**
 * errorContenido grows to the full height of the scroll view, so the error message can centre
 * itself as it does outside one.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  mensaje: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  mensajeTexto: { color: grisMensaje, fontFamily: 'Nunito', textAlign: 'center' },
  aviso: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 20 },
  avisoTexto: { fontSize: 18, textAlign: 'center' },
  avisoBoton: { height: 40, backgroundColor: turquesa, borderColor: borde, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  avisoBotonTexto: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  item: { marginTop: 15 },
  listaContenido: { paddingBottom: 24 },
  errorContenido: { flexGrow: 1 },
});

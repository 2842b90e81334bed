/*
 * Shows a teacher's courses for one period, narrows them with five filters, and runs the check-in
 * and the automatic attendance offered on the cards. The first load gets the periods, picks one by
 * date and asks for its courses; a later filter choice asks the service again and filters the
 * fresh reply. `vista` decides what is drawn, while `filtrosRef` holds the filters the
 * asynchronous steps read, with a state copy for drawing. Loads are numbered so that only the
 * latest may write. After a check-in, the returned copy of the course is laid over the list by
 * `idAula`.
 */
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { useDragUpShowsBar } from '@/components/drag_up_shows_bar';
import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Analytics, Event } from '@/helpers/analytics';
import { Helper } from '@/helpers/helper';
import { esRespuestaOk, type EntityApiResponse } from '@/models/base/base_api_response';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { useSecondScope } from '@/services/state_scopes';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { CursosIcono } from '@/Themes/cursos_iconos';

import { abrirAsistencia, abrirDetalle, abrirMapa, abrirTeams, esLink } from '../helpers/acciones_curso_docente';
import { useAsistenciaAutoDocente } from '../helpers/asistencia_auto_docente';
import { CursosCargando } from '../helpers/curso_chips';
import { tipoCursoLabel } from '../helpers/curso_formato';
import { escanearCodigoQR } from '../helpers/escanear_codigo_qr';
import { ficharDocente, type FichadaDeps } from '../helpers/fichada_docente';
import {
  aplicarFiltroDia,
  aplicarFiltroTipo,
  distintos,
  ordenarPeriodos,
  seleccionarPeriodoPorFecha,
  tipoInicial,
  tiposDisponibles,
  TODOS_LOS_DIAS,
  TODOS_LOS_TIPOS,
} from '../helpers/filtros_docente';
import { mostrarPopupCargando, mostrarPopupGuardado } from '../helpers/popups_curso';
import type { CursoDocente } from '../models/curso_docente';
import type { CursoDocentePeriodo } from '../models/curso_docente_periodo';
import type { CursoPeriodos } from '../models/curso_periodos';
import { cursoService } from '../services/curso_service';

import { CursoDocenteCard } from './curso_docente_card';
import { mostrarCursoIntegrantes } from './curso_integrantes_page';
import { FiltroPildora, FiltroSheet } from './filtro_sheet';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface CursosDocentePageProps extends FramePageProps {
  /** The classroom-QR scanner; it answers the code's token, "No válido", or nothing. */
  escanear?: FichadaDeps['escanear'];
  /** Today, for the period and weekday rules; the clock unless a test fixes it. */
  hoy?: () => Date;
}

/**
 * One value for the whole page, so loading, error and list cannot overlap. A list without courses
 * is still 'lista'; the empty view is chosen at render time.
 */
type Vista =
  | { tipo: 'cargando' }
  | { tipo: 'error'; mensaje: string }
  | { tipo: 'lista'; periodos: CursoDocentePeriodo[] };

/**
 * Mixes the options on offer (`periodos`, `tipos`, `dias`) with the choices made. A null choice
 * means that none has been made yet. Of all these, only `idPeriodo` is sent to the service; type
 * and day are applied to its reply.
 */
interface Filtros {
  periodos: CursoPeriodos[];
  anio: string | null;
  nivel: string | null;
  cuatrimestre: string | null;
  idPeriodo: number | null;
  tipos: string[];
  dias: string[];
  tipo: string | null;
  dia: string | null;
}

const filtrosIniciales: Filtros = {
  periodos: [],
  anio: null,
  nivel: null,
  cuatrimestre: null,
  idPeriodo: null,
  tipos: [],
  dias: [],
  tipo: null,
  dia: null,
};

/**
 * Names the filter whose sheet is open; null means closed. A single value, so two sheets cannot be
 * open together.
 */
type Sheet = 'anio' | 'nivel' | 'cuatrimestre' | 'tipo' | 'dia' | null;

const errorCursos = 'No se pudo obtener los cursos';

/**
 * Asks for data besides an accepted reply, because the callers use `resp.data` with no null test
 * of their own once this passes. An empty array passes and ends in the empty view, not in the
 * error.
 */
function esBuena<T>(resp: EntityApiResponse<T> | null): resp is EntityApiResponse<T> & { data: T } {
  return esRespuestaOk(resp) && resp.data !== null;
}

/** The teacher's "Mis cursos": the courses of the period running today, with five filters. */
export function CursosDocentePage({ onScroll, escanear = escanearCodigoQR, hoy = () => new Date() }: CursosDocentePageProps) {
  const { colorScheme, customColors } = useAppTheme();
  const scrollProvider = useSecondScope().scrollProvider;
  const mostrarBarra = useStore(scrollProvider, (s) => s.show);
  const [vista, setVista] = useState<Vista>({ tipo: 'cargando' });
  const [filtros, setFiltrosState] = useState<Filtros>(filtrosIniciales);
  // The filters are kept twice. An asynchronous step goes on after later renders and would still
  // see the `filtros` of the render that started it; the ref gives it the current value. Both stay
  // equal only while changes go through `setFiltros`.
  const filtrosRef = useRef(filtros);
  const [sheet, setSheet] = useState<Sheet>(null);
  // Checked-in copies by `idAula`. They are kept apart from `vista`, so a reload or another filter
  // does not lose them.
  const [cursosFichados, setCursosFichados] = useState<ReadonlyMap<number, CursoDocente>>(new Map());
  // One check-in per visit of the page: after it no card offers another.
  const [fichadaRealizada, setFichadaRealizada] = useState(false);
  // Each load takes a number; a reply for an older load, or after the page closed, is dropped.
  const carga = useRef(0);
  // Keeps the first `hoy` it is given. The default is a new function on each render, and as a
  // dependency it would remake the callbacks below and run the first load again after every
  // render.
  const hoyRef = useRef(hoy);
  const asistenciaAuto = useAsistenciaAutoDocente();
  // Taken out so that `mostrarTipo` depends on this function and not on the whole result of the
  // hook. Its identity matters: `mostrarTipo`, `conPeriodos`, `initializeFilters` and the effect
  // depend on it in a chain, so a new `reanudar` would start the first load again.
  const { reanudar } = asistenciaAuto;
  const arrastre = useDragUpShowsBar();

  // The ref is written first and the state is copied from it, so calls in a row add up without
  // waiting for a render: `{ tipos, tipo }` followed by `{ dias, dia }` leaves all four in place.
  const setFiltros = useCallback((cambio: Partial<Filtros>) => {
    filtrosRef.current = { ...filtrosRef.current, ...cambio };
    setFiltrosState(filtrosRef.current);
  }, []);

  /** Numbers a load; answers a test that it is still the current one. */
  const nuevaCarga = useCallback(() => {
    // The number is fixed in the closure while the counter moves on. Load 1 keeps 1; when load 2
    // raises the counter to 2, the test of load 1 compares 1 with 2 and answers false from then
    // on.
    const numero = ++carga.current;
    return () => numero === carga.current;
  }, []);

  /** A reload: the loading view covers the page until its list is shown. */
  const comenzar = useCallback(() => {
    setVista({ tipo: 'cargando' });
    return nuevaCarga();
  }, [nuevaCarga]);

  // A null result tells the caller to stop and nothing more: either a newer load has taken over
  // and nothing was written, or the request failed and the error view is already set.
  const pedirCursos = useCallback(async (vigente: () => boolean): Promise<CursoDocentePeriodo[] | null> => {
    // Read from the ref at the moment of the call, so whoever changes the period must call
    // `setFiltros` first. Without a period nothing is requested, and null goes through the same
    // test as a reply.
    const id = filtrosRef.current.idPeriodo;
    const resp = id === null ? null : await cursoService.getCursosDocente(id);
    // Comes before the reply is judged, so a failure of an outdated load cannot replace a newer
    // list with the error view.
    if (!vigente()) return null;
    if (!esBuena(resp)) {
      setVista({ tipo: 'error', mensaje: errorCursos });
      return null;
    }
    return resp.data;
  }, []);

  const mostrarTipo = useCallback(
    (lista: readonly CursoDocentePeriodo[]) => {
      // The days on offer depend on the type, so options and selected day are both replaced here.
      // The day chosen before is not passed in: changing the type drops it in favour of the one
      // the helper selects.
      const resultado = aplicarFiltroTipo(lista, filtrosRef.current.tipo, hoyRef.current());
      setFiltros({ dias: resultado.diasDisponibles, dia: resultado.diaSeleccionado });
      setVista({ tipo: 'lista', periodos: resultado.periodos });
      // Only this list picks up a running automatic attendance; the day filter's does not.
      reanudar(resultado.periodos.flatMap((p) => p.cursoDocente));
    },
    [setFiltros, reanudar],
  );

  /** A new period: its types, regular classes first, and the type filter over the same reply. */
  const cargarPeriodo = useCallback(
    async (sinRegulares: string | null) => {
      const vigente = comenzar();
      const lista = await pedirCursos(vigente);
      if (lista === null) return;
      const tipos = tiposDisponibles(lista);
      setFiltros({ tipos, tipo: tipoInicial(tipos, sinRegulares) });
      mostrarTipo(lista);
    },
    [comenzar, pedirCursos, setFiltros, mostrarTipo],
  );

  // The second half of the first load. One `vigente` covers both requests, so a load started at
  // either stage makes this one stop.
  const conPeriodos = useCallback(
    async (resp: EntityApiResponse<CursoPeriodos[]>, vigente: () => boolean) => {
    if (!vigente()) return;
    if (!esBuena(resp)) {
      setVista({ tipo: 'error', mensaje: errorCursos });
      return;
    }
    const periodos = ordenarPeriodos(resp.data);
    const ahora = hoyRef.current();
    const elegido = seleccionarPeriodoPorFecha(periodos, ahora.getFullYear(), ahora);
    // Starts from the initial values, so on a retry no type, day or period of an earlier load
    // survives, not even when no period is chosen below.
    setFiltros({ ...filtrosIniciales, periodos });
    // No period was picked for today: that is an empty list and not an error. `periodos` is
    // already stored, so the filters can still be offered.
    if (elegido === null) {
      setVista({ tipo: 'lista', periodos: [] });
      return;
    }
    // Has to come before `pedirCursos`, which takes `idPeriodo` from the ref.
    setFiltros({
      anio: elegido.anio,
      nivel: elegido.nivelAcademico,
      cuatrimestre: elegido.cuatrimestre,
      idPeriodo: elegido.idPeriodo,
    });
    const lista = await pedirCursos(vigente);
    if (lista === null) return;
    const tipos = tiposDisponibles(lista);
    setFiltros({ tipos, tipo: tipoInicial(tipos, null) });
    mostrarTipo(lista);
  },
    [pedirCursos, setFiltros, mostrarTipo],
  );

  /** The first load, at start and on "Reintentar": periods, the period running today, its courses. */
  const initializeFilters = useCallback(() => {
    // Uses `nuevaCarga` and not `comenzar`, because the loading view is already set: it is the
    // initial value of `vista`, and the retry button sets it before calling this.
    const vigente = nuevaCarga();
    return cursoService.getPeriodoDoc().then((resp) => conPeriodos(resp, vigente));
  }, [nuevaCarga, conPeriodos]);

  useEffect(() => {
    void initializeFilters();
    // Copies the ref object and not its number, so the cleanup raises the live counter and the
    // tests of all pending loads turn false.
    const cargas = carga;
    return () => {
      cargas.current++;
    };
  }, [initializeFilters]);

  // With `porFecha` the date rule picks among the candidates, otherwise the first one is taken;
  // null means there was nothing to pick. A null year becomes '' and parses to NaN, in which case
  // the current year is used.
  const elegirPeriodo = (candidatos: CursoPeriodos[], anio: string | null, porFecha: boolean) => {
    const ahora = hoyRef.current();
    const anioNumero = Number.parseInt(anio ?? '', 10);
    const elegido = porFecha
      ? seleccionarPeriodoPorFecha(candidatos, Number.isNaN(anioNumero) ? ahora.getFullYear() : anioNumero, ahora)
      : (candidatos[0] ?? null);
    return elegido;
  };

  // Choosing a year also moves level, term and period to those of the period found, so the pills
  // describe the courses being loaded. If none is found, filters and list stay as they were. The
  // filters are set before `cargarPeriodo`, which reads the period from the ref.
  const filtrarPorAnio = (anio: string) => {
    const elegido = elegirPeriodo(filtrosRef.current.periodos.filter((p) => p.anio === anio), anio, true);
    if (elegido === null) return;
    setFiltros({ anio, nivel: elegido.nivelAcademico, cuatrimestre: elegido.cuatrimestre, idPeriodo: elegido.idPeriodo });
    void cargarPeriodo(TODOS_LOS_TIPOS);
  };

  const filtrarPorNivel = (nivel: string) => {
    const f = filtrosRef.current;
    const elegido = elegirPeriodo(f.periodos.filter((p) => p.nivelAcademico === nivel), f.anio, true);
    if (elegido === null) return;
    setFiltros({ nivel, cuatrimestre: elegido.cuatrimestre, idPeriodo: elegido.idPeriodo });
    void cargarPeriodo(TODOS_LOS_TIPOS);
  };

  // Year, level and term together already narrow the candidates, so the first match is taken
  // without the date rule. Year and level stay as they are.
  const filtrarPorCuatrimestre = (cuatrimestre: string) => {
    const f = filtrosRef.current;
    const elegido = elegirPeriodo(
      f.periodos.filter((p) => p.cuatrimestre === cuatrimestre && p.anio === f.anio && p.nivelAcademico === f.nivel),
      f.anio,
      false,
    );
    if (elegido === null) return;
    setFiltros({ cuatrimestre, idPeriodo: elegido.idPeriodo });
    void cargarPeriodo(TODOS_LOS_TIPOS);
  };

  /** The courses of the chosen period and type, asked again. */
  const recargarCursos = async () => {
    const vigente = comenzar();
    const lista = await pedirCursos(vigente);
    if (lista !== null) mostrarTipo(lista);
  };

  // The type is stored before the reload, because `mostrarTipo` reads it from the ref once the
  // reply is in. Of two quick choices the second wins twice over: its type is in the ref and the
  // first load is outdated.
  const filtrarCursosXtipo = (tipo: string) => {
    setFiltros({ tipo });
    return recargarCursos();
  };

  // Leaves `dias` alone, so the day sheet goes on offering the same days after one is chosen. The
  // type comes from the ref, so both filters apply to the fresh reply.
  const filtrarCursosXDia = async (dia: string) => {
    setFiltros({ dia });
    const vigente = comenzar();
    const lista = await pedirCursos(vigente);
    if (lista !== null) setVista({ tipo: 'lista', periodos: aplicarFiltroDia(lista, filtrosRef.current.tipo, dia) });
  };

  // A second press while the scanner or the save runs would scan and save twice.
  const fichando = useRef(false);
  const fichar = async (curso: CursoDocente) => {
    // A ref and not a state, because it changes at once; a state would still read false for a
    // second press handled before the next render.
    if (fichando.current) return;
    fichando.current = true;
    // The scanner, the two service calls and the saving popup are passed in as functions, so the
    // helper decides when each runs and the page acts only on the result.
    const resultado = await ficharDocente(curso, {
      escanear,
      asistenciaDocQr: (token, horaIni) => cursoService.AsistenciaDocQr(token, horaIni),
      saveAsistenciaDoc: (idCurso, idAula) => cursoService.SaveAsistenciaDoc(idCurso, idAula),
      mostrarCargando: () => mostrarPopupCargando('Guardando presencia...'),
    });
    fichando.current = false;
    // Only a success sets `fichadaRealizada`. After a refusal the flag stays as it was, so the
    // teacher can try again from the same card.
    if (resultado.exito) {
      // A new Map each time: React compares by identity, so changing the old one in place would
      // not redraw the card.
      setCursosFichados((anterior) => new Map(anterior).set(curso.idAula, resultado.copia));
      setFichadaRealizada(true);
      await mostrarPopupGuardado(true, resultado.enHorario, resultado.mensaje);
      // After the popup, so that a refusal's popup does not land on top of it.
      if (curso.es1raAsistenciaDoc && curso.habilitadoAsistenciaAuto) await asistenciaAuto.llamarBackendAsistencia(curso);
    } else {
      // Not awaited, unlike the popup of a success, so the reload below can start while the
      // message is still on screen.
      void mostrarPopupGuardado(false, true, resultado.mensaje);
      if (resultado.sinConfirmar) {
        // The mark may be stored: the card shows the server's course from now on, not a copy.
        setCursosFichados((anterior) => {
          const sinCopia = new Map(anterior);
          sinCopia.delete(curso.idAula);
          return sinCopia;
        });
        void recargarCursos();
      }
    }
  };

  // The copy wins over the course in the list, also after reloads and filter changes, until an
  // unconfirmed check-in removes it. With a copy stored for classroom 5, that card shows the copy
  // and the others show the server's course.
  const resolveCurso = (curso: CursoDocente) => cursosFichados.get(curso.idAula) ?? curso;

  const textColor = customColors.color8;
  const fondo = { backgroundColor: colorScheme.primaryContainer };

  // The early returns start here, so every hook has to stay above this line; one placed below
  // would be skipped in some renders and break React's hook order.
  if (vista.tipo === 'error') {
    return (
      <View style={[styles.centro, fondo]} testID="cursos-docente-error">
        <MaterialCommunityIcons name="alert-circle-outline" size={48} color={argb(0xfff44336)} />
        <Text allowFontScaling={false} style={[styles.mensaje, { color: textColor }]}>
          {vista.mensaje}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setVista({ tipo: 'cargando' });
            void initializeFilters();
          }}
          style={styles.reintentar}
        >
          <Text allowFontScaling={false} style={styles.reintentarTexto}>
            Reintentar
          </Text>
        </Pressable>
      </View>
    );
  }
  if (vista.tipo === 'cargando') {
    return (
      <View style={[styles.pagina, fondo]} testID="cursos-docente-cargando">
        <CursosCargando />
      </View>
    );
  }
  // Joins the courses of all periods in the view into one list, in their order and without period
  // headings.
  const cursos = vista.periodos.flatMap((p) => p.cursoDocente);
  const f = filtros;
  // Each of the first three sheets depends on the choices before it: the levels are those of the
  // chosen year, the terms those of the chosen year and level. Type and day put their "all" entry
  // first, ahead of the values found in the courses.
  const opcionesSheet: Record<Exclude<Sheet, null>, { titulo: string; opciones: string[]; elegir: (o: string) => void }> = {
    anio: { titulo: 'Selecciona un Año', opciones: distintos(f.periodos.map((p) => p.anio)), elegir: filtrarPorAnio },
    nivel: {
      titulo: 'Seleccionar un Nivel Académico',
      opciones: distintos(f.periodos.filter((p) => p.anio === f.anio).map((p) => p.nivelAcademico)),
      elegir: filtrarPorNivel,
    },
    cuatrimestre: {
      titulo: 'Selecciona un Cuatrimestre',
      opciones: distintos(f.periodos.filter((p) => p.anio === f.anio && p.nivelAcademico === f.nivel).map((p) => p.cuatrimestre)),
      elegir: filtrarPorCuatrimestre,
    },
    tipo: { titulo: 'Selecciona un Tipo', opciones: [TODOS_LOS_TIPOS, ...f.tipos], elegir: (o) => void filtrarCursosXtipo(o) },
    dia: { titulo: 'Selecciona un Día', opciones: [TODOS_LOS_DIAS, ...f.dias], elegir: (o) => void filtrarCursosXDia(o) },
  };
  const destacada: Record<Exclude<Sheet, null>, (o: string) => boolean> = {
    anio: (o) => o === f.anio,
    nivel: (o) => o === f.nivel,
    cuatrimestre: (o) => o === f.cuatrimestre,
    tipo: (o) => o === f.tipo || o === f.dia,
    dia: (o) => o === f.tipo || o === f.dia,
  };
  // A filter without a choice shows its own name: with `f.anio` null the pill reads "Año".
  const pildora = (clave: Exclude<Sheet, null>, icono: IconName, nombre: string, texto: string | null) => (
    <FiltroPildora testID={`filtro-${clave}`} icono={icono} nombre={nombre} texto={texto ?? nombre} onPress={() => setSheet(clave)} />
  );

  const encabezado = (
    <View style={styles.filtros}>
      <View style={styles.filaFiltros}>
        {pildora('anio', 'calendar-month', 'Año', f.anio)}
        {pildora('nivel', 'school-outline', 'Nivel', f.nivel)}
        {pildora('cuatrimestre', 'clock-outline', 'Cuatrimestre', f.cuatrimestre)}
      </View>
      <View style={styles.filaFiltros}>
        {pildora('tipo', 'shape-outline', 'Tipo', f.tipo === null ? null : tipoCursoLabel(f.tipo))}
        {pildora('dia', 'calendar-today', 'Día', f.dia)}
      </View>
    </View>
  );

  // Built once and placed in both the empty and the filled view, so another filter can also be
  // chosen when there are no courses. Only the type passes its values through a label function;
  // the other sheets show them as they are.
  const hojaFiltro = sheet !== null && (
    <FiltroSheet
      visible
      titulo={opcionesSheet[sheet].titulo}
      opciones={opcionesSheet[sheet].opciones}
      esDestacada={destacada[sheet]}
      negrita={sheet !== 'anio'}
      etiqueta={sheet === 'tipo' ? tipoCursoLabel : undefined}
      onElegir={(o) => {
        // The sheet is cleared before the choice runs. The loading view does not draw it, but a
        // value left in `sheet` would bring it back as soon as the new list appears.
        const elegir = opcionesSheet[sheet].elegir;
        setSheet(null);
        elegir(o);
      }}
      onCerrar={() => setSheet(null)}
        />
  );

  if (cursos.length === 0) {
    // With periods to choose from, the filters stay, so another period can still be chosen.
    return (
      <View style={[styles.pagina, fondo]} testID="cursos-docente-vacio">
        {f.periodos.length > 0 && encabezado}
        <View style={styles.centro}>
          <CursosIcono codePoint={0xe802} size={64} color={argb(0xffbdbdbd)} />
          <Text allowFontScaling={false} style={[styles.mensaje, { color: textColor }]}>
            {'  En este momento no\n tenés cursos cargados'}
          </Text>
        </View>
        {hojaFiltro}
      </View>
    );
  }

  // The key joins the classroom with the position, so one that is repeated across periods stays
  // unique: classroom 5 at positions 0 and 3 gives "5-0" and "5-3". The running clock goes only to
  // cards whose `idAula` matches the one under automatic attendance, and the rest get null.
  return (
    <View style={[styles.pagina, fondo]} testID="cursos-docente" {...arrastre}>
      <FlatList
        data={cursos}
        keyExtractor={(c, i) => `${c.idAula}-${i}`}
        ListHeaderComponent={encabezado}
        ListFooterComponent={<View style={styles.pie} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <CursoDocenteCard
            curso={resolveCurso(item)}
            fichadaRealizada={fichadaRealizada}
            onFichar={(c) => void fichar(c)}
            relojAsistenciaAuto={asistenciaAuto.idAulaAsistencia === item.idAula ? asistenciaAuto.reloj : null}
            asistenciaAutoLibre={!asistenciaAuto.asistenciaAutoActiva}
            onAsistenciaAuto={(c) => void asistenciaAuto.handleAsistencia(c)}
            onDetalle={(c) => {
              // Called before leaving, so a bar hidden by scrolling is shown again by the time the
              // detail opens.
              mostrarBarra();
              void Analytics.logEvent(Event.miscursos_detallecurso_selected);
              abrirDetalle(c);
            }}
            onUbicacion={(c) => {
              void Analytics.logEvent(Event.miscursos_ubicacion_selected);
              abrirMapa(c, false);
            }}
            onVirtual={(c) => {
              // The card already disables the press without a link; the test here keeps that rule
              // for any other caller of the callback.
              if (esLink(c.urlBSP)) void Helper.redirectUrl(c.urlBSP);
            }}
            onIntegrantes={(c) => void mostrarCursoIntegrantes(c, true)}
            onTeams={abrirTeams}
            onAsistencia={abrirAsistencia}
          />
        )}
      />
      {hojaFiltro}
    </View>
  );
}

/**
 * `pie` is an empty footer of 100, which lets the last card scroll up clear of the lower edge.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  mensaje: { fontSize: 16, textAlign: 'center' },
  reintentar: { backgroundColor: argb(0xff00bdc9), borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  reintentarTexto: { color: '#FFFFFF', fontWeight: '700' },
  filtros: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  filaFiltros: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pie: { height: 100 },
});

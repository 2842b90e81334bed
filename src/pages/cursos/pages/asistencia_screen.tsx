/*
 * Loads a course's schedule, lets the user pick a month and a date, and marks, filters, searches
 * and saves the attendance of that date. The day's students are held twice: alumnosFecha is the
 * full list that is counted and saved, visibles the part on screen, and both share the same
 * student objects. A mark replaces the object in both lists and raises hayCambios, which shows the
 * save button and guards against leaving. Saving sends the full list and then reads the schedule
 * again while the month, date and marks stay in state.
 */
import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackAppBar } from '@/components/back_app_bar';
import { Spinner } from '@/components/spinner';
import { Tocable } from '@/components/tocable';
import type { EntityApiResponse } from '@/models/base/base_api_response';
import { MaterialCommunityIcons } from '@/components/icon_sets';
import type { RootStackParamList } from '@/routes/route_params';
import { usuarioActual } from '@/services/current_user';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { oculto } from '../helpers/accesibilidad';
import {
  alumnosConFiltro,
  buscarAlumnos,
  cambiarTodos,
  conCambios,
  contar,
  cuerpoGuardado,
  esFechaFutura,
  filterFechas,
  filtrarAlumnos,
  getFechaMasCercana,
  getMesActual,
  historialPerezoso,
  marcarEstado,
  marcarFila,
  nombresMeses,
  ordenarFechas,
  type FiltroEstado,
  type Historial,
  type Marca,
} from '../helpers/asistencia_planilla';
import { fotosPorPersona } from '../helpers/fotos';
import { mostrarAvisoGuardado, mostrarPopupCargando, mostrarPopupfuture, mostrarResultadoGuardado, preguntar } from '../helpers/popups_curso';
import type { AsistenciaAdmin, AsistenciaAlumno, FechaCronograma } from '../models/asistencia_admin';
import { cursoService } from '../services/curso_service';

import { AlumnoSheet } from './asistencia_alumno_sheet';
import { ControlAsistencia, type EstadoTodos } from './asistencia_control';
import { colores } from './asistencia_estilos';
import { FilaAlumno } from './asistencia_fila';

/**
 * The schedule travels with 'listo' only, so the strips and list cannot be drawn without one.
 */
type Carga = { estado: 'cargando' } | { estado: 'vacio' } | { estado: 'listo'; primero: AsistenciaAdmin };

const sinConfirmar = 'No pudimos confirmar si se guardó. Tus marcas siguen en pantalla: tocá "Guardar" para enviarlas de nuevo.';

/** The class-attendance sheet of one course in one period. */
export function AsistenciaScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'AsistenciaScreen'>) {
  const { periodo, idcurso } = route.params;
  const { colorScheme, customColors } = useAppTheme();
  const texto = customColors.color8;
  const [carga, setCarga] = useState<Carga>({ estado: 'cargando' });
  // The last non-empty reply. It is a ref because nothing is drawn from it; its length tells the
  // first load from a later one.
  const cronograma = useRef<AsistenciaAdmin[]>([]);
  // Holds a getter, not the history itself, and it is called only when a mark is made. useRef
  // stores the function without calling it, unlike useState, so until the first load a call gives
  // an empty map.
  const historial = useRef<() => Historial>(() => new Map());
  // Kept in lower case, because the strips compare it with lower-cased month names; empty until
  // the first load.
  const [mes, setMes] = useState('');
  const [fechasDelMes, setFechasDelMes] = useState<FechaCronograma[]>([]);
  // One of the objects in fechasDelMes, not a copy: the highlight and the scroll both look it up
  // by identity. Null when no date was found for the month.
  const [fecha, setFecha] = useState<FechaCronograma | null>(null);
  // The full list of the chosen date with the unsaved marks in it. Counting, filtering, searching
  // and saving all start from here.
  const [alumnosFecha, setAlumnosFecha] = useState<AsistenciaAlumno[]>([]);
  // What the list draws and what the student sheet pages through. Its elements must be the same
  // objects as in alumnosFecha, or a mark made on a row would not reach the list that is saved.
  const [visibles, setVisibles] = useState<AsistenciaAlumno[]>([]);
  // True from the first mark until a confirmed save or the loading of another date.
  const [hayCambios, setHayCambios] = useState(false);
  const [buscando, setBuscando] = useState(false);
  const [busqueda, setBusqueda] = useState('');
  const [filtro, setFiltro] = useState<FiltroEstado>('Todos');
  // The state is itself a function, and React calls a function given to useState or to the setter.
  // Hence the extra arrow here and in iniciar; without it the lookup would be run instead of
  // stored.
  const [fotos, setFotos] = useState<(idPersona: number) => string | null>(() => () => null);
  // A position in visibles, not a student, so the sheet shows the new copy after a mark. Moving is
  // clamped to the list: with 10 rows, a step of 1 from position 9 gives min(10, 9) and stays at
  // 9.
  const [sheet, setSheet] = useState<number | null>(null);
  const mesesRef = useRef<ScrollView>(null);
  const fechasRef = useRef<ScrollView>(null);
  // Read after each wait for the server, so a reply that comes after the screen has gone changes
  // nothing.
  const montado = useRef(true);
  // Set when the strips are drawn anew (after a save's reload): they come back at the chosen items.
  const reubicarTiras = useRef({ mes: false, fecha: false });

  const primero = carga.estado === 'listo' ? carga.primero : null;
  // Worked out again on each render against the current time; no chosen date counts as not future.
  const futura = fecha !== null && esFechaFutura(fecha, new Date());

  // The rows' callbacks stay the same across renders; they read the present state from here.
  const actual = useRef({ fecha, futura, visibles });
  // Runs after the render is committed, so a press reads the date and rows that are on screen.
  useEffect(() => {
    actual.current = { fecha, futura, visibles };
  }, [fecha, futura, visibles]);

  // Each chip takes 70: a width of 64 plus a margin of 3 on both sides. The fourth date, index 3,
  // scrolls to 210. A null date or one that is not in this array gives -1 and leaves the strip
  // alone. Waiting for the next frame lets newly set chips be laid out first.
  const scrollToSelectedDate = useCallback((fechas: readonly FechaCronograma[], elegida: FechaCronograma | null, animated = true) => {
    const i = elegida ? fechas.indexOf(elegida) : -1;
    if (i >= 0) requestAnimationFrame(() => fechasRef.current?.scrollTo({ x: i * 70, animated }));
  }, []);

  // 80 is the width of the mes style, so index 3 scrolls to 240. The name passed in must be in
  // lower case to be found.
  const scrollToSelectedMonth = useCallback((admin: AsistenciaAdmin, elegido: string, animated = true) => {
    const i = nombresMeses(admin.meses).map((m) => m.toLowerCase()).indexOf(elegido);
    if (i >= 0) requestAnimationFrame(() => mesesRef.current?.scrollTo({ x: i * 80, animated }));
  }, []);

  // Starts a date from the loaded schedule, which drops any unsaved marks; callers must have asked
  // the user first. With no date both lists become empty. The list is also returned because
  // iniciar needs it at once, before the state just set can be read.
  const cargarFecha = useCallback((admin: AsistenciaAdmin, elegida: FechaCronograma | null) => {
    const delDia = elegida ? filtrarAlumnos(admin.alumnos, elegida.fecha) : [];
    setAlumnosFecha(delDia);
    setVisibles([...delDia]);
    setHayCambios(false);
    return delDia;
  }, []);

  const iniciar = useCallback(
    (admin: AsistenciaAdmin) => {
      // One instant serves the month, its dates and the nearest date, so they cannot disagree
      // around midnight.
      const hoy = new Date();
      const mesActual = getMesActual(admin.meses, hoy);
      const fechas = ordenarFechas(filterFechas(admin, mesActual, hoy));
      const elegida = getFechaMasCercana(fechas, hoy);
      setMes(mesActual);
      setFechasDelMes(fechas);
      setFecha(elegida);
      // Photos are those of the students of the date chosen at load; another date's show none.
      const delDia = cargarFecha(admin, elegida);
      const porPersona = fotosPorPersona(delDia.map((a) => a.alumno));
      setFotos(() => porPersona);
      scrollToSelectedMonth(admin, mesActual);
      scrollToSelectedDate(fechas, elegida);
    },
    [cargarFecha, scrollToSelectedDate, scrollToSelectedMonth],
  );

  /**
   * Loads the schedule. The first good reply sets month, date and lists; later ones (the reload
   * after a save, "Reintentar") replace only the schedule and keep what is chosen and marked.
   */
  const alRecibir = useCallback(
    (resp: EntityApiResponse<AsistenciaAdmin[]>) => {
      // A state change after unmounting would have no screen to show it.
      if (!montado.current) return;
      const lista = resp.data ?? [];
      // Missing data and an empty list end in the same message. The refs keep the earlier
      // schedule, so after a good load a retry still counts as a reload and leaves the chosen date
      // and marks alone.
      if (lista.length === 0) {
        setCarga({ estado: 'vacio' });
        return;
      }
      // Has to be read before the next line fills the ref, or the first load would be taken for a
      // reload and no date would be chosen.
      const inicial = cronograma.current.length === 0;
      cronograma.current = lista;
      // Built from the whole reply, while the screen itself shows only its first element.
      historial.current = historialPerezoso(lista);
      if (inicial) iniciar(lista[0]);
      else reubicarTiras.current = { mes: true, fecha: true };
      setCarga({ estado: 'listo', primero: lista[0] });
    },
    [iniciar],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it each time the effect is run anew, as when the
    // period or course changes.
    montado.current = true;
    void cursoService.getCronograma(periodo, idcurso).then(alRecibir);
    return () => {
      montado.current = false;
    };
  }, [periodo, idcurso, alRecibir]);

  // The spinner takes the place of the strips, so they are mounted anew at the start and need the
  // flags set in alRecibir to return to the chosen items. Month, date, lists and hayCambios live
  // in this component and outlast the wait.
  const recargar = () => {
    setCarga({ estado: 'cargando' });
    void cursoService.getCronograma(periodo, idcurso).then(alRecibir);
  };

  // While there are changes the navigation is held back and its action handed over here;
  // dispatching that same action after a yes lets the user go where they were heading.
  usePreventRemove(hayCambios, ({ data }) => {
    void preguntar({
      titulo: 'Cambios no guardados',
      texto: 'Si sales, perderás los cambios. ¿Deseas continuar?',
      cancelar: 'Cancelar',
      confirmar: 'Salir',
    }).then((salir) => {
      if (salir) navigation.dispatch(data.action);
    });
  });

  // Resolves to true when it is fine to go on: at once when nothing is unsaved, otherwise with the
  // user's answer.
  const confirmarPerdidaDeCambios = async () =>
    !hayCambios ||
    preguntar({
      titulo: 'Cambios no guardados',
      texto: 'Si cambias de mes o fecha, perderás los cambios. ¿Deseas continuar?',
      cancelar: 'Cancelar',
      confirmar: 'Continuar',
    });

  // The question comes before any state is set, so a refusal leaves month, date and marks as they
  // were. The name is trimmed and lower-cased to match how mes is stored.
  const elegirMes = async (nombre: string) => {
    if (!primero || !(await confirmarPerdidaDeCambios())) return;
    const elegido = nombre.trim().toLowerCase();
    const hoy = new Date();
    const fechas = ordenarFechas(filterFechas(primero, elegido, hoy));
    // The date is chosen by the same rule as on the first load. If the month yields none, the list
    // empties and there is nothing to mark or save.
    const nueva = getFechaMasCercana(fechas, hoy);
    setMes(elegido);
    setFechasDelMes(fechas);
    setFecha(nueva);
    cargarFecha(primero, nueva);
    scrollToSelectedDate(fechas, nueva);
  };

  const elegirFecha = async (nueva: FechaCronograma) => {
    if (!primero) return;
    // Checked before the question about unsaved changes, so a date that cannot be opened never
    // asks the user to give them up.
    if (esFechaFutura(nueva, new Date())) {
      void mostrarPopupfuture();
      return;
    }
    if (!(await confirmarPerdidaDeCambios())) return;
    setFecha(nueva);
    cargarFecha(primero, nueva);
    scrollToSelectedDate(fechasDelMes, nueva);
  };

  const filtrarPorEstado = (clave: FiltroEstado) => {
    const apagar = clave === 'Todos' || filtro === clave;
    setFiltro(apagar ? 'Todos' : clave);
    // Starts from the whole day, not from visibles, so going from one filter to another does not
    // narrow an already narrowed list.
    setVisibles(alumnosConFiltro(alumnosFecha, apagar ? 'Todos' : clave));
  };

  const alBuscar = (textoBusqueda: string) => {
    setBusqueda(textoBusqueda);
    // Each change of the text searches the whole day again, so deleting a letter brings rows back.
    setVisibles(buscarAlumnos(alumnosFecha, textoBusqueda));
  };

  /** Puts new copies of the marked students in both lists; every other row keeps its object. */
  const aplicar = useCallback((cambios: ReadonlyMap<AsistenciaAlumno, AsistenciaAlumno>) => {
    // The map is keyed by the old objects, which is why both lists must share them. The updater
    // form makes two quick marks build on each other instead of on the lists of the last render.
    setAlumnosFecha((lista) => conCambios(lista, cambios));
    // The filter is not run again here, so a student marked out of the active filter stays in view
    // until a filter is pressed or the search changes.
    setVisibles((lista) => conCambios(lista, cambios));
    setHayCambios(true);
  }, []);

  const marcar = useCallback(
    (alumno: AsistenciaAlumno, estado: Marca) => {
      // Reading from the ref keeps fecha and futura out of the dependencies; with them there,
      // marcar would change with each date and redraw the memoised rows.
      const { fecha: elegida, futura: esFutura } = actual.current;
      if (!elegida) return;
      if (esFutura) {
        void mostrarPopupfuture();
        return;
      }
      // A row goes through marcarFila, while the student sheet goes through marcarEstado; both end
      // in aplicar with a map of one entry.
      aplicar(new Map([[alumno, marcarFila(alumno, estado, elegida.fecha, historial.current())]]));
    },
    [aplicar],
  );

  const abrirFicha = useCallback((alumno: AsistenciaAlumno) => {
    // Found by identity. A row that is no longer in the list gives -1, and the sheet stays closed.
    const i = actual.current.visibles.indexOf(alumno);
    if (i >= 0) setSheet(i);
  }, []);

  // Present and absent are applied straight away; only the reset asks first. The future date is
  // refused before that, so no question is asked for something that will not happen.
  const cambiarAsistencia = async (estado: EstadoTodos) => {
    if (!fecha) return;
    if (futura) {
      void mostrarPopupfuture();
      return;
    }
    if (
      estado === 'NoAsignado' &&
      !(await preguntar({
        titulo: 'Restablecer Asistencias',
        texto: '¿Estás seguro de que deseas restablecer todas las asistencias asignadas en el día de la fecha?',
        cancelar: 'Cancelar',
        confirmar: 'Restablecer',
      }))
    ) {
      return;
    }
    // Acts on the rows in view, so students left out by a filter or a search keep their state. The
    // list is read from the ref after the wait, not from the render that opened the question.
    aplicar(cambiarTodos(actual.current.visibles, estado, fecha.fecha, historial.current()));
  };

  const guardarAsistencia = async () => {
    if (!fecha) return;
    const cargando = mostrarPopupCargando('Guardando asistencia...');
    // The body is built from the full day, so marks on students hidden by a filter are sent too.
    // The signed-in person's id goes along, or null when there is none.
    const resultado = await cursoService.guardarAsistencia(
      cuerpoGuardado({ idcurso, fecha, docPersonaId: usuarioActual?.personaId ?? null, alumnosFecha }),
    );
    // Comes before the mounted check, so that the loading popup is closed even if the screen has
    // gone in the meantime.
    cargando.cerrar();
    if (!montado.current) return;
    if (resultado === 'sinConfirmar') {
      // The server may have saved: the schedule is read again, and the marks stay unsaved here
      // (saving a date again sets the same states, so a second save is safe).
      void mostrarAvisoGuardado(sinConfirmar);
      recargar();
      return;
    }
    void mostrarResultadoGuardado(resultado === 'guardado');
    // After a failed save hayCambios stays true, so the marks and the save button remain for
    // another try.
    if (resultado !== 'guardado') return;
    // Only a confirmed save lifts the guard on leaving. The marked lists are kept as they are, and
    // the reload brings the schedule and history that later date changes and marks start from.
    setHayCambios(false);
    recargar();
  };

  // Counts the whole day, so the figures follow the marks but not the filter or the search.
  const cuenta = useMemo(() => contar(alumnosFecha), [alumnosFecha]);

  // Changes only when the photos do, because marcar and abrirFicha are stable. A function made on
  // each render would make the list draw its cells again.
  const renderItem = useCallback(
    ({ item }: { item: AsistenciaAlumno }) => (
      <FilaAlumno alumno={item} foto={fotos(item.alumno.idPersona)} onMarcar={marcar} onAbrir={abrirFicha} />
    ),
    [fotos, marcar, abrirFicha],
  );

  const barra = (
    <BackAppBar
      title="ASISTENCIA"
      onBack={() => navigation.goBack()}
      center={
        buscando ? (
          <TextInput
            autoFocus
            value={busqueda}
            onChangeText={alBuscar}
            placeholder="Buscar alumno..."
            placeholderTextColor={colores.gris}
            accessibilityLabel="Buscar alumno"
            style={[styles.busqueda, { color: texto }]}
          />
        ) : undefined
      }
      action={
        <Tocable
          accessibilityRole="button"
          accessibilityLabel={buscando ? 'Cerrar búsqueda' : 'Buscar'}
          hitSlop={10}
          onPress={() => {
            // Closing the search also clears its text and shows the whole day, so no hidden search
            // term goes on limiting the rows.
            if (buscando) {
              setBuscando(false);
              setBusqueda('');
              setVisibles([...alumnosFecha]);
            } else setBuscando(true);
          }}
        >
          <MaterialCommunityIcons name={buscando ? 'close' : 'magnify'} size={24} color={texto} {...oculto} />
        </Tocable>
      }
    />
  );

  const alMedirTira = (tira: 'mes' | 'fecha') => {
    // Size changes also come on the first load and when another month brings other dates; the flag
    // limits this to strips mounted after a reload.
    if (!reubicarTiras.current[tira] || primero === null) return;
    // Cleared before scrolling so it works once per reload, and per strip, since the two are
    // measured separately. Without this, a later change of size would pull back a strip the user
    // has moved.
    reubicarTiras.current = { ...reubicarTiras.current, [tira]: false };
    // Not animated: the strip should appear to have stayed where it was.
    if (tira === 'mes') scrollToSelectedMonth(primero, mes, false);
    else scrollToSelectedDate(fechasDelMes, fecha, false);
  };

  // The test for a null primero in the second branch also tells the compiler that the last branch
  // has a schedule.
  let cuerpo;
  if (carga.estado === 'cargando') cuerpo = <Spinner style={styles.centro} color={texto} accessibilityLabel="Cargando asistencia" />;
  else if (carga.estado === 'vacio' || primero === null)
    cuerpo = (
      <View style={styles.vacio}>
        <Text style={[styles.centroTexto, { color: texto }]}>No hay datos disponibles.</Text>
        <Pressable accessibilityRole="button" onPress={recargar} style={styles.reintentar}>
          <Text allowFontScaling={false} style={styles.guardarTexto}>
            Reintentar
          </Text>
        </Pressable>
      </View>
    );
  else {
    cuerpo = (
      <View style={styles.flex}>
        <ScrollView
          horizontal
          ref={mesesRef}
          showsHorizontalScrollIndicator={false}
          style={styles.tira}
          contentContainerStyle={styles.tiraContenido}
          onContentSizeChange={() => alMedirTira('mes')}
          accessibilityRole="tablist"
          accessibilityLabel="Meses"
        >
          {nombresMeses(primero.meses).map((nombre, i) => {
            // mes is stored in lower case, so the displayed name is lowered for the comparison.
            const elegido = nombre.toLowerCase() === mes;
            const color = elegido ? colores.Presente : colores.gris;
            return (
              <Pressable
                key={`${nombre}-${i}`}
                onPress={() => void elegirMes(nombre)}
                style={styles.mes}
                accessibilityRole="tab"
                accessibilityState={{ selected: elegido }}
                aria-selected={elegido}
              >
                <Text allowFontScaling={false} style={[styles.mesTexto, { color }, elegido && styles.negrita]}>
                  {nombre.toUpperCase()}
                </Text>
                <View style={[styles.mesBarra, { backgroundColor: color }]} />
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView
          horizontal
          ref={fechasRef}
          showsHorizontalScrollIndicator={false}
          style={styles.tira}
          contentContainerStyle={styles.tiraContenido}
          onContentSizeChange={() => alMedirTira('fecha')}
          accessibilityRole="tablist"
          accessibilityLabel="Fechas de clase"
        >
          {fechasDelMes.map((f, i) => {
            // Compares objects, not date texts. A date still to come is not highlighted even when
            // it is the stored one.
            const elegida = f === fecha && !esFechaFutura(f, new Date());
            return (
              <Pressable
                key={`${f.fecha}-${i}`}
                testID={`fecha-${f.fecha}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: elegida }}
                aria-selected={elegida}
                onPress={() => void elegirFecha(f)}
                style={[styles.chipFecha, { borderColor: colores.gris }, elegida && { backgroundColor: colores.Presente, borderColor: colores.Presente }]}
              >
                <Text allowFontScaling={false} style={{ color: elegida ? '#FFFFFF' : texto }}>
                  {f.tituloFecha}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <ControlAsistencia cuenta={cuenta} filtro={filtro} onTodos={(e) => void cambiarAsistencia(e)} onFiltro={filtrarPorEstado} />
        {visibles.length === 0 ? (
          <Text style={[styles.centroTexto, { color: texto }]}>No hay alumnos registrados para esta fecha o filtro.</Text>
        ) : (
          <FlatList
            data={visibles}
            keyExtractor={(a, i) => `${a.alumno.idPersona}-${i}`}
            contentContainerStyle={styles.lista}
            renderItem={renderItem}
            ItemSeparatorComponent={Separador}
            initialNumToRender={12}
            windowSize={7}
          />
        )}
      </View>
    );
  }

  // The save button and the student sheet stand beside the body, not inside it, so neither depends
  // on carga: unsaved marks keep their button during a reload. Coming after the body, they are
  // drawn over the list.
  return (
    <SafeAreaView style={[styles.flex, { backgroundColor: colorScheme.primaryContainer }]} edges={['bottom', 'left', 'right']}>
      {barra}
      {cuerpo}
      {hayCambios && (
        <Pressable accessibilityRole="button" onPress={() => void guardarAsistencia()} style={styles.guardar} testID="guardar-asistencia">
          <MaterialCommunityIcons name="content-save" size={20} color="#FFFFFF" {...oculto} />
          <Text allowFontScaling={false} style={styles.guardarTexto}>
            Guardar
          </Text>
        </Pressable>
      )}
      {sheet !== null && fecha !== null && visibles[sheet] !== undefined && (
        <AlumnoSheet
          key={sheet}
          alumno={visibles[sheet]}
          anterior={sheet >= 1}
          siguiente={sheet < visibles.length - 1}
          onMover={(paso) => setSheet((i) => (i === null ? null : Math.min(Math.max(i + paso, 0), visibles.length - 1)))}
          onCerrar={() => setSheet(null)}
          onMarcar={(alumno, estado) => {
            // The sheet refuses a future date as the list does: a mark on a class not yet held is a wrong record.
            if (futura) {
              void mostrarPopupfuture();
              return false;
            }
            // The result tells the sheet whether the mark was taken: false for a future date, true
            // here. The sheet's key is its position, so the new copy of the student reaches the
            // open sheet as a prop instead of mounting it again.
            aplicar(new Map([[alumno, marcarEstado(alumno, estado, fecha.fecha, historial.current())]]));
            return true;
          }}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The space between rows belongs to the cells: the list finds its window from the cells' measured
 * frames, and a window edge that falls in a gap between two frames reads as "up to the end", so
 * the list would go on drawing every student of the class.
 */
function Separador() {
  return <View style={styles.separador} />;
}

/**
 * The widths of mes (80) and chipFecha (64 plus two margins of 3) are repeated as 80 and 70 in the
 * scroll functions and must change together with them. The bottom padding of 96 in lista leaves
 * room for the floating button, which starts 32 above the edge and is about 48 high, so the last
 * row can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  negrita: { fontWeight: 'bold' },
  centro: { marginTop: 40 },
  centroTexto: { textAlign: 'center', marginTop: 40, paddingHorizontal: 24 },
  vacio: { alignItems: 'center', gap: 16 },
  reintentar: { backgroundColor: argb(0xff00bdc9), borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  busqueda: { width: '100%', fontSize: 16, paddingVertical: 6 },
  tira: { flexGrow: 0, flexShrink: 0 },
  tiraContenido: { paddingVertical: 6, alignItems: 'center' },
  mes: { width: 80, alignItems: 'center', paddingVertical: 4 },
  mesTexto: { fontSize: 12 },
  mesBarra: { height: 2, width: 60, marginTop: 4 },
  chipFecha: { width: 64, height: 32, marginHorizontal: 3, borderWidth: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  lista: { paddingHorizontal: 12, paddingBottom: 96 },
  separador: { height: 8 },
  guardar: {
    position: 'absolute',
    right: 20,
    bottom: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: argb(0xff1e88e5),
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 14,
    elevation: 6,
  },
  guardarTexto: { color: '#FFFFFF', fontWeight: 'bold' },
});

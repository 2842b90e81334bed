/*
 * Shows a student's academic history for one career at a time. HistorialPage owns the loading: it
 * fetches the career list, picks the starting career, then fetches that career's indicators and
 * subjects, and keeps the outcome in a single state value that decides which view is drawn.
 * Historial lays out the loaded data and keeps just the selected tab, which the tab bar and the
 * swipeable pages share. Choosing another career goes back up to HistorialPage for a new load,
 * while retrying repeats the sequence from the career list.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, type PanResponderInstance } from 'react-native';

import { ErrorReintentar } from '@/components/error_reintentar';

import { MaterialIcons } from '@/components/icon_sets';
import { ModalSurface } from '@/components/modal_surface';
import { sectionHeading } from '@/components/section_heading';
import { Analytics, Event } from '@/helpers/analytics';
import { CustomWidget } from '@/helpers/custom_widget';
import { useTextScaleFactor } from '@/helpers/scale_size';
import { useSwipeRightToHome } from '@/helpers/use_swipe_right_to_home';
import type { ClaseCarrera } from '@/models/clase_carrera';
import type { ClaseMatHistorialAcad } from '@/models/clase_mat_historial_acad';
import type { IndicadorAcademico } from '@/models/indicador_academico';
import { useSecondScope } from '@/services/state_scopes';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';
import { IndicadoresDeLaCarrera } from '@/widgets/indicador_academico';
import { PaginasDeslizables } from '@/widgets/paginas_deslizables';

import type { FramePageProps } from './home/frame_page_props';
import {
  carreraInicial,
  colorDeEstado,
  filasDePestania,
  muestraEstado,
  pestaniasDelPlan,
  type FilaHistorial,
} from './historial/historial_rules';

const linea = argb(0xffa09a9a);
const errorHistorial = 'Ocurrió un error al obtener el historial académico!';

/**
 * Only the datos case carries data, so a view cannot read indicators or subjects before both have
 * arrived.
 */
type Estado =
  | { tipo: 'esperando' }
  | { tipo: 'error' }
  | { tipo: 'sinDatos' }
  | { tipo: 'datos'; carreras: ClaseCarrera[]; id: number; indicadores: IndicadorAcademico[]; materias: ClaseMatHistorialAcad[] };

/** The career a route argument names: a whole number, else none. */
function carreraPedida(argumento: unknown): number | null {
  // The argument is untyped, so the id is checked at run time: 12 passes, while "12", 12.5 or a
  // missing argument gives null, and carreraInicial then falls back to the first career.
  const id = (argumento as { carreraId?: unknown } | undefined)?.carreraId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** The student's academic history: careers, the selected career's indicators and its subjects by year. */
export function HistorialPage({ onScroll, argumento }: FramePageProps) {
  // Read without listening: the page shows what each request gave it.
  const provider = useSecondScope().carrerasProvider.getState();
  const swipe = useSwipeRightToHome();
  const [estado, setEstado] = useState<Estado>({ tipo: 'esperando' });
  const montado = useRef(true);
  // Number of the latest career load; a ref, because a load must compare with the current value
  // and not with the one its render saw.
  const eleccion = useRef(0);

  /** Indicators and subjects of one career; a failure of either shows the history's error text. */
  const cargarCarrera = async (carreras: ClaseCarrera[], id: number) => {
    // Each load takes the next number. If career A is load 1 and career B is chosen before A
    // answers, the counter is 2, so A's late result fails the comparison below and cannot replace
    // B's.
    const pedido = ++eleccion.current;
    const indicadores = await provider.obtenerIndicadorAcademico(id);
    const materias = await provider.obtenerMatHistorialAcad(id);
    if (!montado.current || pedido !== eleccion.current) return;
    // Empty arrays are truthy, so a career with no subjects or indicators still shows its page; a
    // null from either request leads to the error.
    setEstado(indicadores && materias ? { tipo: 'datos', carreras, id, indicadores, materias } : { tipo: 'error' });
  };

  const [intento, setIntento] = useState(0);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  // Once per page (a new visit builds a new frame and a new page), and again on "Reintentar".
  useEffect(() => {
    void (async () => {
      const carreras = await provider.obtenerCarreras();
      if (!montado.current) return;
      if (carreras === null) return setEstado({ tipo: 'error' });
      if (carreras.length === 0) return setEstado({ tipo: 'sinDatos' });
      // Must come after the empty-list test: carreraInicial returns the first element when no id
      // matches, and on an empty list reading its carreraId would throw.
      await cargarCarrera(carreras, carreraInicial(carreras, carreraPedida(argumento)).carreraId);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intento]);

  const reintentar = () => {
    // Back to the waiting state first, so the placeholder replaces the error while the requests
    // run. The new attempt starts from the route's career, not from the one last chosen.
    setEstado({ tipo: 'esperando' });
    setIntento((n) => n + 1);
  };

  const elegir = (carreras: ClaseCarrera[], id: number) => {
    void Analytics.logEvent(Event.historial_academico_carreras_selected);
    // The state is left as it is, so the previous career stays on screen until the new one
    // arrives; if that load fails, the error view replaces the whole page.
    void cargarCarrera(carreras, id);
  };

  // The go-home swipe covers the whole page while there is no data; after that Historial attaches
  // it only to its upper part, leaving horizontal drags over the subjects to the year pages.
  return (
    <View style={styles.page} testID="historial-page" {...(estado.tipo === 'datos' ? {} : swipe.panHandlers)}>
      {estado.tipo === 'esperando' ? <Shimmer /> : null}
      {estado.tipo === 'error' ? <ErrorReintentar texto={errorHistorial} onReintentar={reintentar} testID="historial-error" /> : null}
      {estado.tipo === 'sinDatos' ? <SinDatosHistorial /> : null}
      {estado.tipo === 'datos' ? (
        <Historial {...estado} swipe={swipe} onElegir={(id) => elegir(estado.carreras, id)} onScroll={onScroll} />
      ) : null}
    </View>
  );
}

function Historial({ carreras, id, indicadores, materias, swipe, onElegir, onScroll }: {
  carreras: ClaseCarrera[];
  swipe: PanResponderInstance;
  id: number;
  indicadores: IndicadorAcademico[];
  materias: ClaseMatHistorialAcad[];
  onElegir: (id: number) => void;
  onScroll: FramePageProps['onScroll'];
}) {
  // Looked up by the loaded id, so dropdown, indicators and tabs belong to the same career. Its
  // carreraId is also the key of the pages, which are therefore rebuilt when another career
  // arrives.
  const plan = carreraInicial(carreras, id);
  const pestanias = pestaniasDelPlan(plan.duracion, materias);
  const [pestania, setPestania] = useState(0);
  // A tab can still be changed while another career loads, and that career may have fewer tabs:
  // index 4 with 3 tabs becomes min(4, 2) = 2. pestaniasDelPlan returns at least one tab, so the
  // result is not negative.
  const actual = Math.min(pestania, pestanias.length - 1);
  return (
    <View style={styles.historial}>
      {/* The subjects swipe between years; a drag over the rest of the page goes home. */}
      <View {...swipe.panHandlers}>
        <CarreraDropdown carreras={carreras} id={plan.carreraId} onElegir={(nueva) => {
          // The old career jumps to its first tab at once, and the new one opens there when its
          // data arrives.
          setPestania(0);
          onElegir(nueva);
        }} />
        <IndicadoresDeLaCarrera indicadores={indicadores} plan={plan} />
        <TabBarAnos pestanias={pestanias} actual={actual} onElegir={setPestania} />
      </View>
      <PaginasDeslizables
        key={plan.carreraId}
        testID="historial-anios"
        nombre="Materias por año"
        index={actual}
        onSwipe={setPestania}
        pages={pestanias.map((p) => (
          <ListaMaterias key={p.ano} filas={filasDePestania(materias, p.ano)} onScroll={onScroll} />
        ))}
      />
      <View style={{ height: 20 }} />
    </View>
  );
}

function CarreraDropdown({ carreras, id, onElegir }: { carreras: ClaseCarrera[]; id: number; onElegir: (id: number) => void }) {
  const { customColors, colorScheme } = useAppTheme();
  const scale = useTextScaleFactor();
  // The list closes on a choice, on a press of the backdrop or on the system's close request. The
  // field opens it even with a single career; just the arrow needs two or more.
  const [abierto, setAbierto] = useState(false);
  const texto = (c: ClaseCarrera) => `${c.nombrePlan} (${c.codigo})`;
  const actual = carreraInicial(carreras, id);
  return (
    <>
      <Pressable onPress={() => setAbierto(true)} accessibilityRole="button" style={styles.dropdown} testID="historial-carrera">
        <Text style={[styles.dropdownTexto, { color: customColors.color8, fontSize: 14 * scale }]} numberOfLines={2}>
          {texto(actual)}
        </Text>
        {carreras.length >= 2 ? <MaterialIcons name="arrow-drop-down" size={42} color={customColors.color8} /> : null}
      </Pressable>
      <ModalSurface nombre="Carreras" visible={abierto} transparent animationType="fade" onRequestClose={() => setAbierto(false)}>
        <Pressable style={styles.fondoModal} onPress={() => setAbierto(false)}>
          <View style={[styles.opciones, { backgroundColor: colorScheme.primaryContainer ?? colorScheme.primary }]}>
            {carreras.map((c) => (
              <Pressable
                key={c.carreraId}
                accessibilityRole="button"
                onPress={() => {
                  setAbierto(false);
                  onElegir(c.carreraId);
                }}
                style={styles.opcion}
              >
                <Text style={{ color: customColors.color8, fontSize: 14 * scale, fontWeight: c.carreraId === id ? '700' : '400' }}>{texto(c)}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </ModalSurface>
    </>
  );
}

/**
 * Keeps no selection of its own: actual comes from Historial, so a swipe between pages moves the
 * underline as a tap does. The accessibility label joins both lines, and trim removes the leading
 * blank of the optional tab, giving "1° Año" and "Opt.".
 */
function TabBarAnos({ pestanias, actual, onElegir }: {
  pestanias: ReturnType<typeof pestaniasDelPlan>;
  actual: number;
  onElegir: (i: number) => void;
}) {
  const { customColors } = useAppTheme();
  const scale = useTextScaleFactor();
  return (
    // A horizontal scroll view grows to fill its column on the web unless told not to.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabStrip}
      contentContainerStyle={styles.tabs}
      accessibilityRole="tablist"
      testID="historial-tabs"
    >
      {pestanias.map((p, i) => (
        <Pressable
          key={p.ano}
          onPress={() => onElegir(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === actual }}
          aria-selected={i === actual}
          accessibilityLabel={`${p.arriba} ${p.abajo}`.trim()}
          style={[styles.tab, i === actual && { borderBottomColor: customColors.color8 }]}
        >
          <Text style={{ color: customColors.color8, fontSize: 13 * scale, textAlign: 'center' }}>{p.arriba}</Text>
          <Text style={{ color: customColors.color8, fontSize: 13 * scale, textAlign: 'center' }}>{p.abajo}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Group headers and subjects are mixed in one flat array and have no common id, so the position
 * serves as key; that works because the rows hold no state. The column titles sit outside the
 * FlatList and stay in place while it scrolls.
 */
function ListaMaterias({ filas, onScroll }: { filas: FilaHistorial[]; onScroll: FramePageProps['onScroll'] }) {
  const { customColors } = useAppTheme();
  const scale = useTextScaleFactor();
  return (
    <View style={styles.lista}>
      <View style={[styles.cabecera, { borderBottomColor: linea }]}>
        <Text style={[styles.colCodigo, { color: customColors.color8, fontSize: 12 * scale }]}>Fecha acta</Text>
        <Text style={[styles.colMateria, { color: customColors.color8, fontSize: 12 * scale, textAlign: 'center' }]}>Materia</Text>
        <Text style={{ color: customColors.color8, fontSize: 12 * scale, marginRight: 20 }}>Nota</Text>
      </View>
      <FlatList
        // Keyboard users reach the subjects: the rows themselves take no focus.
        tabIndex={0}
        role="region"
        accessibilityLabel="Materias"
        data={filas}
        keyExtractor={(_, i) => String(i)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) =>
          item.tipo === 'grupo' ? (
            <Text
              {...sectionHeading}
              style={[styles.grupo, { color: customColors.color8, backgroundColor: customColors.color13, fontSize: 13 * scale }]}
            >
              {item.titulo}
            </Text>
          ) : (
            <MateriaFila materia={item.materia} />
          )
        }
      />
    </View>
  );
}

/**
 * A fechaActa of "-" stands for no record date and hides the date line. The state text has a wider
 * rule: an INSCRIPTO subject shows it even without a date.
 */
function MateriaFila({ materia }: { materia: ClaseMatHistorialAcad }) {
  const { customColors } = useAppTheme();
  const scale = useTextScaleFactor();
  // A colour that cannot be parsed falls back to the text colour. For "0,128,0,0.5" the parts
  // become 00, 80 and 00, and the opacity round(0.5 × 255) = 128 becomes 80, giving #00800080.
  const color = colorDeEstado(materia.estadoColor) ?? customColors.color8;
  return (
    <View style={[styles.fila, { borderBottomColor: linea }]} testID="historial-materia">
      <View style={styles.colCodigo}>
        <Text style={{ color: customColors.color8, fontWeight: '700', fontSize: 12 * scale, textAlign: 'right' }}>{materia.codigo}</Text>
        {materia.fechaActa !== '-' ? (
          <Text style={{ color: customColors.color8, fontSize: 10 * scale, textAlign: 'right' }}>{materia.fechaActa}</Text>
        ) : null}
      </View>
      <View style={{ width: 15 }} />
      <View style={styles.colMateria}>
        <Text style={{ color: customColors.color8, fontWeight: '700', fontSize: 13 * scale }}>{materia.materia}</Text>
        {muestraEstado(materia) ? <Text style={{ color, fontWeight: '600', fontSize: 12 * scale }}>{materia.estado}</Text> : null}
      </View>
      <Text style={{ color: customColors.color8, fontWeight: '700', fontSize: 20 * scale }}>{` ${materia.nota}`}</Text>
      <View style={{ width: 20 }} />
    </View>
  );
}

/**
 * Drawn when the career list comes back empty; a career that merely lacks subjects keeps its
 * normal layout with empty tabs.
 */
function SinDatosHistorial() {
  const { colorScheme } = useAppTheme();
  const celeste = argb(0xffa5ccd6);
  return (
    <View style={styles.vacio}>
      <View style={styles.glifos}>
        {[59679, 59670, 59708].map((codigo) => (
          <TamsorIcono key={codigo} codePoint={codigo} size={60} color={celeste} />
        ))}
      </View>
      <View style={{ height: 20 }} />
      <Text style={{ color: colorScheme.secondary, fontWeight: '600' }}>En este momento no hay datos en</Text>
      <Text style={{ color: colorScheme.secondary, fontWeight: '600' }}>tu historial académico</Text>
    </View>
  );
}

/**
 * Placeholder for the first load and for retries; changing career does not bring it back. Its
 * blocks roughly follow the loaded layout from top to bottom, so a change to that layout should be
 * matched here.
 */
function Shimmer() {
  return (
    <View style={styles.shimmer}>
      <CustomWidget width="100%" height={30} />
      <View style={{ height: 5 }} />
      <CustomWidget width="100%" height={150} />
      <View style={{ height: 20 }} />
      <View style={styles.filaShimmer}>
        {[0, 1, 2, 3].map((i) => (
          <CustomWidget key={i} width={40} height={30} />
        ))}
      </View>
      <View style={{ height: 20 }} />
      <CustomWidget width="100%" height={30} />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={styles.filaMateriaShimmer}>
          <CustomWidget width={64} height={44} />
          <View style={{ flex: 1, gap: 4 }}>
            <CustomWidget width="100%" height={20} />
            <CustomWidget width="100%" height={14} />
          </View>
          <CustomWidget width={20} height={44} />
        </View>
      ))}
    </View>
  );
}

/**
 * tabStrip keeps the bar at its own height, while flexGrow in tabs lets a few tabs sit centred and
 * many scroll. Each tab reserves a transparent 2-wide underline, so selecting one changes its
 * colour and moves nothing. The column titles and the subject rows share colCodigo and colMateria,
 * so a new width affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 12 },
  historial: { flex: 1 },
  dropdown: { flexDirection: 'row', alignItems: 'center', marginTop: 3, minHeight: 44 },
  dropdownTexto: { flex: 1, marginLeft: 20 },
  fondoModal: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center', padding: 24 },
  opciones: { borderRadius: 8, paddingVertical: 8 },
  opcion: { paddingHorizontal: 20, paddingVertical: 12 },
  tabStrip: { flexGrow: 0, flexShrink: 0 },
  tabs: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  lista: { flex: 1, marginHorizontal: 8 },
  cabecera: { flexDirection: 'row', borderBottomWidth: 1, paddingVertical: 4 },
  colCodigo: { width: 85 },
  colMateria: { flex: 1 },
  grupo: { width: '100%', paddingVertical: 4, fontWeight: '600' },
  fila: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 6 },
  vacio: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glifos: { flexDirection: 'row', gap: 10 },
  shimmer: { padding: 8 },
  filaShimmer: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  filaMateriaShimmer: { flexDirection: 'row', gap: 8, marginTop: 10, alignItems: 'center' },
});

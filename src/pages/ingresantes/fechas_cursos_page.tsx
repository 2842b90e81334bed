/*
 * Lists an applicant's entrance exam, support course and evaluation dates in three sections,
 * followed by a button for the admission guide. Each section owns one request through useLista,
 * whose state and retry function travel together to Seccion. Seccion picks the view for that state
 * and calls the page's fila function to draw a row, so it knows nothing about the cards. Exams and
 * evaluations share one card; the support course has its own.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ErrorReintentar } from '@/components/error_reintentar';
import { MaterialCommunityIcons, MaterialIcons } from '@/components/icon_sets';
import { Analytics, Event } from '@/helpers/analytics';
import { CustomWidget } from '@/helpers/custom_widget';
import { Helper } from '@/helpers/helper';
import { useSp } from '@/helpers/scale_size';
import type { DatosEDI } from '@/models/datos_edi';
import { admisionLinks } from '@/config/admision';
import { progresoKVNService } from '@/services/progreso_kvn_service';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { horarioCursoApoyo, horarioExamen, tieneNota } from './fechas_cursos_format';

const teal = argb(0xff00bdc9);
const tealDark = argb(0xff00a1b5);
const green = argb(0xff62a60a);
const outline = argb(0xff6c94cd);
const errorRed = argb(0xffba1a1a);

/**
 * 'sinLista' is an answer without a list and offers a retry; 'datos' with no rows is a valid empty
 * answer and gets only a text.
 */
type Lista = { tipo: 'esperando' } | { tipo: 'error' } | { tipo: 'sinLista' } | { tipo: 'datos'; filas: DatosEDI[] };

interface Pedido {
  lista: Lista;
  reintentar: () => void;
}

/** One section's request, once per page creation and on "Reintentar"; a late answer after leaving is dropped. */
function useLista(pedir: () => Promise<DatosEDI[] | null>): Pedido {
  const [lista, setLista] = useState<Lista>({ tipo: 'esperando' });
  const [intento, setIntento] = useState(0);
  // pedir is a new arrow function on every render, so it is left out of the dependencies: with it,
  // each answer would cause a render, a new function and another request. Only a change of intento
  // asks again.
  useEffect(() => {
    let vigente = true;
    // An empty array is truthy and therefore lands in 'datos'; only a missing list becomes
    // 'sinLista'.
    pedir().then(
      (filas) => vigente && setLista(filas ? { tipo: 'datos', filas } : { tipo: 'sinLista' }),
      () => vigente && setLista({ tipo: 'error' }),
    );
    // Runs on unmount and also before a retry's request, so a request can set state only while it
    // is the current one.
    return () => {
      vigente = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intento]);
  // Going back to 'esperando' swaps the retry control for placeholders, so the section does not
  // show the old error while the new request runs.
  const reintentar = () => {
    setLista({ tipo: 'esperando' });
    setIntento((n) => n + 1);
  };
  return { lista, reintentar };
}

/**
 * The three requests are independent: one that fails shows its own retry while the other sections
 * keep their rows. The heights and row counts given to Seccion only shape its placeholders; loaded
 * cards take the height they need.
 */
export function FechasCursosPage() {
  const sp = useSp();
  const { customColors } = useAppTheme();
  const examen = useLista(() => progresoKVNService.getDatosEDIExamenIngreso());
  const apoyo = useLista(() => progresoKVNService.getDatosEDICursoApoyo());
  const evaluaciones = useLista(() => progresoKVNService.getDatosEDIEvaluacionCursoIngreso());

  // Neither call is awaited, so opening the guide does not wait for the event to be logged.
  const abrirGuia = () => {
    void Analytics.logEvent(Event.admision_guiadescargar_selected);
    void Helper.redirectUrl(admisionLinks.guiaIngreso);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="fechas-cursos-page">
      <Titulo texto="EXAMEN DE INGRESO" />
      <View style={{ height: 15 }} />
      <Seccion pedido={examen} alto={120} filasEspera={2} vacioColor={customColors.color8} fila={(f) => <TarjetaExamen fila={f} />} />
      <View style={{ height: 20 }} />
      <Titulo texto="CURSO DE APOYO" />
      <Seccion pedido={apoyo} alto={220} filasEspera={2} vacioColor={customColors.color45} fila={(f) => <TarjetaApoyo fila={f} />} />
      <View style={{ height: 20 }} />
      <Titulo texto="EVALUACION CURSO DE INGRESO" />
      <View style={{ height: 15 }} />
      <Seccion pedido={evaluaciones} alto={120} filasEspera={3} vacioColor={customColors.color8} fila={(f) => <TarjetaExamen fila={f} evaluacion />} />
      <View style={{ height: 20 }} />
      <View style={styles.centro}>
        <Pressable onPress={abrirGuia} accessibilityRole="button" style={styles.guia}>
          <MaterialIcons name="arrow-downward" size={sp(14)} color={customColors.color8} />
          <Text style={[styles.guiaTexto, { color: customColors.color8, fontSize: sp(10.2) }]}> Guía de ingreso</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

function Titulo({ texto }: { texto: string }) {
  const sp = useSp();
  return (
    <View style={styles.titulo}>
      <MaterialIcons name="circle" size={20} color={argb(0xffc3d500)} />
      <Text style={{ marginLeft: 10, fontFamily: 'Montserrat', fontSize: sp(14), color: green }}>{texto}</Text>
    </View>
  );
}

/**
 * Turns one request's state into a view: placeholders, a retry, an empty text or the rows.
 * vacioColor is only for the empty text; the retry's text uses errorRed in every section.
 */
function Seccion({ pedido: { lista, reintentar }, alto, filasEspera, vacioColor, fila }: {
  pedido: Pedido;
  alto: number;
  filasEspera: number;
  vacioColor: string;
  fila: (f: DatosEDI) => ReactNode;
}) {
  const sp = useSp();
  if (lista.tipo === 'esperando') {
    // The bars and the gaps of 10 between them add up to alto. With alto 120, two bars are (120 -
    // 10) / 2 = 55 high, and three are (120 - 20) / 3, about 33.3.
    return (
      <View style={{ height: alto, gap: 10 }}>
        {Array.from({ length: filasEspera }, (_, i) => (
          <CustomWidget key={i} width="100%" height={(alto - 10 * (filasEspera - 1)) / filasEspera} shape={{ kind: 'rectangle', borderRadius: 12 }} />
        ))}
      </View>
    );
  }
  // A failed request gives no list: the section keeps no text of its own, but offers to ask again.
  if (lista.tipo === 'error' || lista.tipo === 'sinLista') {
    return (
      <ErrorReintentar
        texto={lista.tipo === 'error' ? 'Ocurrió un error al obtener los datos!' : undefined}
        textoStyle={[styles.aviso, { color: errorRed, fontSize: sp(14) }]}
        onReintentar={reintentar}
        style={styles.reintentar}
      />
    );
  }
  if (lista.filas.length === 0) return <Text style={[styles.aviso, { color: vacioColor, fontSize: sp(14) }]}>No encontramos datos!</Text>;
  // Index keys suffice because the rows are replaced as a whole, by a new request.
  return <View style={{ gap: 10 }}>{lista.filas.map((f, i) => <View key={i}>{fila(f)}</View>)}</View>;
}

/**
 * The coloured box behind a date. The gradient is an absolutely placed Svg that comes before
 * children, so the text is drawn over it; the box's overflow setting clips it to the rounded
 * corners. Without the gradient the box is plain teal.
 */
function CajaFecha({ degradado, children }: { degradado: boolean; children: ReactNode }) {
  return (
    <View style={[styles.cajaFecha, !degradado && { backgroundColor: teal }]}>
      {degradado ? (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="fecha" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={teal} />
              <Stop offset="1" stopColor={tealDark} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#fecha)" />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/**
 * evaluacion changes two things: the date box gets the gradient, and a row without a grade shows a
 * dash. With notaEDI '' an evaluation shows '-', while an exam keeps the grade column with empty
 * text.
 */
function TarjetaExamen({ fila, evaluacion = false }: { fila: DatosEDI; evaluacion?: boolean }) {
  const sp = useSp();
  const { customColors } = useAppTheme();
  return (
    <View style={[styles.tarjeta, { backgroundColor: customColors.color9 }]}>
      <CajaFecha degradado={evaluacion}>
        <Text style={{ color: '#FFFFFF', fontWeight: '700', fontSize: sp(12), textAlign: 'center' }}>{fila.fechaClase ?? ''}</Text>
        <Text style={{ color: '#FFFFFFE6', fontSize: sp(9), textAlign: 'center' }}>{horarioExamen(fila.horario, fila.horarioHasta)}</Text>
      </CajaFecha>
      <View style={styles.medio}>
        <Text style={{ color: customColors.color45, fontSize: sp(11), fontWeight: '600', textAlign: 'center' }}>{fila.materia ?? ''}</Text>
        <Text style={{ color: customColors.color29, fontSize: sp(9), textAlign: 'center' }}>{fila.turno ?? ''}</Text>
      </View>
      {evaluacion && !tieneNota(fila.notaEDI) ? (
        <View style={styles.guion}>
          <Text style={{ color: '#888888B3', fontSize: sp(16), letterSpacing: 2 }}>-</Text>
        </View>
      ) : (
        <View style={styles.nota}>
          <Text style={{ color: green, fontWeight: '700', fontSize: sp(12), textAlign: 'center' }}>{fila.notaEDI ?? ''}</Text>
          <Text style={{ color: green, fontSize: sp(9), textAlign: 'center' }}>{fila.notaLetras ?? ''}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Initials in week order from Monday. M appears twice, so days are identified by position, not by
 * letter; position 5 is the S before D.
 */
const letras = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];
/** The support course meets on Saturdays. */
const marcadas = new Set([5]);

/**
 * Takes no row data: the marked day comes from marcadas, so every support course card shows the
 * same week.
 */
function DiasSemana() {
  const sp = useSp();
  const { customColors } = useAppTheme();
  return (
    <View style={styles.dias}>
      {letras.map((letra, i) => {
        const marcada = marcadas.has(i);
        return (
          <View key={i} style={[styles.dia, { borderColor: customColors.color45 }, marcada && { backgroundColor: customColors.color45 }]}>
            <Text style={{ fontSize: sp(9), fontWeight: '700', color: marcada ? customColors.color9 : customColors.color45 }}>{letra}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Card for one support course: first and last date stacked in the box, the weekdays in the middle,
 * the hours on the right. A horario of '9-12' reads '9', then 'a 12hs.' on the next line.
 */
function TarjetaApoyo({ fila }: { fila: DatosEDI }) {
  const sp = useSp();
  const { customColors } = useAppTheme();
  const url = fila.urlArchivos;
  const verArchivos = () => {
    void Analytics.logEvent(Event.admision_curso_archivos_selected);
    // The button is drawn only for a non-empty url, but this function is created either way, so it
    // checks again and keeps an empty value out of redirectUrl.
    if (url) void Helper.redirectUrl(url);
  };
  // columna comes after tarjeta in the style array, so its column direction and stretch win over
  // the row layout the exam card uses.
  return (
    <View style={[styles.tarjeta, styles.columna, { backgroundColor: customColors.color9 }]}>
      <View style={styles.filaApoyo}>
        <View style={styles.izquierda}>
          <CajaFecha degradado>
            <Text style={{ color: '#FFFFFF', fontWeight: '700', fontSize: sp(11), textAlign: 'center' }}>
              {`${fila.fechaClase ?? ''}\n${fila.fechaClaseHasta ?? ''}`}
            </Text>
          </CajaFecha>
          <Text style={{ color: customColors.color29, fontSize: sp(9), fontWeight: '600', marginTop: 4 }}>{fila.turno ?? ''}</Text>
        </View>
        <View style={[styles.medio, { flex: 2 }]}>
          <Text style={{ color: customColors.color45, fontSize: sp(11), fontWeight: '600', textAlign: 'center' }}>{fila.materia ?? ''}</Text>
          <DiasSemana />
        </View>
        <View style={styles.nota}>
          <MaterialCommunityIcons name="clock-outline" size={sp(18)} color={customColors.color45} />
          <Text style={{ color: customColors.color45, fontSize: sp(9), fontWeight: '600', textAlign: 'center' }}>{horarioCursoApoyo(fila.horario)}</Text>
        </View>
      </View>
      {url ? (
        <Pressable onPress={verArchivos} accessibilityRole="button" style={styles.archivos}>
          <MaterialCommunityIcons name="folder-open-outline" size={sp(14)} color={outline} />
          <Text style={{ color: outline, fontSize: sp(8), fontWeight: '600', marginLeft: 4 }}>Ver archivos</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * tarjeta sets the shadow properties that iOS reads and the elevation that Android uses. dia is a
 * circle because its radius is half its side of 20.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  titulo: { flexDirection: 'row', alignItems: 'center' },
  aviso: { fontFamily: 'Nunito', textAlign: 'center', marginVertical: 8 },
  reintentar: { paddingVertical: 8, gap: 4 },
  centro: { alignItems: 'center' },
  guia: { flexDirection: 'row', alignItems: 'center', backgroundColor: teal, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  guiaTexto: { fontFamily: 'Nunito', fontWeight: '700' },
  tarjeta: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 10,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  columna: { flexDirection: 'column', alignItems: 'stretch' },
  filaApoyo: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  izquierda: { alignItems: 'center' },
  cajaFecha: {
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 8,
    minWidth: 80,
    shadowColor: teal,
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
  },
  medio: { flex: 1, alignItems: 'center' },
  nota: { flex: 1, alignItems: 'center' },
  guion: { flex: 1, height: 26, alignItems: 'center', justifyContent: 'center' },
  dias: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4, marginTop: 6 },
  dia: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.2, alignItems: 'center', justifyContent: 'center' },
  archivos: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: outline,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
    width: 127,
    justifyContent: 'center',
  },
});

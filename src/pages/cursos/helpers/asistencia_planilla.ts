import type { GuardarAsistenciaBody } from '../services/curso_service';
import {
  AsistenciaAlumno,
  EAsistenciaAlumno,
  RegistroAsistencia,
  type AsistenciaAdmin,
  type FechaCronograma,
  type NombreEstadoAsistencia,
} from '../models/asistencia_admin';

// The rules of the class-attendance sheet: months and dates to offer, the students of a date,
// counters, absence percentages, marks and the save body. Pure functions over the schedule.

export const MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

export type FiltroEstado = 'Todos' | 'Presente' | 'MediaFalta' | 'Ausente' | 'NoRegistrada';

/** The three states a teacher marks by hand. */
export type Marca = 'Presente' | 'MediaFalta' | 'Ausente';

/** The month names of the strip as sent, each trimmed. */
export function nombresMeses(meses: string): string[] {
  return meses.split(',').map((m) => m.trim());
}

/** This month when the schedule offers it, else the schedule's first month. */
export function getMesActual(meses: string, hoy: Date): string {
  const actual = MESES[hoy.getMonth()];
  const nombres = nombresMeses(meses).map((m) => m.toLowerCase());
  return nombres.includes(actual) ? actual : nombres[0];
}

/** "01" to "12"; an unknown name reads as January. */
export function getNumeroMes(nombre: string): string {
  const i = MESES.indexOf(nombre as (typeof MESES)[number]);
  return String(i < 0 ? 1 : i + 1).padStart(2, '0');
}

/** A "dd/MM/yyyy" class date at local midnight; null for any other text. */
export function parseFecha(texto: string): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(texto.trim());
  if (!match) return null;
  const [dia, mes, anio] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const fecha = new Date(anio, mes - 1, dia);
  return fecha.getMonth() === mes - 1 && fecha.getDate() === dia ? fecha : null;
}

function mesDeFecha(texto: string): string {
  return texto.split('/')[1] ?? '';
}

function anioDeFecha(texto: string): number | null {
  return parseFecha(texto)?.getFullYear() ?? null;
}

/**
 * The class dates of a month. A schedule that runs past New Year holds the same month in two
 * years; only the year nearest today is offered, so March of last year never mixes with this one.
 */
export function filterFechas(admin: AsistenciaAdmin, mes: string, hoy: Date): FechaCronograma[] {
  const numero = getNumeroMes(mes);
  const delMes = admin.fechas.filter((f) => mesDeFecha(f.fecha) === numero);
  const anios = [...new Set(delMes.map((f) => anioDeFecha(f.fecha)).filter((a): a is number => a !== null))];
  if (anios.length < 2) return delMes;
  const anioHoy = hoy.getFullYear();
  const elegido = anios.reduce((mejor, a) => {
    const d = Math.abs(a - anioHoy);
    const dm = Math.abs(mejor - anioHoy);
    return d < dm || (d === dm && a < mejor) ? a : mejor;
  });
  return delMes.filter((f) => anioDeFecha(f.fecha) === elegido);
}

function tiempo(fecha: FechaCronograma): number {
  return parseFecha(fecha.fecha)?.getTime() ?? Number.POSITIVE_INFINITY;
}

/** The dates ascending; dates that do not read go last. */
export function ordenarFechas(fechas: readonly FechaCronograma[]): FechaCronograma[] {
  return [...fechas].sort((a, b) => tiempo(a) - tiempo(b));
}

/** Today's class, else the last one before today, else the first one; null for no dates. */
export function getFechaMasCercana(ordenadas: readonly FechaCronograma[], hoy: Date): FechaCronograma | null {
  const hoyMedianoche = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate()).getTime();
  let anterior: FechaCronograma | null = null;
  for (const fecha of ordenadas) {
    const t = tiempo(fecha);
    if (t === hoyMedianoche) return fecha;
    if (t > hoyMedianoche) break;
    anterior = fecha;
  }
  return anterior ?? ordenadas[0] ?? null;
}

/** A class whose day has not come yet: today's class is not in the future. */
export function esFechaFutura(fecha: FechaCronograma, ahora: Date): boolean {
  const dia = parseFecha(fecha.fecha);
  return dia !== null && dia.getTime() > ahora.getTime();
}

/** Per-date copies of the students that have a record of the date, in schedule order. */
export function filtrarAlumnos(alumnos: readonly AsistenciaAlumno[], fecha: string): AsistenciaAlumno[] {
  return alumnos.flatMap((a) => {
    const registros = a.asistencias.filter((r) => r.fecha === fecha);
    if (registros.length === 0) return [];
    return [
      new AsistenciaAlumno({
        alumno: a.alumno,
        ingresaTarde: a.ingresaTarde,
        saleTemprano: a.saleTemprano,
        esIntercambio: a.esIntercambio,
        asistencias: registros,
        porcentajeInasistencia: a.porcentajeInasistencia,
      }),
    ];
  });
}

export function tieneEstado(alumno: AsistenciaAlumno, estado: NombreEstadoAsistencia): boolean {
  return alumno.asistencias.some((r) => r.estadoAsistencia.name === estado);
}

export interface Contadores {
  total: number;
  registrados: number;
  noRegistrados: number;
  presentes: number;
  mediasFaltas: number;
  ausentes: number;
}

/** Always over the date's full list, whatever is shown; one pass, as a mark recounts the whole date. */
export function contar(alumnosFecha: readonly AsistenciaAlumno[]): Contadores {
  let registrados = 0;
  let presentes = 0;
  let mediasFaltas = 0;
  let ausentes = 0;
  for (const a of alumnosFecha) {
    if (a.asistencias.some((r) => r.estadoAsistencia !== EAsistenciaAlumno.NoAsignado)) registrados++;
    if (tieneEstado(a, 'Presente')) presentes++;
    if (tieneEstado(a, 'MediaFalta')) mediasFaltas++;
    if (tieneEstado(a, 'Ausente')) ausentes++;
  }
  return {
    total: alumnosFecha.length,
    registrados,
    noRegistrados: alumnosFecha.length - registrados,
    presentes,
    mediasFaltas,
    ausentes,
  };
}

const credito: Readonly<Record<NombreEstadoAsistencia, number>> = {
  NoAsignado: 1,
  Presente: 1,
  Ausente: 0,
  MediaFalta: 0.5,
  AusenteDunavel: 1,
};

/** 100 minus the truncated share of credited classes; no class at all counts as 100. */
function porcentajeDeCredito(suma: number, clases: number): number {
  return clases === 0 ? 100 : 100 - Math.trunc((100 * suma) / clases);
}

export function calcularPorcentajeInasistencia(estados: readonly EAsistenciaAlumno[]): number {
  return porcentajeDeCredito(
    estados.reduce((s, e) => s + credito[e.name], 0),
    estados.length,
  );
}

function estadoPorNombre(nombre: NombreEstadoAsistencia): EAsistenciaAlumno {
  return EAsistenciaAlumno.values.find((e) => e.name === nombre)!;
}

/**
 * One student's records over the whole schedule, summed: a mark's percentage then costs no walk
 * over the student's classes, which matters when "Todos" marks a whole class at once.
 */
export interface HistorialAlumno {
  readonly clases: number;
  /** The credit of those classes. */
  readonly credito: number;
  /** The state of each date's first record: the one a mark on that date stands for. */
  readonly porFecha: ReadonlyMap<string, EAsistenciaAlumno>;
}

/** Every student's summed records, by `idPersona`: gathered once per schedule. */
export type Historial = ReadonlyMap<number, HistorialAlumno>;

export function historialDe(cronograma: readonly AsistenciaAdmin[]): Historial {
  const historial = new Map<number, { clases: number; credito: number; porFecha: Map<string, EAsistenciaAlumno> }>();
  for (const admin of cronograma) {
    for (const a of admin.alumnos) {
      let suyo = historial.get(a.alumno.idPersona);
      if (!suyo) {
        suyo = { clases: 0, credito: 0, porFecha: new Map() };
        historial.set(a.alumno.idPersona, suyo);
      }
      for (const r of a.asistencias) {
        suyo.clases++;
        suyo.credito += credito[r.estadoAsistencia.name];
        if (!suyo.porFecha.has(r.fecha)) suyo.porFecha.set(r.fecha, r.estadoAsistencia);
      }
    }
  }
  return historial;
}

/**
 * The schedule's `historialDe`, gathered on first use: a class of thousands then draws its first
 * rows before walking every record of the schedule.
 */
export function historialPerezoso(cronograma: readonly AsistenciaAdmin[]): () => Historial {
  let historial: Historial | null = null;
  return () => (historial ??= historialDe(cronograma));
}

/**
 * A student's percentage over every date of the schedule (their `historial`), with the chosen
 * date taken as `estado`: its first record replaced, or one added when the date has none.
 */
export function porcentajeConEstado(
  historial: HistorialAlumno | undefined,
  fecha: string,
  estado: NombreEstadoAsistencia,
): number {
  const previo = historial?.porFecha.get(fecha);
  const clases = (historial?.clases ?? 0) + (previo ? 0 : 1);
  const suma = (historial?.credito ?? 0) - (previo ? credito[previo.name] : 0) + credito[estado];
  return porcentajeDeCredito(suma, clases);
}

export function nuevoRegistro(fecha: string, estado: NombreEstadoAsistencia): RegistroAsistencia {
  return new RegistroAsistencia({ fecha, estadoAsistencia: estadoPorNombre(estado), fechaMinQR: null, fechaMaxQR: null });
}

export type ColorPorcentaje = 'rojo' | 'naranja' | 'verde';

export function colorPorcentaje(porcentaje: number): ColorPorcentaje {
  if (porcentaje > 25) return 'rojo';
  if (porcentaje >= 16) return 'naranja';
  return 'verde';
}

/** The students a state filter shows, from the date's full list. */
export function alumnosConFiltro(alumnosFecha: readonly AsistenciaAlumno[], filtro: FiltroEstado): AsistenciaAlumno[] {
  if (filtro === 'Todos') return [...alumnosFecha];
  if (filtro === 'NoRegistrada') {
    return alumnosFecha.filter((a) => a.asistencias.length === 0 || tieneEstado(a, 'NoAsignado'));
  }
  return alumnosFecha.filter((a) => tieneEstado(a, filtro));
}

/** The students whose name holds the query, case aside (accents count). */
export function buscarAlumnos(alumnosFecha: readonly AsistenciaAlumno[], texto: string): AsistenciaAlumno[] {
  const query = texto.toLowerCase();
  if (query === '') return [...alumnosFecha];
  return alumnosFecha.filter((a) => a.alumno.nombreCompleto.toLowerCase().includes(query));
}

export function esDunavel(alumno: AsistenciaAlumno): boolean {
  return tieneEstado(alumno, 'AusenteDunavel');
}

/** A new copy of the student with the date's records given and the percentage taken with `estado`. */
function conMarca(
  alumno: AsistenciaAlumno,
  asistencias: readonly RegistroAsistencia[],
  estado: NombreEstadoAsistencia,
  fecha: string,
  historial: Historial,
): AsistenciaAlumno {
  return new AsistenciaAlumno({
    ...alumno,
    asistencias,
    porcentajeInasistencia: porcentajeConEstado(historial.get(alumno.alumno.idPersona), fecha, estado),
  });
}

/**
 * A tap on a row's state button: an active state is taken off (the percentage then counts the
 * date as not assigned), another one replaces every record of the date.
 */
export function marcarFila(alumno: AsistenciaAlumno, estado: Marca, fecha: string, historial: Historial): AsistenciaAlumno {
  if (tieneEstado(alumno, estado)) {
    const resto = alumno.asistencias.filter((r) => r.estadoAsistencia.name !== estado);
    return conMarca(alumno, resto, 'NoAsignado', fecha, historial);
  }
  return conMarca(alumno, [nuevoRegistro(fecha, estado)], estado, fecha, historial);
}

/** The student sheet's mark: always replaces the date's records with the state. */
export function marcarEstado(alumno: AsistenciaAlumno, estado: Marca, fecha: string, historial: Historial): AsistenciaAlumno {
  return conMarca(alumno, [nuevoRegistro(fecha, estado)], estado, fecha, historial);
}

/**
 * Change-all over the given students; those absent from the Dunavel intensive keep their state.
 * "NoAsignado" leaves no record. Answers each changed student with its new copy.
 */
export function cambiarTodos(
  alumnos: readonly AsistenciaAlumno[],
  estado: 'Presente' | 'Ausente' | 'NoAsignado',
  fecha: string,
  historial: Historial,
): Map<AsistenciaAlumno, AsistenciaAlumno> {
  const cambios = new Map<AsistenciaAlumno, AsistenciaAlumno>();
  // Records are never changed in place, so every student can hold the same one.
  const registros = estado === 'NoAsignado' ? [] : [nuevoRegistro(fecha, estado)];
  for (const alumno of alumnos) {
    if (esDunavel(alumno)) continue;
    cambios.set(alumno, conMarca(alumno, registros, estado, fecha, historial));
  }
  return cambios;
}

/** The list with each changed student in its place; unchanged ones stay the same objects. */
export function conCambios(
  alumnos: readonly AsistenciaAlumno[],
  cambios: ReadonlyMap<AsistenciaAlumno, AsistenciaAlumno>,
): AsistenciaAlumno[] {
  return alumnos.map((a) => cambios.get(a) ?? a);
}

/**
 * The body of a class's save. It holds every student of the date, not only those a filter or
 * a search shows, so that no mark made before filtering is left unsaved.
 */
export function cuerpoGuardado(args: {
  idcurso: number;
  fecha: FechaCronograma;
  docPersonaId: number | null;
  alumnosFecha: readonly AsistenciaAlumno[];
}): GuardarAsistenciaBody {
  return {
    origencarga: 3,
    Idcurso: args.idcurso,
    numeroclase: args.fecha.numeroClase,
    DocPersonaid: args.docPersonaId,
    fechaclase: args.fecha.fecha,
    DocRolid: 2,
    Completoenclase: 0,
    asistencias: args.alumnosFecha.map((a) => ({
      AluPersonaid: a.alumno.idPersonaQV,
      asistencia: a.asistencias[0]?.estadoAsistencia.codigo ?? 0,
      asistenciaPorcentaje: a.porcentajeInasistencia,
    })),
  };
}

/** A QR time counts only from the year 2000 on; older ones are the server's "no mark". */
export function esFechaQRValida(fecha: Date | null): boolean {
  return fecha !== null && fecha.getFullYear() >= 2000;
}

/** "HH:mm" as read; "" for none. */
export function hhmm(fecha: Date | null): string {
  if (fecha === null) return '';
  return `${String(fecha.getHours()).padStart(2, '0')}:${String(fecha.getMinutes()).padStart(2, '0')}`;
}

function ddMMyyyy(fecha: Date): string {
  return `${String(fecha.getDate()).padStart(2, '0')}/${String(fecha.getMonth() + 1).padStart(2, '0')}/${fecha.getFullYear()}`;
}

/** The record whose QR marks the student sheet shows: today's, else the first. */
export function registroQR(alumno: AsistenciaAlumno, hoy: Date): RegistroAsistencia | null {
  const texto = ddMMyyyy(hoy);
  return alumno.asistencias.find((r) => r.fecha === texto) ?? alumno.asistencias[0] ?? null;
}

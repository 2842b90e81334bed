/*
 * Builds wire objects for the course models and holds the helpers that damage them, pass them
 * through JSON text and check refusals. Overrides are spread last, so a test names just the keys
 * it changes; a nested record given as an override replaces the default whole and is not merged.
 * Each call makes fresh objects, so a test may change its result without affecting another.
 */
import { JsonTypeError, type Json, type JsonObject, type Reader } from '@/models/base/json';

// Complete, valid wire objects; tests take one and break a single key.

export const diaJson = (over: JsonObject = {}): JsonObject => ({
  nombre: 'Miércoles',
  nombreAbreviado: 'Mié',
  esDiaCursada: true,
  ...over,
});

export const ubicacionJson = (over: JsonObject = {}): JsonObject => ({
  fecha: '2024-03-06T00:00:00',
  edificio: 'Sede Centro',
  pisoAula: '3',
  aula: '305',
  idAula: 8812,
  ubicacionCompleta: 'Sede Centro | Piso 3 | Aula 305',
  ...over,
});

/**
 * Numbers and digits held as text are not interchangeable: periodoId is 2024, but asistencia is
 * '87' and teamsActivado is '1'. The two ubicaciones differ in date, aula and idAula, so a test
 * can tell which one it got.
 */
export const cursoAlumnoJson = (over: JsonObject = {}): JsonObject => ({
  idAula: 51234,
  nombre: 'Análisis Matemático I',
  periodoNombre: '1er Cuatrimestre 2024',
  periodoId: 2024,
  horaIni: '0830',
  horaFin: '1030',
  ubicacion: ubicacionJson(),
  fechaExamen: '15/07/2024',
  asistencia: '87',
  dias: [diaJson(), diaJson({ nombre: 'Jueves', nombreAbreviado: 'Jue', esDiaCursada: false })],
  asistenciaDescripcion: 'Regular',
  linkTeams: { path: '/l/team/19%3Aabc/conversations' },
  linkSharePoint: 'https://apuntes.example/am1',
  urlTeams: 'https://teams.example/am1',
  teamsActivado: '1',
  idTipo: 3,
  tipo: 'ClaseRegular',
  urlBSP: '-',
  urlFinal: '-',
  urlParcial: '-',
  tiempoAsistenciaRestante: 120,
  habilitadoAsistencia: true,
  fechaHoraIngreso: '2024-03-06T08:41:12',
  fechaHoraSalida: null,
  fichaCompleta: false,
  ubicaciones: [ubicacionJson(), ubicacionJson({ fecha: '2024-03-13T00:00:00', aula: '112', idAula: 8790 })],
  toleranciaAsistenciaIni: -15,
  toleranciaAsistenciaFin: 10,
  ...over,
});

export const cursoDocenteJson = (over: JsonObject = {}): JsonObject => ({
  idAula: 60411,
  nombre: 'Física II',
  periodoNombre: '1er Cuatrimestre 2024',
  periodoId: 2024,
  horaIni: '1830',
  horaFin: '2200',
  ubicacion: ubicacionJson(),
  fechaExamen: '20/07/2024',
  dias: [diaJson({ nombre: 'Lunes', nombreAbreviado: 'Lun' })],
  linkTeams: { path: '/l/team/19%3Afis/conversations' },
  linkSharePoint: 'https://apuntes.example/fis2',
  urlTeams: 'https://teams.example/fis2',
  teamsActivado: '0',
  idTipo: 17,
  tipo: 'ClaseVirtual',
  urlBSP: 'https://campus.example/fis2',
  clases: 'FIS2-A',
  combinadaDestino: '0',
  inscriptos: 43,
  fechaIni: '11/03/2024',
  fechaFin: '05/07/2024',
  nivelAcademico: 'UGRD',
  habilitadoAsistenciaAuto: true,
  tiempoAsistenciaRestante: 300,
  numeroClase: 7,
  fechaCronograma: '2024-04-22',
  tiempoAsistencia: 900,
  habilitadoAsistenciaDoc: true,
  habilitadoAsistenciaDocVirtual: false,
  es1raAsistenciaDoc: false,
  fechaHoraIngreso: '2024-04-22T18:27:03',
  tipoQrIngreso: 'QR fijo',
  fechaHoraSalida: null,
  tipoQrSalida: null,
  fichaCompleta: false,
  ...over,
});

/**
 * Uses the keys the reader takes, idPersona and idPersonaQV; the model's toJson writes these two
 * under other names. Their values differ, so a swap would show.
 */
export const integranteJson = (over: JsonObject = {}): JsonObject => ({
  nombre: 'Lucía Belén',
  apellido: 'Ferreyra',
  email: 'lferreyra@alumnos.example',
  idPersona: 77120,
  legajo: 104233,
  nombreCompleto: 'Ferreyra, Lucía Belén',
  foto: 'iVBORw0KGgo=',
  esAlumno: true,
  idPersonaQV: 90311,
  ...over,
});

export const registroJson = (over: JsonObject = {}): JsonObject => ({
  fecha: '22/04/2024',
  estadoAsistencia: 840,
  fechaMinQR: '2024-04-22T18:31:00',
  fechaMaxQR: null,
  ...over,
});

export const asistenciaAlumnoJson = (over: JsonObject = {}): JsonObject => ({
  alumno: integranteJson(),
  ingresaTarde: 1,
  saleTemprano: 0,
  esIntercambio: 0,
  asistencias: [registroJson(), registroJson({ fecha: '29/04/2024', estadoAsistencia: 0, fechaMinQR: null })],
  porcentajeInasistencia: 12,
  ...over,
});

/**
 * The dates in fechas match those of the student's two attendance records, 22/04/2024 and
 * 29/04/2024; change them together. meses is one text, not a list.
 */
export const asistenciaAdminJson = (over: JsonObject = {}): JsonObject => ({
  aulaId: 60411,
  alumnos: [asistenciaAlumnoJson()],
  fechas: [
    { numeroClase: 7, fecha: '22/04/2024', tituloFecha: 'Lun 22' },
    { numeroClase: 8, fecha: '29/04/2024', tituloFecha: 'Lun 29' },
  ],
  meses: 'marzo, Abril ,mayo',
  ...over,
});

export function without(json: JsonObject, key: string): JsonObject {
  // Destructuring copies the other keys into a new object, so the caller's object keeps its key.
  const { [key]: _dropped, ...rest } = json;
  return rest;
}

/** A value of another JSON type than `value`. */
export function wrongType(value: Json): Json {
  // Keeps the digits, 2024 becoming '2024', so a reader that quietly converts text to numbers is
  // caught.
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return 1;
  if (typeof value === 'boolean') return 'true';
  // Arrays must be told apart here, because typeof gives 'object' for them as well as for objects
  // and null, which end up as [] below.
  if (Array.isArray(value)) return {};
  return [];
}

/** For each key: the object without it, with null there and with a value of another type. */
export function brokenCopies(json: JsonObject, keys: readonly string[]): [string, JsonObject][] {
  // Pass required keys here: an optional one would be accepted when missing or null, and
  // expectRejected would then fail.
  return keys.flatMap((key): [string, JsonObject][] => [
    [`${key} missing`, without(json, key)],
    [`${key} null`, { ...json, [key]: null }],
    [`${key} of another type`, { ...json, [key]: wrongType(json[key]) }],
  ]);
}

export function expectRejected<T>(reader: Reader<T>, json: JsonObject): void {
  // The call sits in a closure so that the throw happens inside the matcher. Another error class,
  // such as a TypeError from reading a property of null, fails the check.
  expect(() => reader(json)).toThrow(JsonTypeError);
}

/** Writes, goes through JSON text as the wire does, and reads back. */
export function throughWire<T>(model: { toJson(): JsonObject }, reader: Reader<T>): T {
  // The text step drops undefined values and turns leftover Date objects into strings, which a
  // direct hand-over would hide.
  return reader(JSON.parse(JSON.stringify(model.toJson())) as JsonObject);
}

/** Runs `fn` as a release build would. */
export function asRelease<T>(fn: () => T): T {
  const g = globalThis as { __DEV__?: boolean };
  const before = g.__DEV__;
  g.__DEV__ = false;
  try {
    return fn();
  } finally {
    // Restored even when fn throws. fn has to be synchronous: work after an await would run with
    // the old flag back in place.
    g.__DEV__ = before;
  }
}

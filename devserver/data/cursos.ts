import { horaUniversidad, instanteUniversidad } from '../reloj';

import { avatarPng } from './avatar';
import { demoUsers, MAIL_DOMAIN } from './users';


// The course catalogue of the demo: classrooms, people, periods and courses. Everything that
// depends on the day (schedules, class dates, registrations) is worked out from the clock at
// each request, in data/cursos_estado.ts and data/cursos_registros.ts.

// ---------------------------------------------------------------------------------------------
// Classrooms

/** A physical classroom: what the map, the classroom QR codes and the beacons identify. */
export interface Sala {
  id: number;
  sede: string;
  /** Building number, the high byte of the beacons' major. */
  edificio: number;
  /** Floor number; the beacons carry it plus 10. */
  piso: number;
  /** Classroom number, the beacons' minor. */
  numero: number;
  nombre: string;
}

const listaSalas: Sala[] = [
  { id: 8812, sede: 'Sede Centro', edificio: 3, piso: 3, numero: 305, nombre: 'Aula 305' },
  { id: 8790, sede: 'Sede Centro', edificio: 3, piso: 1, numero: 112, nombre: 'Aula 112' },
  { id: 8841, sede: 'Sede Centro', edificio: 3, piso: 4, numero: 402, nombre: 'Laboratorio de Física' },
  { id: 9120, sede: 'Sede Norte', edificio: 5, piso: 2, numero: 204, nombre: 'Aula 204' },
  { id: 9102, sede: 'Sede Norte', edificio: 5, piso: -1, numero: 12, nombre: 'Aula 12' },
];

export const salas: ReadonlyMap<number, Sala> = new Map(listaSalas.map((s) => [s.id, s]));

export function pisoTexto(sala: Sala): string {
  return sala.piso < 0 ? 'Subsuelo' : String(sala.piso);
}

export function ubicacionCompleta(sala: Sala): string {
  return `${sala.sede} | ${sala.piso < 0 ? 'Subsuelo' : `Piso ${sala.piso}`} | ${sala.nombre}`;
}

// ---------------------------------------------------------------------------------------------
// Classroom QR codes
//
// The door of each classroom has a fixed code whose token is Base64 text; the screen inside
// shows a changing code, "DYN.<classroom>.<seconds since 1970>", valid for ten minutes. The
// app sends the token as it read it and only the server interprets it.

export type TipoQr = 'QR fijo' | 'QR dinámico';

export const VIGENCIA_QR_DINAMICO_S = 600;

export function tokenQrFijo(sala: number): string {
  return Buffer.from(`AULA:${sala}`).toString('base64');
}

/** A classroom screen's rotating code, shown at the university's time `ahora`; it carries the instant. */
export function tokenQrDinamico(sala: number, ahora: Date): string {
  return `DYN.${sala}.${Math.floor(instanteUniversidad(ahora).getTime() / 1000)}`;
}

/** What a classroom code holds: the address whose last path segment is the token. */
export function urlQr(token: string): string {
  return `https://asistencia.${MAIL_DOMAIN}/aula/${encodeURIComponent(token)}`;
}

export type LecturaQr =
  | { sala: Sala; tipo: TipoQr; emitido: Date | null }
  | { error: 'invalido' }
  | { error: 'vencido'; sala: Sala; emitido: Date };

export function leerTokenQr(token: string, ahora: Date): LecturaQr {
  const dinamico = /^DYN\.(\d{1,6})\.(\d{1,12})$/.exec(token);
  if (dinamico) {
    const sala = salas.get(Number(dinamico[1]));
    if (!sala) return { error: 'invalido' };
    const emitido = horaUniversidad(new Date(Number(dinamico[2]) * 1000));
    const edad = (ahora.getTime() - emitido.getTime()) / 1000;
    // A little slack for a phone clock that runs ahead.
    if (edad > VIGENCIA_QR_DINAMICO_S || edad < -60) return { error: 'vencido', sala, emitido };
    return { sala, tipo: 'QR dinámico', emitido };
  }
  if (!/^[A-Za-z0-9+/]{4,64}={0,2}$/.test(token)) return { error: 'invalido' };
  const fijo = /^AULA:(\d{1,6})$/.exec(Buffer.from(token, 'base64').toString('latin1'));
  const sala = fijo ? salas.get(Number(fijo[1])) : undefined;
  return sala ? { sala, tipo: 'QR fijo', emitido: null } : { error: 'invalido' };
}

// ---------------------------------------------------------------------------------------------
// People

export interface Persona {
  nombre: string;
  apellido: string;
  /** Local part of the institutional address. */
  usuario: string;
  idPersona: number;
  legajo: number;
  idPersonaQV: number;
  esAlumno: boolean;
  /** Colour of the generated photo; null: no photo. */
  color: [number, number, number] | null;
  /** Attendance-sheet allowances and marks. */
  ingresaTarde?: boolean;
  saleTemprano?: boolean;
  esIntercambio?: boolean;
  /** Attends the intensive at the Dunavel campus: the server marks some absences as such. */
  dunavel?: boolean;
  /** Joined the course this many weeks after it began (an exchange student). */
  semanasTarde?: number;
  /** How often the person misses a class, 0 to 1. */
  ausentismo: number;
}

function persona(
  nombre: string,
  apellido: string,
  usuario: string,
  ids: [idPersona: number, legajo: number],
  extra: Partial<Persona> & { esAlumno: boolean },
): Persona {
  return {
    nombre,
    apellido,
    usuario,
    idPersona: ids[0],
    legajo: ids[1],
    idPersonaQV: 900000 + ids[0],
    color: null,
    ausentismo: 0.1,
    ...extra,
  };
}

const docente = (nombre: string, apellido: string, usuario: string, ids: [number, number], color: Persona['color']) =>
  persona(nombre, apellido, usuario, ids, { esAlumno: false, color });
const alumno = (nombre: string, apellido: string, usuario: string, ids: [number, number], extra: Partial<Persona> = {}) =>
  persona(nombre, apellido, usuario, ids, { esAlumno: true, ...extra });

export const docentes = {
  albornoz: docente('Ricardo Javier', 'Albornoz', 'ralbornoz', [17456, 10457], [108, 148, 205]),
  vazquez: docente('Carolina Inés', 'Vázquez', 'civazquez', [18230, 11302], [196, 120, 160]),
  castro: docente('María Laura', 'Castro', 'mlcastro', [15011, 9014], [150, 110, 200]),
  molina: docente('Gustavo Adrián', 'Molina', 'gamolina', [14377, 8755], null),
  ruiz: docente('Diego Hernán', 'Ruiz', 'dhruiz', [19902, 12040], [90, 160, 120]),
  ortiz: docente('Silvina Paola', 'Ortiz', 'sportiz', [16584, 10021], [220, 150, 90]),
};

/** The demo student first; the rest are her classmates. */
export const alumnos: Persona[] = [
  alumno('Martina Belén', 'Sosa', 'msosa', [48213, 30123], { color: [0, 137, 150], ausentismo: 0.08 }),
  alumno('Tomás Agustín', 'Benítez', 'tabenitez', [48302, 30188], { color: [70, 110, 180], ausentismo: 0.05 }),
  alumno('Camila', 'Fernández', 'cfernandez', [48155, 30097], { color: [200, 90, 110], ingresaTarde: true, ausentismo: 0.12 }),
  alumno('Juan Ignacio', 'Gómez', 'jigomez', [47980, 29854], { ausentismo: 0.3 }),
  alumno('Valentina Sofía', 'López', 'vslopez', [48411, 30240], { color: [230, 160, 60], ausentismo: 0.04 }),
  alumno('Santiago', 'Martínez', 'smartinez', [48077, 29990], { saleTemprano: true, ausentismo: 0.18 }),
  alumno('Lucía Abril', 'Pereyra', 'lapereyra', [48520, 30311], { color: [120, 180, 90], dunavel: true, ausentismo: 0.15 }),
  alumno('Facundo Nicolás', 'Rodríguez', 'fnrodriguez', [47865, 29702], { ausentismo: 0.35 }),
  alumno('Agustina', 'Romero', 'aromero', [48633, 30402], { color: [160, 100, 60], ausentismo: 0.06 }),
  alumno('Mateo', 'Acosta', 'macosta', [48701, 30457], { ingresaTarde: true, saleTemprano: true, ausentismo: 0.2 }),
  alumno('Florencia Milagros', 'Díaz', 'fmdiaz', [48219, 30131], { color: [100, 150, 210], ausentismo: 0.1 }),
  alumno('Joaquín', 'Herrera', 'jherrera', [48844, 30566], { ausentismo: 0.14 }),
  alumno('Rocío', 'Medina', 'rmedina', [48390, 30222], { color: [210, 120, 180], ausentismo: 0.07 }),
  alumno('Lucas', 'Oliveira', 'loliveira', [49510, 31090], { esIntercambio: true, semanasTarde: 3, ausentismo: 0.1 }),
];

export const alumnaDemo = alumnos[0];
export const docenteDemo = docentes.albornoz;

export function email(p: Persona): string {
  return `${p.usuario}@${MAIL_DOMAIN}`;
}

export function nombreCompleto(p: Persona): string {
  return `${p.apellido}, ${p.nombre}`;
}

const fotos = new Map<Persona, string | null>();

/** Base64 PNG; the demo users keep the photo of their sign-in record. */
export function foto(p: Persona): string | null {
  if (p === alumnaDemo) return demoUsers.alumno.record.foto;
  if (p === docenteDemo) return demoUsers.docente.record.foto;
  if (!fotos.has(p)) fotos.set(p, p.color ? avatarPng(p.color).toString('base64') : null);
  return fotos.get(p) ?? null;
}

/** The demo student's classmates in a course: `cuantos` of the others, starting at `desde`. */
export function companeros(desde: number, cuantos: number): Persona[] {
  const resto = alumnos.slice(1);
  const elegidos = Array.from({ length: Math.min(cuantos, resto.length) }, (_, i) => resto[(desde + i) % resto.length]);
  return elegidos.sort((a, b) => a.apellido.localeCompare(b.apellido, 'es'));
}

/** A class list with the demo student in it. */
export function claseDe(desde: number, cuantos: number): Persona[] {
  return [alumnaDemo, ...companeros(desde, cuantos)].sort((a, b) => a.apellido.localeCompare(b.apellido, 'es'));
}

// ---------------------------------------------------------------------------------------------
// Calendar

export const MINUTOS_DIA = 24 * 60;

/** The app's weekday order, Monday first; `n` is `Date.getDay()`. */
export const DIAS_SEMANA: readonly { nombre: string; abreviado: string; n: number }[] = [
  { nombre: 'Lunes', abreviado: 'Lun', n: 1 },
  { nombre: 'Martes', abreviado: 'Mar', n: 2 },
  { nombre: 'Miércoles', abreviado: 'Mié', n: 3 },
  { nombre: 'Jueves', abreviado: 'Jue', n: 4 },
  { nombre: 'Viernes', abreviado: 'Vie', n: 5 },
  { nombre: 'Sábado', abreviado: 'Sáb', n: 6 },
  { nombre: 'Domingo', abreviado: 'Dom', n: 0 },
];

const MESES = [
  'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio',
  'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre',
];

export function nombreMes(fecha: Date): string {
  return MESES[fecha.getMonth()];
}

// National holidays as most years have them; the movable ones on their usual dates.
const FERIADOS = new Set([
  '01-01', '03-24', '04-02', '05-01', '05-25', '06-17', '06-20', '07-09', '08-17', '10-12', '11-20', '12-08', '12-25',
]);

const dos = (n: number) => String(n).padStart(2, '0');

export function esFeriado(fecha: Date): boolean {
  return FERIADOS.has(`${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`);
}

/** The year-end recess, 24 December to 2 January, when the university stays closed. */
export function esReceso(fecha: Date): boolean {
  return (fecha.getMonth() === 11 && fecha.getDate() >= 24) || (fecha.getMonth() === 0 && fecha.getDate() <= 2);
}

/** A day the university is closed: a holiday, the year-end recess or a Sunday. */
export function universidadCerrada(fecha: Date): boolean {
  return fecha.getDay() === 0 || esFeriado(fecha) || esReceso(fecha);
}

/** `fecha`, or the first day after it that the university is open. */
export function primerDiaAbierto(fecha: Date): Date {
  let dia = fecha;
  while (universidadCerrada(dia)) dia = masDias(dia, 1);
  return dia;
}

export function inicioDelDia(fecha: Date): Date {
  return new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate());
}

export function masDias(fecha: Date, dias: number): Date {
  return new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate() + dias);
}

export function aLaHora(dia: Date, minutos: number): Date {
  const d = inicioDelDia(dia);
  d.setMinutes(minutos);
  return d;
}

export function minutosDelDia(fecha: Date): number {
  return fecha.getHours() * 60 + fecha.getMinutes();
}

export function mismoDia(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "0830" */
export function hhmm(minutos: number): string {
  return dos(Math.floor(minutos / 60)) + dos(minutos % 60);
}

/** "08:30" */
export function hora(minutos: number): string {
  return `${dos(Math.floor(minutos / 60))}:${dos(minutos % 60)}`;
}

/** "21/12/2026" */
export function dmy(fecha: Date): string {
  return `${dos(fecha.getDate())}/${dos(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
}

/** "21/12/2026 18:05:12", the form the app looks for in a save answer. */
export function dmyHms(fecha: Date): string {
  return `${dmy(fecha)} ${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`;
}

/** Local date-time without offset, as the back end writes them. */
export function isoLocal(fecha: Date): string {
  return (
    `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}` +
    `T${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`
  );
}

/** A small stable hash, so that generated histories are the same at every request. */
export function semilla(...partes: (string | number)[]): number {
  let h = 2166136261;
  for (const c of partes.join('|')) {
    h ^= c.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  return (h >>> 0) / 4294967296;
}

// ---------------------------------------------------------------------------------------------
// Periods

export type Termino = 'Verano' | '1er cuatrimestre' | '2do cuatrimestre' | 'Anual';

export interface Periodo {
  id: number;
  anio: number;
  termino: Termino;
  /** The teacher filter's level name. */
  nivel: 'Grado' | 'Posgrado';
  inicio: Date;
  fin: Date;
  /** The one whose courses meet today. */
  actual: boolean;
}

const codigoTermino: Record<Termino, number> = { Verano: 1, '1er cuatrimestre': 2, '2do cuatrimestre': 3, Anual: 4 };

/** The term running in a month: what the teacher's period filter picks by date. */
export function terminoDelMes(mes: number): Exclude<Termino, 'Anual'> {
  if (mes <= 2) return 'Verano';
  return mes <= 7 ? '1er cuatrimestre' : '2do cuatrimestre';
}

/**
 * "2do Cuatr 2026", "Verano 2026", "Anual 2026": the back end's short form, which the student's
 * period tabs break after "Cuatr" themselves.
 */
export function nombrePeriodo(p: Periodo): string {
  const termino = p.termino === 'Anual' ? 'Anual' : p.termino.replace(' cuatrimestre', ' Cuatr');
  return `${termino} ${p.anio}`;
}

/** [month (0-based), day] of the usual first and last class of each term. */
const fechasTermino: Record<Termino, [[number, number], [number, number]]> = {
  Verano: [[0, 5], [1, 13]],
  '1er cuatrimestre': [[2, 9], [6, 4]],
  '2do cuatrimestre': [[7, 10], [11, 12]],
  Anual: [[2, 9], [11, 12]],
};

function periodoFijo(anio: number, termino: Termino, nivel: Periodo['nivel']): Periodo {
  const [desde, hasta] = fechasTermino[termino];
  return {
    id: anio * 10 + codigoTermino[termino] + (nivel === 'Posgrado' ? 5 : 0),
    anio,
    termino,
    nivel,
    inicio: new Date(anio, desde[0], desde[1]),
    fin: new Date(anio, hasta[0], hasta[1]),
    actual: false,
  };
}

/**
 * Every period of the demo for the date: this year's and last year's terms of the degree courses
 * and this year's graduate one. The running term is stretched around today, so that it always
 * has past and coming classes whatever the date of the demo.
 */
export function periodos(ahora: Date): Periodo[] {
  const anio = ahora.getFullYear();
  const hoy = inicioDelDia(ahora);
  const lunes = masDias(hoy, -((hoy.getDay() + 6) % 7));
  const actual = terminoDelMes(ahora.getMonth() + 1);
  const lista: Periodo[] = [];
  for (const y of [anio, anio - 1]) {
    for (const termino of ['Verano', '1er cuatrimestre', '2do cuatrimestre'] as const) {
      const p = periodoFijo(y, termino, 'Grado');
      if (y === anio && termino === actual) {
        p.inicio = masDias(lunes, termino === 'Verano' ? -21 : -98);
        p.fin = masDias(lunes, termino === 'Verano' ? 19 : 26);
        p.actual = true;
      }
      lista.push(p);
    }
  }
  lista.push(periodoFijo(anio, 'Anual', 'Posgrado'));
  return lista;
}

export function periodoActual(ahora: Date): Periodo {
  return periodos(ahora).find((p) => p.actual)!;
}

/** The student's term before the running one. */
export function periodoAnterior(ahora: Date): Periodo {
  const anio = ahora.getFullYear();
  const actual = terminoDelMes(ahora.getMonth() + 1);
  if (actual === 'Verano') return periodoFijo(anio - 1, '2do cuatrimestre', 'Grado');
  return periodoFijo(anio, actual === '2do cuatrimestre' ? '1er cuatrimestre' : 'Verano', 'Grado');
}

// ---------------------------------------------------------------------------------------------
// Courses

/**
 * When a course meets today, relative to the demo's reference time (the first course request
 * of the day, rounded down to 5 minutes): as minutes from it, start and end. The class in
 * progress began just before, so an entry scanned in the first minutes is on time.
 */
export const FRANJAS = {
  temprano: [-285, -195],
  anterior: [-165, -45],
  actual: [-5, 55],
  siguiente: [90, 180],
  noche: [195, 285],
} as const satisfies Record<string, readonly [number, number]>;

export type Franja = keyof typeof FRANJAS;

export interface Nota {
  actividad: string;
  nota: string;
}

export interface Curso {
  /** The class group's id, the key of every course call. */
  idAula: number;
  nombre: string;
  /** Today's slot; null: the course does not meet today. */
  franja: Franja | null;
  /** The schedule on the days it meets when it does not meet today. */
  horario: [ini: number, fin: number];
  /** Weekdays (`Date.getDay()`) it meets besides today's slot; today's weekday is skipped. */
  otrosDias: number[];
  sala: number | null;
  /** A second classroom today (the class is split): the card then offers both. */
  salaExtraHoy?: number;
  idTipo: number;
  tipo: string;
  toleranciaIni: number;
  toleranciaFin: number;
  docentes: Persona[];
  clase: Persona[];
  /** Slug of its pages on the demo portal (notes, Teams files, virtual campus). */
  slug: string;
  /** Teams group; null: the course has none. */
  teams: string | null;
  teamsActivado: '0' | '1';
  regimen: string;
  notas: Nota[];
  totales: Nota[];
  certificados: { parcial: boolean; final: boolean };
  novedades: { titulo: string; descripcion: string; haceDias: number }[];
  /** The teacher's side. */
  clases: string;
  combinadaDestino: string;
  nivelAcademico: string;
  habilitadoAsistenciaAuto: boolean;
  /** Days from today to the final exam. */
  examenEnDias: number;
}

function curso(c: Partial<Curso> & Pick<Curso, 'idAula' | 'nombre' | 'slug' | 'docentes' | 'clase'>): Curso {
  return {
    franja: null,
    horario: [8 * 60 + 30, 10 * 60 + 30],
    otrosDias: [2, 4],
    sala: null,
    idTipo: 1,
    tipo: 'ClaseRegular',
    toleranciaIni: -10,
    // Signed: the exit may be scanned from 10 minutes before the end to 10 minutes after it.
    toleranciaFin: -10,
    teams: null,
    teamsActivado: '0',
    regimen: 'Promoción con nota 7 o más; examen final con nota entre 4 y 6.',
    notas: [],
    totales: [],
    certificados: { parcial: false, final: false },
    novedades: [],
    clases: String(c.idAula),
    combinadaDestino: '0',
    nivelAcademico: 'UGRD',
    habilitadoAsistenciaAuto: true,
    examenEnDias: 45,
    ...c,
  };
}

const teamsDe = (slug: string) => `/l/team/19%3A${slug}-tamsor%40thread.tacv2/conversations?groupId=${slug}`;

const { albornoz, vazquez, castro, molina, ruiz, ortiz } = docentes;

/** The running term's courses of the demo student. The first is also the demo teacher's. */
export const cursosAlumnaActual: Curso[] = [
  curso({
    idAula: 51234,
    nombre: 'Análisis Matemático II',
    franja: 'actual',
    otrosDias: [4],
    sala: 8812,
    slug: 'am2-k1021',
    docentes: [albornoz, vazquez],
    clase: [...alumnos].sort((a, b) => a.apellido.localeCompare(b.apellido, 'es')),
    teams: teamsDe('am2-k1021'),
    teamsActivado: '1',
    notas: [
      { actividad: 'Trabajo práctico 1: Funciones de varias variables', nota: 'Aprobado' },
      { actividad: 'Primer parcial', nota: '8' },
      { actividad: 'Trabajo práctico 2: Integrales múltiples', nota: 'Aprobado' },
      { actividad: 'Segundo parcial', nota: 'Pendiente' },
    ],
    totales: [{ actividad: 'Nota de cursada', nota: 'En curso' }],
    certificados: { parcial: true, final: false },
    novedades: [
      {
        titulo: 'Consulta antes del segundo parcial',
        descripcion: 'El jueves hacemos una clase de consulta en el aula 305. Traigan los ejercicios de la guía 6 que les hayan quedado dudas.',
        haceDias: 1,
      },
      {
        titulo: 'Notas del primer parcial',
        descripcion: 'Ya están cargadas las notas del primer parcial. Quienes quieran ver su examen pueden acercarse al final de la próxima clase.',
        haceDias: 9,
      },
      {
        titulo: 'Asistencia con QR',
        descripcion: 'Recuerden registrar la asistencia con el QR del aula al entrar y al salir de cada clase.',
        haceDias: 30,
      },
    ],
    clases: 'AM2-K1021',
  }),
  curso({
    idAula: 51190,
    nombre: 'Álgebra y Geometría Analítica',
    franja: 'anterior',
    otrosDias: [1],
    sala: 8790,
    slug: 'aga-k1012',
    docentes: [castro],
    clase: claseDe(2, 9),
    teams: teamsDe('aga-k1012'),
    notas: [
      { actividad: 'Primer parcial', nota: '6' },
      { actividad: 'Recuperatorio primer parcial', nota: '7' },
      { actividad: 'Segundo parcial', nota: '9' },
    ],
    totales: [{ actividad: 'Nota de cursada', nota: '8' }, { actividad: 'Condición', nota: 'Promocionada' }],
    certificados: { parcial: true, final: false },
    novedades: [
      {
        titulo: 'Cierre de notas',
        descripcion: 'Las notas de cursada quedan cerradas el viernes. Revisen que estén todas sus notas cargadas.',
        haceDias: 2,
      },
    ],
    clases: 'AGA-K1012',
  }),
  curso({
    idAula: 51307,
    nombre: 'Física I',
    franja: 'temprano',
    otrosDias: [5],
    sala: 8841,
    salaExtraHoy: 8790,
    slug: 'fis1-k1031',
    docentes: [molina],
    clase: claseDe(5, 10),
    teams: teamsDe('fis1-k1031'),
    toleranciaFin: -15,
    notas: [
      { actividad: 'Informe de laboratorio 1', nota: 'Aprobado' },
      { actividad: 'Informe de laboratorio 2', nota: 'Desaprobado' },
      { actividad: 'Primer parcial', nota: '5' },
    ],
    totales: [],
    clases: 'FIS1-K1031',
  }),
  curso({
    idAula: 51402,
    nombre: 'Sistemas y Organizaciones',
    franja: 'siguiente',
    otrosDias: [3],
    sala: 9120,
    slug: 'syo-k1041',
    docentes: [ruiz],
    clase: claseDe(0, 11),
    teams: teamsDe('syo-k1041'),
    toleranciaIni: -15,
    regimen: 'Examen final obligatorio.',
    clases: 'SYO-K1041',
  }),
  curso({
    idAula: 51455,
    nombre: 'Inglés Técnico I',
    franja: 'noche',
    otrosDias: [],
    idTipo: 17,
    tipo: 'Clases Virtuales',
    slug: 'ingles1-v01',
    docentes: [ortiz],
    clase: claseDe(7, 12),
    teams: teamsDe('ingles1-v01'),
    regimen: 'Promoción con trabajos prácticos y un coloquio final.',
    notas: [{ actividad: 'Reading comprehension 1', nota: '9' }],
    totales: [],
    novedades: [
      {
        titulo: 'Material de la unidad 4',
        descripcion: 'Ya está en el campus virtual el material de la unidad 4. La clase de esta semana es por videollamada.',
        haceDias: 3,
      },
    ],
    clases: 'ING1-V01',
  }),
  curso({
    idAula: 51388,
    nombre: 'Química General',
    tipo: 'Clases de Examen Final',
    idTipo: 5,
    otrosDias: [6],
    horario: [9 * 60, 12 * 60],
    sala: 9102,
    slug: 'quimica-final',
    docentes: [molina, ortiz],
    clase: claseDe(3, 12),
    regimen: 'Examen final escrito y oral.',
    examenEnDias: 9,
    clases: 'QG-EXF',
  }),
];

/** Last term's courses of the demo student: finished, with their final grades. */
export const cursosAlumnaAnterior: Curso[] = [
  curso({
    idAula: 50871,
    nombre: 'Análisis Matemático I',
    otrosDias: [1, 3],
    sala: 8812,
    slug: 'am1-k1011',
    docentes: [albornoz],
    clase: claseDe(1, 12),
    teams: teamsDe('am1-k1011'),
    notas: [
      { actividad: 'Primer parcial', nota: '7' },
      { actividad: 'Segundo parcial', nota: '8' },
    ],
    totales: [{ actividad: 'Nota final', nota: '8 (ocho)' }],
    certificados: { parcial: true, final: true },
    clases: 'AM1-K1011',
  }),
  curso({
    idAula: 50930,
    nombre: 'Introducción a la Programación',
    otrosDias: [2, 5],
    horario: [18 * 60 + 30, 21 * 60 + 30],
    sala: 9120,
    slug: 'prog-k1051',
    docentes: [ortiz],
    clase: claseDe(4, 10),
    notas: [{ actividad: 'Trabajo integrador', nota: '10' }],
    totales: [{ actividad: 'Nota final', nota: '9 (nueve)' }],
    certificados: { parcial: false, final: true },
    clases: 'PRG-K1051',
  }),
];

/** The running term's courses of the demo teacher; the first is the student's too. */
export const cursosDocenteActual: Curso[] = [
  cursosAlumnaActual[0],
  curso({
    idAula: 51211,
    nombre: 'Análisis Matemático I',
    franja: 'anterior',
    otrosDias: [3],
    sala: 8790,
    slug: 'am1-k1013',
    docentes: [albornoz],
    clase: companeros(6, 12),
    teams: teamsDe('am1-k1013'),
    clases: 'AM1-K1013',
  }),
  curso({
    idAula: 51318,
    nombre: 'Cálculo Numérico',
    franja: 'siguiente',
    otrosDias: [5],
    sala: 9120,
    slug: 'cn-k2041',
    docentes: [albornoz, vazquez],
    clase: companeros(9, 8),
    clases: 'CN-K2041',
    // Taught together with commission K2042: its check-in goes to the combined course.
    combinadaDestino: 'CN-K2042',
  }),
  curso({
    idAula: 51470,
    nombre: 'Probabilidad y Estadística',
    franja: 'noche',
    otrosDias: [],
    idTipo: 17,
    tipo: 'Clases Virtuales',
    slug: 'pye-v02',
    docentes: [albornoz],
    clase: companeros(2, 13),
    teams: teamsDe('pye-v02'),
    clases: 'PYE-V02',
  }),
  curso({
    idAula: 51290,
    nombre: 'Análisis Matemático II',
    tipo: 'Clases de Examen Final',
    idTipo: 26,
    otrosDias: [6],
    horario: [9 * 60, 12 * 60],
    sala: 8812,
    slug: 'am2-final',
    docentes: [albornoz, vazquez],
    clase: companeros(4, 7),
    examenEnDias: 16,
    clases: 'AM2-EXF',
  }),
  curso({
    idAula: 51333,
    nombre: 'Tutoría de Matemática',
    tipo: 'Clases de Tutoría',
    idTipo: 8,
    otrosDias: [5],
    horario: [14 * 60, 15 * 60 + 30],
    sala: 8790,
    slug: 'tutoria-mat',
    docentes: [albornoz],
    clase: companeros(8, 6),
    habilitadoAsistenciaAuto: false,
    clases: 'TUT-MAT',
  }),
];

/** The demo teacher's course in the graduate programme. */
export const cursosDocentePosgrado: Curso[] = [
  curso({
    idAula: 61020,
    nombre: 'Métodos Cuantitativos para la Gestión',
    otrosDias: [6],
    horario: [9 * 60, 13 * 60],
    sala: 8841,
    slug: 'mcg-mba',
    docentes: [albornoz],
    clase: companeros(10, 9),
    nivelAcademico: 'MAESTRIA',
    clases: 'MCG-MBA26',
  }),
];

/** Any other period of the teacher: two ordinary commissions, nothing today. */
export function cursosDocenteOtroPeriodo(p: Periodo): Curso[] {
  const base = 40000 + (p.id % 1000) * 10;
  if (p.termino === 'Verano') {
    return [
      curso({
        idAula: base + 1,
        nombre: 'Curso de Nivelación en Matemática',
        otrosDias: [1, 3, 5],
        horario: [9 * 60, 12 * 60],
        sala: 8812,
        slug: 'nivelacion',
        docentes: [albornoz],
        clase: companeros(p.anio % 7, 12),
        clases: `NIV-${p.anio}`,
      }),
    ];
  }
  return [
    curso({
      idAula: base + 1,
      nombre: 'Análisis Matemático I',
      otrosDias: [1, 3],
      sala: 8812,
      slug: 'am1',
      docentes: [albornoz],
      clase: companeros(p.id % 11, 11),
      clases: `AM1-K${p.id % 100}11`,
    }),
    curso({
      idAula: base + 2,
      nombre: 'Análisis Matemático II',
      otrosDias: [2, 4],
      horario: [18 * 60 + 30, 21 * 60],
      sala: 9120,
      slug: 'am2',
      docentes: [albornoz],
      clase: companeros(p.id % 5, 10),
      clases: `AM2-K${p.id % 100}21`,
    }),
  ];
}

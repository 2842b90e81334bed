import type { CursoDocente } from '../models/curso_docente';
import { CursoDocentePeriodo } from '../models/curso_docente_periodo';
import type { CursoPeriodos } from '../models/curso_periodos';

// The rules of the teacher's course filters: which period runs today, which weekday to show,
// and which courses pass the type and day filters. Pure functions over the server's records.

export const TODOS_LOS_TIPOS = 'Todos los tipos';
export const TODOS_LOS_DIAS = 'Todos los días';
export const CLASE_REGULAR = 'ClaseRegular';

interface Termino {
  orden: number;
  /** First month, 1 = January. */
  mesInicio: number;
}

const terminos: Readonly<Record<string, Termino>> = {
  Verano: { orden: 1, mesInicio: 1 },
  '1er cuatrimestre': { orden: 2, mesInicio: 3 },
  '2do cuatrimestre': { orden: 3, mesInicio: 8 },
  Anual: { orden: 0, mesInicio: 1 },
  'Anual Agosto': { orden: 4, mesInicio: 8 },
  BiAnual: { orden: 0, mesInicio: 1 },
};
const terminoDesconocido: Termino = { orden: 0, mesInicio: 1 };

function termino(cuatrimestre: string): Termino {
  return Object.hasOwn(terminos, cuatrimestre) ? terminos[cuatrimestre] : terminoDesconocido;
}

const jerarquiaNivelAcademico: Readonly<Record<string, number>> = {
  Grado: 1,
  'Grado Dunavel': 2,
  Posgrado: 3,
  UEE: 4,
  UIC: 5,
  'Cursos Corrandi': 6,
  'Cursos Dunavel': 6,
};

function rangoNivel(nivel: string): number {
  return Object.hasOwn(jerarquiaNivelAcademico, nivel) ? jerarquiaNivelAcademico[nivel] : 999;
}

/** Latest year first (compared as text), then by level rank; equal keys keep the server's order. */
export function ordenarPeriodos(periodos: readonly CursoPeriodos[]): CursoPeriodos[] {
  return [...periodos].sort((a, b) => {
    if (a.anio !== b.anio) return a.anio < b.anio ? 1 : -1;
    return rangoNivel(a.nivelAcademico) - rangoNivel(b.nivelAcademico);
  });
}

function anioNumero(anio: string): number {
  return /^\s*-?\d+\s*$/.test(anio) ? Number.parseInt(anio, 10) : 0;
}

/**
 * The period running on `hoy`: among those of `anio` (all, when none is of that year), the
 * ones already begun (all, when none has), latest year and highest term order first.
 */
export function seleccionarPeriodoPorFecha(
  periodos: readonly CursoPeriodos[],
  anio: number,
  hoy: Date,
): CursoPeriodos | null {
  if (periodos.length === 0) return null;
  const delAnio = periodos.filter((p) => anioNumero(p.anio) === anio);
  const candidatos = delAnio.length > 0 ? delAnio : periodos;
  const anioHoy = hoy.getFullYear();
  const mesHoy = hoy.getMonth() + 1;
  const comenzados = candidatos.filter((p) => {
    const a = anioNumero(p.anio);
    return a < anioHoy || (a === anioHoy && mesHoy >= termino(p.cuatrimestre).mesInicio);
  });
  const elegibles = comenzados.length > 0 ? comenzados : candidatos;
  const ordenados = [...elegibles].sort(
    (a, b) => anioNumero(b.anio) - anioNumero(a.anio) || termino(b.cuatrimestre).orden - termino(a.cuatrimestre).orden,
  );
  return ordenados[0];
}

/** Distinct values in order of first appearance. */
export function distintos(valores: Iterable<string>): string[] {
  return [...new Set(valores)];
}

const semana = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/**
 * Today's name when it has classes; else the next weekday with classes (wrapping past Saturday,
 * starting at Monday on Sunday); else the first day offered, or "Lunes".
 */
export function getDiaActual(diasDisponibles: readonly string[], hoy: Date): string {
  const domingo = hoy.getDay() === 0;
  const posicion = domingo ? 0 : hoy.getDay() - 1;
  if (!domingo && diasDisponibles.includes(semana[posicion])) return semana[posicion];
  for (let i = 0; i < semana.length; i++) {
    const nombre = semana[(posicion + i) % semana.length];
    if (diasDisponibles.includes(nombre)) return nombre;
  }
  return diasDisponibles[0] ?? 'Lunes';
}

function cursos(periodos: readonly CursoDocentePeriodo[]): CursoDocente[] {
  return periodos.flatMap((p) => p.cursoDocente);
}

/** The periods with only the courses that pass; periods left empty are dropped. */
export function filtrarCursos(
  periodos: readonly CursoDocentePeriodo[],
  pasa: (curso: CursoDocente) => boolean,
): CursoDocentePeriodo[] {
  return periodos
    .map((p) => new CursoDocentePeriodo({ ...p, cursoDocente: p.cursoDocente.filter(pasa) }))
    .filter((p) => p.cursoDocente.length > 0);
}

export function tiposDisponibles(periodos: readonly CursoDocentePeriodo[]): string[] {
  return distintos(cursos(periodos).map((c) => c.tipo));
}

/** Class days of the courses, in order of first appearance; Sunday is never offered. */
export function diasDisponibles(periodos: readonly CursoDocentePeriodo[]): string[] {
  return distintos(
    cursos(periodos).flatMap((c) => c.dias.filter((d) => d.esDiaCursada).map((d) => d.nombre)),
  ).filter((nombre) => nombre !== 'Domingo');
}

export function pasaTipo(curso: CursoDocente, tipo: string | null): boolean {
  return tipo === null || tipo === TODOS_LOS_TIPOS || curso.tipo === tipo;
}

export function pasaDia(curso: CursoDocente, dia: string | null): boolean {
  return dia === null || dia === TODOS_LOS_DIAS || curso.dias.some((d) => d.esDiaCursada && d.nombre === dia);
}

export interface ResultadoFiltroTipo {
  periodos: CursoDocentePeriodo[];
  diasDisponibles: string[];
  diaSeleccionado: string;
}

/**
 * After a type choice or a period load: the courses of the type, the days they offer, and
 * today's class day among them, which the list then shows alone.
 */
export function aplicarFiltroTipo(
  periodos: readonly CursoDocentePeriodo[],
  tipo: string | null,
  hoy: Date,
): ResultadoFiltroTipo {
  const delTipo = tipo === null ? [...periodos] : filtrarCursos(periodos, (c) => pasaTipo(c, tipo));
  const dias = diasDisponibles(delTipo);
  const dia = getDiaActual(dias, hoy);
  return { periodos: filtrarCursos(delTipo, (c) => pasaDia(c, dia)), diasDisponibles: dias, diaSeleccionado: dia };
}

/** After a day choice: the courses that pass both the type and the day. */
export function aplicarFiltroDia(
  periodos: readonly CursoDocentePeriodo[],
  tipo: string | null,
  dia: string | null,
): CursoDocentePeriodo[] {
  return filtrarCursos(periodos, (c) => pasaTipo(c, tipo) && pasaDia(c, dia));
}

/** The type shown after a period load: regular classes when there are any. */
export function tipoInicial(tipos: readonly string[], sinRegulares: string | null): string | null {
  return tipos.includes(CLASE_REGULAR) ? CLASE_REGULAR : sinRegulares;
}

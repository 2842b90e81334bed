import type { ClaseCarrera } from '@/models/clase_carrera';
import type { ClaseMatHistorialAcad } from '@/models/clase_mat_historial_acad';
import type { IndicadorAcademico } from '@/models/indicador_academico';

/** The tab text of the optional subjects. */
export const optativas = 'OPTATIVAS';

export interface Pestania {
  /** The subjects' `ano` this tab shows: "1", "2", … or "OPTATIVAS". */
  ano: string;
  /** Two lines: "N°" above "Año", or an empty line above "Opt.". */
  arriba: string;
  abajo: string;
}

/** One tab per year of the plan, plus the optional subjects' tab when there are any. */
export function pestaniasDelPlan(duracion: number, materias: readonly ClaseMatHistorialAcad[]): Pestania[] {
  const anios = Array.from({ length: Math.max(1, Math.trunc(duracion)) }, (_, i) => ({
    ano: String(i + 1),
    arriba: `${i + 1}°`,
    abajo: 'Año',
  }));
  const hayOptativas = materias.some((m) => m.ano === optativas);
  return hayOptativas ? [...anios, { ano: optativas, arriba: '', abajo: 'Opt.' }] : anios;
}

/** Plain code-unit order, as the history lists sort (an accented capital after every plain letter). */
function porCodigo(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export type FilaHistorial = { tipo: 'grupo'; titulo: string } | { tipo: 'materia'; materia: ClaseMatHistorialAcad };

/** The group's header text: " Anual" and " Intensiva" for the third and fourth terms, else the group after two blanks. */
export function tituloDeGrupo(group: string): string {
  if (group === '3° Cuatrimestre') return ' Anual';
  if (group === '4° Cuatrimestre') return ' Intensiva';
  return `  ${group}`;
}

/** One tab's rows: its subjects sorted by group, then name, each group led by its header. */
export function filasDePestania(materias: readonly ClaseMatHistorialAcad[], ano: string): FilaHistorial[] {
  const deLaPestania = materias
    .filter((m) => m.ano === ano)
    .sort((a, b) => porCodigo(a.group, b.group) || porCodigo(a.materia, b.materia));
  const filas: FilaHistorial[] = [];
  let grupo: string | null = null;
  for (const materia of deLaPestania) {
    if (materia.group !== grupo) {
      grupo = materia.group;
      filas.push({ tipo: 'grupo', titulo: tituloDeGrupo(grupo) });
    }
    filas.push({ tipo: 'materia', materia });
  }
  return filas;
}

/** Whether a subject row shows its state: with a record date, or while enrolled. */
export function muestraEstado(m: ClaseMatHistorialAcad): boolean {
  return m.fechaActa !== '-' || m.estado === 'INSCRIPTO';
}

/**
 * "R,G,B,A" to "#RRGGBBAA": the colours keep their low 8 bits, the opacity is 0..1. Anything
 * else gives null, and the row uses the text colour.
 */
export function colorDeEstado(estadoColor: string): string | null {
  const partes = estadoColor.split(',').map((p) => p.trim());
  if (partes.length !== 4 || partes.some((p) => p === '')) return null;
  const [r, g, b] = partes.slice(0, 3).map(Number);
  const alpha = Number(partes[3]);
  if (![r, g, b].every(Number.isInteger) || !Number.isFinite(alpha)) return null;
  const hex = (n: number) => (n & 0xff).toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(Math.round(Math.min(1, Math.max(0, alpha)) * 255))}`;
}

/** The career to show: the route's when it names one of the list, else the first. */
export function carreraInicial(carreras: readonly ClaseCarrera[], pedida: number | null): ClaseCarrera {
  return carreras.find((c) => c.carreraId === pedida) ?? carreras[0];
}

export const materiasAprobadas = 'Materias Aprobadas';
export const hsOptativasAprobadas = 'Hs Optativas Aprobadas';

/** The value of the first indicator with exactly that name. */
export function valorDe(indicadores: readonly IndicadorAcademico[], nombre: string): string | null {
  return indicadores.find((i) => i.descripcion === nombre)?.valor ?? null;
}

/** The figures of the row: every indicator but the two subject counts, in list order. */
export function figurasDeFila(indicadores: readonly IndicadorAcademico[]): { figura: string; descripcion: string }[] {
  return indicadores
    .filter((i) => i.descripcion !== materiasAprobadas && i.descripcion !== hsOptativasAprobadas)
    .map((i) => ({ figura: i.descripcion === 'Promedio' ? i.valor.split('/')[0] : i.valor, descripcion: i.descripcion }));
}

/** "a/b" read as two whole numbers and the bar's fill, kept in 0..1 (a total of 0 fills nothing). */
export function avanceDeMaterias(valor: string | null): { aprobadas: number; total: number; fraccion: number } {
  const match = /^\s*(\d+)\s*\/\s*(\d+)\s*$/.exec(valor ?? '');
  const aprobadas = match ? Number(match[1]) : 0;
  const total = match ? Number(match[2]) : 0;
  const fraccion = total > 0 ? Math.min(1, Math.max(0, aprobadas / total)) : 0;
  return { aprobadas, total, fraccion };
}

/** The optional subjects' value, "0/0" when the plan has none or the indicator is missing. */
export function valorOptativas(indicadores: readonly IndicadorAcademico[]): string {
  return valorDe(indicadores, hsOptativasAprobadas) ?? '0/0';
}

/** The network user name as shown: lower case, without the directory's "tamsor\" prefix. */
export function usuarioDeRed(userAD: string): string {
  return userAD.toLowerCase().split('tamsor\\').join('');
}

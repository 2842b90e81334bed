import type { CursoAlumno } from '../models/curso_alumno';
import type { Ubicacion } from '../models/ubicacion';

// The attendance time rules of the student's cards, in the phone's local time. `ahora` is read
// by the caller at each evaluation.

/** An "HHMM" text as an integer; null when it is not one. */
export function horaComoEntero(texto: string): number | null {
  return /^-?\d+$/.test(texto.trim()) ? Number(texto.trim()) : null;
}

/** Today (the day of `ahora`) at the hour and minute of n (HHMM); null when out of range. */
export function horaDesdeIntEnDiaActual(n: number | null, ahora: Date): Date | null {
  if (n === null) return null;
  const hora = Math.trunc(n / 100);
  const minuto = ((n % 100) + 100) % 100;
  if (hora < 0 || hora > 23 || minuto > 59) return null;
  return new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate(), hora, minuto, 0, 0);
}

/** Today at n (HHMM) moved by `minutos` (negative: earlier); null for an invalid time. */
export function calcularLimiteFinal(n: number | null, minutos: number, ahora: Date): Date | null {
  const base = horaDesdeIntEnDiaActual(n, ahora);
  return base === null ? null : new Date(base.getTime() + minutos * 60_000);
}

export function antesDelInicio(curso: CursoAlumno, ahora: Date): boolean {
  const inicio = horaDesdeIntEnDiaActual(horaComoEntero(curso.horaIni), ahora);
  return inicio !== null && ahora < inicio;
}

export function fueraDeRango(curso: CursoAlumno, ahora: Date): boolean {
  const fin = calcularLimiteFinal(horaComoEntero(curso.horaFin), Math.abs(curso.toleranciaAsistenciaFin), ahora);
  return fin !== null && ahora > fin;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function ubicacionesDeHoy(ubicaciones: readonly Ubicacion[], ahora: Date): Ubicacion[] {
  return ubicaciones.filter((u) => sameDay(u.fecha, ahora));
}

/** Two-digit hour and minute, 24-hour clock. */
export function hhmm(fecha: Date): string {
  return `${String(fecha.getHours()).padStart(2, '0')}:${String(fecha.getMinutes()).padStart(2, '0')}`;
}

/** A registered time as "HH:MM", "--:--" when there is none. */
export function formatHora(fecha: Date | null): string {
  return fecha === null ? '--:--' : hhmm(fecha);
}

/** What the card's attendance area shows. */
export type EstadoAsistencia =
  | { tipo: 'completa'; registrar: boolean }
  | { tipo: 'no_disponible' }
  | { tipo: 'habilitado' }
  | { tipo: 'antes_de_hora'; habilitaDesde: string }
  | { tipo: 'nada' };

/** The first rule that applies, in the card's order. */
export function estadoAsistencia(curso: CursoAlumno, ahora: Date): EstadoAsistencia {
  if (curso.fichaCompleta) return { tipo: 'completa', registrar: curso.habilitadoAsistencia };
  if (curso.idTipo === 17) return { tipo: 'nada' };
  const ubicacionHoy = ubicacionesDeHoy(curso.ubicaciones, ahora).length > 0;
  if (fueraDeRango(curso, ahora) && ubicacionHoy) return { tipo: 'no_disponible' };
  if (curso.habilitadoAsistencia) return { tipo: 'habilitado' };
  if (ubicacionHoy && antesDelInicio(curso, ahora)) {
    const desde = calcularLimiteFinal(horaComoEntero(curso.horaIni), curso.toleranciaAsistenciaIni, ahora);
    // A valid start (antesDelInicio) always gives a time here.
    return { tipo: 'antes_de_hora', habilitaDesde: desde === null ? '' : hhmm(desde) };
  }
  return { tipo: 'nada' };
}

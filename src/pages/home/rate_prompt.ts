const diaMs = 24 * 60 * 60 * 1000;

/** Whole days (24-hour periods) from `desde` to `hasta`; negative when `desde` is later. */
export function diasEnteros(desde: number, hasta: number): number {
  return Math.floor((hasta - desde) / diaMs);
}

/**
 * The first enrolment date "dd/MM/yyyy" as local midnight, or null when it is not exactly that
 * form or not a real day (31/02 does not roll over into March).
 */
export function leerFechaIngreso(texto: string): Date | null {
  const partes = texto.split('/');
  if (partes.length !== 3) return null;
  const [dia, mes, anio] = partes;
  if (!/^\d{2}$/.test(dia) || !/^\d{2}$/.test(mes) || !/^\d{4}$/.test(anio)) return null;
  const [d, m, a] = [Number(dia), Number(mes), Number(anio)];
  const fecha = new Date(a, m - 1, d);
  const exacta = fecha.getFullYear() === a && fecha.getMonth() === m - 1 && fecha.getDate() === d;
  return exacta ? fecha : null;
}

export interface DatosCalificacion {
  /** The record's `roles` (not `rolesQV`). */
  roles: readonly string[] | null | undefined;
  /** Remote Config "HabilitarCalificacionStore" as a number, null when it has no value. */
  habilitarCalificacionStore: number | null;
  fecha1eringreso: string | null | undefined;
  /** The preference "myTimeStore": null when absent. */
  myTimeStore: number | null;
  ahora: number;
}

export type DecisionCalificacion =
  | { mostrar: false }
  /** `guardarAhora`: "myTimeStore" was absent and takes the present time. */
  | { mostrar: true; guardarAhora: boolean };

const no: DecisionCalificacion = { mostrar: false };

/** Whether the rate-the-app prompt shows now; any failing step gives up silently. */
export function decidirCalificacion(datos: DatosCalificacion): DecisionCalificacion {
  if (!datos.roles?.includes('Alumno')) return no;
  if (datos.habilitarCalificacionStore !== 1) return no;
  if (!datos.fecha1eringreso) return no;
  const ingreso = leerFechaIngreso(datos.fecha1eringreso);
  if (!ingreso || diasEnteros(ingreso.getTime(), datos.ahora) <= 60) return no;
  if (datos.myTimeStore === null) return { mostrar: true, guardarAhora: true };
  if (datos.myTimeStore === 0) return no;
  return diasEnteros(datos.myTimeStore, datos.ahora) > 60 ? { mostrar: true, guardarAhora: false } : no;
}

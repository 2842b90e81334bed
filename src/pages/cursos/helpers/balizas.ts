import type { AnuncioBle } from '@/platform/ble_types';

import type { AsistenciaAlumnoAutoBody } from '../services/curso_service';

/** One classroom heard, keyed by building, floor and room. */
export interface RegistroBaliza {
  /** 32 lower-case hexadecimal digits. */
  uuid: string;
  major: number;
  minor: number;
  rssi: number;
  aula: number;
  piso: number;
  edificio: number;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The classroom a beacon of the institution announces, or null. `datos` is the manufacturer
 * data as the scanner gives it, its 16-bit company identifier first; the beacon's own layout
 * (identifier at 2 to 17, major at 18, minor at 20) starts after it and is at least 25 bytes.
 */
export function decodificarBaliza(datos: Uint8Array | null, rssi: number, uuidInstitucion: string): RegistroBaliza | null {
  if (datos === null || datos.length < 2) return null;
  const bytes = datos.subarray(2);
  if (bytes.length < 25) return null;
  const uuid = hex(bytes.subarray(2, 18));
  if (uuid !== uuidInstitucion.toLowerCase().replace(/-/g, '')) return null;
  const major = bytes[18] * 256 + bytes[19];
  const minor = bytes[20] * 256 + bytes[21];
  return { uuid, major, minor, rssi, aula: minor, piso: (major % 256) - 10, edificio: Math.trunc(major / 256) };
}

export function claveBaliza(r: RegistroBaliza): string {
  return `${r.edificio}-${r.piso}-${r.aula}`;
}

/** Keeps the strongest signal of each classroom; a new classroom goes last, a stronger one keeps its place. */
export function registrarBaliza(registros: Map<string, RegistroBaliza>, registro: RegistroBaliza): void {
  const clave = claveBaliza(registro);
  const previo = registros.get(clave);
  if (previo && previo.rssi >= registro.rssi) return;
  registros.set(clave, registro);
}

/** The classrooms heard in a run of advertisements, in the order first heard. */
export function balizasDeAnuncios(anuncios: readonly AnuncioBle[], uuidInstitucion: string): RegistroBaliza[] {
  const registros = new Map<string, RegistroBaliza>();
  for (const a of anuncios) {
    const r = decodificarBaliza(a.manufacturerData, a.rssi, uuidInstitucion);
    if (r) registrarBaliza(registros, r);
  }
  return [...registros.values()];
}

/** The estimated distance in metres of a signal of `rssi` from a beacon whose 1-metre power is `txPower`. */
export function calcularDistancia(rssi: number, txPower: number): number {
  return 10 ** ((txPower - rssi) / 20);
}

/** The distance level sent to the server: the distance rounded, halves away from zero. */
export function nivelDeSenal(rssi: number): number {
  // The distance is positive, so rounding half up is rounding away from zero.
  return Math.round(calcularDistancia(rssi, -59));
}

/** The body of the automatic attendance: every classroom heard, with its level. */
export function cuerpoAsistenciaAuto(idAula: number, registros: readonly RegistroBaliza[]): AsistenciaAlumnoAutoBody {
  return {
    IdCurso: idAula,
    BluNetworkInfo: registros.map((r) => ({ IdEdificio: r.edificio, Piso: r.piso, IdAula: r.aula, Level: nivelDeSenal(r.rssi) })),
  };
}

/** Seconds as minutes (at least two digits) and seconds: 125 gives 02:05. */
export function formatTime(segundos: number): string {
  const s = Math.max(0, Math.trunc(segundos));
  return `${String(Math.trunc(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

// The university's clock. The real back end runs in Buenos Aires and writes local date-times
// without offset; the stand-in builds every date from the wall-clock time there, whatever zone
// the machine it runs on is set to. Its clock can be set to another instant (a walk at a date
// chosen for what it shows): it then runs on from there at the machine's pace.

export const zonaUniversidad = 'America/Argentina/Buenos_Aires';

const campos = new Intl.DateTimeFormat('en-US', {
  timeZone: zonaUniversidad,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** How far the stand-in's clock runs from the machine's, in milliseconds; null: not set. */
let desfaseMs: number | null = null;

/** Sets the stand-in's clock to read `instante` now; null puts it back on the machine's clock. */
export function fijarReloj(instante: Date | null): void {
  desfaseMs = instante ? instante.getTime() - Date.now() : null;
}

/** Whether the stand-in's clock was set to an instant other than the machine's. */
export function relojFijado(): boolean {
  return desfaseMs !== null;
}

/** The stand-in's now. */
export function ahora(): Date {
  return new Date(Date.now() + (desfaseMs ?? 0));
}

/**
 * The university's wall-clock time at `instante` (now by default), as a Date whose local fields
 * (`getDate`, `getHours`, …) read it. Only its fields mean anything: compare it with other such
 * dates, never with an instant.
 */
export function horaUniversidad(instante: Date = ahora()): Date {
  const parte = Object.fromEntries(campos.formatToParts(instante).map((p) => [p.type, Number(p.value)]));
  return new Date(parte.year, parte.month - 1, parte.day, parte.hour, parte.minute, parte.second, instante.getMilliseconds());
}

/** The instant at which the university's clock reads `hora` (the inverse of `horaUniversidad`). */
export function instanteUniversidad(hora: Date): Date {
  return new Date(2 * hora.getTime() - horaUniversidad(hora).getTime());
}

/**
 * The instant named by a wall-clock time in Buenos Aires, "2027-01-04T20:05" (seconds optional);
 * null when the text is not one, or names a date that does not exist (31 April).
 */
export function leerHoraUniversidad(texto: string): Date | null {
  const partes = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(texto.trim());
  if (!partes) return null;
  const [anio, mes, dia, hora, minuto, segundo] = partes.slice(1).map((p) => Number(p ?? 0));
  const local = new Date(anio, mes - 1, dia, hora, minuto, segundo);
  const leida = [local.getFullYear(), local.getMonth() + 1, local.getDate(), local.getHours(), local.getMinutes(), local.getSeconds()];
  if (leida.join() !== [anio, mes, dia, hora, minuto, segundo].join()) return null;
  return instanteUniversidad(local);
}

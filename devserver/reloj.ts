// The university's clock. The real back end runs in Buenos Aires and writes local date-times
// without offset; the stand-in builds every date from the wall-clock time there, whatever zone
// the machine it runs on is set to.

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

/**
 * The university's wall-clock time at `instante` (now by default), as a Date whose local fields
 * (`getDate`, `getHours`, …) read it. Only its fields mean anything: compare it with other such
 * dates, never with an instant.
 */
export function horaUniversidad(instante: Date = new Date()): Date {
  const parte = Object.fromEntries(campos.formatToParts(instante).map((p) => [p.type, Number(p.value)]));
  return new Date(parte.year, parte.month - 1, parte.day, parte.hour, parte.minute, parte.second, instante.getMilliseconds());
}

/** The instant at which the university's clock reads `hora` (the inverse of `horaUniversidad`). */
export function instanteUniversidad(hora: Date): Date {
  return new Date(2 * hora.getTime() - horaUniversidad(hora).getTime());
}

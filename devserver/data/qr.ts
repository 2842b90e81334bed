import { createHash } from 'node:crypto';

/** The access code of a file number: fixed, so a walk can compare what the screen encodes. */
export function codigoQrDe(legajo: string): string {
  const firma = createHash('sha256').update(`tamsor-acceso:${legajo}`).digest('hex').slice(0, 24).toUpperCase();
  return `TMS-ACC:${legajo}:${firma}`;
}

export const mensajeSinQrIngresante =
  'Tu código QR de acceso estará disponible cuando completes la inscripción. Consultá el estado en Sistema de Admisión.';

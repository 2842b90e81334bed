import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/**
 * The text of a refused scan. The server may answer with a JSON object that names the error
 * and its details; those are joined with " # ". Any other text is shown as it came.
 */
export function buildErrorMessage(texto: string | null | undefined): string {
  if (texto == null || texto.trim() === '') return 'Error desconocido';
  let decoded: unknown;
  try {
    decoded = JSON.parse(texto);
  } catch {
    return texto;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded) || !('error' in decoded)) {
    return texto;
  }
  const campos = decoded as Record<string, unknown>;
  return ['error', 'texto', 'qrTipo', 'horaIni', 'qrFechaHora']
    .map((key) => {
      const value = campos[key];
      if (value === undefined || value === null) return '';
      return typeof value === 'string' ? value : JSON.stringify(value);
    })
    .filter((value) => value !== '')
    .join(' # ');
}

/** The first "dd/MM/yyyy HH:mm:ss" in a save answer, as a local date-time; null when none reads. */
export function extraerFechaDesdeRespuesta(texto: string | null | undefined): Date | null {
  if (texto == null) return null;
  const match = /(\d{2}\/\d{2}\/\d{4}\s\d{2}:\d{2}:\d{2})/.exec(texto);
  if (!match) return null;
  const fecha = parse(match[1].replace(/\s/, ' '), 'dd/MM/yyyy HH:mm:ss', new Date());
  return isValid(fecha) ? fecha : null;
}

import { esRespuestaOk, type BaseApiResponseData } from '@/models/base/base_api_response';

import { CursoDocente } from '../models/curso_docente';

import { buildErrorMessage, extraerFechaDesdeRespuesta } from './qr_respuestas';

export const QR_FIJO = 'QR fijo';
export const QR_DINAMICO = 'QR dinámico';

/** Base64 in either alphabet, padding optional; empty text is not. */
export function isValidBase64(texto: string): boolean {
  const limpio = texto.trim();
  if (limpio === '') return false;
  let normal = limpio.replace(/-/g, '+').replace(/_/g, '/');
  while (normal.length % 4 !== 0) normal += '=';
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(normal)) return false;
  try {
    atob(normal);
    return true;
  } catch {
    return false;
  }
}

/** The classroom door's fixed code carries a Base64 head; the screen's changing code does not. */
export function detectTipoQrSalida(token: string): string {
  let decoded = token;
  try {
    decoded = decodeURIComponent(token);
  } catch {
    // not percent-encoding: taken as it is
  }
  const cabeza = decoded.split('-')[0];
  return isValidBase64(cabeza) ? QR_FIJO : QR_DINAMICO;
}

/** What the check-in needs from outside: the scanner, the two calls and the dialogs. */
export interface FichadaDeps {
  escanear: () => Promise<string | null | undefined>;
  asistenciaDocQr: (token: string, horaIni: string) => Promise<BaseApiResponseData | null>;
  saveAsistenciaDoc: (idCurso: string, idAula: number) => Promise<BaseApiResponseData | null>;
  mostrarCargando: () => { cerrar: () => void };
}

export type ResultadoFichada =
  /** `sinConfirmar`: the save's reply was lost, so the server may have stored the mark. */
  | { exito: false; mensaje: string; sinConfirmar?: true }
  | { exito: true; enHorario: boolean; mensaje: string; copia: CursoDocente };

const escaneoInvalido = 'El escaneo del QR no es válido o fue cancelado.';
const sinUbicacion = 'No se pudo validar el aula. Su clase no tiene una ubicación registrada.';
const aulaDistinta = 'El aula escaneada no coincide con la asignada en su calendario.';
// A refused save may come without text; the popup still has to say what happened.
const guardadoFallido = 'No se pudo registrar la presencia. Intentalo nuevamente.';
const guardadoSinConfirmar = 'No pudimos confirmar tu presencia. Revisá el estado del curso.';

function textoDe(resp: BaseApiResponseData | null): string | null {
  return resp === null ? null : resp.responseText;
}

/** "1234-true": the token's classroom and whether the scan is within the class's hours. */
function leerRespuestaAula(texto: string | null): { aula: number | null; aTiempo: boolean } {
  const partes = (texto ?? '').split('-');
  const aula = /^\d+$/.test(partes[0].trim()) ? Number(partes[0].trim()) : null;
  return { aula, aTiempo: partes.length >= 2 && partes[1] === 'true' };
}

/**
 * The teacher's entry or exit: scan the classroom code, let the server read it, accept it only
 * for the course's own classroom, save it, and give back the course with the saved mark. The
 * loading dialog, once opened, is closed exactly once on every road; nothing throws.
 */
export async function ficharDocente(curso: CursoDocente, deps: FichadaDeps): Promise<ResultadoFichada> {
  let token: string | null | undefined;
  try {
    token = await deps.escanear();
  } catch {
    token = null;
  }
  if (token == null || token === 'No válido') return { exito: false, mensaje: escaneoInvalido };

  const cargando = deps.mostrarCargando();
  let cerrado = false;
  const cerrar = () => {
    if (!cerrado) {
      cerrado = true;
      cargando.cerrar();
    }
  };
  try {
    const check = await deps.asistenciaDocQr(token, curso.horaIni);
    if (!esRespuestaOk(check)) {
      cerrar();
      return { exito: false, mensaje: buildErrorMessage(textoDe(check)) };
    }
    const { aula, aTiempo } = leerRespuestaAula(check.responseText);
    if (curso.ubicacion === null || aula === null) {
      cerrar();
      return { exito: false, mensaje: sinUbicacion };
    }
    if (aula !== curso.ubicacion.idAula) {
      cerrar();
      return { exito: false, mensaje: aulaDistinta };
    }
    const idCurso = curso.combinadaDestino === '0' ? curso.clases : curso.combinadaDestino;
    const guardado = await deps.saveAsistenciaDoc(idCurso, curso.idAula);
    cerrar();
    if (guardado === null) return { exito: false, sinConfirmar: true, mensaje: guardadoSinConfirmar };
    if (!esRespuestaOk(guardado)) {
      const texto = textoDe(guardado)?.trim();
      return { exito: false, mensaje: texto ? texto : guardadoFallido };
    }
    const hora = extraerFechaDesdeRespuesta(guardado.responseText);
    const tipo = detectTipoQrSalida(token);
    const marcada = curso.es1raAsistenciaDoc
      ? curso.copyWith({ fechaHoraIngreso: hora, tipoQrIngreso: tipo })
      : curso.copyWith({ fechaHoraSalida: hora, tipoQrSalida: tipo });
    // The card shows what comes next for this course alone: the exit after an entry, and a
    // complete check-in after the exit.
    const copia = new CursoDocente({ ...marcada, es1raAsistenciaDoc: false, fichaCompleta: marcada.fichaCompleta || !curso.es1raAsistenciaDoc });
    const enHorario = curso.es1raAsistenciaDoc ? aTiempo : true;
    // An exit is shown as done whatever the clock says, so it says what the server saved; an
    // entry out of hours shows the out-of-hours notice instead of a message.
    return { exito: true, enHorario, mensaje: enHorario ? (guardado.responseText ?? '') : '', copia };
  } catch {
    return { exito: false, mensaje: 'Error desconocido' };
  } finally {
    cerrar();
  }
}

import { JsonTypeError } from '@/models/base/json';

/**
 * The kind of a notification. The pages switch on the member (0-based); JSON and push data carry
 * the wire number, one more than the member.
 */
export enum TipoNotificacion {
  novedadInstitucional = 0,
  novedadCurso = 1,
  nota = 2,
  eventoNuevo = 3,
  eventoInscripcion = 4,
  novedad = 5,
  tramites = 6,
}

export function tipoNotificacionDesdeNumero(key: string, numero: number): TipoNotificacion {
  const indice = numero - 1;
  if (!Number.isInteger(numero) || TipoNotificacion[indice] === undefined) {
    throw new JsonTypeError(key, 'un tipo de notificación (1 a 7)', numero);
  }
  return indice as TipoNotificacion;
}

export function numeroDeTipo(tipo: TipoNotificacion): number {
  return tipo + 1;
}

/** "TipoNotificacion." and the member name. */
export function textoDeTipo(tipo: TipoNotificacion): string {
  return `TipoNotificacion.${TipoNotificacion[tipo]}`;
}

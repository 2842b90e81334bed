/**
 * What a push message points to, read from its data. Every id is read strictly: push data is
 * outside input, so a value that is not a whole number is dropped rather than guessed at.
 */

/** A whole number written as canonical decimal text ("12", not "012", "1.0" or "-3"). */
export function leerEnteroTexto(texto: string | null | undefined): number | null {
  if (typeof texto !== 'string' || !/^(0|[1-9]\d*)$/.test(texto)) return null;
  const n = Number(texto);
  return Number.isSafeInteger(n) ? n : null;
}

function entero(valor: unknown): number | null {
  return typeof valor === 'number' && Number.isSafeInteger(valor) ? valor : null;
}

export interface MetadataPush {
  idAula: number | null;
  idTabClaseDetalle: number | null;
  idEvento: number | null;
  idNov: number | null;
}

/** The ids of "metadata"; null when it is absent or not a JSON object. */
export function leerMetadata(texto: string | null | undefined): MetadataPush | null {
  if (typeof texto !== 'string') return null;
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return null;
  }
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return null;
  const json = valor as Record<string, unknown>;
  return {
    idAula: entero(json.IdAula),
    idTabClaseDetalle: entero(json.IdTabClaseDetalle),
    idEvento: entero(json.IdEvento),
    idNov: entero(json.IdNov),
  };
}

export type DestinoPush =
  | { tipo: 'curso'; idAula: number; idTabClaseDetalle: number }
  | { tipo: 'evento'; idEvento: number }
  | { tipo: 'novedad'; idNov: number }
  | { tipo: 'notificacion' };

/** The course detail has tabs 1 to 4; 0 keeps the first. Anything else opens tab 1. */
export function tabDeCurso(tab: number | null): number {
  return tab !== null && tab >= 0 && tab <= 4 ? tab : 1;
}

const positivo = (id: number | null): id is number => id !== null && id > 0;

/** The categories with a page of their own: "2", "3", "4", "5", "6". */
export function tieneDestinoPropio(category: string | null | undefined): boolean {
  return category === '2' || category === '3' || category === '4' || category === '5' || category === '6';
}

/** The page a message opens: its category's page when its id is greater than 0, else the notification. */
export function destinoDe(category: string | null | undefined, metadata: MetadataPush | null): DestinoPush {
  if (!metadata) return { tipo: 'notificacion' };
  switch (category) {
    case '2':
    case '3':
      return positivo(metadata.idAula)
        ? { tipo: 'curso', idAula: metadata.idAula, idTabClaseDetalle: tabDeCurso(metadata.idTabClaseDetalle) }
        : { tipo: 'notificacion' };
    case '4':
    case '5':
      return positivo(metadata.idEvento) ? { tipo: 'evento', idEvento: metadata.idEvento } : { tipo: 'notificacion' };
    case '6':
      return positivo(metadata.idNov) ? { tipo: 'novedad', idNov: metadata.idNov } : { tipo: 'notificacion' };
    default:
      return { tipo: 'notificacion' };
  }
}

/** The preference hints a foreground message leaves, as key and whole number. */
export function pistasDe(category: string | null | undefined, metadata: MetadataPush | null): [string, number][] {
  if (!metadata) return [];
  switch (category) {
    case '2':
    case '3':
      if (!positivo(metadata.idAula)) return [];
      return metadata.idTabClaseDetalle === null
        ? [['idAula', metadata.idAula]]
        : [
            ['idAula', metadata.idAula],
            ['idTabClaseDetalle', metadata.idTabClaseDetalle],
          ];
    case '4':
    case '5':
      return positivo(metadata.idEvento) ? [['IdEvento', metadata.idEvento]] : [];
    case '6':
      return positivo(metadata.idNov) ? [['idNov', metadata.idNov]] : [];
    default:
      return [];
  }
}

export type MiembroBanner = '_verNota' | '_verNovedadCurso' | '_verEvento' | '_verNovedad' | '_abrirNotificacion';

/** The banner's tap target by category. */
export function miembroDelBanner(category: string | null | undefined): MiembroBanner {
  switch (category) {
    case '3':
      return '_verNota';
    case '2':
      return '_verNovedadCurso';
    case '4':
    case '5':
      return '_verEvento';
    case '6':
      return '_verNovedad';
    default:
      return '_abrirNotificacion';
  }
}

/** The hint keys that a banner tap of this member removes. */
export function pistasDelMiembro(miembro: MiembroBanner): string[] {
  switch (miembro) {
    case '_verNota':
    case '_verNovedadCurso':
      return ['idAula', 'idTabClaseDetalle'];
    case '_verEvento':
      return ['IdEvento'];
    case '_verNovedad':
      return ['idNov'];
    case '_abrirNotificacion':
      return [];
  }
}

/** The count after a banner tap: one less, never below 0. */
export function unaMenos(cantidad: number): number {
  return Math.max(0, cantidad - 1);
}

import { format } from 'date-fns/format';

import type { Event } from '@/models/event';

export const tipoVencimiento = 'VENCIMIENTO';
export const tipoInscripciones = 'INSCRIPCIONES';
export const tipoCursada = 'CURSADA';
export const tipoExamenFinal = 'EXAMEN FINAL';

export interface TileLines {
  /** The title's own lines, each drawn on one line with an ellipsis. */
  title: string[];
  /** "Hora: 15:00 - 18:00", "Todo el día", or none for due dates and enrolment windows. */
  time: string | null;
}

/** What an entry's tile says. */
export function tileLines(entry: Event): TileLines {
  const maxLines = entry.tipo === tipoInscripciones ? 6 : 3;
  const title = entry.title.split('\n').slice(0, maxLines);
  if (entry.tipo === tipoVencimiento || entry.tipo === tipoInscripciones) return { title, time: null };
  const desde = format(entry.desde, 'HH:mm');
  const hasta = format(entry.hasta, 'HH:mm');
  return { title, time: `${desde}-${hasta}` === '00:00-23:59' ? 'Todo el día' : `Hora: ${desde} - ${hasta}` };
}

/** What a screen reader calls an entry's tile: all it shows, its time included. */
export function tileName(entry: Event): string {
  const { title, time } = tileLines(entry);
  return [title.join(' '), time].filter(Boolean).join(', ');
}

import { tipoEvento, tipoPersonal, type Event } from '@/models/event';

const minuteMs = 60_000;

/** Only university events and the user's own entries can clash with a new entry. */
const tiposQueSeSuperponen = new Set([tipoEvento, tipoPersonal]);

/**
 * Whether one of the instants `desde` + 1 minute, + 2 minutes, … + N minutes (N the whole
 * minutes of the span) equals `start` or `end`, or lies strictly between them. Worked out
 * from the bounds instead of walking every minute, so a long span costs nothing.
 */
export function spanTouches(desde: Date, hasta: Date, start: Date, end: Date): boolean {
  const base = desde.getTime();
  const n = Math.trunc((hasta.getTime() - base) / minuteMs);
  if (n < 1) return false;
  const isPoint = (instant: number) => {
    const offset = instant - base;
    return offset % minuteMs === 0 && offset / minuteMs >= 1 && offset / minuteMs <= n;
  };
  const s = start.getTime();
  const e = end.getTime();
  if (isPoint(s) || isPoint(e)) return true;
  const first = Math.max(1, Math.floor((s - base) / minuteMs) + 1);
  const last = Math.min(n, Math.ceil((e - base) / minuteMs) - 1);
  return first <= last;
}

/** The cached entries, in list order, that a new or changed entry would clash with. */
export function overlappingEntries(events: readonly Event[], desde: Date, hasta: Date, id: number): Event[] {
  return events.filter(
    (entry) => entry.id !== id && tiposQueSeSuperponen.has(entry.tipo) && spanTouches(desde, hasta, entry.desde, entry.hasta),
  );
}

/** The day of `date` at the present hour and minute, seconds 0: the time of `date` is dropped. */
export function dayAtPresentTime(date: Date, now: Date = new Date()): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), now.getHours(), now.getMinutes(), 0, 0);
}

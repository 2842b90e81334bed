import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

import { Event } from '@/models/event';

// Every day here is a local calendar day built from year, month and day, and every entry is
// placed by the wall-clock time it carries: never a day made from a UTC timestamp.

/** Weeks start on Monday, as in Argentina. */
export const weekStartsOn = 1;

/** The first day of the block of `weeks` weeks that holds `date`'s week. */
export function blockStart(date: Date): Date {
  return startOfWeek(date, { weekStartsOn });
}

/** The days of a grid of `weeks` weeks from `start`, one array per week. */
export function gridWeeks(start: Date, weeks: number): Date[][] {
  return Array.from({ length: weeks }, (_, w) =>
    Array.from({ length: 7 }, (_, d) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + w * 7 + d)),
  );
}

/** Whether `date` is one of the grid's days. */
export function inGrid(start: Date, weeks: number, date: Date): boolean {
  const offset = differenceInCalendarDays(date, start);
  return offset >= 0 && offset < weeks * 7;
}

/** The date in the middle of the grid: it names the grid's month. */
export function titleDate(start: Date, weeks: number): Date {
  return gridWeeks(start, weeks)[Math.floor((weeks - 1) / 2)][3];
}

/**
 * The grid moved by `steps` weeks, or for a grid of several weeks by `steps` calendar months: it
 * then opens on the week of that month's first day, so its title names the month after (or before)
 * the one it named.
 */
export function moveGrid(start: Date, weeks: number, steps: number): Date {
  if (weeks === 1) return addDays(start, steps * 7);
  return blockStart(startOfMonth(addMonths(titleDate(start, weeks), steps)));
}

/** Copies of the entries with their times read on `wallClock`, each mapped to the entry it copies. */
export function entriesOnClock(events: readonly Event[], wallClock: (instant: Date) => Date): Map<Event, Event> {
  return new Map(events.map((entry) => [new Event({ ...entry, desde: wallClock(entry.desde), hasta: wallClock(entry.hasta) }), entry]));
}

/** An entry's last instant for placing it: one whose end comes before its start lasts no time. */
function endOf(entry: Event): Date {
  return entry.hasta.getTime() < entry.desde.getTime() ? entry.desde : entry.hasta;
}

/** Whether an entry touches `day`: it starts on it, ends on it or spans it. An end at midnight sharp stays on the day before. */
export function touchesDay(entry: Event, day: Date): boolean {
  const dayStart = startOfDay(day).getTime();
  const next = addDays(startOfDay(day), 1).getTime();
  const start = entry.desde.getTime();
  const end = endOf(entry).getTime();
  if (start >= next) return false;
  if (end > dayStart) return true;
  return isSameDay(entry.desde, day);
}

/** The day's entries, by start, keeping the server's order among equals. */
export function entriesOfDay(events: readonly Event[], day: Date): Event[] {
  return events
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => touchesDay(entry, day))
    .sort((a, b) => a.entry.desde.getTime() - b.entry.desde.getTime() || a.index - b.index)
    .map(({ entry }) => entry);
}

/** Whether an entry goes to the all-day strip of a timeline rather than into its hours. */
export function isAllDayEntry(entry: Event): boolean {
  return entry.isAllDay || endOf(entry).getTime() - entry.desde.getTime() >= 24 * 3_600_000;
}

export interface TimelineOptions {
  /** First hour drawn (0–23) and the hour after the last (1–24). */
  startHour: number;
  endHour: number;
  slotMinutes: number;
  slotHeight: number;
  /** Entries shorter than this are drawn this long. */
  minMinutes: number;
}

export interface TimelineBox {
  entry: Event;
  top: number;
  height: number;
  /** Side-by-side placement among the entries it overlaps. */
  column: number;
  columns: number;
}

/** The drawn span of an entry on `day`, in minutes from midnight, or null when it is outside the hours. */
function drawnSpan(entry: Event, day: Date, o: TimelineOptions): [number, number] | null {
  const dayStart = startOfDay(day).getTime();
  const from = Math.max(0, (entry.desde.getTime() - dayStart) / 60_000);
  const to = Math.min(24 * 60, (endOf(entry).getTime() - dayStart) / 60_000);
  const first = o.startHour * 60;
  const last = o.endHour * 60;
  let start = Math.max(from, first);
  let end = Math.max(Math.min(to, last), start);
  if (end - start < o.minMinutes) {
    end = start + o.minMinutes;
    if (end > last) {
      end = last;
      start = Math.max(first, last - o.minMinutes);
    }
  }
  return from >= last || to < first || (to === first && from < first) ? null : [start, end];
}

/**
 * Where the timed entries of `day` are drawn: clipped to the day and the hour range, at least
 * `minMinutes` long, and side by side where their drawn boxes overlap.
 */
export function timelineBoxes(events: readonly Event[], day: Date, o: TimelineOptions): TimelineBox[] {
  const placed = entriesOfDay(events, day)
    .filter((entry) => !isAllDayEntry(entry))
    .flatMap((entry) => {
      const span = drawnSpan(entry, day, o);
      return span ? [{ entry, start: span[0], end: span[1] }] : [];
    })
    .sort((a, b) => a.start - b.start);
  const perMinute = o.slotHeight / o.slotMinutes;
  const boxes: TimelineBox[] = [];
  let cluster: { box: TimelineBox; end: number }[] = [];
  let clusterEnd = -1;
  const closeCluster = () => {
    const columns = Math.max(0, ...cluster.map(({ box }) => box.column + 1));
    for (const { box } of cluster) box.columns = columns;
    cluster = [];
  };
  for (const { entry, start, end } of placed) {
    if (start >= clusterEnd) closeCluster();
    const taken = new Set(cluster.filter((c) => c.end > start).map((c) => c.box.column));
    let column = 0;
    while (taken.has(column)) column++;
    const box: TimelineBox = {
      entry,
      top: (start - o.startHour * 60) * perMinute,
      height: (end - start) * perMinute,
      column,
      columns: 1,
    };
    boxes.push(box);
    cluster.push({ box, end });
    clusterEnd = Math.max(clusterEnd, end);
  }
  closeCluster();
  return boxes;
}

/** The all-day entries of `day`, by start. */
export function allDayEntries(events: readonly Event[], day: Date): Event[] {
  return entriesOfDay(events, day).filter(isAllDayEntry);
}

/** "lun 21 de diciembre 2026" → "Lun 21 de Diciembre 2026": each word capitalised but "de". */
export function tituloCapitalizado(texto: string): string {
  return texto.replace(/\p{L}+/gu, (palabra) => (palabra === 'de' ? palabra : palabra.charAt(0).toUpperCase() + palabra.slice(1)));
}

/**
 * Where a timeline opens for the time of day `at`: the top of the slot that holds it, no further
 * than the view can scroll (`maxOffset`), and higher still where an entry would open cut at the
 * top edge, so that no entry shows only its last line.
 */
export function openingOffset(boxes: readonly TimelineBox[], at: Date, o: TimelineOptions, maxOffset = Infinity): number {
  const minutes = at.getHours() * 60 + at.getMinutes() - o.startHour * 60;
  const slotTop = Math.floor(Math.max(0, minutes) / o.slotMinutes) * o.slotHeight;
  const offset = Math.max(0, Math.min(slotTop, maxOffset));
  const cut = boxes.filter((box) => box.top < offset && box.top + box.height > offset);
  return Math.max(0, Math.min(offset, ...cut.map((box) => box.top)));
}

/** The start date can go no further back than this, and no date past the last one. */
export const firstSelectableDate = new Date(2015, 7, 1);
export const lastSelectableDate = new Date(2101, 0, 1);

/** A picked day at the hour and minute of the value it replaces, seconds 0. */
export function withPickedDay(current: Date, picked: Date): Date {
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), current.getHours(), current.getMinutes());
}

/** The day of the value it replaces at a picked hour and minute, seconds 0. */
export function withPickedTime(current: Date, picked: Date): Date {
  return new Date(current.getFullYear(), current.getMonth(), current.getDate(), picked.getHours(), picked.getMinutes());
}

/**
 * A new start. An end it passes moves to the start's day at its own hour and minute, even
 * when that is still before the start: the save then refuses it with its time error.
 */
export function withNewStart(toDate: Date, start: Date): { fromDate: Date; toDate: Date } {
  return { fromDate: start, toDate: start.getTime() > toDate.getTime() ? withPickedDay(toDate, start) : toDate };
}

/** An all-day entry is stored from 00:00 to 23:59 of its start day. */
export function allDaySpan(fromDate: Date): { desde: Date; hasta: Date } {
  const y = fromDate.getFullYear();
  const m = fromDate.getMonth();
  const d = fromDate.getDate();
  return { desde: new Date(y, m, d, 0, 0), hasta: new Date(y, m, d, 23, 59) };
}

// Argentina keeps UTC−3 all year (no summer time since 2009), so a fixed offset needs no time
// zone tables, which not every phone's JavaScript engine carries.
const offsetMs = -3 * 3_600_000;

/** The wall-clock time in Buenos Aires at `instant`, as a local Date with those clock fields. */
export function horaArgentina(instant: Date): Date {
  const t = new Date(instant.getTime() + offsetMs);
  return new Date(
    t.getUTCFullYear(),
    t.getUTCMonth(),
    t.getUTCDate(),
    t.getUTCHours(),
    t.getUTCMinutes(),
    t.getUTCSeconds(),
    t.getUTCMilliseconds(),
  );
}

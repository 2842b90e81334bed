/**
 * Dates travel as local wall-clock time without offset. These hold in any time zone; run them
 * under TZ=UTC and TZ=America/Argentina/Buenos_Aires.
 */
import { AlertItem } from '@/models/alert_item';
import { ConfiguracionNotificaciones } from '@/models/configuracion_notificaciones';
import { Event } from '@/models/event';

import { fixture } from './record_fixtures';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
/** The local fields of a date, spelled out by hand rather than by the code under test. */
function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const entry = (desde: Date, hasta: Date) =>
  new Event({ id: 0, title: 'Repaso', description: '', desde, hasta, tipo: 'PERSONAL', isAllDay: false });

describe('the time zone of this run', () => {
  // Buenos Aires has kept UTC-3 all year since 2009; a zone that did not take gives offset 0.
  const offsets: Record<string, number> = { 'America/Argentina/Buenos_Aires': 180, UTC: 0 };

  it('is one of the two zones the round trips are run in, and in force', () => {
    // With TZ unset or set to another zone this is undefined, so the next line stops the test
    // before any offsets are compared.
    const expected = offsets[process.env.TZ ?? ''];
    expect(expected).toEqual(expect.any(Number));
    // The offset is UTC minus local time in minutes, so UTC-3 gives plus 180. January and July are
    // both checked because a zone with daylight saving would differ between them.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(expected);
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(expected);
  });
});

describe('date-times on the wire', () => {
  // The first two dates sit at the edges of a year, where a conversion to UTC would show. In
  // Buenos Aires the last moment of 2024 would become 02:59:59.999 on 1 January 2025. The third
  // needs its 7 milliseconds padded to "007".
  it.each([
    [new Date(2024, 0, 1, 0, 30), '2024-01-01T00:30:00.000'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999'],
    [new Date(2024, 5, 10, 14, 0, 0, 7), '2024-06-10T14:00:00.007'],
  ])('writes the wall-clock time the user chose: %s', (date, text) => {
    const json = entry(date, date).toJson();
    expect(json.desde).toBe(text);
    expect(json.hasta).toBe(text);
  });

  it.each(['2024-03-01T10:00:00', '2024-03-01T10:00:00.000', '2024-03-01T10:00:00.5'])(
    'reads local text %s as that wall-clock time',
    (text) => {
      const read = Event.fromJson({ title: 'x', desde: text, hasta: text, tipo: 'PERSONAL' });
      // Milliseconds are left out because the third text has half a second and the others none.
      expect([read.desde.getHours(), read.desde.getMinutes(), read.desde.getDate()]).toEqual([10, 0, 1]);
    },
  );

  // All three texts name 13:00 UTC: 10:00 at -03:00 and 15:00 at +02:00 are the same instant. It
  // is written as 10:00 in Buenos Aires and as 13:00 under UTC.
  it.each(['2024-03-01T13:00:00Z', '2024-03-01T10:00:00-03:00', '2024-03-01T15:00:00.000+02:00'])(
    'reads text with an offset %s as that instant and writes it in local time',
    (text) => {
      const read = Event.fromJson({ title: 'x', desde: text, hasta: text, tipo: 'PERSONAL' });
      expect(read.desde.getTime()).toBe(Date.UTC(2024, 2, 1, 13));
      const written = read.toJson().desde as string;
      // The expected text depends on the zone of the run, so it is computed instead of being a
      // literal.
      expect(written).toBe(localText(read.desde));
      // The offset is lost on writing, but reading the local text back in the same zone gives the
      // same instant.
      expect(Event.fromJson({ ...read.toJson() }).desde.getTime()).toBe(read.desde.getTime());
    },
  );

  it('keeps every record date as the same local text through read and write', () => {
    for (const name of ['Event', 'ConfiguracionNotificaciones', 'AlertItem']) {
      const { valid, read, fields } = fixture(name);
      const written = read(valid).toJson();
      // Both date kinds must come back as the same text, so the fixtures have to spell their dates
      // with three millisecond digits. The pattern ends right after those digits, which rules out
      // a trailing Z or offset.
      for (const field of fields.filter((f) => f.kind === 'dateTime' || f.kind === 'wallClock')) {
        expect(written[field.key]).toBe(valid[field.key]);
        expect(written[field.key]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
      }
    }
  });

  it('reads the settings and alert dates as local times', () => {
    const settings = ConfiguracionNotificaciones.fromJson(fixture('ConfiguracionNotificaciones').valid);
    expect(settings.fechaCreacion).toEqual(new Date(2024, 2, 1, 10, 0));
    const alert = AlertItem.fromJson(fixture('AlertItem').valid);
    expect(alert.computedAt).toEqual(new Date(2024, 8, 10, 8, 15));
  });
});

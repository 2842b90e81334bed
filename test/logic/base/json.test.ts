/*
 * Pins down how date-time text becomes a Date and back: text without an offset is local time, text
 * with one is a fixed instant, and unreadable text gives null.
 */
import { parseDateTime, writeDateTime } from '@/models/base/json';

describe('date-times', () => {
  // Months count from 0, so March is 2. Fractions are cut to milliseconds, not rounded: .9999
  // gives 999, and .07 gives 70. Year 0099 is listed because the Date constructor maps years 0 to
  // 99 onto 1900 to 1999.
  it.each([
    ['2024-03-01T10:05:09', [2024, 2, 1, 10, 5, 9, 0]],
    ['2024-03-01T10:05:09.123', [2024, 2, 1, 10, 5, 9, 123]],
    ['2024-03-01T10:05:09.1234567', [2024, 2, 1, 10, 5, 9, 123]],
    ['2024-03-01T10:05:09.5', [2024, 2, 1, 10, 5, 9, 500]],
    ['2024-03-01T10:05:09.07', [2024, 2, 1, 10, 5, 9, 70]],
    ['2024-03-01T10:05:09.9999', [2024, 2, 1, 10, 5, 9, 999]],
    ['0099-12-31T23:59:59', [99, 11, 31, 23, 59, 59, 0]],
    ['2024-03-01', [2024, 2, 1, 0, 0, 0, 0]],
    ['0001-01-01T00:00:00', [1, 0, 1, 0, 0, 0, 0]],
  ])('reads %s as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    const date = parseDateTime(text);
    expect(date).not.toBeNull();
    expect([
      date!.getFullYear(),
      date!.getMonth(),
      date!.getDate(),
      date!.getHours(),
      date!.getMinutes(),
      date!.getSeconds(),
      date!.getMilliseconds(),
    ]).toEqual([y, mo, d, h, mi, s, ms]);
  });

  it('reads an instant with an offset', () => {
    expect(parseDateTime('2024-03-01T13:00:00Z')?.getTime()).toBe(Date.UTC(2024, 2, 1, 13));
    expect(parseDateTime('2024-03-01T10:00:00-03:00')?.getTime()).toBe(Date.UTC(2024, 2, 1, 13));
  });

  // Date arithmetic would roll 30 February over to 1 March, so impossible dates must be refused
  // explicitly.
  it.each(['2024-02-30T10:00:00', '2024-03-01T25:00:00', 'mañana', '', '01/03/2024'])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('writes local time without offset and reads it back unchanged', () => {
    // The 7 milliseconds show the zero padding: written as .7 they would read back as 700.
    const date = new Date(2024, 11, 31, 23, 59, 58, 7);
    expect(writeDateTime(date)).toBe('2024-12-31T23:59:58.007');
    expect(parseDateTime(writeDateTime(date))?.getTime()).toBe(date.getTime());
  });
});

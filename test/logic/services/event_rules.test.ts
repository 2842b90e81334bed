/*
 * Pins down when a new calendar entry clashes with a stored one. The rule samples the new span at
 * whole minutes after its start, up to its end, and a clash is a sample on or between the bounds
 * of the stored entry. walkMinutes spells that out step by step and serves as the reference for
 * spanTouches, first on hand-picked cases and then on a grid of spans. The remaining tests cover
 * which stored entries are compared at all, and how a chosen day is joined with the present time.
 */
import { Event } from '@/models/event';
import { dayAtPresentTime, overlappingEntries, spanTouches } from '@/services/event_rules';

const at = (h: number, m = 0, s = 0, d = 5) => new Date(2026, 2, d, h, m, s);

function entry(id: number, tipo: string, desde: Date, hasta: Date): Event {
  return new Event({ id, title: `e${id}`, description: '', desde, hasta, tipo, isAllDay: false });
}

/** The rule as worded: every minute point desde + j, j = 1…N, against the entry's bounds. */
function walkMinutes(desde: Date, hasta: Date, start: Date, end: Date): boolean {
  // Whole minutes only: from 10:00:30 to 10:02:50 are 140 seconds, so n is 2 and the points are
  // 10:01:30 and 10:02:30. A span under a minute or with its end first gives no points, hence no
  // overlap.
  const n = Math.trunc((hasta.getTime() - desde.getTime()) / 60_000);
  for (let j = 1; j <= n; j++) {
    const t = desde.getTime() + j * 60_000;
    // The bounds are tested apart from the inside, so a stored entry whose end lies before its
    // start can still be hit, but only exactly on one of its two times.
    if (t === start.getTime() || t === end.getTime() || (t > start.getTime() && t < end.getTime())) return true;
  }
  return false;
}

describe('overlap test', () => {
  // [case, new span, cached entry span, overlaps]
  const cases: [string, [Date, Date], [Date, Date], boolean][] = [
    ['new 10-11, cached 11-12: the cached start is the last point', [at(10), at(11)], [at(11), at(12)], true],
    ['new 11-12, cached 10-11: the span start is no point', [at(11), at(12)], [at(10), at(11)], false],
    ['under a minute never overlaps', [at(11), at(11, 0, 59)], [at(10), at(12)], false],
    ['start equal to end', [at(11), at(11)], [at(11), at(11)], false],
    ['end before start', [at(12), at(11)], [at(10), at(13)], false],
    ['entirely beside', [at(8), at(9)], [at(10), at(11)], false],
    ['cached inside the span', [at(8), at(18)], [at(10), at(11)], true],
    ['span inside the cached entry', [at(10, 15), at(10, 45)], [at(10), at(11)], true],
    ['cached entry with its end before its start: only its two points count', [at(9), at(12)], [at(11, 30), at(10, 30)], true],
    ['inverted cached entry between the points', [at(9), at(12)], [at(11, 30, 30), at(10, 30, 30)], false],
    ['seconds: only whole minutes are tested', [at(10, 0, 30), at(10, 2, 50)], [at(10, 2, 40), at(10, 2, 45)], false],
    ['seconds: a point on the cached start', [at(10, 0, 30), at(10, 2, 50)], [at(10, 1, 30), at(10, 1, 30)], true],
    ['a whole day against an entry late at night', [at(0), at(23, 59)], [at(23, 30), at(23, 45)], true],
    ['across midnight', [at(23), at(1, 0, 0, 6)], [at(0, 30, 0, 6), at(2, 0, 0, 6)], true],
  ];

  it.each(cases)('%s', (_, [desde, hasta], [start, end], expected) => {
    expect(walkMinutes(desde, hasta, start, end)).toBe(expected);
    expect(spanTouches(desde, hasta, start, end)).toBe(expected);
  });

  it('agrees with the minute walk on many spans', () => {
    // 14 starts with 9 ends each make 126 spans. The first two ends lie before the start, and the
    // uneven seconds move the points off the full minute; Date carries negative or large values
    // over.
    for (let a = 0; a < 40; a += 3) {
      for (let b = a - 5; b < a + 30; b += 4) {
        const desde = new Date(2026, 2, 5, 10, a, (a * 7) % 60);
        const hasta = new Date(2026, 2, 5, 10, b, (b * 11) % 60);
        const start = new Date(2026, 2, 5, 10, 12, 0);
        const end = new Date(2026, 2, 5, 10, 20, 30);
        expect(spanTouches(desde, hasta, start, end)).toBe(walkMinutes(desde, hasta, start, end));
      }
    }
  });

  it('keeps only other ids of the kinds "EVENTO" and "PERSONAL", in list order', () => {
    const cached = [
      entry(7, 'PERSONAL', at(10), at(12)),
      entry(0, 'PERSONAL', at(10), at(12)),
      ...['CURSADA', 'EXAMEN FINAL', 'VENCIMIENTO', 'INSCRIPCIONES'].map((tipo, i) => entry(20 + i, tipo, at(10), at(12))),
      entry(3, 'EVENTO', at(10), at(12)),
    ];
    expect(overlappingEntries(cached, at(10), at(11), 7).map((e) => e.id)).toEqual([0, 3]);
    // Id 0 is compared like any other: a new entry, which has id 0, skips a stored entry with id 0
    // but still meets 7 and 3.
    expect(overlappingEntries(cached, at(10), at(11), 0).map((e) => e.id)).toEqual([7, 3]);
  });
});

describe('setDate', () => {
  it('keeps the day of the date and the present hour and minute, seconds 0', () => {
    // The second date gives only its 14:37. Its day in July, its 52 seconds and its 120 ms must
    // not reach the result.
    const result = dayAtPresentTime(new Date(2026, 2, 5, 9, 0), new Date(2026, 6, 1, 14, 37, 52, 120));
    expect(result).toEqual(new Date(2026, 2, 5, 14, 37, 0, 0));
  });
});

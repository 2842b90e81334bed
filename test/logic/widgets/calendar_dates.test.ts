/*
 * Checks the calendar's date arithmetic without drawing anything: grid weeks and paging, which
 * entries belong to a day, where they sit on the timeline, the texts of a tile, and the opening
 * scroll position. Dates are built in the machine's local zone, so the first test pins which zones
 * are accepted. Results feed one another as they do on screen: boxes computed from entries are the
 * input of the opening offset, and entries moved to Buenos Aires time are laid out as boxes and
 * then traced back to the originals.
 */
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import { Event } from '@/models/event';
import {
  allDayEntries,
  blockStart,
  entriesOfDay,
  entriesOnClock,
  gridWeeks,
  moveGrid,
  openingOffset,
  timelineBoxes,
  titleDate,
  tituloCapitalizado,
  type TimelineOptions,
} from '@/widgets/calendar/calendar_dates';
import { horaArgentina } from '@/widgets/calendar/hora_argentina';
import { tileLines, tileName } from '@/widgets/calendar/tile_lines';

/**
 * Takes the month from 1, unlike the Date constructor: d(2026, 12, 31, 15) is 31 December 2026 at
 * 15:00 local time.
 */
const d = (y: number, mo: number, day: number, h = 0, mi = 0) => new Date(y, mo - 1, day, h, mi);
/**
 * Month and day are not padded, so 1 January 2027 reads '2027-1-1'.
 */
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/**
 * Every entry gets id 1, so the tests tell entries apart by title or by object identity.
 */
function entry(title: string, desde: Date, hasta: Date, tipo = 'PERSONAL', isAllDay = false): Event {
  return new Event({ id: 1, title, description: '', desde, hasta, tipo, isAllDay });
}

it('runs in the expected zone', () => {
  // Argentina and UTC have no clock changes on the dates tested, so each local day has 24 hours
  // and hour arithmetic matches the clock.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  expect(['America/Argentina/Buenos_Aires', 'America/Buenos_Aires', 'UTC', 'Etc/UTC']).toContain(zone);
});

describe('grid days', () => {
  it('starts on the Monday of the week and runs whole weeks across month and year ends', () => {
    // 31 December 2026 is a Thursday, so its week starts on Monday the 28th, and the 15:00 is
    // dropped to midnight.
    const start = blockStart(d(2026, 12, 31, 15));
    expect(ymd(start)).toBe('2026-12-28');
    const weeks = gridWeeks(start, 4);
    expect(weeks.map((w) => w.length)).toEqual([7, 7, 7, 7]);
    expect(ymd(weeks[0][3])).toBe('2026-12-31');
    expect(ymd(weeks[0][4])).toBe('2027-1-1');
    // Four weeks are 28 days: the last is 27 days after 28 December, which is 24 January.
    expect(ymd(weeks[3][6])).toBe('2027-1-24');
    expect(weeks.flat().every((day) => day.getHours() === 0)).toBe(true);
  });

  it('a week moves by a week, a month opens on the week of the next or last month\'s first day', () => {
    expect(ymd(moveGrid(d(2026, 12, 28), 1, -1))).toBe('2026-12-21');
    expect(ymd(moveGrid(d(2026, 12, 28), 1, 1))).toBe('2027-1-4');
    // The four-week block from 28 December 2026 counts as January 2027. The next month is
    // therefore February, whose 1st is itself a Monday; the previous is December, whose 1st is a
    // Tuesday, so its block opens on Monday 30 November.
    expect(ymd(moveGrid(d(2026, 12, 28), 4, 1))).toBe('2027-2-1');
    expect(ymd(moveGrid(d(2026, 12, 28), 4, -1))).toBe('2026-11-30');
  });

  it.each([1, -1])('each month arrow (%i) moves the title by one calendar month, two years long', (step) => {
    // A block can open in the last days of the month before, so the title comes from titleDate and
    // not from the block's first day.
    const month = (start: Date) => format(titleDate(start, 4), 'yyyy-MM');
    let start = blockStart(d(2027, 1, 6));
    const titles = [month(start)];
    for (let i = 0; i < 24; i++) {
      start = moveGrid(start, 4, step);
      titles.push(month(start));
    }
    // Date carries month overflow both ways: step 1 at i = 13 asks for month 14 of 2027 and gives
    // February 2028, while step -1 at i = 1 asks for month 0 and gives December 2026.
    const expected = titles.map((_, i) => format(d(2027, 1 + i * step, 1), 'yyyy-MM'));
    expect(titles).toEqual(expected);
  });

  it('February of a leap year ends on the 29th', () => {
    // 28 February 2028 is a Monday, so this one week holds both the 29th and the turn into March.
    expect(gridWeeks(blockStart(d(2028, 2, 28)), 1)[0].map((day) => day.getDate())).toEqual([28, 29, 1, 2, 3, 4, 5]);
  });
});

describe('entries of a day', () => {
  // Listed out of start order, with one entry that ends before it starts, so that both sorting and
  // odd input are covered.
  const events = [
    entry('tarde', d(2026, 3, 5, 15), d(2026, 3, 5, 18)),
    entry('noche', d(2026, 3, 4, 22), d(2026, 3, 5, 1)),
    entry('hasta medianoche', d(2026, 3, 4, 22), d(2026, 3, 5, 0)),
    entry('al revés', d(2026, 3, 5, 9), d(2026, 3, 5, 8)),
  ];

  it('holds what starts, ends or runs on it, by start; an end at midnight stays on the day before', () => {
    // 'noche' comes first because it began at 22:00 the day before, then 09:00 and 15:00. 'hasta
    // medianoche' ends at 00:00 on the 5th and takes up none of that day. The 13:00 in the asked
    // date plays no part.
    expect(entriesOfDay(events, d(2026, 3, 5, 13)).map((e) => e.title)).toEqual(['noche', 'al revés', 'tarde']);
    expect(entriesOfDay(events, d(2026, 3, 4)).map((e) => e.title)).toEqual(['noche', 'hasta medianoche']);
  });
});

describe('timeline boxes', () => {
  // 40 units for 120 minutes makes 20 an hour, so the 18 hours from 06:00 to 24:00 are 360 high.
  // Entries under 60 minutes are drawn as 60.
  const agenda: TimelineOptions = { startHour: 6, endHour: 24, slotMinutes: 120, slotHeight: 40, minMinutes: 60 };

  it('draws 20 minutes as an hour', () => {
    const [box] = timelineBoxes([entry('corta', d(2026, 3, 5, 10), d(2026, 3, 5, 10, 20))], d(2026, 3, 5), agenda);
    // 10:00 is 4 hours after 06:00, so the top is 80. The true height of 20 minutes would be about
    // 6.7; the minimum raises it to 20.
    expect(box.top).toBeCloseTo((4 * 60 * 40) / 120);
    expect(box.height).toBeCloseTo(20);
  });

  it('clips an entry crossing midnight to each day and to the hours shown', () => {
    const noche = [entry('noche', d(2026, 3, 4, 23), d(2026, 3, 5, 7))];
    const [antes] = timelineBoxes(noche, d(2026, 3, 4), agenda);
    // On the first day the box starts at 23:00, 17 hours after opening, at 340, and is cut at
    // 24:00, leaving one hour.
    expect(antes.top).toBeCloseTo((17 * 60 * 40) / 120);
    expect(antes.height).toBeCloseTo(20);
    const [despues] = timelineBoxes(noche, d(2026, 3, 5), agenda);
    // On the second day the entry runs from 00:00 to 07:00, but the part before 06:00 is cut, so
    // one hour remains at the very top.
    expect(despues.top).toBe(0);
    expect(despues.height).toBeCloseTo(20);
  });

  it('places overlapping entries side by side and lone ones full width', () => {
    const boxes = timelineBoxes(
      [
        entry('a', d(2026, 3, 5, 8), d(2026, 3, 5, 10)),
        entry('b', d(2026, 3, 5, 9), d(2026, 3, 5, 11)),
        entry('c', d(2026, 3, 5, 10), d(2026, 3, 5, 12)),
        entry('sola', d(2026, 3, 5, 14), d(2026, 3, 5, 15)),
      ],
      d(2026, 3, 5),
      agenda,
    );
    // 'b' overlaps both 'a' and 'c', which puts the three in one group of two columns. 'c' starts
    // just as 'a' ends, so it reuses column 0. 'sola' touches none of them and has a single
    // column.
    expect(boxes.map((b) => [b.entry.title, b.column, b.columns])).toEqual([
      ['a', 0, 2],
      ['b', 1, 2],
      ['c', 0, 2],
      ['sola', 0, 1],
    ]);
  });

  it('keeps all-day and day-long entries in the strip, out of the hours', () => {
    const events = [
      entry('cuota', d(2026, 3, 10), d(2026, 3, 10), 'VENCIMIENTO', true),
      entry('inscripción', d(2026, 3, 8), d(2026, 3, 12), 'INSCRIPCIONES', false),
      entry('clase', d(2026, 3, 10, 8), d(2026, 3, 10, 10), 'CURSADA'),
    ];
    // 'inscripción' is not flagged all-day but covers the whole of the 10th, so it joins the
    // strip, ahead of 'cuota' because it started on the 8th.
    expect(allDayEntries(events, d(2026, 3, 10)).map((e) => e.title)).toEqual(['inscripción', 'cuota']);
    expect(timelineBoxes(events, d(2026, 3, 10), agenda).map((b) => b.entry.title)).toEqual(['clase']);
  });

  it('leaves out what lies outside the hours', () => {
    // Ending exactly at the opening hour counts as outside: no box is made, not even one of the
    // minimum height.
    expect(timelineBoxes([entry('temprano', d(2026, 3, 5, 4), d(2026, 3, 5, 6))], d(2026, 3, 5), agenda)).toEqual([]);
  });
});

describe('tile lines', () => {
  // Each row holds the test name, the entry, the title lines expected and the time line, which is
  // null when the tile shows none.
  const cases: [string, Event, string[], string | null][] = [
    ['hours', entry('Clase', d(2026, 3, 5, 15), d(2026, 3, 5, 18), 'CURSADA'), ['Clase'], 'Hora: 15:00 - 18:00'],
    ['00:00 to 23:59 is the whole day', entry('Día', d(2026, 3, 5), d(2026, 3, 5, 23, 59)), ['Día'], 'Todo el día'],
    ['00:00 to 23:58 is not', entry('Día', d(2026, 3, 5), d(2026, 3, 5, 23, 58)), ['Día'], 'Hora: 00:00 - 23:58'],
    ['due dates show the title only', entry('Cuota', d(2026, 3, 5), d(2026, 3, 5), 'VENCIMIENTO'), ['Cuota'], null],
    ['three title lines', entry('a\nb\nc\nd', d(2026, 3, 5, 9), d(2026, 3, 5, 10)), ['a', 'b', 'c'], 'Hora: 09:00 - 10:00'],
    ['six for enrolments', entry('1\n2\n3\n4\n5\n6\n7', d(2026, 3, 5), d(2026, 3, 6), 'INSCRIPCIONES'), ['1', '2', '3', '4', '5', '6'], null],
  ];
  it.each(cases)('%s', (_, e, title, time) => {
    expect(tileLines(e)).toEqual({ title, time });
  });

  it.each([
    ['with its hours', entry('Clase', d(2026, 3, 5, 15), d(2026, 3, 5, 18), 'CURSADA'), 'Clase, Hora: 15:00 - 18:00'],
    ['a due date by its title', entry('Cuota', d(2026, 3, 5), d(2026, 3, 5), 'VENCIMIENTO'), 'Cuota'],
    ['its title lines as one', entry('a\nb\nc\nd', d(2026, 3, 5, 9), d(2026, 3, 5, 10)), 'a b c, Hora: 09:00 - 10:00'],
  ])('a tile is named by all it shows: %s', (_, e, name) => {
    // The name is built from what the tile shows, so the fourth title line 'd' is missing here
    // too. Title lines are joined by spaces, and the time follows a comma unless it is null.
    expect(tileName(e)).toBe(name);
  });
});

describe('tituloCapitalizado', () => {
  it.each([
    [new Date(2026, 11, 21), "EE d 'de' MMMM yyyy", 'Lun 21 de Diciembre 2026'],
    [new Date(2026, 11, 23), "EE d 'de' MMMM yyyy", 'Mié 23 de Diciembre 2026'],
    [new Date(2026, 3, 1), 'MMMM yyyy', 'Abril 2026'],
    [new Date(2026, 3, 4), 'EE', 'Sáb'],
  ])('%s as %s → %s', (fecha, patron, titulo) => {
    // The Spanish locale writes day and month names in lower case, as in 'lun 21 de diciembre
    // 2026'. The words are capitalised except 'de', and accents stay in place.
    expect(tituloCapitalizado(format(fecha, patron, { locale: es }))).toBe(titulo);
  });
});

describe('openingOffset', () => {
  const agenda: TimelineOptions = { startHour: 6, endHour: 24, slotMinutes: 120, slotHeight: 40, minMinutes: 60 };
  const dia = d(2026, 3, 5);
  // At 20 px an hour, 'clase' covers 40 to 100 and 'tarde' covers 160 to 180.
  const boxes = timelineBoxes(
    [entry('clase', d(2026, 3, 5, 8), d(2026, 3, 5, 11)), entry('tarde', d(2026, 3, 5, 14), d(2026, 3, 5, 15))],
    dia,
    agenda,
  );
  // 20 px an hour from 06:00.
  it.each([
    ['before the first hour', d(2026, 3, 5, 5), 0],
    ['at the top of a free slot', d(2026, 3, 5, 12), 120],
    ['inside a free slot: its top', d(2026, 3, 5, 13, 30), 120],
    ['while an entry runs: the entry\'s top, not its last line', d(2026, 3, 5, 10, 15), 40],
    ['a slot an entry reaches into', d(2026, 3, 5, 15, 40), 160],
  ])('%s', (_caso, at, offset) => {
    // Slots last two hours. 13:30 falls in the slot from 12:00, so the offset is 6 × 20 = 120. At
    // 10:15 the slot starts at 80, inside 'clase', so the offset goes back to that entry's top at
    // 40. 15:40 falls in the slot from 14:00, where 'tarde' starts at 160.
    expect(openingOffset(boxes, at, agenda)).toBeCloseTo(offset);
  });

  it('late in the day, where the view cannot scroll that far, it still opens on a whole entry', () => {
    // The view reaches 90 at most: 10:30, inside the class from 08:00.
    expect(openingOffset(boxes, d(2026, 3, 5, 23, 40), agenda, 90)).toBeCloseTo(40);
    // A limit of 110 lies below the end of 'clase' at 100 and cuts through no entry, so the limit
    // itself is the offset.
    expect(openingOffset(boxes, d(2026, 3, 5, 23, 40), agenda, 110)).toBeCloseTo(110);
  });
});

describe('the home agenda on Buenos Aires clocks, whatever the phone\'s zone', () => {
  // An independent reference: Intl converts the instant by zone name. The en-CA pattern yields the
  // same 'yyyy-MM-dd, HH:mm' text as clockOf, and h23 writes midnight as 00.
  const buenosAires = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Argentina/Buenos_Aires',
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
  const clockOf = (date: Date) => format(date, 'yyyy-MM-dd, HH:mm');
  const agendaHours: TimelineOptions = { startHour: 6, endHour: 24, slotMinutes: 120, slotHeight: 40, minMinutes: 60 };

  // The later instants also change the date: 01:30Z on 6 January is 22:30 on the 5th, 02:59Z on 1
  // July is 23:59 on 30 June, and 23:00-05:00 on 31 December is 01:00 on 1 January 2028.
  it.each(['2027-01-05T13:00:00Z', '2027-01-06T01:30:00Z', '2027-07-01T02:59:00Z', '2027-12-31T23:00:00-05:00'])(
    '%s reads as the clock in Buenos Aires',
    (text) => {
      const instant = new Date(text);
      // clockOf formats in the local zone, so horaArgentina has to return a date whose local
      // fields read as the Buenos Aires clock, not the same instant.
      expect(clockOf(horaArgentina(instant))).toBe(buenosAires.format(instant));
    },
  );

  it('an entry is drawn at its Buenos Aires hour and a tap hands on the entry as it came', () => {
    const clase = entry('clase', new Date('2027-01-05T13:00:00Z'), new Date('2027-01-05T15:00:00Z'));
    // The map goes from each entry on the Buenos Aires clock to the entry it was made from. The
    // keys are laid out, and looking up a box's entry gives back the original.
    const originals = entriesOnClock([clase], horaArgentina);
    const [box] = timelineBoxes([...originals.keys()], d(2027, 1, 5), agendaHours);
    // 10:00 in Buenos Aires: 4 hours after 06:00, at 20 points an hour.
    expect([box.top, box.height]).toEqual([80, 40]);
    expect(tileLines(box.entry).time).toBe('Hora: 10:00 - 12:00');
    // The lookup works by object identity, so timelineBoxes must put the very entry it was given
    // into the box, not a copy.
    expect(originals.get(box.entry)).toBe(clase);
  });
});

/*
 * Checks the conversions between real instants and Buenos Aires wall-clock time, from an instant
 * to a clock reading, back again, and from text to an instant. A reading is a Date whose local
 * fields hold the time there, so it must go through the inverse conversion before it is used as an
 * instant. The last group sets a clock shared by the whole module and has to unset it afterwards.
 */
import { ahora, fijarReloj, horaUniversidad, instanteUniversidad, leerHoraUniversidad, relojFijado } from '../../../devserver/reloj';

// Runs in Buenos Aires and again in UTC (npm test): the stand-in's clock reads the same in both.
describe("the university's clock", () => {
  it.each([
    ['an evening in December', '2026-12-26T23:50:07Z', [2026, 11, 26, 20, 50, 7]],
    ['just after midnight UTC, still the day before there', '2026-05-14T01:30:00Z', [2026, 4, 13, 22, 30, 0]],
    ['a New Year in UTC, the old year there', '2027-01-01T02:00:00Z', [2026, 11, 31, 23, 0, 0]],
  ])('%s', (_caso, instante, [anio, mes, dia, hora, minuto, segundo]) => {
    const reloj = horaUniversidad(new Date(instante));
    // Months count from 0, so 11 is December. In the first row 23:50:07 UTC less three hours gives
    // 20:50:07 on the same day.
    expect([reloj.getFullYear(), reloj.getMonth(), reloj.getDate(), reloj.getHours(), reloj.getMinutes(), reloj.getSeconds()]).toEqual([
      anio, mes, dia, hora, minuto, segundo,
    ]);
    expect(instanteUniversidad(reloj).toISOString()).toBe(new Date(instante).toISOString());
  });
});

describe('a wall-clock time in Buenos Aires', () => {
  // Each expected instant is the written time plus three hours: 20:05 becomes 23:05 UTC, and 23:55
  // on 31 December becomes 02:55 on 1 January.
  it.each([
    ['a time without seconds', '2027-01-04T20:05', '2027-01-04T23:05:00.000Z'],
    ['with seconds, a leap day', '2028-02-29T10:05:30', '2028-02-29T13:05:30.000Z'],
    ['half past midnight there, still the evening before in UTC', '2027-05-13T00:30', '2027-05-13T03:30:00.000Z'],
    ['five to midnight on New Year’s Eve, already the new year in UTC', '2027-12-31T23:55', '2028-01-01T02:55:00.000Z'],
  ])('%s', (_caso, texto, instante) => {
    expect(leerHoraUniversidad(texto)?.toISOString()).toBe(instante);
  });

  // 2027 has no 29 February, April ends on the 30th and hours stop at 23; the other rows lack the
  // "T", the time or both. Such input gives null and does not roll over to a nearby date.
  it.each(['2027-02-29T10:00', '2027-04-31T08:00', '2027-01-04T24:00', '2027-01-04 20:05', '2027-01-04', 'ahora', ''])(
    '"%s" is no time',
    (texto) => {
      expect(leerHoraUniversidad(texto)).toBeNull();
    },
  );
});

describe("the stand-in's clock set to an instant", () => {
  afterEach(() => fijarReloj(null));

  it('reads that instant now and runs on at the machine’s pace; unset, it reads the machine’s now', async () => {
    fijarReloj(leerHoraUniversidad('2027-12-31T23:55'));
    expect(relojFijado()).toBe(true);
    const leida = horaUniversidad();
    expect([leida.getFullYear(), leida.getMonth(), leida.getDate(), leida.getHours(), leida.getMinutes()]).toEqual([2027, 11, 31, 23, 55]);
    // Measured against the machine's own clock: a timer may fire a millisecond short of its delay.
    const antes = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 30));
    const transcurrido = Date.now() - antes;
    const luego = ahora().getTime() - leerHoraUniversidad('2027-12-31T23:55')!.getTime();
    // The clock was set before the machine's time was first read and is read again after the
    // second reading, so it must have advanced by at least the measured time.
    expect(luego).toBeGreaterThanOrEqual(transcurrido);
    expect(luego).toBeLessThan(5_000);

    fijarReloj(null);
    expect(relojFijado()).toBe(false);
    expect(Math.abs(ahora().getTime() - Date.now())).toBeLessThan(50);
  });
});

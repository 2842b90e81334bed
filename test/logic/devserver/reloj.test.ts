import { horaUniversidad, instanteUniversidad } from '../../../devserver/reloj';

// Runs in Buenos Aires and again in UTC (npm test): the stand-in's clock reads the same in both.
describe("the university's clock", () => {
  it.each([
    ['an evening in December', '2026-12-26T23:50:07Z', [2026, 11, 26, 20, 50, 7]],
    ['just after midnight UTC, still the day before there', '2026-05-14T01:30:00Z', [2026, 4, 13, 22, 30, 0]],
    ['a New Year in UTC, the old year there', '2027-01-01T02:00:00Z', [2026, 11, 31, 23, 0, 0]],
  ])('%s', (_caso, instante, [anio, mes, dia, hora, minuto, segundo]) => {
    const reloj = horaUniversidad(new Date(instante));
    expect([reloj.getFullYear(), reloj.getMonth(), reloj.getDate(), reloj.getHours(), reloj.getMinutes(), reloj.getSeconds()]).toEqual([
      anio, mes, dia, hora, minuto, segundo,
    ]);
    expect(instanteUniversidad(reloj).toISOString()).toBe(new Date(instante).toISOString());
  });
});

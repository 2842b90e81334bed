/*
 * Checks three separate decisions for a student's courses: how fetched periods merge into the
 * stored tabs, which page, if any, blocks access, and what the attendance area of a card shows.
 * Tabs are merged in place and then sorted by star and id. The other two decisions return a value
 * built from their arguments, with the current time passed in.
 */
import { BaseApiResponseData } from '@/models/base/base_api_response';
import { CursoAlumno } from '@/pages/cursos/models/curso_alumno';
import { CursoAlumnoPeriodo } from '@/pages/cursos/models/curso_alumno_periodo';
import { CursoPeriodo } from '@/pages/cursos/models/curso_periodo';
import { decidirBloqueo, etiquetaTab, fusionarPeriodos, ordenarTabs } from '@/pages/cursos/helpers/periodo_tabs';
import { estadoAsistencia, horaDesdeIntEnDiaActual } from '@/pages/cursos/helpers/horario_asistencia';

import { cursoAlumnoJson, ubicacionJson } from '../models/fixtures';

const curso = (over = {}) => CursoAlumno.fromJson(cursoAlumnoJson(over));
const periodo = (periodoId: string, nombre = `Período ${periodoId}`) =>
  new CursoAlumnoPeriodo({ periodoId, periodoNombre: nombre, cursoAlumno: [curso({ nombre: `Curso de ${periodoId}` })] });
/**
 * A stored tab starts without courses and with a name of its own, so the tests can tell what was
 * kept from what was fetched. Order 0 means starred and 1 unstarred.
 */
const tab = (periodoId: string, orden: number, nombre = `Guardado ${periodoId}`) =>
  new CursoPeriodo({ periodoId, periodoNombre: nombre, orden, cursoAlumno: [] });

describe('period tabs', () => {
  it('drops gone periods, updates known ones keeping name and star, appends new ones unstarred', () => {
    const tabs = [tab('A', 0), tab('B', 1)];
    // Changes the array it is given: A is gone, B keeps its stored name but gets the fetched
    // courses, and C goes to the end with order 1.
    fusionarPeriodos(tabs, [periodo('B'), periodo('C')]);
    expect(tabs.map((t) => [t.periodoId, t.periodoNombre, t.orden, t.cursoAlumno[0]?.nombre])).toEqual([
      ['B', 'Guardado B', 1, 'Curso de B'],
      ['C', 'Período C', 1, 'Curso de C'],
    ]);
  });

  it('with no stored tab every period becomes a tab; with stored tabs a repeated period updates the first', () => {
    const vacio: CursoPeriodo[] = [];
    // Matching by id applies to tabs that were stored beforehand. Starting from none, both periods
    // with id 7 are added; with one stored, both update that one.
    fusionarPeriodos(vacio, [periodo('7'), periodo('7')]);
    expect(vacio).toHaveLength(2);
    const guardado = [tab('7', 1)];
    fusionarPeriodos(guardado, [periodo('7'), periodo('7')]);
    expect(guardado).toHaveLength(1);
  });

  it('sorts starred first, then by period id descending as numbers', () => {
    const tabs = [tab('9', 1), tab('10', 1), tab('2', 0), tab('11', 0), tab('x', 1)];
    // As text "9" would come before "10" in descending order; as numbers 10 leads. The id that is
    // no number comes first within its star group.
    expect(ordenarTabs(tabs).map((t) => t.periodoId)).toEqual(['11', '2', 'x', '10', '9']);
  });

  // The line break and the padding are part of the label. The long name is cut after nine
  // characters and gets a dot, while the short ones break before the year.
  it.each([
    ['1er Cuatrimestre 2025', '1er Cuatr.\n   imestre 2025'],
    ['Anual 2025', '     Anual    \n      2025'],
    ['Verano 2025', '    Verano   \n      2025'],
  ])('label of "%s"', (name, label) => {
    expect(etiquetaTab(name)).toBe(label);
  });
});

describe('gates', () => {
  const gate = (data: string, code = 1) => new BaseApiResponseData(code, '', data);
  // Health is read first: "100" blocks with its own page, and "0" lets the survey decide. Another
  // value such as "5" leads to the survey page with the health value as reason, even though the
  // survey says "0". Missing or refused answers don't block. The numeric rows differ: health 100
  // is read as "100", while a numeric survey value is ignored.
  it.each([
    ['health "100", any survey', gate('100'), gate('7'), { pagina: 'salud', motivo: '100' }],
    ['health "0", survey "UGRD"', gate('0'), gate('UGRD'), { pagina: 'encuesta', motivo: 'UGRD' }],
    ['health "5"', gate('5'), gate('0'), { pagina: 'encuesta', motivo: '5' }],
    ['both failing', null, null, null],
    ['refused health, survey "0"', gate('100', 0), gate('0'), null],
    ['no data on either', gate('null'), gate(''), null],
    ['a survey gate whose data is a number', gate('0'), BaseApiResponseData.fromJson({ responseCode: 1, responseText: '', data: 12345 }), null],
    ['a health gate answering the number 100', BaseApiResponseData.fromJson({ responseCode: 1, responseText: '', data: 100 }), gate('0'), { pagina: 'salud', motivo: '100' }],
  ])('%s', (_name, salud, encuesta, expected) => {
    expect(decidirBloqueo(salud, encuesta)).toEqual(expected);
  });
});

describe('attendance area of the card', () => {
  const day = (h: number, m: number, s = 0) => new Date(2025, 2, 5, h, m, s);
  const hoy = ubicacionJson({ fecha: '2025-03-05T00:00:00' });
  const otroDia = ubicacionJson({ fecha: '2025-03-04T00:00:00' });
  const base = { fichaCompleta: false, fechaHoraIngreso: null, idTipo: 3 };

  // Time limits apply if a room is assigned for today: at 12:00, long after the end, the row whose
  // room is for another day stays enabled. The opening time shown is the start plus its tolerance,
  // 08:30 - 10 = 08:20. The end uses the absolute tolerance, so 10:00 with -15 closes after 10:15,
  // and 10:15:00 itself is still open.
  it.each([
    ['before the start on a day with a room', { horaIni: '0830', toleranciaAsistenciaIni: -10, habilitadoAsistencia: false, ubicaciones: [hoy] }, day(8, 5), { tipo: 'antes_de_hora', habilitaDesde: '08:20' }],
    ['at the start, not enabled', { horaIni: '0830', toleranciaAsistenciaIni: -10, habilitadoAsistencia: false, ubicaciones: [hoy] }, day(8, 30), { tipo: 'nada' }],
    ['past the end plus |tolerance|', { horaFin: '1000', toleranciaAsistenciaFin: -15, habilitadoAsistencia: true, ubicaciones: [hoy] }, day(10, 15, 1), { tipo: 'no_disponible' }],
    ['exactly at the end plus |tolerance|', { horaFin: '1000', toleranciaAsistenciaFin: -15, habilitadoAsistencia: true, ubicaciones: [hoy] }, day(10, 15), { tipo: 'habilitado' }],
    ['out of range without a room today', { horaFin: '1000', habilitadoAsistencia: true, ubicaciones: [otroDia] }, day(12, 0), { tipo: 'habilitado' }],
    ['complete record, not enabled', { fichaCompleta: true, habilitadoAsistencia: false }, day(9, 0), { tipo: 'completa', registrar: false }],
    ['complete record, enabled', { fichaCompleta: true, habilitadoAsistencia: true }, day(9, 0), { tipo: 'completa', registrar: true }],
    ['virtual course', { idTipo: 17, habilitadoAsistencia: true }, day(9, 0), { tipo: 'nada' }],
    ['invalid start never locks', { horaIni: '2460', habilitadoAsistencia: false, ubicaciones: [hoy] }, day(1, 0), { tipo: 'nada' }],
  ])('%s', (_name, over, now, expected) => {
    expect(estadoAsistencia(curso({ ...base, ...over }), now)).toEqual(expected);
  });

  it.each([
    ['0830', '08:30'],
    ['830', '08:30'],
    ['2400', null],
    ['1260', null],
  ])('time %s of today', (text, expected) => {
    // Number drops the leading zero, so "0830" and "830" are the same input. Hour 24 and minute 60
    // give null instead of rolling over into the next day or hour.
    const at = horaDesdeIntEnDiaActual(Number(text), day(12, 0));
    expect(at && `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`).toBe(expected);
  });
});

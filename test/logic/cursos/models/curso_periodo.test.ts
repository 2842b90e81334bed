/*
 * Runs the three period records through their readers and writers: key order, a round trip through
 * JSON text, and refusal of damaged input. The wire objects at the top are shared by the tests,
 * which spread them into new objects instead of changing them, so test order does not matter.
 */
import type { JsonObject, Reader, Serializable } from '@/models/base/json';
import { CursoAlumno } from '@/pages/cursos/models/curso_alumno';
import { CursoAlumnoPeriodo } from '@/pages/cursos/models/curso_alumno_periodo';
import { CursoPeriodo } from '@/pages/cursos/models/curso_periodo';
import { CursoPeriodos } from '@/pages/cursos/models/curso_periodos';

import { brokenCopies, cursoAlumnoJson, expectRejected, throughWire } from './fixtures';

const periodoJson = {
  periodoNombre: '1er Cuatrimestre 2024',
  periodoId: '2024',
  cursoAlumno: [cursoAlumnoJson(), cursoAlumnoJson({ idAula: 51240, fechaHoraIngreso: null })],
};
const tabJson = { ...periodoJson, orden: 0 };
const periodosJson = { idPeriodo: 2024, nivelAcademico: 'UGRD', cuatrimestre: '1', anio: '2024' };

describe('period records', () => {
  // The readers are passed detached from their classes, so a fromJson that built its result
  // through `this` would fail here.
  it.each<[string, Reader<Serializable>, JsonObject, string[]]>([
    ['CursoAlumnoPeriodo', CursoAlumnoPeriodo.fromJson, periodoJson, ['periodoNombre', 'periodoId', 'cursoAlumno']],
    ['CursoPeriodo', CursoPeriodo.fromJson, tabJson, ['periodoNombre', 'periodoId', 'orden', 'cursoAlumno']],
    ['CursoPeriodos', CursoPeriodos.fromJson, periodosJson, ['idPeriodo', 'nivelAcademico', 'cuatrimestre', 'anio']],
  ])('%s writes its keys in order, reads them back and rejects each one broken', (_n, reader, json, keys) => {
    const model = reader(json);
    // Key order comes from toJson, not from the input: tabJson has orden last, yet it must be
    // written before cursoAlumno.
    expect(Object.keys(model.toJson())).toEqual(keys);
    expect(throughWire(model, reader)).toStrictEqual(model);
    // Three damaged copies per key: nine for CursoAlumnoPeriodo, twelve for each of the other two.
    for (const [, broken] of brokenCopies(json, keys)) expectRejected(reader, broken);
  });

  it('holds the period id as text and the course period id as a number', () => {
    const p = CursoAlumnoPeriodo.fromJson(periodoJson);
    expect(p.periodoId).toBe('2024');
    expect(p.cursoAlumno[0]).toBeInstanceOf(CursoAlumno);
    expect(p.cursoAlumno[0].periodoId).toBe(2024);
    expectRejected(CursoAlumnoPeriodo.fromJson, { ...periodoJson, periodoId: 2024 });
  });

  it('fails the whole period when one course is unreadable', () => {
    // The first course is valid and the second has its id as text; the reader must throw, not drop
    // the bad element.
    const json = { ...periodoJson, cursoAlumno: [cursoAlumnoJson(), cursoAlumnoJson({ periodoId: '2024' })] };
    expectRejected(CursoAlumnoPeriodo.fromJson, json);
  });

  it('stores a tab with its courses and dates and loads it equal', () => {
    const tab = CursoPeriodo.fromJson(tabJson);
    const stored = JSON.stringify(tab.toJson());
    const loaded = CursoPeriodo.fromJson(JSON.parse(stored));
    expect(loaded).toStrictEqual(tab);
    // Months count from zero, so 2 is March. The wire text has no offset and is read as local
    // time, which makes the check independent of the machine's time zone.
    expect(loaded.cursoAlumno[0].fechaHoraIngreso).toEqual(new Date(2024, 2, 6, 8, 41, 12));
    expect(loaded.cursoAlumno[0].ubicaciones[1].fecha).toEqual(new Date(2024, 2, 13));
    // orden must be a whole number, so being numeric is not enough.
    expectRejected(CursoPeriodo.fromJson, { ...tabJson, orden: 0.5 });
  });

  it('keeps the year of a filter period written and read back', () => {
    const p = CursoPeriodos.fromJson({ ...periodosJson, anio: '2025' });
    expect(throughWire(p, CursoPeriodos.fromJson).anio).toBe('2025');
  });

  it('logs a period id first, then its name and courses', () => {
    const p = new CursoAlumnoPeriodo({ periodoNombre: 'Verano 2024', periodoId: '2023-3', cursoAlumno: [] });
    expect(p.toString()).toBe('{ periodoId: 2023-3, periodoNombre: Verano 2024, cursoAlumno: [] }');
  });
});

/*
 * Checks how a teacher's course list is narrowed: first to the academic period running today, then
 * by course type and weekday. The type filter also works out which days to offer and which one to
 * preselect, using the same next-class-day rule as getDiaActual. The day filter takes the chosen
 * type and day together and starts again from the full list. Today is passed in throughout, so
 * results don't depend on when the tests run.
 */
import {
  aplicarFiltroDia,
  aplicarFiltroTipo,
  getDiaActual,
  ordenarPeriodos,
  seleccionarPeriodoPorFecha,
  TODOS_LOS_DIAS,
  TODOS_LOS_TIPOS,
} from '@/pages/cursos/helpers/filtros_docente';
import { CursoDocentePeriodo } from '@/pages/cursos/models/curso_docente_periodo';
import { CursoPeriodos } from '@/pages/cursos/models/curso_periodos';

import { cursoDocenteJson, diaJson } from '../models/fixtures';

const periodo = (idPeriodo: number, anio: string, cuatrimestre: string, nivelAcademico = 'Grado') =>
  new CursoPeriodos({ idPeriodo, anio, cuatrimestre, nivelAcademico });

// Local dates: 2025-05-14 is a Wednesday.
const dia = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0);

describe('the period running today', () => {
  const de2025 = [periodo(1, '2025', 'Verano'), periodo(2, '2025', 'Anual'), periodo(3, '2025', '1er cuatrimestre'),
    periodo(4, '2025', '2do cuatrimestre'), periodo(5, '2025', 'Anual Agosto')];

  // Several terms of a year can have begun at once, so order decides between them: in September
  // "Anual Agosto" wins over the terms before it.
  it.each([
    ['May', dia(2025, 5, 14), 3],
    ['September', dia(2025, 9, 10), 5],
    ['February', dia(2025, 2, 10), 1],
  ])('in %s picks the begun term of highest order', (_mes, hoy, id) => {
    expect(seleccionarPeriodoPorFecha(de2025, 2025, hoy)?.idPeriodo).toBe(id);
  });

  it('without a period of this year takes the latest begun one, and none from an empty list', () => {
    const viejos = [periodo(7, '2023', '2do cuatrimestre'), periodo(8, '2024', 'Verano'), periodo(9, '2024', '1er cuatrimestre')];
    // The year weighs more than the term: the first term of 2024 beats the second term of 2023,
    // though the latter ranks higher within its year.
    expect(seleccionarPeriodoPorFecha(viejos, 2025, dia(2025, 5, 14))?.idPeriodo).toBe(9);
    expect(seleccionarPeriodoPorFecha([], 2025, dia(2025, 5, 14))).toBeNull();
  });

  it('when nothing has begun yet takes the highest term of the candidates', () => {
    const futuros = [periodo(1, '2026', 'Verano'), periodo(2, '2026', '1er cuatrimestre')];
    // In December 2025 neither 2026 term has begun, so the begun rule finds nothing and the
    // higher-ranked first term is taken instead of none.
    expect(seleccionarPeriodoPorFecha(futuros, 2026, dia(2025, 12, 1))?.idPeriodo).toBe(2);
  });

  it('orders years descending, then by level rank, keeping the server order of ties', () => {
    const lista = [periodo(1, '2024', 'A', 'Posgrado'), periodo(2, '2025', 'B', 'Otro'), periodo(3, '2025', 'C', 'Grado'),
      periodo(4, '2025', 'D', 'Grado'), periodo(5, '2025', 'E', 'UEE')];
    // Within 2025 the level ranks Grado, UEE, then Otro. Periods 3 and 4 tie and must keep their
    // incoming order, so the sort has to be stable.
    expect(ordenarPeriodos(lista).map((p) => p.idPeriodo)).toEqual([3, 4, 5, 2, 1]);
  });
});

describe('the current class day', () => {
  // Today wins if it has classes; otherwise the search goes forward through the week and wraps
  // round. The order of the list plays no part: on Sunday, Monday is found although Wednesday
  // comes first. With no days the answer falls back to "Lunes".
  it.each([
    ['Sunday with Monday and Wednesday classes', dia(2025, 5, 18), ['Miércoles', 'Lunes'], 'Lunes'],
    ['Saturday with Tuesday only (wraps)', dia(2025, 5, 17), ['Martes'], 'Martes'],
    ['Wednesday with classes today', dia(2025, 5, 14), ['Lunes', 'Miércoles'], 'Miércoles'],
    ['Thursday, next is Saturday', dia(2025, 5, 15), ['Lunes', 'Sábado'], 'Sábado'],
    ['no class day at all', dia(2025, 5, 14), [], 'Lunes'],
  ])('%s', (_caso, hoy, dias, esperado) => expect(getDiaActual(dias, hoy)).toBe(esperado));
});

describe('type and day filters', () => {
  const dias = (...nombres: string[]) => nombres.map((nombre) => diaJson({ nombre, nombreAbreviado: nombre.slice(0, 3) }));
  // The classroom id serves as a label here, so the expected results can name courses by number.
  const curso = (idAula: number, tipo: string, ...nombres: string[]) => cursoDocenteJson({ idAula, tipo, dias: dias(...nombres) });
  // Both periods carry id "3" on purpose or not, they must stay separate entries: the last row of
  // the type filter finds course 5 in the second one.
  const lista = [
    CursoDocentePeriodo.fromJson({
      periodoNombre: '1er cuatrimestre 2025',
      periodoId: '3',
      cursoDocente: [
        curso(1, 'ClaseRegular', 'Lunes'),
        curso(2, 'ClaseRegular', 'Miércoles', 'Lunes'),
        curso(3, 'Examen Final', 'Miércoles'),
        curso(4, 'ClaseRegular', 'Domingo'),
      ],
    }),
    CursoDocentePeriodo.fromJson({ periodoNombre: 'Otro', periodoId: '3', cursoDocente: [curso(5, 'Consulta', 'Viernes')] }),
  ];
  const ids = (periodos: readonly CursoDocentePeriodo[]) => periodos.flatMap((p) => p.cursoDocente.map((c) => c.idAula));
  const miercoles = dia(2025, 5, 14);

  it.each([
    ['regular classes', 'ClaseRegular', [2], ['Lunes', 'Miércoles'], 'Miércoles'],
    ['all types', TODOS_LOS_TIPOS, [2, 3], ['Lunes', 'Miércoles', 'Viernes'], 'Miércoles'],
    ['no type chosen', null, [2, 3], ['Lunes', 'Miércoles', 'Viernes'], 'Miércoles'],
    ['a type of another period', 'Consulta', [5], ['Viernes'], 'Viernes'],
  ])('%s: shows one day, never Sunday, drops empty periods', (_caso, tipo, esperados, diasOfrecidos, diaElegido) => {
    // Days are gathered from the courses of the chosen type, put in week order without Sunday, and
    // one is chosen from them. For "ClaseRegular" on a Wednesday that leaves course 2. "Consulta"
    // has Friday alone, so Friday is chosen although today is Wednesday.
    const r = aplicarFiltroTipo(lista, tipo, miercoles);
    expect(ids(r.periodos)).toEqual(esperados);
    expect(r.diasDisponibles).toEqual(diasOfrecidos);
    expect(r.diaSeleccionado).toBe(diaElegido);
  });

  it.each([
    ['all days of regular classes, Sunday-only course included', 'ClaseRegular', TODOS_LOS_DIAS, [1, 2, 4]],
    ['Monday of all types', TODOS_LOS_TIPOS, 'Lunes', [1, 2]],
    ['Friday of regular classes', 'ClaseRegular', 'Viernes', []],
  ])('day filter: %s', (_caso, tipo, diaElegido, esperados) => {
    // With all days chosen, course 4 appears despite having Sunday alone, and course 2 is listed
    // once although it has two days.
    expect(ids(aplicarFiltroDia(lista, tipo, diaElegido))).toEqual(esperados);
  });
});

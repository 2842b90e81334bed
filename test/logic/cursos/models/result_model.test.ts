/*
 * Checks that deRespuestas joins a course envelope and a detail envelope into one result, and
 * gives null unless both are present.
 */
import { EntityApiResponse } from '@/models/base/base_api_response';
import { CursoAlumno } from '@/pages/cursos/models/curso_alumno';
import { ResultModel } from '@/pages/cursos/models/result_model';

import { cursoAlumnoJson } from './fixtures';

describe('ResultModel', () => {
  const curso = new EntityApiResponse(1, 'OK', CursoAlumno.fromJson(cursoAlumnoJson()));
  const detalle = new EntityApiResponse<{ notas: string[] }>(1, 'OK', { notas: [] });

  it('pairs the two envelopes', () => {
    const r = ResultModel.deRespuestas(curso, detalle);
    // Compared by identity: the envelopes must be kept, not copied. A null result would give
    // undefined here and fail.
    expect(r?.cursoResponse).toBe(curso);
    expect(r?.detalleResponse).toBe(detalle);
    expect(r?.cursoResponse.data).toBeInstanceOf(CursoAlumno);
  });

  it.each([
    ['the course', null, detalle],
    ['the detail', curso, null],
    ['both', null, null],
  ])('is not built when %s is missing', (_label, c, d) => {
    expect(ResultModel.deRespuestas(c, d)).toBeNull();
  });
});

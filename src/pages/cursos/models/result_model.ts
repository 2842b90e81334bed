import type { EntityApiResponse } from '@/models/base/base_api_response';

import type { CursoAlumno } from './curso_alumno';

/**
 * The two answers the course detail page waits for together. Generic in the detail record so
 * this module does not depend on the detail's models; the page uses `ResultModel<CursoDetalle>`.
 */
export class ResultModel<D> {
  constructor(
    readonly cursoResponse: EntityApiResponse<CursoAlumno>,
    readonly detalleResponse: EntityApiResponse<D>,
  ) {}

  /** Both requests answered with code 1; their data may still be missing. */
  aceptado(): boolean {
    return this.cursoResponse.responseCode === 1 && this.detalleResponse.responseCode === 1;
  }

  /** Only when both requests gave an envelope; a missing one is a failed wait. */
  static deRespuestas<D>(
    cursoResponse: EntityApiResponse<CursoAlumno> | null,
    detalleResponse: EntityApiResponse<D> | null,
  ): ResultModel<D> | null {
    return cursoResponse && detalleResponse ? new ResultModel(cursoResponse, detalleResponse) : null;
  }
}

/*
 * Carries one period of the teacher's courses between JSON and typed code. fromJson builds the
 * nested courses through CursoDocente, toJson hands them back the same way under the same three
 * keys, and toString gives one line for logs.
 */
import { req, type JsonObject, type Serializable } from '@/models/base/json';
import type { Fields } from '@/models/model_support';

import { CursoDocente } from './curso_docente';
import { textForm } from './text_form';

/** One academic period with the teacher's courses ("/Curso/GetCursosDoc/{periodo}"). */
export class CursoDocentePeriodo implements Serializable {
  readonly periodoNombre: string;
  /** A text here, a number in each course. */
  readonly periodoId: string;
  readonly cursoDocente: readonly CursoDocente[];

  constructor(c: Fields<CursoDocentePeriodo>) {
    this.periodoNombre = c.periodoNombre;
    this.periodoId = c.periodoId;
    this.cursoDocente = c.cursoDocente;
  }

  /**
   * Names the class instead of `this`, so it can be passed as a bare function, as
   * CursoDocente.fromJson is here.
   */
  static fromJson(json: JsonObject): CursoDocentePeriodo {
    return new CursoDocentePeriodo({
      periodoNombre: req.str(json, 'periodoNombre'),
      periodoId: req.str(json, 'periodoId'),
      cursoDocente: req.list(json, 'cursoDocente', CursoDocente.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      periodoNombre: this.periodoNombre,
      periodoId: this.periodoId,
      cursoDocente: this.cursoDocente.map((c) => c.toJson()),
    };
  }

  /**
   * The courses print as a bracketed list through their own toString, so what a log shows of a
   * course is decided there.
   */
  toString(): string {
    return textForm([
      ['periodoNombre', this.periodoNombre],
      ['periodoId', this.periodoId],
      ['cursoDocente', this.cursoDocente],
    ]);
  }
}

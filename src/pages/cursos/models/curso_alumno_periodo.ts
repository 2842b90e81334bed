/*
 * Groups the student's courses under their period. Reading and writing both pass down to
 * `CursoAlumno` for each course, so a change to its JSON form also changes this one.
 */
import { req, type JsonObject, type Serializable } from '@/models/base/json';
import type { Fields } from '@/models/model_support';

import { CursoAlumno } from './curso_alumno';
import { textForm } from './text_form';

/** One period of the student with its courses, as "/Curso/GetCursos" lists them. */
export class CursoAlumnoPeriodo implements Serializable {
  readonly periodoNombre: string;
  /** A text, compared and sorted as text. */
  readonly periodoId: string;
  readonly cursoAlumno: readonly CursoAlumno[];

  constructor(c: Fields<CursoAlumnoPeriodo>) {
    this.periodoNombre = c.periodoNombre;
    this.periodoId = c.periodoId;
    this.cursoAlumno = c.cursoAlumno;
  }

  static fromJson(json: JsonObject): CursoAlumnoPeriodo {
    return new CursoAlumnoPeriodo({
      periodoNombre: req.str(json, 'periodoNombre'),
      periodoId: req.str(json, 'periodoId'),
      cursoAlumno: req.list(json, 'cursoAlumno', CursoAlumno.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      periodoNombre: this.periodoNombre,
      periodoId: this.periodoId,
      cursoAlumno: this.cursoAlumno.map((c) => c.toJson()),
    };
  }

  /**
   * Printing a period includes its courses, and what `CursoAlumno` wraps in `privado` depends on
   * its own `toString`.
   */
  toString(): string {
    return textForm([
      ['periodoId', this.periodoId],
      ['periodoNombre', this.periodoNombre],
      ['cursoAlumno', this.cursoAlumno],
    ]);
  }
}

import { req, type JsonObject, type Serializable } from '@/models/base/json';
import type { Fields } from '@/models/model_support';

import { CursoAlumno } from './curso_alumno';
import { textForm } from './text_form';

/** A stored period tab: a student period with its sort key, kept in the preferences. */
export class CursoPeriodo implements Serializable {
  /** As first stored; later answers do not rename the tab. */
  readonly periodoNombre: string;
  /** The tab's identity. */
  readonly periodoId: string;
  /** 0 for a starred period, 1 otherwise. */
  orden: number;
  /** Replaced by the courses of each new answer. */
  cursoAlumno: readonly CursoAlumno[];

  constructor(c: Fields<CursoPeriodo>) {
    this.periodoNombre = c.periodoNombre;
    this.periodoId = c.periodoId;
    this.orden = c.orden;
    this.cursoAlumno = c.cursoAlumno;
  }

  static fromJson(json: JsonObject): CursoPeriodo {
    return new CursoPeriodo({
      periodoNombre: req.str(json, 'periodoNombre'),
      periodoId: req.str(json, 'periodoId'),
      orden: req.int(json, 'orden'),
      cursoAlumno: req.list(json, 'cursoAlumno', CursoAlumno.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      periodoNombre: this.periodoNombre,
      periodoId: this.periodoId,
      orden: this.orden,
      cursoAlumno: this.cursoAlumno.map((c) => c.toJson()),
    };
  }

  toString(): string {
    return textForm([
      ['periodoNombre', this.periodoNombre],
      ['periodoId', this.periodoId],
      ['orden', this.orden],
      ['cursoAlumno', this.cursoAlumno],
    ]);
  }
}

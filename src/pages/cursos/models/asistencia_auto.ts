/*
 * Carries one class of a teacher's course and a person id to the automatic attendance endpoint.
 * `deCurso` takes the values from a `CursoDocente`, the constructor stores them unchecked, and
 * `toJson` renames them to the capitalised keys of the body.
 */
import type { JsonObject, Serializable } from '@/models/base/json';
import type { Fields } from '@/models/model_support';

import type { CursoDocente } from './curso_docente';
import { privado, textForm } from './text_form';

/** The body of "/Curso/SaveAsistenciaAuto/"; only ever sent. */
export class AsistenciaAuto implements Serializable {
  readonly idAula: number;
  readonly idPersona: number;
  readonly numeroClase: number;
  /** The course's `fechaCronograma`, as the course record holds it. */
  readonly fechaClase: string;

  constructor(c: Fields<AsistenciaAuto>) {
    this.idAula = c.idAula;
    this.idPersona = c.idPersona;
    this.numeroClase = c.numeroClase;
    this.fechaClase = c.fechaClase;
  }

  /** A user record without a person id sends 0. */
  static deCurso(curso: CursoDocente, personaId: number | null | undefined): AsistenciaAuto {
    // `??` replaces only null and undefined, so an id of 42 is sent as 42, while a missing one
    // becomes 0 without an error and the body still has all four keys.
    return new AsistenciaAuto({
      idAula: curso.idAula,
      idPersona: personaId ?? 0,
      numeroClase: curso.numeroClase,
      fechaClase: curso.fechaCronograma,
    });
  }

  toJson(): JsonObject {
    return {
      IdAula: this.idAula,
      IdPersona: this.idPersona,
      NumeroClase: this.numeroClase,
      FechaClase: this.fechaClase,
    };
  }

  toString(): string {
    return textForm([
      ['IdAula', this.idAula],
      ['IdPersona', privado(this.idPersona)],
      ['NumeroClase', this.numeroClase],
      ['FechaClase', this.fechaClase],
    ]);
  }
}

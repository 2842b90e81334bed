/*
 * Carries one course member between JSON and typed code. Reading and writing are not mirror
 * images, because two ids change their key on the way out. The log form passes personal values
 * through privado, so a release build prints a placeholder instead.
 */
import { opt, req, type JsonObject, type Serializable } from '@/models/base/json';
import type { Fields } from '@/models/model_support';

import { privado, textForm } from './text_form';

/** A member of a course (teacher or student); also the student of the attendance sheet. */
export class Integrante implements Serializable {
  readonly nombre: string;
  readonly apellido: string;
  /** Also addresses the Teams chat. */
  readonly email: string;
  readonly idPersona: number;
  readonly legajo: number;
  /**
   * Taken from the answer as it stands, not joined from nombre and apellido.
   */
  readonly nombreCompleto: string;
  /** Base64 image bytes. */
  readonly foto: string | null;
  readonly esAlumno: boolean;
  /** The person id in the campus portal. */
  readonly idPersonaQV: number;

  constructor(c: Fields<Integrante>) {
    this.nombre = c.nombre;
    this.apellido = c.apellido;
    this.email = c.email;
    this.idPersona = c.idPersona;
    this.legajo = c.legajo;
    this.nombreCompleto = c.nombreCompleto;
    this.foto = c.foto;
    this.esAlumno = c.esAlumno;
    this.idPersonaQV = c.idPersonaQV;
  }

  static fromJson(json: JsonObject): Integrante {
    return new Integrante({
      nombre: req.str(json, 'nombre'),
      apellido: req.str(json, 'apellido'),
      email: req.str(json, 'email'),
      idPersona: req.int(json, 'idPersona'),
      legajo: req.int(json, 'legajo'),
      nombreCompleto: req.str(json, 'nombreCompleto'),
      foto: opt.str(json, 'foto'),
      esAlumno: req.bool(json, 'esAlumno'),
      idPersonaQV: req.int(json, 'idPersonaQV'),
    });
  }

  /** The back end's write form names two ids differently ("idUsuario", "IdPersonaQV"). */
  toJson(): JsonObject {
    // Not input for fromJson: idPersona 7 leaves as idUsuario 7, while fromJson looks for
    // idPersona. A copy meant to be read back needs other keys.
    return {
      nombre: this.nombre,
      apellido: this.apellido,
      email: this.email,
      idUsuario: this.idPersona,
      legajo: this.legajo,
      nombreCompleto: this.nombreCompleto,
      foto: this.foto,
      esAlumno: this.esAlumno,
      IdPersonaQV: this.idPersonaQV,
    };
  }

  /**
   * In a release build just esAlumno stays readable, and even a null foto prints as <oculto>. The
   * two person ids are left out in all builds. Wrap a new personal field in privado before adding
   * it.
   */
  toString(): string {
    return textForm([
      ['nombre', privado(this.nombre)],
      ['apellido', privado(this.apellido)],
      ['email', privado(this.email)],
      ['legajo', privado(this.legajo)],
      ['nombreCompleto', privado(this.nombreCompleto)],
      ['esAlumno', this.esAlumno],
      ['foto', privado(this.foto)],
    ]);
  }
}

/*
 * Carries one weekday and its class-day flag between JSON and typed code, with a one-line form for
 * logs.
 */
import { req, type JsonObject, type Serializable } from '@/models/base/json';
import type { Fields } from '@/models/model_support';

import { textForm } from './text_form';

/** One weekday of a student course. The teacher area has its own `Dia` with the same keys. */
export class Dia implements Serializable {
  readonly nombre: string;
  readonly nombreAbreviado: string;
  /**
   * The flag marks whether the course meets that day, so an entry can stand for a day without
   * class.
   */
  readonly esDiaCursada: boolean;

  constructor(c: Fields<Dia>) {
    this.nombre = c.nombre;
    this.nombreAbreviado = c.nombreAbreviado;
    this.esDiaCursada = c.esDiaCursada;
  }

  static fromJson(json: JsonObject): Dia {
    return new Dia({
      nombre: req.str(json, 'nombre'),
      nombreAbreviado: req.str(json, 'nombreAbreviado'),
      esDiaCursada: req.bool(json, 'esDiaCursada'),
    });
  }

  /**
   * Writes the keys that fromJson reads, so a written day can be read back; rename a key in both
   * places.
   */
  toJson(): JsonObject {
    return { nombre: this.nombre, nombreAbreviado: this.nombreAbreviado, esDiaCursada: this.esDiaCursada };
  }

  toString(): string {
    return textForm([
      ['nombre', this.nombre],
      ['nombreAbreviado', this.nombreAbreviado],
      ['esDiaCursada', this.esDiaCursada],
    ]);
  }
}

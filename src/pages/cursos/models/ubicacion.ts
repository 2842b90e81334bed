/*
 * Carries one dated meeting place between JSON and typed code. The date is a Date in memory and
 * text in JSON, so reading and writing convert it, while the other fields pass through under their
 * own names.
 */
import { req, writeDateTime, type JsonObject, type Serializable } from '@/models/base/json';
import type { Fields } from '@/models/model_support';

import { textForm } from './text_form';

/** Where a student course meets on one date. The teacher area has its own `Ubicacion`. */
export class Ubicacion implements Serializable {
  readonly fecha: Date;
  readonly edificio: string;
  readonly pisoAula: string;
  readonly aula: string;
  readonly idAula: number;
  /** Display text; its parts may be separated by "|". */
  readonly ubicacionCompleta: string;

  constructor(c: Fields<Ubicacion>) {
    this.fecha = c.fecha;
    this.edificio = c.edificio;
    this.pisoAula = c.pisoAula;
    this.aula = c.aula;
    this.idAula = c.idAula;
    // Stored as received, not built from edificio, pisoAula and aula, so a changed part does not
    // show up here.
    this.ubicacionCompleta = c.ubicacionCompleta;
  }

  static fromJson(json: JsonObject): Ubicacion {
    return new Ubicacion({
      fecha: req.dateTime(json, 'fecha'),
      edificio: req.str(json, 'edificio'),
      pisoAula: req.str(json, 'pisoAula'),
      aula: req.str(json, 'aula'),
      idAula: req.int(json, 'idAula'),
      ubicacionCompleta: req.str(json, 'ubicacionCompleta'),
    });
  }

  /**
   * writeDateTime turns the Date back into text, since JsonObject holds plain JSON values.
   */
  toJson(): JsonObject {
    return {
      fecha: writeDateTime(this.fecha),
      edificio: this.edificio,
      pisoAula: this.pisoAula,
      aula: this.aula,
      idAula: this.idAula,
      ubicacionCompleta: this.ubicacionCompleta,
    };
  }

  /**
   * The Date goes in unconverted because valorTexto formats dates with the same writeDateTime that
   * toJson uses.
   */
  toString(): string {
    return textForm([
      ['fecha', this.fecha],
      ['edificio', this.edificio],
      ['pisoAula', this.pisoAula],
      ['aula', this.aula],
      ['idAula', this.idAula],
      ['ubicacionCompleta', this.ubicacionCompleta],
    ]);
  }
}

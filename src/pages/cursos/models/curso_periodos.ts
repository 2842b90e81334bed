/*
 * Carries one filter period between JSON and typed code, with the same four keys in both
 * directions and a one-line form for logs.
 */
import { req, type JsonObject, type Serializable } from '@/models/base/json';
import type { Fields } from '@/models/model_support';

import { textForm } from './text_form';

/** A period of the teacher's period filter ("/Curso/GetPeriodoDoc"). */
export class CursoPeriodos implements Serializable {
  /**
   * A number here, while CursoDocentePeriodo holds its periodoId as text, so a strict comparison
   * of the two needs a conversion first.
   */
  readonly idPeriodo: number;
  readonly nivelAcademico: string;
  readonly cuatrimestre: string;
  /**
   * Text, like the two fields above it; sorting on it compares characters, not amounts.
   */
  readonly anio: string;

  constructor(c: Fields<CursoPeriodos>) {
    this.idPeriodo = c.idPeriodo;
    this.nivelAcademico = c.nivelAcademico;
    this.cuatrimestre = c.cuatrimestre;
    this.anio = c.anio;
  }

  static fromJson(json: JsonObject): CursoPeriodos {
    return new CursoPeriodos({
      idPeriodo: req.int(json, 'idPeriodo'),
      nivelAcademico: req.str(json, 'nivelAcademico'),
      cuatrimestre: req.str(json, 'cuatrimestre'),
      anio: req.str(json, 'anio'),
    });
  }

  toJson(): JsonObject {
    return {
      idPeriodo: this.idPeriodo,
      nivelAcademico: this.nivelAcademico,
      cuatrimestre: this.cuatrimestre,
      anio: this.anio,
    };
  }

  toString(): string {
    return textForm([
      ['idPeriodo', this.idPeriodo],
      ['nivelAcademico', this.nivelAcademico],
      ['cuatrimestre', this.cuatrimestre],
      ['anio', this.anio],
    ]);
  }
}

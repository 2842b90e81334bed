/*
 * Turns a career record from JSON into a read-only object and back. The static reader takes nine
 * required keys through the strict `req` readers and hands the results to the constructor, which
 * copies them without checking anything. Writing puts the same values under the same keys, so a
 * written record can be read again.
 */
import { type JsonObject, type Serializable, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** One career (study plan) of the student. */
export class ClaseCarrera implements Serializable {
  readonly carreraId: number;
  readonly nombrePlan: string;
  /** Length of the career, in years. */
  readonly duracion: number;
  readonly codigo: string;
  readonly estado: string;
  readonly cantMateriasAprobadas: number;
  /**
   * Kept as the server's text and not parsed, so an empty string or any other wording passes the
   * reader.
   */
  readonly fechaLimiteAprobadas: string;
  /** The career director's name and e-mail address. */
  readonly nomDir: string;
  readonly emailDir: string;

  constructor(f: Fields<ClaseCarrera>) {
    this.carreraId = f.carreraId;
    this.nombrePlan = f.nombrePlan;
    this.duracion = f.duracion;
    this.codigo = f.codigo;
    this.estado = f.estado;
    this.cantMateriasAprobadas = f.cantMateriasAprobadas;
    this.fechaLimiteAprobadas = f.fechaLimiteAprobadas;
    this.nomDir = f.nomDir;
    this.emailDir = f.emailDir;
  }

  /**
   * A missing key, a null or a wrong type throws `JsonTypeError` and no object is built. For
   * `duracion`, 5 and 5.0 both read as 5, while 5.5 or "5" throws.
   */
  static fromJson(json: JsonObject): ClaseCarrera {
    return new ClaseCarrera({
      carreraId: req.int(json, 'carreraId'),
      nombrePlan: req.str(json, 'nombrePlan'),
      duracion: req.int(json, 'duracion'),
      codigo: req.str(json, 'codigo'),
      estado: req.str(json, 'estado'),
      cantMateriasAprobadas: req.int(json, 'cantMateriasAprobadas'),
      fechaLimiteAprobadas: req.str(json, 'fechaLimiteAprobadas'),
      nomDir: req.str(json, 'nomDir'),
      emailDir: req.str(json, 'emailDir'),
    });
  }

  toJson(): JsonObject {
    return {
      carreraId: this.carreraId,
      nombrePlan: this.nombrePlan,
      duracion: this.duracion,
      codigo: this.codigo,
      estado: this.estado,
      cantMateriasAprobadas: this.cantMateriasAprobadas,
      fechaLimiteAprobadas: this.fechaLimiteAprobadas,
      nomDir: this.nomDir,
      emailDir: this.emailDir,
    };
  }

  toString(): string {
    return textForm('ClaseCarrera', this);
  }
}

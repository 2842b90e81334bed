/*
 * Turns one academic indicator from JSON into a typed record and back under the same four keys.
 * All four are required, so fromJson does the checking and the constructor copies what it gets.
 */
import { type JsonObject, type Serializable, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** One academic indicator of a career, shown as a value over its description. */
export class IndicadorAcademico implements Serializable {
  /**
   * Text, not a number: it is read as a string and written back unchanged, so parse it before
   * calculating with it.
   */
  readonly valor: string;
  readonly descripcion: string;
  readonly carreraId: number;
  readonly nombrePlan: string;

  constructor(f: Fields<IndicadorAcademico>) {
    this.valor = f.valor;
    this.descripcion = f.descripcion;
    this.carreraId = f.carreraId;
    this.nombrePlan = f.nombrePlan;
  }

  static fromJson(json: JsonObject): IndicadorAcademico {
    return new IndicadorAcademico({
      valor: req.str(json, 'valor'),
      descripcion: req.str(json, 'descripcion'),
      carreraId: req.int(json, 'carreraId'),
      nombrePlan: req.str(json, 'nombrePlan'),
    });
  }

  toJson(): JsonObject {
    return {
      valor: this.valor,
      descripcion: this.descripcion,
      carreraId: this.carreraId,
      nombrePlan: this.nombrePlan,
    };
  }

  toString(): string {
    return textForm('IndicadorAcademico', this);
  }
}

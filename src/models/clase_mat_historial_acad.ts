/*
 * Carries one history row between JSON and a read-only object. Reading demands all nine keys and
 * checks their JSON types, but not their wording, so a colour or date text in an unexpected form
 * gets through to whoever parses it. Writing returns the texts unchanged.
 */
import { type JsonObject, type Serializable, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** One subject row of the academic history of a career. */
export class ClaseMatHistorialAcad implements Serializable {
  readonly group: string;
  readonly materia: string;
  readonly codigo: string;
  readonly estado: string;
  /** "R,G,B,opacity": three integers 0 to 255 and a decimal opacity. */
  readonly estadoColor: string;
  /**
   * Text, so it can hold a mark that is not a number; a bare 7 in the JSON throws, "7" passes.
   */
  readonly nota: string;
  /** "-" when there is no record date. */
  readonly fechaActa: string;
  /**
   * Also text: 2024 without quotes fails the reader.
   */
  readonly ano: string;
  readonly carreraId: number;

  constructor(f: Fields<ClaseMatHistorialAcad>) {
    this.group = f.group;
    this.materia = f.materia;
    this.codigo = f.codigo;
    this.estado = f.estado;
    this.estadoColor = f.estadoColor;
    this.nota = f.nota;
    this.fechaActa = f.fechaActa;
    this.ano = f.ano;
    this.carreraId = f.carreraId;
  }

  static fromJson(json: JsonObject): ClaseMatHistorialAcad {
    // Keys are read from top to bottom and the first bad one throws, so the error names that key
    // and says nothing of later ones.
    return new ClaseMatHistorialAcad({
      group: req.str(json, 'group'),
      materia: req.str(json, 'materia'),
      codigo: req.str(json, 'codigo'),
      estado: req.str(json, 'estado'),
      estadoColor: req.str(json, 'estadoColor'),
      nota: req.str(json, 'nota'),
      fechaActa: req.str(json, 'fechaActa'),
      ano: req.str(json, 'ano'),
      carreraId: req.int(json, 'carreraId'),
    });
  }

  toJson(): JsonObject {
    return {
      group: this.group,
      materia: this.materia,
      codigo: this.codigo,
      estado: this.estado,
      estadoColor: this.estadoColor,
      nota: this.nota,
      fechaActa: this.fechaActa,
      ano: this.ano,
      carreraId: this.carreraId,
    };
  }

  toString(): string {
    return textForm('ClaseMatHistorialAcad', this);
  }
}

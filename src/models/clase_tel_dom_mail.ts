/*
 * Reads and writes a contact item made of three required texts. A null in one of them throws
 * instead of becoming an empty string.
 */
import { type JsonObject, type Serializable, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** One contact item of the profile: a phone, an address or a mail. */
export class ClaseTelDomMail implements Serializable {
  readonly subtipo: string;
  /**
   * Not checked against a list of known kinds, so code that branches on it needs a case for other
   * values.
   */
  readonly tipo: string;
  /** The value shown. */
  readonly descripcion: string;

  constructor(f: Fields<ClaseTelDomMail>) {
    this.subtipo = f.subtipo;
    this.tipo = f.tipo;
    this.descripcion = f.descripcion;
  }

  static fromJson(json: JsonObject): ClaseTelDomMail {
    return new ClaseTelDomMail({
      subtipo: req.str(json, 'subtipo'),
      tipo: req.str(json, 'tipo'),
      descripcion: req.str(json, 'descripcion'),
    });
  }

  toJson(): JsonObject {
    return { subtipo: this.subtipo, tipo: this.tipo, descripcion: this.descripcion };
  }

  toString(): string {
    return textForm('ClaseTelDomMail', this);
  }
}

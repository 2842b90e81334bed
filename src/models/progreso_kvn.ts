/*
 * Carries an applicant's admission state as ten whole numbers from the back end's JSON to a
 * read-only record and back. fromJson reads each key with the required-integer reader, the
 * constructor copies the values unchanged, and toJson writes them under the same names.
 */
import { type JsonObject, type Serializable, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** The admission progress of the signed-in applicant; every field is a state code or id. */
export class ProgresoKVN implements Serializable {
  readonly alumnoId: number;
  readonly entrevista: number;
  readonly pagoDA: number;
  readonly controlPresencial: number;
  /**
   * A number, as are `requiereENE` and `tieneQueVerFoto`: compare it with a code, since `=== true`
   * does not hold for it.
   */
  readonly ediExceptuado: number;
  readonly requiereENE: number;
  /** Share of the admission process completed, in percent. */
  readonly porcentaje: number;
  readonly tieneQueVerFoto: number;
  readonly sedeCarrera: number;
  readonly facultadId: number;

  constructor(f: Fields<ProgresoKVN>) {
    this.alumnoId = f.alumnoId;
    this.entrevista = f.entrevista;
    this.pagoDA = f.pagoDA;
    this.controlPresencial = f.controlPresencial;
    this.ediExceptuado = f.ediExceptuado;
    this.requiereENE = f.requiereENE;
    this.porcentaje = f.porcentaje;
    this.tieneQueVerFoto = f.tieneQueVerFoto;
    this.sedeCarrera = f.sedeCarrera;
    this.facultadId = f.facultadId;
  }

  /**
   * No key is optional here, so the fields need no null checks. `Fields<ProgresoKVN>` makes the
   * compiler demand a new field in this literal, but `toJson` returns a plain JsonObject and must
   * be extended by hand.
   */
  static fromJson(json: JsonObject): ProgresoKVN {
    return new ProgresoKVN({
      alumnoId: req.int(json, 'alumnoId'),
      entrevista: req.int(json, 'entrevista'),
      pagoDA: req.int(json, 'pagoDA'),
      controlPresencial: req.int(json, 'controlPresencial'),
      ediExceptuado: req.int(json, 'ediExceptuado'),
      requiereENE: req.int(json, 'requiereENE'),
      porcentaje: req.int(json, 'porcentaje'),
      tieneQueVerFoto: req.int(json, 'tieneQueVerFoto'),
      sedeCarrera: req.int(json, 'sedeCarrera'),
      facultadId: req.int(json, 'facultadId'),
    });
  }

  toJson(): JsonObject {
    return {
      alumnoId: this.alumnoId,
      entrevista: this.entrevista,
      pagoDA: this.pagoDA,
      controlPresencial: this.controlPresencial,
      ediExceptuado: this.ediExceptuado,
      requiereENE: this.requiereENE,
      porcentaje: this.porcentaje,
      tieneQueVerFoto: this.tieneQueVerFoto,
      sedeCarrera: this.sedeCarrera,
      facultadId: this.facultadId,
    };
  }

  toString(): string {
    return textForm('ProgresoKVN', this);
  }
}

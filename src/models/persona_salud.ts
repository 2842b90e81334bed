import { type JsonObject, type Serializable } from './base/json';
import { type Fields, textForm } from './model_support';

/** Health-cover code of "no cover": the insurer's name and member number are not sent. */
export const coberturaSinObraSocial = '3';
/** Medication code of "takes medication": only then is the detail sent. */
export const medicacionSi = '1';

type PersonaSaludFields = Omit<Fields<PersonaSalud>, 'idPersona'> & {
  /** The signed-in user's `personaId`; a user without one is sent as 0. */
  idPersona: number | null;
};

/** The campus health form, as sent to the back end. It is never read back. */
export class PersonaSalud implements Serializable {
  readonly idPersona: number;
  readonly celular: string;
  readonly telEmergencia: string;
  readonly nomContacto: string;
  readonly cobertura: string;
  readonly nombreObra: string;
  readonly numAfiliado: string;
  readonly observaciones: string;
  readonly alimenticias: string;
  readonly preExistente: string;
  readonly sanguineo: string;
  readonly medicacion: string;
  readonly medicacionDetalle: string;
  readonly alergias: string;

  constructor(f: PersonaSaludFields) {
    const sinObra = f.cobertura === coberturaSinObraSocial;
    this.idPersona = f.idPersona ?? 0;
    this.celular = f.celular;
    this.telEmergencia = f.telEmergencia;
    this.nomContacto = f.nomContacto;
    this.cobertura = f.cobertura;
    // What was typed before the choice changed must not travel with the form.
    this.nombreObra = sinObra ? '' : f.nombreObra;
    this.numAfiliado = sinObra ? '' : f.numAfiliado;
    this.observaciones = f.observaciones;
    this.alimenticias = f.alimenticias;
    this.preExistente = f.preExistente;
    this.sanguineo = f.sanguineo;
    this.medicacion = f.medicacion;
    this.medicacionDetalle = f.medicacion === medicacionSi ? f.medicacionDetalle : '';
    this.alergias = f.alergias;
  }

  toJson(): JsonObject {
    return {
      idPersona: this.idPersona,
      celular: this.celular,
      telEmergencia: this.telEmergencia,
      nomContacto: this.nomContacto,
      cobertura: this.cobertura,
      nombreObra: this.nombreObra,
      numAfiliado: this.numAfiliado,
      observaciones: this.observaciones,
      alimenticias: this.alimenticias,
      preExistente: this.preExistente,
      sanguineo: this.sanguineo,
      medicacion: this.medicacion,
      medicacionDetalle: this.medicacionDetalle,
      alergias: this.alergias,
    };
  }

  toString(): string {
    return textForm('PersonaSalud', this);
  }
}

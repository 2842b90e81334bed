/*
 * Carries a university event between the back end's JSON and the pages. Reading goes through
 * fromJson, which requires the id, title, day and hours and lets the remaining keys be null, then
 * hands the values to the constructor; toJson writes the same keys back. The id is the one part
 * that can change after construction, and reading it while unset throws.
 */
import { type JsonObject, type Serializable, opt, req } from './base/json';
import { EvenDocumentos } from './even_documentos';
import { type Fields, textForm } from './model_support';

/**
 * The private `_idEvento` is not part of `keyof`, but the accessor `idEvento` is, as a required
 * number; it is taken out and put back as optional so that an event can be built without an id.
 */
type EventosFields = Omit<Fields<Eventos>, 'idEvento'> & { idEvento?: number };

/**
 * One university event. A page may build one before it knows the event's id; the id must be
 * set before it is read or the record is written.
 */
export class Eventos implements Serializable {
  private _idEvento: number | undefined;
  readonly titulo: string;
  /** HTML body. */
  readonly texto: string | null;
  /** "T" when the event takes sign-ups. */
  readonly requiereInscripcion: string | null;
  /** The day as "d/M/y". */
  readonly fecha: string;
  readonly horaIni: string;
  readonly horaFin: string;
  readonly tipoCateg: string | null;
  /** "A,R,G,B": four integers, alpha first. */
  readonly tipoCategColor: string | null;
  readonly secOrganiza: string | null;
  readonly sede: string | null;
  /** File name of the picture on the portal. */
  readonly imagen: string | null;
  /** "1" when the signed-in user is signed up. */
  readonly tieneInscripcion: string | null;
  readonly docs: EvenDocumentos[] | null;

  constructor(f: EventosFields) {
    this._idEvento = f.idEvento;
    this.titulo = f.titulo;
    this.texto = f.texto;
    this.requiereInscripcion = f.requiereInscripcion;
    this.fecha = f.fecha;
    this.horaIni = f.horaIni;
    this.horaFin = f.horaFin;
    this.tipoCateg = f.tipoCateg;
    this.tipoCategColor = f.tipoCategColor;
    this.secOrganiza = f.secOrganiza;
    this.sede = f.sede;
    this.imagen = f.imagen;
    this.tieneInscripcion = f.tieneInscripcion;
    this.docs = f.docs;
  }

  get idEvento(): number {
    // Tests for undefined and not for falsiness, so an id of 0 counts as assigned.
    if (this._idEvento === undefined) throw new Error('Eventos: idEvento todavía no fue asignado');
    return this._idEvento;
  }

  set idEvento(value: number) {
    this._idEvento = value;
  }

  static fromJson(json: JsonObject): Eventos {
    return new Eventos({
      idEvento: req.int(json, 'idEvento'),
      titulo: req.str(json, 'titulo'),
      texto: opt.str(json, 'texto'),
      requiereInscripcion: opt.str(json, 'requiereInscripcion'),
      fecha: req.str(json, 'fecha'),
      horaIni: req.str(json, 'horaIni'),
      horaFin: req.str(json, 'horaFin'),
      tipoCateg: opt.str(json, 'tipoCateg'),
      tipoCategColor: opt.str(json, 'tipoCategColor'),
      secOrganiza: opt.str(json, 'secOrganiza'),
      sede: opt.str(json, 'sede'),
      imagen: opt.str(json, 'imagen'),
      tieneInscripcion: opt.str(json, 'tieneInscripcion'),
      docs: opt.list(json, 'docs', EvenDocumentos.fromJson),
    });
  }

  /**
   * Reads the id through the getter, so writing an event without an id throws. Null `docs` stays
   * null and an empty list stays empty.
   */
  toJson(): JsonObject {
    return {
      idEvento: this.idEvento,
      titulo: this.titulo,
      texto: this.texto,
      requiereInscripcion: this.requiereInscripcion,
      fecha: this.fecha,
      horaIni: this.horaIni,
      horaFin: this.horaFin,
      tipoCateg: this.tipoCateg,
      tipoCategColor: this.tipoCategColor,
      secOrganiza: this.secOrganiza,
      sede: this.sede,
      imagen: this.imagen,
      tieneInscripcion: this.tieneInscripcion,
      docs: this.docs?.map((doc) => doc.toJson()) ?? null,
    };
  }

  toString(): string {
    // Takes the backing field instead of the getter, so logging an event without an id prints null
    // and does not throw; the value is also shown under its public name.
    const { _idEvento, ...rest } = this;
    return textForm('Eventos', { idEvento: _idEvento ?? null, ...rest });
  }
}

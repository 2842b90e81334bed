/*
 * Converts one notification between the back end's JSON and a read-only object. `fromJson` reads
 * the kind first, because the kind picks from `lectorDeMetadata` the model that reads the target,
 * and then passes all the values to the constructor by name. `toJson` goes the other way with the
 * kind's wire number but without the target, so the two are not exact opposites.
 */
import { type JsonObject, type Reader, type Serializable, opt, req, writeNullableDateTime } from '@/models/base/json';
import { type Fields, textForm } from '@/models/model_support';

import {
  EventoMetadataNotificacion,
  NotaMetadataNotificacion,
  NovedadMetadaNotificacion,
  NovedaCursoMetadataNotificacion,
  type IDynamicField,
} from './metadata_notificacion';
import { TipoNotificacion, numeroDeTipo, tipoNotificacionDesdeNumero } from './tipo_notificacion';

/** Which metadata model reads "metadataInfoAdicional" for each kind; kinds without one keep none. */
const lectorDeMetadata: Record<TipoNotificacion, Reader<IDynamicField> | null> = {
  [TipoNotificacion.novedadInstitucional]: null,
  [TipoNotificacion.novedadCurso]: NovedaCursoMetadataNotificacion.fromJson,
  [TipoNotificacion.nota]: NotaMetadataNotificacion.fromJson,
  [TipoNotificacion.eventoNuevo]: EventoMetadataNotificacion.fromJson,
  [TipoNotificacion.eventoInscripcion]: EventoMetadataNotificacion.fromJson,
  [TipoNotificacion.novedad]: NovedadMetadaNotificacion.fromJson,
  [TipoNotificacion.tramites]: null,
};

/** One notification of the signed-in user, as the back end lists it. */
export class VistaNotificacionUsuario implements Serializable {
  readonly id: number;
  readonly cuerpo: string;
  readonly titulo: string;
  /** Title and text of the detail page's additional block. */
  readonly dataTitulo: string | null;
  readonly dataCuerpo: string | null;
  readonly legajo: string;
  /**
   * Read separately from `fechaApertura`; nothing in this class makes the flag and the date agree.
   * The same goes for `borrada` and `fechaEliminacion`.
   */
  readonly abierta: boolean;
  readonly fechaApertura: Date | null;
  readonly borrada: boolean;
  readonly fechaEliminacion: Date | null;
  /** Already formatted by the server; shown as it comes. */
  readonly diaMesNotificacion: string;
  readonly horaNotificacion: string;
  /**
   * The 0-based member, not the wire number: a grade is 2 here and 3 in the JSON.
   */
  readonly tipo: TipoNotificacion;
  /** What the notification points at (a course, an event, a news item), or nothing. */
  readonly metadataInfoAdicional: IDynamicField | null;

  /**
   * Copies the values as given and does not check that the metadata model suits `tipo`. Code that
   * follows the target should test its class, as `destinoDeNotificacion` does with `instanceof`.
   */
  constructor(f: Fields<VistaNotificacionUsuario>) {
    this.id = f.id;
    this.cuerpo = f.cuerpo;
    this.titulo = f.titulo;
    this.dataTitulo = f.dataTitulo;
    this.dataCuerpo = f.dataCuerpo;
    this.legajo = f.legajo;
    this.abierta = f.abierta;
    this.fechaApertura = f.fechaApertura;
    this.borrada = f.borrada;
    this.fechaEliminacion = f.fechaEliminacion;
    this.diaMesNotificacion = f.diaMesNotificacion;
    this.horaNotificacion = f.horaNotificacion;
    this.tipo = f.tipo;
    this.metadataInfoAdicional = f.metadataInfoAdicional;
  }

  static fromJson(json: JsonObject): VistaNotificacionUsuario {
    // A number outside 1 to 7 throws here, before any object is built. For example, 3 becomes the
    // member `nota`, whose target is read by `NotaMetadataNotificacion.fromJson`.
    const tipo = tipoNotificacionDesdeNumero('tipo', req.int(json, 'tipo'));
    // Null for `novedadInstitucional` and `tramites`; the target is then null without its key
    // being read. The reader is held apart from its class, which works because each `fromJson`
    // names its class and does not use `this`.
    const lector = lectorDeMetadata[tipo];
    return new VistaNotificacionUsuario({
      id: req.int(json, 'id'),
      cuerpo: req.str(json, 'cuerpo'),
      titulo: req.str(json, 'titulo'),
      dataTitulo: opt.str(json, 'dataTitulo'),
      dataCuerpo: opt.str(json, 'dataCuerpo'),
      legajo: req.str(json, 'legajo'),
      abierta: req.bool(json, 'abierta'),
      fechaApertura: opt.dateTime(json, 'fechaApertura'),
      borrada: req.bool(json, 'borrada'),
      fechaEliminacion: opt.dateTime(json, 'fechaEliminacion'),
      diaMesNotificacion: req.str(json, 'diaMesNotificacion'),
      horaNotificacion: req.str(json, 'horaNotificacion'),
      tipo,
      metadataInfoAdicional: lector ? opt.obj(json, 'metadataInfoAdicional', lector) : null,
    });
  }

  /** Every key it reads but "metadataInfoAdicional". */
  toJson(): JsonObject {
    // `numeroDeTipo` adds back the one that `fromJson` took off, so the kind survives a round
    // trip, while an object rebuilt from this JSON has lost its target.
    return {
      id: this.id,
      cuerpo: this.cuerpo,
      titulo: this.titulo,
      dataTitulo: this.dataTitulo,
      dataCuerpo: this.dataCuerpo,
      legajo: this.legajo,
      abierta: this.abierta,
      fechaApertura: writeNullableDateTime(this.fechaApertura),
      borrada: this.borrada,
      fechaEliminacion: writeNullableDateTime(this.fechaEliminacion),
      diaMesNotificacion: this.diaMesNotificacion,
      horaNotificacion: this.horaNotificacion,
      tipo: numeroDeTipo(this.tipo),
    };
  }

  toString(): string {
    return textForm('VistaNotificacionUsuario', this);
  }
}

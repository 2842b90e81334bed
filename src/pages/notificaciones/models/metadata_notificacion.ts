import { type JsonObject, type Serializable, req } from '@/models/base/json';
import { textForm } from '@/models/model_support';

/** The course whose news a notification announces, and the tab of its detail to open. */
export class NovedaCursoMetadataNotificacion implements Serializable {
  constructor(
    readonly idAula: number,
    readonly idTabClaseDetalle: number,
  ) {}

  static fromJson(json: JsonObject): NovedaCursoMetadataNotificacion {
    return new NovedaCursoMetadataNotificacion(req.int(json, 'idAula'), req.int(json, 'idTabClaseDetalle'));
  }

  toJson(): JsonObject {
    return { idAula: this.idAula, idTabClaseDetalle: this.idTabClaseDetalle };
  }

  toString(): string {
    return textForm('NovedaCursoMetadataNotificacion', this);
  }
}

/** The course of a new grade. */
export class NotaMetadataNotificacion implements Serializable {
  constructor(
    readonly idAula: number,
    readonly idTabClaseDetalle: number,
  ) {}

  static fromJson(json: JsonObject): NotaMetadataNotificacion {
    return new NotaMetadataNotificacion(req.int(json, 'idAula'), req.int(json, 'idTabClaseDetalle'));
  }

  toJson(): JsonObject {
    return { idAula: this.idAula, idTabClaseDetalle: this.idTabClaseDetalle };
  }

  toString(): string {
    return textForm('NotaMetadataNotificacion', this);
  }
}

/** The event of a new-event or sign-up notification. */
export class EventoMetadataNotificacion implements Serializable {
  constructor(readonly idEvento: number) {}

  static fromJson(json: JsonObject): EventoMetadataNotificacion {
    return new EventoMetadataNotificacion(req.int(json, 'idEvento'));
  }

  toJson(): JsonObject {
    return { idEvento: this.idEvento };
  }

  toString(): string {
    return textForm('EventoMetadataNotificacion', this);
  }
}

/** The news item a notification announces. */
export class NovedadMetadaNotificacion implements Serializable {
  constructor(readonly idNov: number) {}

  static fromJson(json: JsonObject): NovedadMetadaNotificacion {
    return new NovedadMetadaNotificacion(req.int(json, 'idNov'));
  }

  toJson(): JsonObject {
    return { idNov: this.idNov };
  }

  toString(): string {
    return textForm('NovedadMetadaNotificacion', this);
  }
}

/** The target of a notification: one of the four metadata models. */
export type IDynamicField =
  | NovedaCursoMetadataNotificacion
  | NotaMetadataNotificacion
  | EventoMetadataNotificacion
  | NovedadMetadaNotificacion;

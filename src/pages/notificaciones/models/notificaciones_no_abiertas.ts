import { req, type JsonObject, type Serializable } from '@/models/base/json';

/** The number of the signed-in user's notifications not yet opened. */
export class NotificacionesNoAbiertas implements Serializable {
  constructor(readonly cantidad: number) {}

  static fromJson(json: JsonObject): NotificacionesNoAbiertas {
    return new NotificacionesNoAbiertas(req.int(json, 'cantidad'));
  }

  toJson(): JsonObject {
    return { cantidad: this.cantidad };
  }
}

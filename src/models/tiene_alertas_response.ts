import { type JsonObject, type Serializable, req } from './base/json';
import { textForm } from './model_support';

/** The bare reply (no envelope) that says whether the user has alerts of one mode. */
export class TieneAlertasResponse implements Serializable {
  constructor(readonly hasAlerts: boolean) {}

  static fromJson(json: JsonObject): TieneAlertasResponse {
    return new TieneAlertasResponse(req.bool(json, 'hasAlerts'));
  }

  toJson(): JsonObject {
    return { hasAlerts: this.hasAlerts };
  }

  toString(): string {
    return textForm('TieneAlertasResponse', this);
  }
}

import { type JsonObject, type Serializable, opt, writeNullableDateTime } from './base/json';
import { type Fields, textForm } from './model_support';

/** One institutional alert. The server may leave out any field. */
export class AlertItem implements Serializable {
  /** Identifies the alert when it is acknowledged. */
  readonly code: string | null;
  readonly title: string | null;
  /** May hold simple HTML and line breaks. */
  readonly message: string | null;
  /** Chooses the alert's colours and icon. */
  readonly severity: string | null;
  /** "POPUP" (shown at start) or "LIST" (alerts page). */
  readonly uiMode: string | null;
  readonly iconKey: string | null;
  readonly imageUrl: string | null;
  readonly actionType: string | null;
  readonly actionTarget: string | null;
  readonly requiresAck: boolean | null;
  readonly ackPending: boolean | null;
  /** Further data as JSON text. */
  readonly payloadJson: string | null;
  /** The clock time as the server wrote it, whatever zone the text names. */
  readonly computedAt: Date | null;

  constructor(f: Fields<AlertItem>) {
    this.code = f.code;
    this.title = f.title;
    this.message = f.message;
    this.severity = f.severity;
    this.uiMode = f.uiMode;
    this.iconKey = f.iconKey;
    this.imageUrl = f.imageUrl;
    this.actionType = f.actionType;
    this.actionTarget = f.actionTarget;
    this.requiresAck = f.requiresAck;
    this.ackPending = f.ackPending;
    this.payloadJson = f.payloadJson;
    this.computedAt = f.computedAt;
  }

  static fromJson(json: JsonObject): AlertItem {
    return new AlertItem({
      code: opt.str(json, 'code'),
      title: opt.str(json, 'title'),
      message: opt.str(json, 'message'),
      severity: opt.str(json, 'severity'),
      uiMode: opt.str(json, 'uiMode'),
      iconKey: opt.str(json, 'iconKey'),
      imageUrl: opt.str(json, 'imageUrl'),
      actionType: opt.str(json, 'actionType'),
      actionTarget: opt.str(json, 'actionTarget'),
      requiresAck: opt.bool(json, 'requiresAck'),
      ackPending: opt.bool(json, 'ackPending'),
      payloadJson: opt.str(json, 'payloadJson'),
      computedAt: opt.wallClock(json, 'computedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      title: this.title,
      message: this.message,
      severity: this.severity,
      uiMode: this.uiMode,
      iconKey: this.iconKey,
      imageUrl: this.imageUrl,
      actionType: this.actionType,
      actionTarget: this.actionTarget,
      requiresAck: this.requiresAck,
      ackPending: this.ackPending,
      payloadJson: this.payloadJson,
      computedAt: writeNullableDateTime(this.computedAt),
    };
  }

  toString(): string {
    return textForm('AlertItem', this);
  }
}

import { type JsonObject, type Serializable, opt, req } from '@/models/base/json';

/** The access code the campus entrance reads, or the server's reason for giving none. */
export class QrResponse implements Serializable {
  constructor(
    /** True when the server issues no code. */
    readonly error: boolean,
    /** The text the QR code encodes; opaque to the app. */
    readonly codigoHash: string | null,
    readonly mensaje: string | null,
  ) {}

  static fromJson(json: JsonObject): QrResponse {
    return new QrResponse(req.bool(json, 'error'), opt.str(json, 'codigoHash'), opt.str(json, 'mensaje'));
  }

  toJson(): JsonObject {
    return { error: this.error, codigoHash: this.codigoHash, mensaje: this.mensaje };
  }

  /** For logs: the code opens the campus gates, so only whether there is one is printed. */
  toString(): string {
    const codigo = this.codigoHash === null ? 'null' : '***';
    return `{ error: ${this.error}, codigoHash: ${codigo}, mensaje: ${this.mensaje ?? 'null'} }`;
  }
}

import { type JsonObject, type Serializable } from './base/json';
import { textForm } from './model_support';

export const nombreApp = 'Quenvar Mobile';
/** Kind of operating system the back end records for this app. */
export const tipoSO = 1;

export interface InfoDeviceFields {
  /** The stored messaging token, or null when none was stored. */
  tokenFirebase: string | null;
  /** The operating system's release, for example "14". */
  versionSO: string;
  marcaCelular: string;
  modeloCelular: string;
  /** Version name and build number joined without separator ("3.2.1" and 45 give "3.2.145"). */
  versionApp: string;
}

/** The device registration sent after every back-end log-in. It is never read back. */
export class InfoDevice implements Serializable {
  readonly tokenFirebase: string | null;
  readonly versionSO: string;
  readonly marcaCelular: string;
  readonly modeloCelular: string;
  readonly versionApp: string;

  constructor(f: InfoDeviceFields) {
    this.tokenFirebase = f.tokenFirebase;
    this.versionSO = f.versionSO;
    this.marcaCelular = f.marcaCelular;
    this.modeloCelular = f.modeloCelular;
    this.versionApp = f.versionApp;
  }

  toJson(): JsonObject {
    return {
      id: 0,
      user: null,
      tokenFirebase: this.tokenFirebase,
      versionSO: this.versionSO,
      marcaCelular: this.marcaCelular,
      modeloCelular: this.modeloCelular,
      versionApp: this.versionApp,
      loginsIncorrectos: 0,
      nombreApp,
      tipoSO,
    };
  }

  toString(): string {
    const { tokenFirebase, ...rest } = this;
    return textForm('InfoDevice', { ...rest, tokenFirebase: tokenFirebase === null ? null : '***' });
  }
}

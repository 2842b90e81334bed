import { type JsonObject, type Serializable, req } from './base/json';
import { type Fields, textForm } from './model_support';

/**
 * The app's version record on the server. `version` and `minAppVersion` are published in the
 * app's joined form: version name followed by build number ("2.4.1" and 37 give "2.4.137").
 */
export class ClaseAppVersion implements Serializable {
  readonly id: number;
  /** The latest version. */
  readonly version: string;
  /** The lowest version that may still run. */
  readonly minAppVersion: string;
  /** Release notes (not shown). */
  readonly notas: string;
  readonly publishDate: string;
  readonly createdDate: string;
  readonly updatedDate: string;

  constructor(f: Fields<ClaseAppVersion>) {
    this.id = f.id;
    this.version = f.version;
    this.minAppVersion = f.minAppVersion;
    this.notas = f.notas;
    this.publishDate = f.publishDate;
    this.createdDate = f.createdDate;
    this.updatedDate = f.updatedDate;
  }

  static fromJson(json: JsonObject): ClaseAppVersion {
    return new ClaseAppVersion({
      id: req.int(json, 'id'),
      version: req.str(json, 'version'),
      minAppVersion: req.str(json, 'minAppVersion'),
      notas: req.str(json, 'notas'),
      publishDate: req.str(json, 'publishDate'),
      createdDate: req.str(json, 'createdDate'),
      updatedDate: req.str(json, 'updatedDate'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      version: this.version,
      minAppVersion: this.minAppVersion,
      notas: this.notas,
      publishDate: this.publishDate,
      createdDate: this.createdDate,
      updatedDate: this.updatedDate,
    };
  }

  toString(): string {
    return textForm('ClaseAppVersion', this);
  }
}

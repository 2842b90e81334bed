import { type JsonObject, type Serializable, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** A document attached to a news item (a file name under the portal's news downloads). */
export class NovDocumentos implements Serializable {
  readonly urlDoc: string;
  readonly descDocs: string;

  constructor(f: Fields<NovDocumentos>) {
    this.urlDoc = f.urlDoc;
    this.descDocs = f.descDocs;
  }

  static fromJson(json: JsonObject): NovDocumentos {
    return new NovDocumentos({ urlDoc: req.str(json, 'urlDoc'), descDocs: req.str(json, 'descDocs') });
  }

  toJson(): JsonObject {
    return { urlDoc: this.urlDoc, descDocs: this.descDocs };
  }

  toString(): string {
    return textForm('NovDocumentos', this);
  }
}

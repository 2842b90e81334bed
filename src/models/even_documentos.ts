import { type JsonObject, type Serializable, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** A document attached to an event (a file name under the portal's activity downloads). */
export class EvenDocumentos implements Serializable {
  readonly urlDoc: string;
  readonly descDocs: string;

  constructor(f: Fields<EvenDocumentos>) {
    this.urlDoc = f.urlDoc;
    this.descDocs = f.descDocs;
  }

  static fromJson(json: JsonObject): EvenDocumentos {
    return new EvenDocumentos({ urlDoc: req.str(json, 'urlDoc'), descDocs: req.str(json, 'descDocs') });
  }

  toJson(): JsonObject {
    return { urlDoc: this.urlDoc, descDocs: this.descDocs };
  }

  toString(): string {
    return textForm('EvenDocumentos', this);
  }
}

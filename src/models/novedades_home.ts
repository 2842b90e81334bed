/*
 * Holds a news item read from the back end and writes it back under the same keys. The id, title
 * and body are required, while the picture and the attached documents may be null; each document
 * is converted by its own class in both directions.
 */
import { type JsonObject, type Serializable, opt, req } from './base/json';
import { type Fields, textForm } from './model_support';
import { NovDocumentos } from './nov_documentos';

/** One institutional news item. */
export class NovedadesHome implements Serializable {
  readonly idNovedad: number;
  readonly titulo: string;
  /** The HTML body. */
  readonly texto: string;
  /** File name of the picture on the portal. */
  readonly imgNov: string | null;
  readonly docs: NovDocumentos[] | null;

  constructor(f: Fields<NovedadesHome>) {
    this.idNovedad = f.idNovedad;
    this.titulo = f.titulo;
    this.texto = f.texto;
    this.imgNov = f.imgNov;
    this.docs = f.docs;
  }

  static fromJson(json: JsonObject): NovedadesHome {
    return new NovedadesHome({
      idNovedad: req.int(json, 'idNovedad'),
      titulo: req.str(json, 'titulo'),
      texto: req.str(json, 'texto'),
      imgNov: opt.str(json, 'imgNov'),
      docs: opt.list(json, 'docs', NovDocumentos.fromJson),
    });
  }

  toJson(): JsonObject {
    // Null `docs` is written as null and an empty list as [], so the two stay distinct.
    return {
      idNovedad: this.idNovedad,
      titulo: this.titulo,
      texto: this.texto,
      imgNov: this.imgNov,
      docs: this.docs?.map((doc) => doc.toJson()) ?? null,
    };
  }

  toString(): string {
    return textForm('NovedadesHome', this);
  }
}

import { type JsonObject, type Serializable, opt, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** One banner of the home carousel. */
export class ClaseBannerHome implements Serializable {
  readonly urlImagen: string;
  /** Base address of the image, or a "data:image" address. */
  readonly urlImagenBase: string;
  /** Opened when the banner is tapped. */
  readonly urlLink: string | null;

  constructor(f: Fields<ClaseBannerHome>) {
    this.urlImagen = f.urlImagen;
    this.urlImagenBase = f.urlImagenBase;
    this.urlLink = f.urlLink;
  }

  static fromJson(json: JsonObject): ClaseBannerHome {
    return new ClaseBannerHome({
      urlImagen: req.str(json, 'urlImagen'),
      urlImagenBase: req.str(json, 'urlImagenBase'),
      urlLink: opt.str(json, 'urlLink'),
    });
  }

  toJson(): JsonObject {
    return { urlImagen: this.urlImagen, urlImagenBase: this.urlImagenBase, urlLink: this.urlLink };
  }

  toString(): string {
    return textForm('ClaseBannerHome', this);
  }
}

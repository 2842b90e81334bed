import { type JsonObject, type Serializable, isJsonObject, opt, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** The preference that keeps the side menu in the form `Menu.encode` writes. */
export const menuKey = 'menu';

/** One side-menu item as the back end sends it for the signed-in user. */
export class Menu implements Serializable {
  readonly id: number;
  /** Not consulted by the side menu. */
  readonly deshabilitado: boolean | null;
  /** Not consulted: items keep the order in which they arrive. */
  readonly orden: number | null;
  readonly titulo: string;
  /** What the item does: "logout", an external kind, "teams", or the name of a route. */
  readonly ruta: string | null;
  /** 7 draws the item with the special glyph. */
  readonly idCategoria: number | null;
  /** No JSON key feeds it; always 0 after reading. */
  readonly cantidadNotificaciones: number;
  readonly url: string | null;

  constructor(f: Fields<Menu>) {
    this.id = f.id;
    this.deshabilitado = f.deshabilitado;
    this.orden = f.orden;
    this.titulo = f.titulo;
    this.ruta = f.ruta;
    this.idCategoria = f.idCategoria;
    this.cantidadNotificaciones = f.cantidadNotificaciones;
    this.url = f.url;
  }

  static fromJson(json: JsonObject): Menu {
    return new Menu({
      id: req.int(json, 'id'),
      deshabilitado: opt.bool(json, 'deshabilitado'),
      orden: opt.int(json, 'orden'),
      titulo: req.str(json, 'titulo'),
      ruta: opt.str(json, 'ruta'),
      idCategoria: opt.int(json, 'idCategoria'),
      cantidadNotificaciones: 0,
      url: opt.str(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      deshabilitado: this.deshabilitado,
      orden: this.orden,
      titulo: this.titulo,
      ruta: this.ruta,
      idCategoria: this.idCategoria,
      cantidadNotificaciones: this.cantidadNotificaciones,
      url: this.url,
    };
  }

  /** The stored form kept in the preference "menu". */
  toMap(): JsonObject {
    return {
      id: this.id,
      deshabilitado: this.deshabilitado,
      orden: this.orden,
      titulo: this.titulo,
      ruta: this.ruta,
      idCategoria: this.idCategoria,
      url: this.url,
      cantidadNotificaciones: this.cantidadNotificaciones,
    };
  }

  /** JSON text of the stored forms; an empty list gives "[]". */
  static encode(list: readonly Menu[]): string {
    return JSON.stringify(list.map((item) => item.toMap()));
  }

  /**
   * Parses a stored menu. Throws on text that is not JSON, on anything but an array of objects,
   * and on any item the strict reader rejects.
   */
  static decode(text: string): Menu[] {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new TypeError('El menú guardado no es una lista');
    return value.map((item: unknown) => {
      if (!isJsonObject(item)) throw new TypeError('Un ítem del menú guardado no es un objeto');
      return Menu.fromJson(item);
    });
  }

  toString(): string {
    return textForm('Menu', this);
  }
}

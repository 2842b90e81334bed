/*
 * Reads a place of the university from JSON into a record whose fields stay writable, and writes
 * it back under the same keys. Only the id is required; the other seven values may be null, so
 * callers must handle a place without a name, building or picture.
 */
import { type JsonObject, type Serializable, opt, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** A classroom or place of the university and where it is. */
export class UbicacionTamsor implements Serializable {
  id: number;
  codigo: string | null;
  nombre: string | null;
  tipo: number | null;
  /** Building and floor. */
  ubicacion: string | null;
  edificioId: number | null;
  estado: number | null;
  /** The finder page swaps it for the picture of the building `edificioId`. */
  imagen: string | null;

  constructor(f: Fields<UbicacionTamsor>) {
    this.id = f.id;
    this.codigo = f.codigo;
    this.nombre = f.nombre;
    this.tipo = f.tipo;
    this.ubicacion = f.ubicacion;
    this.edificioId = f.edificioId;
    this.estado = f.estado;
    this.imagen = f.imagen;
  }

  static fromJson(json: JsonObject): UbicacionTamsor {
    return new UbicacionTamsor({
      id: req.int(json, 'id'),
      codigo: opt.str(json, 'codigo'),
      nombre: opt.str(json, 'nombre'),
      tipo: opt.int(json, 'tipo'),
      ubicacion: opt.str(json, 'ubicacion'),
      edificioId: opt.int(json, 'edificioId'),
      estado: opt.int(json, 'estado'),
      imagen: opt.str(json, 'imagen'),
    });
  }

  /**
   * Writes the fields as they stand now: once `imagen` has been replaced on the object, the
   * replacement is written and not the value that was read.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      codigo: this.codigo,
      nombre: this.nombre,
      tipo: this.tipo,
      ubicacion: this.ubicacion,
      edificioId: this.edificioId,
      estado: this.estado,
      imagen: this.imagen,
    };
  }

  toString(): string {
    return textForm('UbicacionTamsor', this);
  }
}

/*
 * Holds a user's notification settings as a record that can be edited in two ways: by assigning to
 * its flags, or through `copyWith`, which leaves the original alone. Copying and writing both
 * start from one private snapshot of the fields. Flags have three states, true, false and null,
 * and null survives reading, copying and writing without turning into false.
 */
import {
  type JsonObject,
  type Serializable,
  opt,
  req,
  writeNullableDateTime,
} from './base/json';
import { type Fields, textForm } from './model_support';

/**
 * Leaving out the two identity fields makes the compiler refuse a `copyWith` call that names them
 * in a literal.
 */
type Opciones = Omit<Fields<ConfiguracionNotificaciones>, 'id' | 'usuarioId'>;

/**
 * Which notifications the user wants. `id` and `usuarioId` identify the record; the settings
 * page changes the flags in place before saving, and flags it does not show travel back as
 * they came.
 */
export class ConfiguracionNotificaciones implements Serializable {
  /** 0 for a record the server does not hold yet. */
  readonly id: number;
  /** The user's `legajo`. */
  readonly usuarioId: string;
  /**
   * From here on the fields are not `readonly`: an assignment is seen by everyone holding this
   * same object.
   */
  recordatorioClase: boolean | null;
  novedadesCurso: boolean | null;
  archivoNuevo: boolean | null;
  notas: boolean | null;
  vencimientoCuota: boolean | null;
  nuevoEvento: boolean | null;
  eventoInscripto: boolean | null;
  novedades: boolean | null;
  novedadesCarrera: boolean | null;
  /**
   * Read as an instant if the text has "Z" or an offset, otherwise as local time.
   */
  fechaCreacion: Date | null;
  fechaModificacion: Date | null;

  constructor(f: Fields<ConfiguracionNotificaciones>) {
    this.id = f.id;
    this.usuarioId = f.usuarioId;
    this.recordatorioClase = f.recordatorioClase;
    this.novedadesCurso = f.novedadesCurso;
    this.archivoNuevo = f.archivoNuevo;
    this.notas = f.notas;
    this.vencimientoCuota = f.vencimientoCuota;
    this.nuevoEvento = f.nuevoEvento;
    this.eventoInscripto = f.eventoInscripto;
    this.novedades = f.novedades;
    this.novedadesCarrera = f.novedadesCarrera;
    this.fechaCreacion = f.fechaCreacion;
    this.fechaModificacion = f.fechaModificacion;
  }

  static fromJson(json: JsonObject): ConfiguracionNotificaciones {
    return new ConfiguracionNotificaciones({
      id: req.int(json, 'id'),
      usuarioId: req.str(json, 'usuarioId'),
      recordatorioClase: opt.bool(json, 'recordatorioClase'),
      novedadesCurso: opt.bool(json, 'novedadesCurso'),
      archivoNuevo: opt.bool(json, 'archivoNuevo'),
      notas: opt.bool(json, 'notas'),
      vencimientoCuota: opt.bool(json, 'vencimientoCuota'),
      nuevoEvento: opt.bool(json, 'nuevoEvento'),
      eventoInscripto: opt.bool(json, 'eventoInscripto'),
      novedades: opt.bool(json, 'novedades'),
      novedadesCarrera: opt.bool(json, 'novedadesCarrera'),
      fechaCreacion: opt.dateTime(json, 'fechaCreacion'),
      fechaModificacion: opt.dateTime(json, 'fechaModificacion'),
    });
  }

  /** A new record with the same identity and the given settings changed; for state updates. */
  copyWith(changes: Partial<Opciones>): ConfiguracionNotificaciones {
    // The later spread wins, so a key present in `changes` replaces the old value even when it is
    // null or undefined; leave a key out to keep it.
    return new ConfiguracionNotificaciones({ ...this.fields(), ...changes });
  }

  /**
   * Builds a new plain object on each call, though the dates in it are the same `Date` objects. A
   * field left out here would be lost from both copies and written JSON.
   */
  private fields(): Fields<ConfiguracionNotificaciones> {
    return {
      id: this.id,
      usuarioId: this.usuarioId,
      recordatorioClase: this.recordatorioClase,
      novedadesCurso: this.novedadesCurso,
      archivoNuevo: this.archivoNuevo,
      notas: this.notas,
      vencimientoCuota: this.vencimientoCuota,
      nuevoEvento: this.nuevoEvento,
      eventoInscripto: this.eventoInscripto,
      novedades: this.novedades,
      novedadesCarrera: this.novedadesCarrera,
      fechaCreacion: this.fechaCreacion,
      fechaModificacion: this.fechaModificacion,
    };
  }

  toJson(): JsonObject {
    const f = this.fields();
    // Overriding a spread key keeps its place, so the key order stays that of `fields()`. In a
    // zone three hours behind UTC, "2024-03-01T13:00:00Z" is written back as
    // "2024-03-01T10:00:00.000".
    return {
      ...f,
      fechaCreacion: writeNullableDateTime(f.fechaCreacion),
      fechaModificacion: writeNullableDateTime(f.fechaModificacion),
    };
  }

  toString(): string {
    return textForm('ConfiguracionNotificaciones', this);
  }
}

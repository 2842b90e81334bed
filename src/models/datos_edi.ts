/*
 * Maps an evaluation or course row between JSON and a read-only object in which only the student's
 * number is certain to be there. The other 21 fields go through the `opt` readers, so an absent
 * key and a null both become null, and users of the row must handle that. Leniency ends there: a
 * value of the wrong type still throws.
 */
import { type JsonObject, type Serializable, opt, req } from './base/json';
import { type Fields, textForm } from './model_support';

/** One row of the admission exam, the support course or the admission course evaluation. */
export class DatosEDI implements Serializable {
  /**
   * The one required key; a row without it cannot be read at all.
   */
  readonly alumnoId: number;
  readonly apellido: string | null;
  readonly nombre: string | null;
  readonly codigoMateria: string | null;
  readonly materia: string | null;
  readonly clasificacion: string | null;
  /** Class number. */
  readonly clase: number | null;
  readonly tipoClase: string | null;
  /**
   * Dates and times in this class stay as text, so sorting or comparing them by time needs parsing
   * first.
   */
  readonly fechaClase: string | null;
  readonly fechaClaseHasta: string | null;
  /** Start time. */
  readonly horario: string | null;
  readonly turno: string | null;
  readonly aula: string | null;
  readonly actividad: string | null;
  /**
   * Separate from `nota`: either may be null while the other has a value, and neither is derived
   * from the other here.
   */
  readonly notaEDI: string | null;
  readonly nota: string | null;
  readonly estado: string | null;
  readonly horarioHasta: string | null;
  readonly notaLetras: string | null;
  /**
   * A whole number or null; "1" in quotes throws, as it does for `clase`.
   */
  readonly instanciaEvaluacion: number | null;
  /**
   * Any text is accepted, including an empty one, so a check for null alone does not prove there
   * is an address.
   */
  readonly urlArchivos: string | null;
  readonly urlArchivosSueltos: string | null;

  constructor(f: Fields<DatosEDI>) {
    this.alumnoId = f.alumnoId;
    this.apellido = f.apellido;
    this.nombre = f.nombre;
    this.codigoMateria = f.codigoMateria;
    this.materia = f.materia;
    this.clasificacion = f.clasificacion;
    this.clase = f.clase;
    this.tipoClase = f.tipoClase;
    this.fechaClase = f.fechaClase;
    this.fechaClaseHasta = f.fechaClaseHasta;
    this.horario = f.horario;
    this.turno = f.turno;
    this.aula = f.aula;
    this.actividad = f.actividad;
    this.notaEDI = f.notaEDI;
    this.nota = f.nota;
    this.estado = f.estado;
    this.horarioHasta = f.horarioHasta;
    this.notaLetras = f.notaLetras;
    this.instanciaEvaluacion = f.instanciaEvaluacion;
    this.urlArchivos = f.urlArchivos;
    this.urlArchivosSueltos = f.urlArchivosSueltos;
  }

  static fromJson(json: JsonObject): DatosEDI {
    // An empty string is kept as it is and not turned into null. When rows are read through
    // `opt.list` or `req.list`, one row that throws here makes the whole list fail.
    return new DatosEDI({
      alumnoId: req.int(json, 'alumnoId'),
      apellido: opt.str(json, 'apellido'),
      nombre: opt.str(json, 'nombre'),
      codigoMateria: opt.str(json, 'codigoMateria'),
      materia: opt.str(json, 'materia'),
      clasificacion: opt.str(json, 'clasificacion'),
      clase: opt.int(json, 'clase'),
      tipoClase: opt.str(json, 'tipoClase'),
      fechaClase: opt.str(json, 'fechaClase'),
      fechaClaseHasta: opt.str(json, 'fechaClaseHasta'),
      horario: opt.str(json, 'horario'),
      turno: opt.str(json, 'turno'),
      aula: opt.str(json, 'aula'),
      actividad: opt.str(json, 'actividad'),
      notaEDI: opt.str(json, 'notaEDI'),
      nota: opt.str(json, 'nota'),
      estado: opt.str(json, 'estado'),
      horarioHasta: opt.str(json, 'horarioHasta'),
      notaLetras: opt.str(json, 'notaLetras'),
      instanciaEvaluacion: opt.int(json, 'instanciaEvaluacion'),
      urlArchivos: opt.str(json, 'urlArchivos'),
      urlArchivosSueltos: opt.str(json, 'urlArchivosSueltos'),
    });
  }

  /**
   * Null fields are written as explicit nulls, not left out: a row read from {"alumnoId": 12}
   * comes back with 22 keys, 21 of them null. Reading that result again gives an equal row.
   */
  toJson(): JsonObject {
    return {
      alumnoId: this.alumnoId,
      apellido: this.apellido,
      nombre: this.nombre,
      codigoMateria: this.codigoMateria,
      materia: this.materia,
      clasificacion: this.clasificacion,
      clase: this.clase,
      tipoClase: this.tipoClase,
      fechaClase: this.fechaClase,
      fechaClaseHasta: this.fechaClaseHasta,
      horario: this.horario,
      turno: this.turno,
      aula: this.aula,
      actividad: this.actividad,
      notaEDI: this.notaEDI,
      nota: this.nota,
      estado: this.estado,
      horarioHasta: this.horarioHasta,
      notaLetras: this.notaLetras,
      instanciaEvaluacion: this.instanciaEvaluacion,
      urlArchivos: this.urlArchivos,
      urlArchivosSueltos: this.urlArchivosSueltos,
    };
  }

  toString(): string {
    return textForm('DatosEDI', this);
  }
}

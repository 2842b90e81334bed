/*
 * Models the detail of one course as a tree: `CursoDetalle` is the root and holds the grades
 * block, the attendance block and the news items. `fromJson` starts at the root and calls the
 * `fromJson` of each nested class, so the leaves are built before the objects that hold them;
 * `toJson` walks the same tree to give plain JSON. Totals and percentages are taken as received,
 * and nothing here recomputes them from the lists. Each class has its own `toString`, which
 * decides which of its values pass through `privado`.
 */
import { opt, req, type JsonObject, type Serializable } from '@/models/base/json';
import type { Fields } from '@/models/model_support';

import { privado, textForm } from './text_form';

/** One grade of the student. */
export class NotaAlumno implements Serializable {
  /**
   * Kept as data only: no code here sorts by it, and `toJson` writes the grades in the order the
   * list already has.
   */
  readonly orden: number;
  readonly actividad: string;
  /**
   * Stays as text and is never parsed here, so code that needs to calculate with a grade must
   * convert it and deal with text that is not a number.
   */
  readonly notaValor: string;

  constructor(c: Fields<NotaAlumno>) {
    this.orden = c.orden;
    this.actividad = c.actividad;
    this.notaValor = c.notaValor;
  }

  /**
   * Handed to `req.list` as a bare function by `NotasAlumno`, so it names the class instead of
   * using `this`, which would be unbound in such a call.
   */
  static fromJson(json: JsonObject): NotaAlumno {
    return new NotaAlumno({ orden: req.int(json, 'orden'), actividad: req.str(json, 'actividad'), notaValor: req.str(json, 'notaValor') });
  }

  toJson(): JsonObject {
    return { orden: this.orden, actividad: this.actividad, notaValor: this.notaValor };
  }

  toString(): string {
    return textForm([
      ['orden', this.orden],
      ['actividad', this.actividad],
      ['notaValor', privado(this.notaValor)],
    ]);
  }
}

/** The grades block of the detail. */
export class NotasAlumno implements Serializable {
  readonly regimenAprobacion: string;
  readonly detalleNotas: readonly NotaAlumno[];
  /**
   * Same element type as `detalleNotas` but a separate list from the server. Its entries are not
   * calculated from the detail, so changing one list leaves the other as it was.
   */
  readonly totalNotas: readonly NotaAlumno[];

  constructor(c: Fields<NotasAlumno>) {
    this.regimenAprobacion = c.regimenAprobacion;
    this.detalleNotas = c.detalleNotas;
    this.totalNotas = c.totalNotas;
  }

  static fromJson(json: JsonObject): NotasAlumno {
    return new NotasAlumno({
      regimenAprobacion: req.str(json, 'regimenAprobacion'),
      detalleNotas: req.list(json, 'detalleNotas', NotaAlumno.fromJson),
      totalNotas: req.list(json, 'totalNotas', NotaAlumno.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      regimenAprobacion: this.regimenAprobacion,
      detalleNotas: this.detalleNotas.map((n) => n.toJson()),
      totalNotas: this.totalNotas.map((n) => n.toJson()),
    };
  }

  /**
   * The last two labels are singular, unlike the JSON keys `detalleNotas` and `totalNotas`. A
   * search through printed text has to use the labels, and code that needs the keys should use
   * `toJson`.
   */
  toString(): string {
    return textForm([
      ['regimenAprobacion', this.regimenAprobacion],
      ['detalleNota', this.detalleNotas],
      ['totalNota', this.totalNotas],
    ]);
  }
}

/** The student's record of one class. */
export class AsistenciaAlumno implements Serializable {
  readonly fecha: string;
  readonly diaAsistencia: string;
  readonly aula: string;
  readonly pisoAula: string;
  readonly edificio: string;
  readonly horaDesde: string;
  readonly horaHasta: string;
  /**
   * The only nullable field of this record, read with `opt` and written back as null. Null is kept
   * apart from an empty text, so test for null and not just for a false value if the difference
   * matters.
   */
  readonly asistenciaValor: string | null;
  readonly asistenciaDescripcion: string;

  constructor(c: Fields<AsistenciaAlumno>) {
    this.fecha = c.fecha;
    this.diaAsistencia = c.diaAsistencia;
    this.aula = c.aula;
    this.pisoAula = c.pisoAula;
    this.edificio = c.edificio;
    this.horaDesde = c.horaDesde;
    this.horaHasta = c.horaHasta;
    this.asistenciaValor = c.asistenciaValor;
    this.asistenciaDescripcion = c.asistenciaDescripcion;
  }

  static fromJson(json: JsonObject): AsistenciaAlumno {
    return new AsistenciaAlumno({
      fecha: req.str(json, 'fecha'),
      diaAsistencia: req.str(json, 'diaAsistencia'),
      aula: req.str(json, 'aula'),
      pisoAula: req.str(json, 'pisoAula'),
      edificio: req.str(json, 'edificio'),
      horaDesde: req.str(json, 'horaDesde'),
      horaHasta: req.str(json, 'horaHasta'),
      asistenciaValor: opt.str(json, 'asistenciaValor'),
      asistenciaDescripcion: req.str(json, 'asistenciaDescripcion'),
    });
  }

  toJson(): JsonObject {
    return {
      fecha: this.fecha,
      diaAsistencia: this.diaAsistencia,
      aula: this.aula,
      pisoAula: this.pisoAula,
      edificio: this.edificio,
      horaDesde: this.horaDesde,
      horaHasta: this.horaHasta,
      asistenciaValor: this.asistenciaValor,
      asistenciaDescripcion: this.asistenciaDescripcion,
    };
  }

  toString(): string {
    // Built from `toJson`, so a field added there shows up here without another edit, in the same
    // order. The choice of what goes through `privado` is made by key name: `aula` passes as it
    // is, while `asistenciaValor` is wrapped. Renaming either of the two keys in `toJson` without
    // changing the comparison would print that value unwrapped.
    return textForm(Object.entries(this.toJson()).map(([k, v]) => [k, k === 'asistenciaDescripcion' || k === 'asistenciaValor' ? privado(v) : v]));
  }
}

/** The attendance block of the detail. */
export class AsistenciaDetalle implements Serializable {
  /**
   * The four totals come from the server and are not checked against `asistencias`. A list of 10
   * entries beside a `totalClasesDictadas` of 12 is accepted as it stands, so do not use a total
   * as an index limit for the list.
   */
  readonly totalClasesCuatrimestre: number;
  readonly totalClasesDictadas: number;
  readonly totalAsistencias: number;
  readonly totalInasistencias: number;
  readonly asistencias: readonly AsistenciaAlumno[];

  constructor(c: Fields<AsistenciaDetalle>) {
    this.totalClasesCuatrimestre = c.totalClasesCuatrimestre;
    this.totalClasesDictadas = c.totalClasesDictadas;
    this.totalAsistencias = c.totalAsistencias;
    this.totalInasistencias = c.totalInasistencias;
    this.asistencias = c.asistencias;
  }

  /**
   * An empty `asistencias` array gives an empty list, and the totals are still read from their own
   * keys instead of being set to 0.
   */
  static fromJson(json: JsonObject): AsistenciaDetalle {
    return new AsistenciaDetalle({
      totalClasesCuatrimestre: req.int(json, 'totalClasesCuatrimestre'),
      totalClasesDictadas: req.int(json, 'totalClasesDictadas'),
      totalAsistencias: req.int(json, 'totalAsistencias'),
      totalInasistencias: req.int(json, 'totalInasistencias'),
      asistencias: req.list(json, 'asistencias', AsistenciaAlumno.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      totalClasesCuatrimestre: this.totalClasesCuatrimestre,
      totalClasesDictadas: this.totalClasesDictadas,
      totalAsistencias: this.totalAsistencias,
      totalInasistencias: this.totalInasistencias,
      asistencias: this.asistencias.map((a) => a.toJson()),
    };
  }

  toString(): string {
    return textForm([
      ['totalClasesCuatrimestre', this.totalClasesCuatrimestre],
      ['totalClasesDictadas', this.totalClasesDictadas],
      ['totalAsistencias', this.totalAsistencias],
      ['totalInasistencias', this.totalInasistencias],
      ['asistencias', this.asistencias],
    ]);
  }
}

/** One news item of a course. */
export class NovedadDetalle implements Serializable {
  readonly id: number;
  readonly titulo: string;
  readonly descripcion: string;
  readonly fecha: string;
  readonly nombre: string;
  readonly apellido: string;
  /**
   * Null when `opt.str` finds no value to give; code that shows the picture needs a fallback for
   * that case.
   */
  readonly foto: string | null;
  /**
   * Received as its own key, not joined from `nombre` and `apellido`, so a copy built with another
   * `nombre` must also be given a matching full name.
   */
  readonly nombreCompleto: string;

  constructor(c: Fields<NovedadDetalle>) {
    this.id = c.id;
    this.titulo = c.titulo;
    this.descripcion = c.descripcion;
    this.fecha = c.fecha;
    this.nombre = c.nombre;
    this.apellido = c.apellido;
    this.foto = c.foto;
    this.nombreCompleto = c.nombreCompleto;
  }

  static fromJson(json: JsonObject): NovedadDetalle {
    return new NovedadDetalle({
      id: req.int(json, 'id'),
      titulo: req.str(json, 'titulo'),
      descripcion: req.str(json, 'descripcion'),
      fecha: req.str(json, 'fecha'),
      nombre: req.str(json, 'nombre'),
      apellido: req.str(json, 'apellido'),
      foto: opt.str(json, 'foto'),
      nombreCompleto: req.str(json, 'nombreCompleto'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      titulo: this.titulo,
      descripcion: this.descripcion,
      fecha: this.fecha,
      nombre: this.nombre,
      apellido: this.apellido,
      foto: this.foto,
      nombreCompleto: this.nombreCompleto,
    };
  }

  /**
   * The four values about the person who appears in the item go through `privado`; the title, text
   * and date of the item are passed as they are.
   */
  toString(): string {
    return textForm([
      ['id', this.id],
      ['titulo', this.titulo],
      ['descripcion', this.descripcion],
      ['fecha', this.fecha],
      ['nombre', privado(this.nombre)],
      ['apellido', privado(this.apellido)],
      ['foto', privado(this.foto)],
      ['nombreCompleto', privado(this.nombreCompleto)],
    ]);
  }
}

/** The answer of "/Curso/GetDetalleCurso/{idAula}". */
export class CursoDetalle implements Serializable {
  /**
   * Both blocks are read with `req.obj` and typed without null, so `toJson` and callers can use
   * them without a check. Making either optional would mean changing the type, the reader and the
   * writer together.
   */
  readonly notas: NotasAlumno;
  readonly asistenciaDetalle: AsistenciaDetalle;
  readonly novedades: readonly NovedadDetalle[];
  /** The student's attendance percentage. */
  readonly porcentaje: number;

  constructor(c: Fields<CursoDetalle>) {
    this.notas = c.notas;
    this.asistenciaDetalle = c.asistenciaDetalle;
    this.novedades = c.novedades;
    this.porcentaje = c.porcentaje;
  }

  /**
   * The root of the read: the arguments are evaluated first, so the constructor runs only after
   * each nested block has been built. If one of them throws, no partly filled detail is returned.
   */
  static fromJson(json: JsonObject): CursoDetalle {
    return new CursoDetalle({
      notas: req.obj(json, 'notas', NotasAlumno.fromJson),
      asistenciaDetalle: req.obj(json, 'asistenciaDetalle', AsistenciaDetalle.fromJson),
      novedades: req.list(json, 'novedades', NovedadDetalle.fromJson),
      porcentaje: req.int(json, 'porcentaje'),
    });
  }

  toJson(): JsonObject {
    return {
      notas: this.notas.toJson(),
      asistenciaDetalle: this.asistenciaDetalle.toJson(),
      novedades: this.novedades.map((n) => n.toJson()),
      porcentaje: this.porcentaje,
    };
  }

  toString(): string {
    return textForm([
      ['notas', this.notas],
      ['asistenciaDetalle', this.asistenciaDetalle],
      ['novedades', this.novedades],
      ['porcentaje', this.porcentaje],
    ]);
  }
}

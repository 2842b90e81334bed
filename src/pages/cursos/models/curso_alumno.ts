/*
 * Turns the server's JSON for a student's course into a read-only object and back. `fromJson`
 * reads each key by its expected type, hands nested objects to `Ubicacion`, `LinkTeams` and `Dia`,
 * and passes the result to the constructor, which only stores it. `toJson` writes the same keys
 * again, so its output can be read by `fromJson`. An update goes through `copyWith`, which builds
 * a new course and leaves the old one as it was. `toString` gives a text form in which some values
 * first pass through `privado`.
 */
import {
  opt,
  req,
  writeNullableDateTime,
  type JsonObject,
  type Serializable,
} from '@/models/base/json';
import type { Fields } from '@/models/model_support';

import { Dia } from './dia';
import { LinkTeams } from './link_teams';
import { privado, textForm } from './text_form';
import { Ubicacion } from './ubicacion';

/** One course of the student, from "/Curso/GetCursos" or "/Curso/GetCurso/{idAula}". */
export class CursoAlumno implements Serializable {
  readonly idAula: number;
  readonly nombre: string;
  readonly periodoNombre: string;
  /** A number here, a text in the period record. */
  readonly periodoId: number;
  /** "HHMM" with 3 or 4 digits. */
  readonly horaIni: string;
  readonly horaFin: string;
  /**
   * Null is a normal value here: `toJson` writes it as null, and code that reads the location has
   * to check for it first.
   */
  readonly ubicacion: Ubicacion | null;
  readonly fechaExamen: string;
  /** Attendance percentage, a whole number as text. */
  readonly asistencia: string;
  /**
   * `readonly` stops reassignment and, through the array type, calls such as `push`, but only at
   * compile time. Because `copyWith` passes the same array on, a change forced into it would show
   * in each copy.
   */
  readonly dias: readonly Dia[];
  readonly asistenciaDescripcion: string;
  /** null: the course has no Teams group. */
  readonly linkTeams: LinkTeams | null;
  readonly linkSharePoint: string;
  readonly urlTeams: string;
  readonly teamsActivado: string;
  readonly idTipo: number;
  readonly tipo: string;
  /** "-" means none. */
  readonly urlBSP: string;
  readonly urlFinal: string;
  readonly urlParcial: string;
  /** Seconds left of the beacon window; -1 once the automatic attendance is registered. */
  readonly tiempoAsistenciaRestante: number;
  readonly habilitadoAsistencia: boolean;
  /**
   * Held as a `Date`, unlike `horaIni` and `fechaExamen`, which stay as received text. `readonly`
   * protects the reference only: calling a setter on the `Date` would also change copies that
   * share it.
   */
  readonly fechaHoraIngreso: Date | null;
  readonly fechaHoraSalida: Date | null;
  readonly fichaCompleta: boolean;
  /**
   * Separate from the single `ubicacion`, and never null after `fromJson`, so callers can loop
   * over it without a check.
   */
  readonly ubicaciones: readonly Ubicacion[];
  /** Signed minutes added to `horaIni`. */
  readonly toleranciaAsistenciaIni: number;
  readonly toleranciaAsistenciaFin: number;

  /**
   * Stores what it is given, with no defaults, checks or cloning; the defaults belong to
   * `fromJson`. A new field has to be added here, in `fromJson`, in `toJson` and in `toString`,
   * while `copyWith` picks it up through its spread.
   */
  constructor(c: Fields<CursoAlumno>) {
    this.idAula = c.idAula;
    this.nombre = c.nombre;
    this.periodoNombre = c.periodoNombre;
    this.periodoId = c.periodoId;
    this.horaIni = c.horaIni;
    this.horaFin = c.horaFin;
    this.ubicacion = c.ubicacion;
    this.fechaExamen = c.fechaExamen;
    this.asistencia = c.asistencia;
    this.dias = c.dias;
    this.asistenciaDescripcion = c.asistenciaDescripcion;
    this.linkTeams = c.linkTeams;
    this.linkSharePoint = c.linkSharePoint;
    this.urlTeams = c.urlTeams;
    this.teamsActivado = c.teamsActivado;
    this.idTipo = c.idTipo;
    this.tipo = c.tipo;
    this.urlBSP = c.urlBSP;
    this.urlFinal = c.urlFinal;
    this.urlParcial = c.urlParcial;
    this.tiempoAsistenciaRestante = c.tiempoAsistenciaRestante;
    this.habilitadoAsistencia = c.habilitadoAsistencia;
    this.fechaHoraIngreso = c.fechaHoraIngreso;
    this.fechaHoraSalida = c.fechaHoraSalida;
    this.fichaCompleta = c.fichaCompleta;
    this.ubicaciones = c.ubicaciones;
    this.toleranciaAsistenciaIni = c.toleranciaAsistenciaIni;
    this.toleranciaAsistenciaFin = c.toleranciaAsistenciaFin;
  }

  /**
   * Keys read with `req` are the ones the model has no substitute for. Those read with `opt`
   * either stay null or get a default after `??`: 0 for numbers, false for flags, an empty list
   * for `ubicaciones`. Only null and undefined trigger the default, so a
   * `tiempoAsistenciaRestante` of -1 stays -1, and one that `opt` gives as null becomes 0. The
   * nested `fromJson` methods are passed without their class, so they must not depend on `this`.
   */
  static fromJson(json: JsonObject): CursoAlumno {
    return new CursoAlumno({
      idAula: req.int(json, 'idAula'),
      nombre: req.str(json, 'nombre'),
      periodoNombre: req.str(json, 'periodoNombre'),
      periodoId: req.int(json, 'periodoId'),
      horaIni: req.str(json, 'horaIni'),
      horaFin: req.str(json, 'horaFin'),
      ubicacion: opt.obj(json, 'ubicacion', Ubicacion.fromJson),
      fechaExamen: req.str(json, 'fechaExamen'),
      asistencia: req.str(json, 'asistencia'),
      dias: req.list(json, 'dias', Dia.fromJson),
      asistenciaDescripcion: req.str(json, 'asistenciaDescripcion'),
      linkTeams: opt.obj(json, 'linkTeams', LinkTeams.fromJson),
      linkSharePoint: req.str(json, 'linkSharePoint'),
      urlTeams: req.str(json, 'urlTeams'),
      teamsActivado: req.str(json, 'teamsActivado'),
      idTipo: req.int(json, 'idTipo'),
      tipo: req.str(json, 'tipo'),
      urlBSP: req.str(json, 'urlBSP'),
      urlFinal: req.str(json, 'urlFinal'),
      urlParcial: req.str(json, 'urlParcial'),
      tiempoAsistenciaRestante: opt.int(json, 'tiempoAsistenciaRestante') ?? 0,
      habilitadoAsistencia: opt.bool(json, 'habilitadoAsistencia') ?? false,
      fechaHoraIngreso: opt.dateTime(json, 'fechaHoraIngreso'),
      fechaHoraSalida: opt.dateTime(json, 'fechaHoraSalida'),
      fichaCompleta: opt.bool(json, 'fichaCompleta') ?? false,
      ubicaciones: opt.list(json, 'ubicaciones', Ubicacion.fromJson) ?? [],
      toleranciaAsistenciaIni: opt.int(json, 'toleranciaAsistenciaIni') ?? 0,
      toleranciaAsistenciaFin: opt.int(json, 'toleranciaAsistenciaFin') ?? 0,
    });
  }

  /**
   * Defaults filled in by `fromJson` are written out as real values: a course read without
   * `ubicaciones` is written with an empty list. Nested records and dates are converted here,
   * because the result must hold plain JSON values rather than class instances or `Date` objects.
   */
  toJson(): JsonObject {
    return {
      idAula: this.idAula,
      nombre: this.nombre,
      periodoNombre: this.periodoNombre,
      periodoId: this.periodoId,
      horaIni: this.horaIni,
      horaFin: this.horaFin,
      ubicacion: this.ubicacion?.toJson() ?? null,
      fechaExamen: this.fechaExamen,
      asistencia: this.asistencia,
      dias: this.dias.map((d) => d.toJson()),
      asistenciaDescripcion: this.asistenciaDescripcion,
      linkTeams: this.linkTeams?.toJson() ?? null,
      linkSharePoint: this.linkSharePoint,
      urlTeams: this.urlTeams,
      teamsActivado: this.teamsActivado,
      idTipo: this.idTipo,
      tipo: this.tipo,
      urlBSP: this.urlBSP,
      urlFinal: this.urlFinal,
      urlParcial: this.urlParcial,
      tiempoAsistenciaRestante: this.tiempoAsistenciaRestante,
      habilitadoAsistencia: this.habilitadoAsistencia,
      fechaHoraIngreso: writeNullableDateTime(this.fechaHoraIngreso),
      fechaHoraSalida: writeNullableDateTime(this.fechaHoraSalida),
      fichaCompleta: this.fichaCompleta,
      ubicaciones: this.ubicaciones.map((u) => u.toJson()),
      toleranciaAsistenciaIni: this.toleranciaAsistenciaIni,
      toleranciaAsistenciaFin: this.toleranciaAsistenciaFin,
    };
  }

  /**
   * Keeps a time saved by a QR registration. A time not given keeps the old one, so a copy
   * never clears a time; lists and nested records are shared with this course.
   */
  copyWith({
    fechaHoraIngreso,
    fechaHoraSalida,
  }: { fechaHoraIngreso?: Date | null; fechaHoraSalida?: Date | null } = {}): CursoAlumno {
    // The spread has to come first, because later keys win: placed last, it would put the old
    // times back over the new ones. It copies the instance's own fields, not its prototype
    // methods, which the new instance gets from the class. With an entry of 08:05 stored and only
    // an exit of 10:00 given, the copy holds 08:05 and 10:00.
    return new CursoAlumno({
      ...this,
      fechaHoraIngreso: fechaHoraIngreso ?? this.fechaHoraIngreso,
      fechaHoraSalida: fechaHoraSalida ?? this.fechaHoraSalida,
    });
  }

  /**
   * Attendance values, both registered times and `fichaCompleta` go through `privado` before they
   * reach `textForm`. A new personal field needs the same wrapper here, since the list is written
   * by hand.
   */
  toString(): string {
    return textForm([
      ['idAula', this.idAula],
      ['nombre', this.nombre],
      ['periodoNombre', this.periodoNombre],
      ['periodoId', this.periodoId],
      ['horaIni', this.horaIni],
      ['horaFin', this.horaFin],
      ['ubicacion', this.ubicacion],
      ['fechaExamen', this.fechaExamen],
      ['asistencia', privado(this.asistencia)],
      ['dias', this.dias],
      ['asistenciaDescripcion', privado(this.asistenciaDescripcion)],
      ['linkTeams', this.linkTeams],
      ['linkSharePoint', this.linkSharePoint],
      ['urlTeams', this.urlTeams],
      ['teamsActivado', this.teamsActivado],
      ['idTipo', this.idTipo],
      ['tipo', this.tipo],
      ['urlBSP', this.urlBSP],
      ['urlFinal', this.urlFinal],
      ['urlParcial', this.urlParcial],
      ['tiempoAsistenciaRestante', this.tiempoAsistenciaRestante],
      ['habilitadoAsistencia', this.habilitadoAsistencia],
      ['fechaHoraIngreso', privado(this.fechaHoraIngreso)],
      ['fechaHoraSalida', privado(this.fechaHoraSalida)],
      ['fichaCompleta', privado(this.fichaCompleta)],
      ['ubicaciones', this.ubicaciones],
      ['toleranciaAsistenciaIni', this.toleranciaAsistenciaIni],
      ['toleranciaAsistenciaFin', this.toleranciaAsistenciaFin],
    ]);
  }
}

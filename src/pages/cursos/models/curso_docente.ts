/*
 * Turns the server's JSON for a teacher's course into a read-only object and back, together with
 * the location, Teams link and weekday records nested in it. `CursoDocente.fromJson` builds the
 * nested records through their own `fromJson`, and `comoTexto` brings the class date to text
 * whatever its JSON type. After a check-in, `copyWith` gives a new course with the new marks and
 * leaves the old one unchanged. `toJson` writes dates back through the date helpers, so its output
 * has the same keys that `fromJson` reads.
 */
import {
  opt,
  req,
  writeDateTime,
  writeNullableDateTime,
  type Json,
  type JsonObject,
  type Serializable,
} from '@/models/base/json';
import type { Fields } from '@/models/model_support';

import { privado, textForm, textFormMultilinea } from './text_form';

// The teacher area keeps its own Ubicacion, LinkTeams and Dia: same keys as the student's,
// distinct classes, nested only in CursoDocente.

/** Where a teacher course meets on one date. */
export class Ubicacion implements Serializable {
  /**
   * Required here, so it is written with `writeDateTime`; the check-in times of the course may be
   * null and need `writeNullableDateTime`. The student's class of the same name is a separate
   * import, so a module that uses both has to rename one.
   */
  readonly fecha: Date;
  readonly edificio: string;
  readonly pisoAula: string;
  readonly aula: string;
  /** The physical room, compared by the check-in and handed to the classroom map. */
  readonly idAula: number;
  /** Full location line; its parts may be separated by "|". */
  readonly ubicacionCompleta: string;

  constructor(c: Fields<Ubicacion>) {
    this.fecha = c.fecha;
    this.edificio = c.edificio;
    this.pisoAula = c.pisoAula;
    this.aula = c.aula;
    this.idAula = c.idAula;
    this.ubicacionCompleta = c.ubicacionCompleta;
  }

  /**
   * Called without its class by `opt.obj`, so it builds the object through the class name. Using
   * `this` in a static reader like this one would fail when the function is called unbound.
   */
  static fromJson(json: JsonObject): Ubicacion {
    return new Ubicacion({
      fecha: req.dateTime(json, 'fecha'),
      edificio: req.str(json, 'edificio'),
      pisoAula: req.str(json, 'pisoAula'),
      aula: req.str(json, 'aula'),
      idAula: req.int(json, 'idAula'),
      ubicacionCompleta: req.str(json, 'ubicacionCompleta'),
    });
  }

  toJson(): JsonObject {
    return {
      fecha: writeDateTime(this.fecha),
      edificio: this.edificio,
      pisoAula: this.pisoAula,
      aula: this.aula,
      idAula: this.idAula,
      ubicacionCompleta: this.ubicacionCompleta,
    };
  }

  toString(): string {
    return textForm([
      ['fecha', this.fecha],
      ['edificio', this.edificio],
      ['pisoAula', this.pisoAula],
      ['aula', this.aula],
      ['idAula', this.idAula],
      ['ubicacionCompleta', this.ubicacionCompleta],
    ]);
  }
}

/** A teacher course's Teams group: the path on the Teams web host. */
export class LinkTeams implements Serializable {
  /**
   * `readonly` on the parameter both declares the field and assigns it, so this class takes the
   * bare path and not an object of fields like its neighbours.
   */
  constructor(readonly path: string) {}

  static fromJson(json: JsonObject): LinkTeams {
    return new LinkTeams(req.str(json, 'path'));
  }

  toJson(): JsonObject {
    return { path: this.path };
  }

  /**
   * The extra brackets are needed: `textForm` takes a list of label and value pairs, and this is a
   * list with one pair.
   */
  toString(): string {
    return textForm([['path', this.path]]);
  }
}

/** One weekday of a teacher course. */
export class Dia implements Serializable {
  /** "Lunes" to "Sábado" and "Domingo". */
  readonly nombre: string;
  readonly nombreAbreviado: string;
  /**
   * A flag on the day itself, so a `Dia` being in the list does not mean that there is class on
   * it; check this value before counting or showing days.
   */
  readonly esDiaCursada: boolean;

  constructor(c: Fields<Dia>) {
    this.nombre = c.nombre;
    this.nombreAbreviado = c.nombreAbreviado;
    this.esDiaCursada = c.esDiaCursada;
  }

  static fromJson(json: JsonObject): Dia {
    return new Dia({
      nombre: req.str(json, 'nombre'),
      nombreAbreviado: req.str(json, 'nombreAbreviado'),
      esDiaCursada: req.bool(json, 'esDiaCursada'),
    });
  }

  toJson(): JsonObject {
    return { nombre: this.nombre, nombreAbreviado: this.nombreAbreviado, esDiaCursada: this.esDiaCursada };
  }

  toString(): string {
    return textForm([
      ['nombre', this.nombre],
      ['nombreAbreviado', this.nombreAbreviado],
      ['esDiaCursada', this.esDiaCursada],
    ]);
  }
}

// The server sends the class date in whatever JSON type it has at hand; only its text is kept.
function comoTexto(value: Json | undefined): string {
  // Has to come before the last line: `JSON.stringify` would turn null into the text "null" and
  // give undefined, not a text, for undefined. A missing date is therefore held as an empty text.
  if (value === undefined || value === null) return '';
  // Returned untouched, because `JSON.stringify` would add quotation marks: "2024-05-06" would
  // become a text of 12 characters instead of 10.
  if (typeof value === 'string') return value;
  // A number becomes its decimal digits, so 20240506 gives "20240506", and false gives "false"
  // rather than an empty text.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Only objects and arrays get this far. They are kept as their JSON text, so [2024,5,6] gives
  // "[2024,5,6]".
  return JSON.stringify(value);
}

/** One course of the teacher, with the state of the teacher's own check-in. */
export class CursoDocente implements Serializable {
  /**
   * The id of the course record, which `AsistenciaAuto.deCurso` sends as `IdAula`; the room has
   * its own id inside `ubicacion`.
   */
  readonly idAula: number;
  readonly nombre: string;
  readonly periodoNombre: string;
  /** A number here, a text in the period record. */
  readonly periodoId: number;
  /** "HHMM" with 3 or 4 digits. */
  readonly horaIni: string;
  readonly horaFin: string;
  /** null: no registered location. */
  readonly ubicacion: Ubicacion | null;
  readonly fechaExamen: string;
  readonly dias: readonly Dia[];
  /** null: the course has no Teams group. */
  readonly linkTeams: LinkTeams | null;
  readonly linkSharePoint: string;
  readonly urlTeams: string;
  /** "1": the teacher still has to activate Teams. */
  readonly teamsActivado: string;
  /** 17 is a virtual class. */
  readonly idTipo: number;
  readonly tipo: string;
  /** "-" means none. */
  readonly urlBSP: string;
  /** The course id sent as "IdCurso" by the check-in. */
  readonly clases: string;
  /** "0": not combined; otherwise the combined course's id, sent instead of `clases`. */
  readonly combinadaDestino: string;
  readonly inscriptos: number;
  readonly fechaIni: string;
  readonly fechaFin: string;
  readonly nivelAcademico: string;
  readonly habilitadoAsistenciaAuto: boolean;
  readonly tiempoAsistenciaRestante: number;
  /**
   * Together with `idAula` and `fechaCronograma`, this is what `AsistenciaAuto.deCurso` copies to
   * tell the server which class is meant.
   */
  readonly numeroClase: number;
  /**
   * Never null after `fromJson`, but possibly empty, and with no fixed format, since `comoTexto`
   * keeps whatever text results. Check it before parsing it as a date.
   */
  readonly fechaCronograma: string;
  readonly tiempoAsistencia: number;
  readonly habilitadoAsistenciaDoc: boolean;
  readonly habilitadoAsistenciaDocVirtual: boolean;
  /** true: the next check-in is the entry; false: the exit. */
  readonly es1raAsistenciaDoc: boolean;
  /**
   * Each time has a matching QR type, for entry and for exit, and the four values are independent:
   * nothing here makes sure that a type is set when its time is, so a caller that records a
   * check-in should pass both.
   */
  readonly fechaHoraIngreso: Date | null;
  readonly tipoQrIngreso: string | null;
  readonly fechaHoraSalida: Date | null;
  readonly tipoQrSalida: string | null;
  readonly fichaCompleta: boolean;

  /**
   * Plain assignment with no checks or defaults. Nested records, lists and dates are stored by
   * reference, so the caller must not change them afterwards.
   */
  constructor(c: Fields<CursoDocente>) {
    this.idAula = c.idAula;
    this.nombre = c.nombre;
    this.periodoNombre = c.periodoNombre;
    this.periodoId = c.periodoId;
    this.horaIni = c.horaIni;
    this.horaFin = c.horaFin;
    this.ubicacion = c.ubicacion;
    this.fechaExamen = c.fechaExamen;
    this.dias = c.dias;
    this.linkTeams = c.linkTeams;
    this.linkSharePoint = c.linkSharePoint;
    this.urlTeams = c.urlTeams;
    this.teamsActivado = c.teamsActivado;
    this.idTipo = c.idTipo;
    this.tipo = c.tipo;
    this.urlBSP = c.urlBSP;
    this.clases = c.clases;
    this.combinadaDestino = c.combinadaDestino;
    this.inscriptos = c.inscriptos;
    this.fechaIni = c.fechaIni;
    this.fechaFin = c.fechaFin;
    this.nivelAcademico = c.nivelAcademico;
    this.habilitadoAsistenciaAuto = c.habilitadoAsistenciaAuto;
    this.tiempoAsistenciaRestante = c.tiempoAsistenciaRestante;
    this.numeroClase = c.numeroClase;
    this.fechaCronograma = c.fechaCronograma;
    this.tiempoAsistencia = c.tiempoAsistencia;
    this.habilitadoAsistenciaDoc = c.habilitadoAsistenciaDoc;
    this.habilitadoAsistenciaDocVirtual = c.habilitadoAsistenciaDocVirtual;
    this.es1raAsistenciaDoc = c.es1raAsistenciaDoc;
    this.fechaHoraIngreso = c.fechaHoraIngreso;
    this.tipoQrIngreso = c.tipoQrIngreso;
    this.fechaHoraSalida = c.fechaHoraSalida;
    this.tipoQrSalida = c.tipoQrSalida;
    this.fichaCompleta = c.fichaCompleta;
  }

  /**
   * Stricter than the student's reader: `tiempoAsistenciaRestante` and `fichaCompleta` are read
   * with `req` here and have no default. Only the location, the Teams link and the four check-in
   * marks use `opt`, and each of them keeps null as a value. `fechaCronograma` skips both helpers
   * because they ask for one type, while `comoTexto` takes any JSON value, a missing key included.
   */
  static fromJson(json: JsonObject): CursoDocente {
    return new CursoDocente({
      idAula: req.int(json, 'idAula'),
      nombre: req.str(json, 'nombre'),
      periodoNombre: req.str(json, 'periodoNombre'),
      periodoId: req.int(json, 'periodoId'),
      horaIni: req.str(json, 'horaIni'),
      horaFin: req.str(json, 'horaFin'),
      ubicacion: opt.obj(json, 'ubicacion', Ubicacion.fromJson),
      fechaExamen: req.str(json, 'fechaExamen'),
      dias: req.list(json, 'dias', Dia.fromJson),
      linkTeams: opt.obj(json, 'linkTeams', LinkTeams.fromJson),
      linkSharePoint: req.str(json, 'linkSharePoint'),
      urlTeams: req.str(json, 'urlTeams'),
      teamsActivado: req.str(json, 'teamsActivado'),
      idTipo: req.int(json, 'idTipo'),
      tipo: req.str(json, 'tipo'),
      urlBSP: req.str(json, 'urlBSP'),
      clases: req.str(json, 'clases'),
      combinadaDestino: req.str(json, 'combinadaDestino'),
      inscriptos: req.int(json, 'inscriptos'),
      fechaIni: req.str(json, 'fechaIni'),
      fechaFin: req.str(json, 'fechaFin'),
      nivelAcademico: req.str(json, 'nivelAcademico'),
      habilitadoAsistenciaAuto: req.bool(json, 'habilitadoAsistenciaAuto'),
      tiempoAsistenciaRestante: req.int(json, 'tiempoAsistenciaRestante'),
      numeroClase: req.int(json, 'numeroClase'),
      fechaCronograma: comoTexto(json.fechaCronograma),
      tiempoAsistencia: req.int(json, 'tiempoAsistencia'),
      habilitadoAsistenciaDoc: req.bool(json, 'habilitadoAsistenciaDoc'),
      habilitadoAsistenciaDocVirtual: req.bool(json, 'habilitadoAsistenciaDocVirtual'),
      es1raAsistenciaDoc: req.bool(json, 'es1raAsistenciaDoc'),
      fechaHoraIngreso: opt.dateTime(json, 'fechaHoraIngreso'),
      tipoQrIngreso: opt.str(json, 'tipoQrIngreso'),
      fechaHoraSalida: opt.dateTime(json, 'fechaHoraSalida'),
      tipoQrSalida: opt.str(json, 'tipoQrSalida'),
      fichaCompleta: req.bool(json, 'fichaCompleta'),
    });
  }

  /**
   * The class date is written as the text that was kept, not in its first JSON type: 20240506 is
   * read as "20240506" and written as a string. Reading that output again gives the same text, so
   * further round trips change nothing. Null locations, links and marks are written as null and
   * their keys are kept.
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
      dias: this.dias.map((d) => d.toJson()),
      linkTeams: this.linkTeams?.toJson() ?? null,
      linkSharePoint: this.linkSharePoint,
      urlTeams: this.urlTeams,
      teamsActivado: this.teamsActivado,
      idTipo: this.idTipo,
      tipo: this.tipo,
      urlBSP: this.urlBSP,
      clases: this.clases,
      combinadaDestino: this.combinadaDestino,
      inscriptos: this.inscriptos,
      fechaIni: this.fechaIni,
      fechaFin: this.fechaFin,
      nivelAcademico: this.nivelAcademico,
      habilitadoAsistenciaAuto: this.habilitadoAsistenciaAuto,
      tiempoAsistenciaRestante: this.tiempoAsistenciaRestante,
      numeroClase: this.numeroClase,
      fechaCronograma: this.fechaCronograma,
      tiempoAsistencia: this.tiempoAsistencia,
      habilitadoAsistenciaDoc: this.habilitadoAsistenciaDoc,
      habilitadoAsistenciaDocVirtual: this.habilitadoAsistenciaDocVirtual,
      es1raAsistenciaDoc: this.es1raAsistenciaDoc,
      fechaHoraIngreso: writeNullableDateTime(this.fechaHoraIngreso),
      tipoQrIngreso: this.tipoQrIngreso,
      fechaHoraSalida: writeNullableDateTime(this.fechaHoraSalida),
      tipoQrSalida: this.tipoQrSalida,
      fichaCompleta: this.fichaCompleta,
    };
  }

  /**
   * The course after a check-in made in the app. A mark not given (or null) keeps the current
   * one; every other field, `fichaCompleta` included, is copied and nested records are shared.
   */
  copyWith({
    fechaHoraIngreso,
    fechaHoraSalida,
    tipoQrIngreso,
    tipoQrSalida,
  }: {
    /**
     * Optional and nullable, so a caller can pass on a value it may not have without testing it
     * first. This also means that null cannot be used to erase a mark; for that, build a new
     * `CursoDocente` instead.
     */
    fechaHoraIngreso?: Date | null;
    fechaHoraSalida?: Date | null;
    tipoQrIngreso?: string | null;
    tipoQrSalida?: string | null;
  } = {}): CursoDocente {
    // The four marks must follow the spread, since the last value given for a key wins. For a
    // course with an entry at 18:00, passing only an exit of 21:30 and its QR type gives a copy
    // with the 18:00 entry, its old QR type and the two new exit values.
    return new CursoDocente({
      ...this,
      fechaHoraIngreso: fechaHoraIngreso ?? this.fechaHoraIngreso,
      fechaHoraSalida: fechaHoraSalida ?? this.fechaHoraSalida,
      tipoQrIngreso: tipoQrIngreso ?? this.tipoQrIngreso,
      tipoQrSalida: tipoQrSalida ?? this.tipoQrSalida,
    });
  }

  /**
   * Uses `textFormMultilinea` where the nested records use `textForm`. The list is kept by hand,
   * so a new field appears only once it is added here, and one about the teacher's own check-in
   * should be wrapped in `privado` like the four marks near the end.
   */
  toString(): string {
    return textFormMultilinea([
      ['idAula', this.idAula],
      ['nombre', this.nombre],
      ['periodoNombre', this.periodoNombre],
      ['periodoId', this.periodoId],
      ['horaIni', this.horaIni],
      ['horaFin', this.horaFin],
      ['ubicacion', this.ubicacion],
      ['fechaExamen', this.fechaExamen],
      ['dias', this.dias],
      ['linkTeams', this.linkTeams],
      ['linkSharePoint', this.linkSharePoint],
      ['urlTeams', this.urlTeams],
      ['teamsActivado', this.teamsActivado],
      ['idTipo', this.idTipo],
      ['tipo', this.tipo],
      ['urlBSP', this.urlBSP],
      ['clases', this.clases],
      ['combinadaDestino', this.combinadaDestino],
      ['inscriptos', this.inscriptos],
      ['fechaIni', this.fechaIni],
      ['fechaFin', this.fechaFin],
      ['nivelAcademico', this.nivelAcademico],
      ['habilitadoAsistenciaAuto', this.habilitadoAsistenciaAuto],
      ['tiempoAsistenciaRestante', this.tiempoAsistenciaRestante],
      ['numeroClase', this.numeroClase],
      ['fechaCronograma', this.fechaCronograma],
      ['tiempoAsistencia', this.tiempoAsistencia],
      ['habilitadoAsistenciaDoc', this.habilitadoAsistenciaDoc],
      ['habilitadoAsistenciaDocVirtual', this.habilitadoAsistenciaDocVirtual],
      ['es1raAsistenciaDoc', this.es1raAsistenciaDoc],
      ['fechaHoraIngreso', privado(this.fechaHoraIngreso)],
      ['tipoQrIngreso', privado(this.tipoQrIngreso)],
      ['fechaHoraSalida', privado(this.fechaHoraSalida)],
      ['tipoQrSalida', privado(this.tipoQrSalida)],
      ['fichaCompleta', this.fichaCompleta],
    ]);
  }
}

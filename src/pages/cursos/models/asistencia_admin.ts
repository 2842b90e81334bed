import {
  JsonTypeError,
  opt,
  req,
  writeNullableDateTime,
  type JsonObject,
  type Serializable,
} from '@/models/base/json';
import type { Fields } from '@/models/model_support';

import { Integrante } from './integrante';
import { privado, textForm } from './text_form';

export type NombreEstadoAsistencia =
  | 'NoAsignado'
  | 'Presente'
  | 'Ausente'
  | 'MediaFalta'
  | 'AusenteDunavel';

/**
 * The attendance states of the teacher's sheet, with their wire codes. The sheet compares
 * states by `name`; the save body maps a state to its `codigo`.
 */
export class EAsistenciaAlumno {
  static readonly NoAsignado = new EAsistenciaAlumno('NoAsignado', 0, 0);
  static readonly Presente = new EAsistenciaAlumno('Presente', 1, 840);
  static readonly Ausente = new EAsistenciaAlumno('Ausente', 2, 841);
  // 842 was never a state; the half absence really is 843.
  static readonly MediaFalta = new EAsistenciaAlumno('MediaFalta', 3, 843);
  /** Set only by the server; the teacher cannot set or change it. */
  static readonly AusenteDunavel = new EAsistenciaAlumno('AusenteDunavel', 4, 844);

  /** In declaration order. */
  static readonly values: readonly EAsistenciaAlumno[] = [
    EAsistenciaAlumno.NoAsignado,
    EAsistenciaAlumno.Presente,
    EAsistenciaAlumno.Ausente,
    EAsistenciaAlumno.MediaFalta,
    EAsistenciaAlumno.AusenteDunavel,
  ];

  private constructor(
    readonly name: NombreEstadoAsistencia,
    readonly index: number,
    readonly codigo: number,
  ) {}

  private static readonly porCodigo: ReadonlyMap<number, EAsistenciaAlumno> = new Map(EAsistenciaAlumno.values.map((e) => [e.codigo, e]));

  /** null for a code that is not one of the five states. */
  static desdeCodigo(codigo: number): EAsistenciaAlumno | null {
    return EAsistenciaAlumno.porCodigo.get(codigo) ?? null;
  }

  toString(): string {
    return `EAsistenciaAlumno.${this.name}`;
  }
}

/** One class date of the schedule. */
export class FechaCronograma implements Serializable {
  /** Sent back as "numeroclase" when the sheet is saved. */
  readonly numeroClase: number;
  /** "dd/MM/yyyy"; the same text names the date in every `RegistroAsistencia`. */
  readonly fecha: string;
  readonly tituloFecha: string;

  constructor(c: Fields<FechaCronograma>) {
    this.numeroClase = c.numeroClase;
    this.fecha = c.fecha;
    this.tituloFecha = c.tituloFecha;
  }

  static fromJson(json: JsonObject): FechaCronograma {
    return new FechaCronograma({
      numeroClase: req.int(json, 'numeroClase'),
      fecha: req.str(json, 'fecha'),
      tituloFecha: req.str(json, 'tituloFecha'),
    });
  }

  toJson(): JsonObject {
    return { numeroClase: this.numeroClase, fecha: this.fecha, tituloFecha: this.tituloFecha };
  }

  toString(): string {
    return textForm([
      ['numeroClase', this.numeroClase],
      ['fecha', this.fecha],
      ['tituloFecha', this.tituloFecha],
    ]);
  }
}

/** The state of one student on one class date. */
export class RegistroAsistencia implements Serializable {
  /** "dd/MM/yyyy", equal as text to its `FechaCronograma.fecha`. */
  readonly fecha: string;
  readonly estadoAsistencia: EAsistenciaAlumno;
  /** Entry by classroom QR; a year before 2000 counts as no mark on the sheet. */
  readonly fechaMinQR: Date | null;
  /** Exit by classroom QR. */
  readonly fechaMaxQR: Date | null;

  constructor(c: Fields<RegistroAsistencia>) {
    this.fecha = c.fecha;
    this.estadoAsistencia = c.estadoAsistencia;
    this.fechaMinQR = c.fechaMinQR;
    this.fechaMaxQR = c.fechaMaxQR;
  }

  static fromJson(json: JsonObject): RegistroAsistencia {
    const codigo = req.int(json, 'estadoAsistencia');
    const estado = EAsistenciaAlumno.desdeCodigo(codigo);
    if (estado === null) {
      throw new JsonTypeError('estadoAsistencia', 'un código de asistencia', codigo);
    }
    return new RegistroAsistencia({
      fecha: req.str(json, 'fecha'),
      estadoAsistencia: estado,
      fechaMinQR: opt.dateTime(json, 'fechaMinQR'),
      fechaMaxQR: opt.dateTime(json, 'fechaMaxQR'),
    });
  }

  // No request sends this record; the QR times go out as local ISO text like every other time.
  toJson(): JsonObject {
    return {
      fecha: this.fecha,
      estadoAsistencia: this.estadoAsistencia.codigo,
      fechaMinQR: writeNullableDateTime(this.fechaMinQR),
      fechaMaxQR: writeNullableDateTime(this.fechaMaxQR),
    };
  }

  toString(): string {
    return textForm([
      ['fecha', this.fecha],
      ['estadoAsistencia', privado(this.estadoAsistencia)],
      ['fechaMinQR', privado(this.fechaMinQR)],
      ['fechaMaxQR', privado(this.fechaMaxQR)],
    ]);
  }
}

/**
 * One student row of the teacher's schedule. Not the student pages' record of the same name:
 * that one has other keys and lives elsewhere.
 */
export class AsistenciaAlumno implements Serializable {
  readonly alumno: Integrante;
  /** 1: may arrive late; any other value: not. */
  readonly ingresaTarde: number;
  /** 1: may leave early. */
  readonly saleTemprano: number;
  /** 1: exchange student. */
  readonly esIntercambio: number;
  /** A mark on the sheet makes a new per-date copy with other records; none is changed in place. */
  readonly asistencias: readonly RegistroAsistencia[];
  /** 0 to 100 from the server; the sheet recomputes it in memory after each mark. */
  readonly porcentajeInasistencia: number;

  constructor(c: Fields<AsistenciaAlumno>) {
    this.alumno = c.alumno;
    this.ingresaTarde = c.ingresaTarde;
    this.saleTemprano = c.saleTemprano;
    this.esIntercambio = c.esIntercambio;
    this.asistencias = c.asistencias;
    this.porcentajeInasistencia = c.porcentajeInasistencia;
  }

  static fromJson(json: JsonObject): AsistenciaAlumno {
    return new AsistenciaAlumno({
      alumno: req.obj(json, 'alumno', Integrante.fromJson),
      ingresaTarde: req.int(json, 'ingresaTarde'),
      saleTemprano: req.int(json, 'saleTemprano'),
      esIntercambio: req.int(json, 'esIntercambio'),
      asistencias: req.list(json, 'asistencias', RegistroAsistencia.fromJson),
      porcentajeInasistencia: req.int(json, 'porcentajeInasistencia'),
    });
  }

  toJson(): JsonObject {
    return {
      alumno: this.alumno.toJson(),
      ingresaTarde: this.ingresaTarde,
      saleTemprano: this.saleTemprano,
      esIntercambio: this.esIntercambio,
      asistencias: this.asistencias.map((r) => r.toJson()),
      porcentajeInasistencia: this.porcentajeInasistencia,
    };
  }

  toString(): string {
    return textForm([
      ['alumno', this.alumno],
      ['ingresaTarde', privado(this.ingresaTarde)],
      ['saleTemprano', privado(this.saleTemprano)],
      ['esIntercambio', privado(this.esIntercambio)],
      ['asistencias', this.asistencias],
      ['porcentajeInasistencia', privado(this.porcentajeInasistencia)],
    ]);
  }
}

/** The attendance schedule of one classroom ("/Asistencia/GetCronograma"). */
export class AsistenciaAdmin implements Serializable {
  readonly aulaId: number;
  readonly alumnos: readonly AsistenciaAlumno[];
  readonly fechas: readonly FechaCronograma[];
  /** Spanish month names separated by commas. */
  readonly meses: string;

  constructor(c: Fields<AsistenciaAdmin>) {
    this.aulaId = c.aulaId;
    this.alumnos = c.alumnos;
    this.fechas = c.fechas;
    this.meses = c.meses;
  }

  static fromJson(json: JsonObject): AsistenciaAdmin {
    return new AsistenciaAdmin({
      aulaId: req.int(json, 'aulaId'),
      alumnos: req.list(json, 'alumnos', AsistenciaAlumno.fromJson),
      fechas: req.list(json, 'fechas', FechaCronograma.fromJson),
      meses: req.str(json, 'meses'),
    });
  }

  toJson(): JsonObject {
    return {
      aulaId: this.aulaId,
      alumnos: this.alumnos.map((a) => a.toJson()),
      fechas: this.fechas.map((f) => f.toJson()),
      meses: this.meses,
    };
  }

  toString(): string {
    return textForm([
      ['aulaId', this.aulaId],
      ['alumnos', this.alumnos],
      ['fechas', this.fechas],
      ['meses', this.meses],
    ]);
  }
}

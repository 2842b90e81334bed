import {
  BaseApiResponseData,
  EntityApiResponse,
  esRespuestaOk,
} from '@/models/base/base_api_response';
import type { JsonObject, Reader } from '@/models/base/json';
import { apiPath } from '@/services/api_path';
import { ServiceClientBase } from '@/services/service_client_base';

import { AsistenciaAdmin } from '../models/asistencia_admin';
import type { AsistenciaAuto } from '../models/asistencia_auto';
import { CursoAlumno } from '../models/curso_alumno';
import { CursoAlumnoPeriodo } from '../models/curso_alumno_periodo';
import { CursoDocentePeriodo } from '../models/curso_docente_periodo';
import { CursoPeriodos } from '../models/curso_periodos';
import { Integrante } from '../models/integrante';
import type { Ubicacion } from '../models/ubicacion';

/** 0 registers the entry (first scan of the class), 1 the exit (any later scan). */
export type EntradaSalida = 0 | 1;

/** One classroom beacon heard by the student's phone, with its rough distance level. */
export interface BluNetworkInfo {
  IdEdificio: number;
  Piso: number;
  IdAula: number;
  Level: number;
}

/** Body of "/Curso/SaveAsistenciaAlumnoAuto". */
export interface AsistenciaAlumnoAutoBody {
  /** The classroom id of the course. */
  IdCurso: number;
  BluNetworkInfo: readonly BluNetworkInfo[];
}

/** One student row of "/Asistencia/GuardarAsistencia". */
export interface AsistenciaGuardada {
  AluPersonaid: number;
  /** The wire code of the student's state on the date (0 when none). */
  asistencia: number;
  asistenciaPorcentaje: number;
}

/** Body of "/Asistencia/GuardarAsistencia". */
/** What became of an attendance save. */
export type ResultadoGuardado = 'guardado' | 'rechazado' | 'sinConfirmar';

export interface GuardarAsistenciaBody {
  origencarga: number;
  Idcurso: number;
  numeroclase: number;
  DocPersonaid: number | null;
  /** "dd/MM/yyyy". */
  fechaclase: string;
  DocRolid: number;
  Completoenclase: number;
  asistencias: readonly AsistenciaGuardada[];
}

// Bodies go out with their keys in the order the back end's attendance endpoints list them,
// whatever order the caller built its object in.

function asistenciaAlumnoAutoJson(body: AsistenciaAlumnoAutoBody): JsonObject {
  return {
    IdCurso: body.IdCurso,
    BluNetworkInfo: body.BluNetworkInfo.map((b) => ({
      IdEdificio: b.IdEdificio,
      Piso: b.Piso,
      IdAula: b.IdAula,
      Level: b.Level,
    })),
  };
}

function guardarAsistenciaJson(body: GuardarAsistenciaBody): JsonObject {
  return {
    origencarga: body.origencarga,
    Idcurso: body.Idcurso,
    numeroclase: body.numeroclase,
    DocPersonaid: body.DocPersonaid,
    fechaclase: body.fechaclase,
    DocRolid: body.DocRolid,
    Completoenclase: body.Completoenclase,
    asistencias: body.asistencias.map((a) => ({
      AluPersonaid: a.AluPersonaid,
      asistencia: a.asistencia,
      asistenciaPorcentaje: a.asistenciaPorcentaje,
    })),
  };
}

/**
 * Every course and attendance endpoint, for students and teachers. Each method builds a path
 * (every value percent-encoded, so a scanned token can never add a query parameter) and calls
 * one transport operation; none throws.
 */
class _CursoService extends ServiceClientBase {
  getCursos(): Promise<EntityApiResponse<CursoAlumnoPeriodo[]>> {
    return this.httpCallList('/Curso/GetCursos', CursoAlumnoPeriodo.fromJson);
  }

  getCurso(idAula: number): Promise<EntityApiResponse<CursoAlumno> | null> {
    return this.httpCallObject(apiPath`/Curso/GetCurso/${idAula}`, CursoAlumno.fromJson);
  }

  /** `reader` is the detail record's (`CursoDetalle.fromJson`), which lives with the detail page. */
  getDetalleCurso<D>(idAula: number, reader: Reader<D>): Promise<EntityApiResponse<D> | null> {
    return this.httpCallObject(apiPath`/Curso/GetDetalleCurso/${idAula}`, reader);
  }

  getIntegrantesCurso(idAula: number): Promise<EntityApiResponse<Integrante[]>> {
    return this.httpCallList(apiPath`/Curso/GetIntegrantes/${idAula}`, Integrante.fromJson);
  }

  getIntegrantesDesdeDocente(idAula: number): Promise<EntityApiResponse<Integrante[]>> {
    return this.httpCallList(apiPath`/Curso/GetIntegrantesDoc/${idAula}`, Integrante.fromJson);
  }

  /**
   * Checks a scanned classroom token. Accepted (`esRespuestaOk`): `responseText` "true" means
   * on time. The token goes in the body as it was read.
   */
  asistenciaAluQr(
    encryptedText: string,
    horaIni: string,
    horaFin: string,
    ubicaciones: readonly Ubicacion[],
    esLaPrimera: boolean,
  ): Promise<BaseApiResponseData | null> {
    return this.httpPostBaseResponse3('/Curso/AsistenciaAluQr', {
      EncryptedText: encryptedText,
      HoraIni: horaIni,
      HoraFin: horaFin,
      Ubicaciones: ubicaciones.map((u) => u.toJson()),
      EsLaPrimera: esLaPrimera,
    });
  }

  /** Saved only when `esRespuestaOk`; then `responseText` holds the saved date and time. */
  SaveAsistenciaAlu(idAula: number, entradaSalida: EntradaSalida): Promise<BaseApiResponseData | null> {
    return this.httpPostBaseResponse3(
      apiPath`/Curso/SaveAsistenciaAlu?aulaId=${idAula}&entradaSalida=${entradaSalida}`,
    );
  }

  /** Saved only when `esRespuestaOk`; a refusal's `responseText` says why. */
  SaveAsistenciaAlumnoAuto(body: AsistenciaAlumnoAutoBody): Promise<BaseApiResponseData | null> {
    return this.httpPostBaseResponse3('/Curso/SaveAsistenciaAlumnoAuto', asistenciaAlumnoAutoJson(body));
  }

  getCursosDocente(idPeriodo: number): Promise<EntityApiResponse<CursoDocentePeriodo[]>> {
    return this.httpCallList(apiPath`/Curso/GetCursosDoc/${idPeriodo}`, CursoDocentePeriodo.fromJson);
  }

  getPeriodoDoc(): Promise<EntityApiResponse<CursoPeriodos[]>> {
    return this.httpCallList('/Curso/GetPeriodoDoc', CursoPeriodos.fromJson);
  }

  getCronograma(periodo: number, idAula: number): Promise<EntityApiResponse<AsistenciaAdmin[]>> {
    return this.httpCallList(
      apiPath`/Asistencia/GetCronograma?periodo=${periodo}&idAula=${idAula}`,
      AsistenciaAdmin.fromJson,
    );
  }

  /**
   * "guardado" only when the server accepted the sheet. A refusal arrives as a status-200
   * envelope too, and counting that as saved would let the page drop marks the server never
   * stored. No readable answer at all is "sinConfirmar": the server may have stored it.
   */
  async guardarAsistencia(body: GuardarAsistenciaBody): Promise<ResultadoGuardado> {
    const resp = await this.httpPostBaseResponse3('/Asistencia/GuardarAsistencia', guardarAsistenciaJson(body));
    if (resp === null) return 'sinConfirmar';
    return esRespuestaOk(resp) ? 'guardado' : 'rechazado';
  }

  /**
   * Starts or, while it runs, stops the automatic attendance of a class. Done only when
   * `esRespuestaOk`; a refusal's `responseText` says why.
   */
  saveAsistenciaAuto(asistencia: AsistenciaAuto): Promise<BaseApiResponseData | null> {
    return this.httpPostBaseResponse3('/Curso/SaveAsistenciaAuto/', asistencia);
  }

  /** Saved only when `esRespuestaOk`; then `responseText` holds the saved date and time. */
  SaveAsistenciaDoc(idCurso: string, idAula: number): Promise<BaseApiResponseData | null> {
    return this.httpPostBaseResponse3(apiPath`/Curso/SaveAsistenciaDoc?IdCurso=${idCurso}&aulaId=${idAula}`);
  }

  /**
   * Checks a teacher's scanned token. Accepted (`esRespuestaOk`): `responseText` is the
   * token's classroom id and "true" or "false" (on time) joined by "-".
   */
  AsistenciaDocQr(encryptedText: string, horaIni: string): Promise<BaseApiResponseData | null> {
    return this.httpPostBaseResponse3(
      apiPath`/Curso/AsistenciaDocQr?encryptedText=${encryptedText}&horaIni=${horaIni}`,
    );
  }
}

export const cursoService = new _CursoService();

import { AlertItem } from '@/models/alert_item';
import { type BaseApiResponse, type BaseApiResponseData } from '@/models/base/base_api_response';
import { ClaseCarrera } from '@/models/clase_carrera';
import { ClaseMatHistorialAcad } from '@/models/clase_mat_historial_acad';
import { ClaseTelDomMail } from '@/models/clase_tel_dom_mail';
import { Event } from '@/models/event';
import { IndicadorAcademico } from '@/models/indicador_academico';
import { type PersonaSalud } from '@/models/persona_salud';
import { TieneAlertasResponse } from '@/models/tiene_alertas_response';

import { apiPath } from './api_path';
import { ServiceClientBase } from './service_client_base';

/** Where an institutional alert is shown: as a start-up dialog or in the alerts list. */
export type AlertUiMode = 'POPUP' | 'LIST';

/** The certificate is always asked for without a named recipient. */
const presentarAnteSinUso = 'Sin Uso';

/** The one endpoint whose success code is 200 instead of 1. */
const ackAlertOk = 200;

/** Alert codes and reply texts are shown in development builds only. */
function shown(value: string | number | null | undefined): string {
  if (!__DEV__) return '…';
  return value === null || value === undefined ? 'null' : String(value);
}

/** Student and person data, the calendar, the survey gates and the institutional alerts. */
class _AlumnoService extends ServiceClientBase {
  getCarreras(): Promise<ClaseCarrera[] | null> {
    return this.httpPostAndGetList(apiPath`/Alumno/GetHistorialPlanesActivos`, ClaseCarrera.fromJson);
  }

  getMatHistorialAcad(carreraId: number): Promise<ClaseMatHistorialAcad[] | null> {
    return this.httpPostAndGetList(
      apiPath`/Alumno/GetHistorialPlanesMat/${carreraId}`,
      ClaseMatHistorialAcad.fromJson,
    );
  }

  getIndicadorAcademico(carreraId: number): Promise<IndicadorAcademico[] | null> {
    return this.httpPostAndGetList(apiPath`/Alumno/GetIndicadorAcademico/${carreraId}`, IndicadorAcademico.fromJson);
  }

  getTelDomMail(): Promise<ClaseTelDomMail[] | null> {
    return this.httpPostAndGetList(apiPath`/Persona/GetTelDomMail`, ClaseTelDomMail.fromJson);
  }

  /** The careers for which a regular-student certificate can be issued. */
  GetIndicadorAcademicoCertificado(): Promise<IndicadorAcademico[] | null> {
    return this.httpPostAndGetList(apiPath`/Persona/GetIndicadorAcademicoCertificado`, IndicadorAcademico.fromJson);
  }

  /** The envelope whose `data` is the certificate's address; read it with `dataText`. */
  GetUrlCertificadoAluReg(plan: string): Promise<BaseApiResponseData | null> {
    return this.httpPostBaseResponse2(
      apiPath`/Persona/GetUrlCertificadoAluReg?plan=${plan}&presentarAnte=${presentarAnteSinUso}`,
    );
  }

  /** Whether the course survey must be answered first; `data` holds the gate's text. */
  GetTieneQueContestarEncuesta(forceRefresh: boolean): Promise<BaseApiResponseData | null> {
    return this.httpPostBaseResponse2(apiPath`/Encuesta/TieneQueContestarEncuesta?forceRefresh=${forceRefresh}`);
  }

  /** Whether the health form must be filled in first; `data` holds the gate's text. */
  GetTieneQueContestarPersonaSalud(forceRefresh: boolean): Promise<BaseApiResponseData | null> {
    return this.httpPostBaseResponse2(apiPath`/Encuesta/TieneQueContestarPersonaSalud?forceRefresh=${forceRefresh}`);
  }

  /**
   * Saves the health form: the server's envelope (saved only with `responseCode` 1), or null
   * when no reply came, where the form may have been saved or not.
   */
  GuardarPersonaSalud(ficha: PersonaSalud): Promise<BaseApiResponse | null> {
    return this.httpPostBaseResponse(apiPath`/Encuesta/GuardarPersonaSalud`, ficha);
  }

  /** The signed-in user's calendar. */
  getCalendario(): Promise<Event[] | null> {
    return this.httpPostAndGetList(apiPath`/Calendario/GetCalendario`, Event.fromJson);
  }

  /** One personal entry. */
  getCalendarioPropio(id: number): Promise<Event | null> {
    return this.httpPostAndGetSingleObject(apiPath`/Calendario/GetCalendarioPropio/${id}`, Event.fromJson);
  }

  saveCalendar(entry: Event): Promise<BaseApiResponse | null> {
    return this.httpPostBaseResponse(apiPath`/Calendario/saveCalendar`, entry);
  }

  updateCalendar(entry: Event): Promise<BaseApiResponse | null> {
    return this.httpPostBaseResponse(apiPath`/Calendario/UpdateCalendar`, entry);
  }

  deleteCalendar(id: number): Promise<BaseApiResponse | null> {
    return this.httpPostBaseResponse(apiPath`/Calendario/DeleteCalendar/${id}`);
  }

  /** Read from the bare reply body: this endpoint sends no envelope. */
  getTieneAlertas(uiMode: AlertUiMode): Promise<TieneAlertasResponse | null> {
    return this.httpPostAndGetDirectObject(apiPath`/Persona/TieneAlertas?uiMode=${uiMode}`, TieneAlertasResponse.fromJson);
  }

  getAlerts(): Promise<AlertItem[] | null> {
    return this.httpPostAndGetList(apiPath`/Persona/GetAlerts`, AlertItem.fromJson);
  }

  /**
   * Acknowledges an alert. True only for an envelope with `responseCode` 200 and `data` "true";
   * every other outcome, a failure included, is false.
   */
  async ackAlert(code: string): Promise<boolean> {
    try {
      console.log('Llamando ackAlert con code: ' + shown(code));
      // A code of "." or ".." never leaves: the transport refuses a path it would resolve away.
      const resp = await this.httpPostBaseResponse2(apiPath`/Persona/AckAlert/${code}`);
      console.log('Respuesta recibida: ' + shown(resp?.responseCode) + ' - ' + shown(resp?.responseText));
      console.log('Data: ' + shown(resp?.data));
      return resp !== null && resp.responseCode === ackAlertOk && resp.data === 'true';
    } catch (error) {
      console.log('Error en ackAlert: ' + shown(String(error)));
      return false;
    }
  }
}

export const alumnoService = new _AlumnoService();

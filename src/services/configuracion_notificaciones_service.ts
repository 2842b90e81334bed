import { type BaseApiResponse, type EntityApiResponse } from '@/models/base/base_api_response';
import { ConfiguracionNotificaciones } from '@/models/configuracion_notificaciones';

import { apiPath } from './api_path';
import { ServiceClientBase } from './service_client_base';

/** The user's choice of which notifications to receive. */
class _ConfiguracionNotificacionesService extends ServiceClientBase {
  /** The stored settings of the user whose `legajo` is `usuarioId`, or null (none stored, or a failure). */
  getConfiguracion(usuarioId: string): Promise<ConfiguracionNotificaciones | null> {
    return this.httpPostAndGetSingleObject(
      apiPath`/ConfiguracionNotificaciones/getConfiguracion/?usuarioId=${usuarioId}`,
      ConfiguracionNotificaciones.fromJson,
    );
  }

  /**
   * The same read as the whole envelope, so that the settings page can tell "no record stored"
   * (code 1, `data` null) from a failure (null, or another code) and never offer defaults over
   * settings it could not read.
   */
  getConfiguracionRespuesta(usuarioId: string): Promise<EntityApiResponse<ConfiguracionNotificaciones> | null> {
    return this.httpCallObject(
      apiPath`/ConfiguracionNotificaciones/getConfiguracion/?usuarioId=${usuarioId}`,
      ConfiguracionNotificaciones.fromJson,
    );
  }

  /** The envelope whatever its code (1 is success). */
  saveConfiguracion(configuracion: ConfiguracionNotificaciones): Promise<BaseApiResponse | null> {
    return this.httpPostBaseResponse(apiPath`/ConfiguracionNotificaciones/saveConfiguracion/`, configuracion);
  }
}

export const configuracionNotificacionesService = new _ConfiguracionNotificacionesService();

import { type BaseApiResponse } from '@/models/base/base_api_response';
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

  /** The envelope whatever its code (1 is success). */
  saveConfiguracion(configuracion: ConfiguracionNotificaciones): Promise<BaseApiResponse | null> {
    return this.httpPostBaseResponse(apiPath`/ConfiguracionNotificaciones/saveConfiguracion/`, configuracion);
  }
}

export const configuracionNotificacionesService = new _ConfiguracionNotificacionesService();

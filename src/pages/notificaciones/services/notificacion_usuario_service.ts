import type { BaseApiResponse } from '@/models/base/base_api_response';
import { apiPath } from '@/services/api_path';
import { ServiceClientBase } from '@/services/service_client_base';

class _NotificacionUsuarioService extends ServiceClientBase {
  /** Marks one notification of the signed-in user opened; null when no readable reply came. */
  marcarApertura(notificacionId: number): Promise<BaseApiResponse | null> {
    return this.httpPostBaseResponse(apiPath`/MobileNotificacionUsuario/MarcarApertura/?notificacionId=${notificacionId}`);
  }

  /** Deletes one notification of the signed-in user; the envelope whatever its code, or null. */
  delete(notificacionId: number): Promise<BaseApiResponse | null> {
    return this.httpPostBaseResponse(apiPath`/MobileNotificacionUsuario/Delete/?notificacionId=${notificacionId}`);
  }
}

export const notificacionUsuarioService = new _NotificacionUsuarioService();

import { apiPath } from '@/services/api_path';
import { ServiceClientBase } from '@/services/service_client_base';

import { NotificacionesNoAbiertas } from '../models/notificaciones_no_abiertas';
import { VistaNotificacionUsuario } from '../models/vista_notificacion_usuario';

/** The server's view of the signed-in user's notifications; the token names the user. */
class _VistaNotificacionUsuarioService extends ServiceClientBase {
  /** The inbox in the server's order, or null (no reply, or one row it cannot read). */
  getNotificacionesUsuario(): Promise<VistaNotificacionUsuario[] | null> {
    return this.httpPostAndGetList(
      '/VistaMobileNotificacionUsuario/GetNotificacionesByLegajo',
      VistaNotificacionUsuario.fromJson,
    );
  }

  /** The unread count, or null when no reply came. */
  getCantidadNotificacionesNoAbiertasUsuario(): Promise<NotificacionesNoAbiertas | null> {
    return this.httpPostAndGetSingleObject(
      '/VistaMobileNotificacionUsuario/GetCantidadNotificacionesNoAbiertasByLegajo',
      NotificacionesNoAbiertas.fromJson,
    );
  }

  /** One notification; the id comes from push data or a route, so it is sent as one query value. */
  getNotificacionById(id: string): Promise<VistaNotificacionUsuario | null> {
    return this.httpPostAndGetSingleObject(
      apiPath`/VistaMobileNotificacionUsuario/GetNotificacionById/?notificacionId=${id}`,
      VistaNotificacionUsuario.fromJson,
    );
  }
}

export const vistaNotificacionUsuarioService = new _VistaNotificacionUsuarioService();

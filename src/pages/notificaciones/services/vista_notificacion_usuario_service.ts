import { ServiceClientBase } from '@/services/service_client_base';

import { NotificacionesNoAbiertas } from '../models/notificaciones_no_abiertas';

class _VistaNotificacionUsuarioService extends ServiceClientBase {
  /** The unread count, or null when no reply came. */
  getCantidadNotificacionesNoAbiertasUsuario(): Promise<NotificacionesNoAbiertas | null> {
    return this.httpPostAndGetSingleObject(
      '/VistaMobileNotificacionUsuario/GetCantidadNotificacionesNoAbiertasByLegajo',
      NotificacionesNoAbiertas.fromJson,
    );
  }
}

export const vistaNotificacionUsuarioService = new _VistaNotificacionUsuarioService();

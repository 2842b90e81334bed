import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';

import type { Observables } from './observables';

/** Asks the server for the unread count and stores it; no reply counts as 0. */
export async function refreshUnreadCount(observables: Observables): Promise<void> {
  const reply = await vistaNotificacionUsuarioService.getCantidadNotificacionesNoAbiertasUsuario();
  observables.getState().setCantidadNotificaciones(reply?.cantidad ?? 0);
}

import { Utils } from '@/helpers/utils';
import { startOverAt } from '@/routes/navigation';
import { onSessionEnded } from '@/services/session_events';

export const sesionTerminadaMensaje = 'Tu sesión terminó. Ingresá de nuevo para seguir usando la aplicación.';

/**
 * A session the identity provider will not renew ends on the login page, with the stack cleared
 * so Back cannot return to screens whose every call would fail. Gives the unsubscribe.
 */
export function subscribeSessionEnd(): () => void {
  return onSessionEnded(() => {
    startOverAt('/login');
    void Utils.mostrarAlertaInfo(Utils.cerrar, sesionTerminadaMensaje, 'Atención');
  });
}

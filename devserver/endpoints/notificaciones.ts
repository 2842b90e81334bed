/*
 * Serves the notification inbox of the demo users: listing, unread count, single lookup, opening
 * and deletion. Every handler goes through visibles, directly or by way of buscar, so a deleted
 * notification disappears from all of them at once. Changes are made on the rows held in memory by
 * register.
 */
import { fail, ok, type EndpointArea } from '../api';
import { isoLocal } from '../data/shared_calendario';
import { notificacionesDe, type NotificacionRow } from '../data/notificaciones';
import type { DemoUserKey } from '../data/users';
import { horaUniversidad } from '../reloj';

/** A decimal id of a query, or null. */
function entero(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

const noEncontrada = () => fail('No se encontró la notificación.');

// The inbox of each demo user, per server instance: opening and deleting change it, and the
// unread count is derived from it.
export const register: EndpointArea = ({ post }) => {
  const bandejas = new Map<DemoUserKey, NotificacionRow[]>();
  const bandeja = (user: DemoUserKey, legajo: string | null): NotificacionRow[] => {
    // Filled on first use and then kept, so later calls see the same row objects, and changes made
    // through buscar persist.
    if (!bandejas.has(user)) bandejas.set(user, notificacionesDe(user, legajo ?? ''));
    return bandejas.get(user)!;
  };
  const visibles = (user: DemoUserKey, legajo: string | null) => bandeja(user, legajo).filter((n) => !n.borrada);
  const buscar = (user: DemoUserKey, legajo: string | null, id: string | undefined) =>
    visibles(user, legajo).find((n) => n.id === entero(id));

  post('/VistaMobileNotificacionUsuario/GetNotificacionesByLegajo', ({ user }) =>
    ok(visibles(user.key, user.record.legajo)),
  );

  post('/VistaMobileNotificacionUsuario/GetCantidadNotificacionesNoAbiertasByLegajo', ({ user }) =>
    ok({ cantidad: visibles(user.key, user.record.legajo).filter((n) => !n.abierta).length }),
  );

  post('/VistaMobileNotificacionUsuario/GetNotificacionById/', ({ user, query }) => {
    const notificacion = buscar(user.key, user.record.legajo, query.notificacionId);
    return notificacion ? ok(notificacion) : noEncontrada();
  });

  post('/MobileNotificacionUsuario/MarcarApertura/', ({ user, query }) => {
    const notificacion = buscar(user.key, user.record.legajo, query.notificacionId);
    if (!notificacion) return noEncontrada();
    // Opening again still succeeds but keeps the first opening time.
    if (!notificacion.abierta) {
      notificacion.abierta = true;
      notificacion.fechaApertura = isoLocal(horaUniversidad());
    }
    return ok(null, 'Notificación marcada como abierta.');
  });

  post('/MobileNotificacionUsuario/Delete/', ({ user, query }) => {
    const notificacion = buscar(user.key, user.record.legajo, query.notificacionId);
    if (!notificacion) return noEncontrada();
    // The row is only flagged and stays in the inbox array. A second deletion of the same id is
    // answered as not found, because buscar skips flagged rows.
    notificacion.borrada = true;
    notificacion.fechaEliminacion = isoLocal(horaUniversidad());
    return ok(null, 'Notificación eliminada.');
  });
};

/*
 * Answers the unread-notification count with a fixed number per demo user, so repeated requests
 * get the same figure.
 */
import { ok, type EndpointArea } from '../api';
import type { DemoUserKey } from '../data/users';

const unread: Record<DemoUserKey, number> = { alumno: 3, docente: 1, ingresante: 2 };

export const register: EndpointArea = ({ post }) => {
  post('/VistaMobileNotificacionUsuario/GetCantidadNotificacionesNoAbiertasByLegajo', ({ user }) =>
    ok({ cantidad: unread[user.key] }),
  );
};

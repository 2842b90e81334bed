import { ok, type EndpointArea } from '../api';
import { codigoQrDe, mensajeSinQrIngresante } from '../data/qr';

export const register: EndpointArea = ({ post }) => {
  post('/qr/getqr', ({ user }) => {
    const legajo = user.record.legajo;
    // Applicants enter the campus with their ID until their enrolment is complete.
    if (user.record.esIngresante === true || legajo === null) {
      return ok({ error: true, codigoHash: null, mensaje: mensajeSinQrIngresante });
    }
    return ok({ error: false, codigoHash: codigoQrDe(legajo), mensaje: null });
  });
};

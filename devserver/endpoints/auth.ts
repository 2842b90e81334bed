/*
 * Answers sign-in, portal code, sign-out and device registration calls for the demo user found in
 * the request context. Sign-in sends that user's stored record plus a code from issuePortalCode,
 * which the separate code call also uses.
 */
import { fail, ok, type EndpointArea } from '../api';
import { issuePortalCode } from '../portal_codes';

function isDeviceRecord(body: unknown): body is Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const record = body as Record<string, unknown>;
  return typeof record.nombreApp === 'string' && typeof record.versionApp === 'string';
}

export const register: EndpointArea = ({ post }) => {
  post('/auth/login', ({ user }) => {
    // Both last fields are taken out of rest because a spread key keeps its first position: left
    // in, they would precede code.
    const { rolesQV, tieneSancion, ...rest } = user.record;
    // Key order of the back end's record: "code" comes right before "rolesQV".
    return ok({ ...rest, code: issuePortalCode(user.key), rolesQV, tieneSancion });
  });

  post('/auth/LoginCode', ({ user }) => ok(issuePortalCode(user.key)));

  post('/auth/Logout', () => ok(null, 'Sesión cerrada.'));

  post('/mobileSesion/savesesion', ({ body }) =>
    isDeviceRecord(body) ? ok(null, 'Dispositivo registrado.') : fail('El registro del dispositivo está incompleto.'),
  );
};

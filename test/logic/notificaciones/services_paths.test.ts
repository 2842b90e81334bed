/** The notification and access-QR services against a programmable server: paths, values, replies. */
import { notificacionUsuarioService } from '@/pages/notificaciones/services/notificacion_usuario_service';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { qrService } from '@/pages/qr/services/qr_service';

import { envelope } from '../support/http_server';
import { withTestBackend } from '../support/test_backend';

/**
 * The base path is part of what the server sees, so the paths registered and expected below start
 * with "/api".
 */
const backend = withTestBackend({ basePath: '/api' });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const row = {
  id: 57, cuerpo: 'c', titulo: 't', legajo: '30123', abierta: true, borrada: false,
  diaMesNotificacion: '18/12', horaNotificacion: '21:03', tipo: 1,
};

/**
 * Demands exactly one request before reading it, so a service that retried or sent a second call
 * would fail here. The host is only a filler that lets URL parse a relative path. Query values
 * come back decoded, so callers compare them with the raw id and not with its escaped form.
 */
function sentTo(): { path: string; query: [string, string][] } {
  expect(backend.server.requests).toHaveLength(1);
  const url = new URL(backend.server.requests[0].path, 'http://servidor');
  return { path: url.pathname, query: [...url.searchParams] };
}

describe('notification paths', () => {
  it.each([
    ['marcarApertura', () => notificacionUsuarioService.marcarApertura(57), '/api/MobileNotificacionUsuario/MarcarApertura/'],
    ['delete', () => notificacionUsuarioService.delete(57), '/api/MobileNotificacionUsuario/Delete/'],
    ['getNotificacionById', () => vistaNotificacionUsuarioService.getNotificacionById('57'), '/api/VistaMobileNotificacionUsuario/GetNotificacionById/'],
  ])('%s of 57 asks for "…?notificacionId=57"', async (_name, send, path) => {
    // A refusal is enough as a reply because this test looks only at the request that was sent.
    backend.server.on(path, { body: envelope(null, 0, 'No') });
    await send();
    expect(backend.server.requests[0].path).toBe(`${path}?notificacionId=57`);
  });

  // Each id holds a character with a meaning in a URL. Put in unescaped, 'a&b' would arrive as
  // notificacionId "a" plus a second parameter "b", and '12#3' would lose everything from the #
  // on.
  it.each(['a&b', 'x?y=1', '12#3'])('an id %j stays one "notificacionId"', async (id) => {
    backend.server.on('/api/VistaMobileNotificacionUsuario/GetNotificacionById/', { body: envelope(row) });
    await vistaNotificacionUsuarioService.getNotificacionById(id);
    expect(sentTo().query).toEqual([['notificacionId', id]]);
  });

  // A refusal with code 0 is still an answer: the caller receives the envelope with its text and
  // not null or an exception, so it can tell a refusal from a failed call.
  it('hands a refused mark back unchanged', async () => {
    backend.server.on('/api/MobileNotificacionUsuario/MarcarApertura/', { body: envelope(null, 0, 'No existe') });
    await expect(notificacionUsuarioService.marcarApertura(57)).resolves.toMatchObject({ responseCode: 0, responseText: 'No existe' });
  });

  // An empty list and null mean different things: [] is a valid answer with no rows, null is no
  // usable answer. One bad row spoils the whole list, since kind 8 fails the row reader and the
  // good row beside it is not returned alone. Code 0 also gives null, even with a readable row in
  // the data.
  it.each([
    ['[]', envelope([]), []],
    ['null data', envelope(null), null],
    ['one unreadable row', envelope([row, { ...row, tipo: 8 }]), null],
    ['code 0', envelope([row], 0), null],
  ])('the list with %s gives %j', async (_what, body, expected) => {
    backend.server.on('/api/VistaMobileNotificacionUsuario/GetNotificacionesByLegajo', { body });
    const list = await vistaNotificacionUsuarioService.getNotificacionesUsuario();
    expect(list === null ? null : list.map((n) => n.id)).toEqual(expected);
  });

  // The second reply carries the same readable count with status 500, so the null shows that the
  // HTTP status outweighs the body.
  it.each([
    [{ body: envelope({ cantidad: 3 }) }, 3],
    [{ status: 500, body: envelope({ cantidad: 3 }) }, null],
  ])('the count reply %j gives %j', async (reply, expected) => {
    backend.server.on('/api/VistaMobileNotificacionUsuario/GetCantidadNotificacionesNoAbiertasByLegajo', reply);
    const count = await vistaNotificacionUsuarioService.getCantidadNotificacionesNoAbiertasUsuario();
    expect(count?.cantidad ?? null).toBe(expected);
  });
});

describe('getQr', () => {
  // A refusal envelope comes back with its code 0 and no data. That differs from the null of the
  // next test, which stands for a reply that could not be used at all.
  it.each([
    ['a code', envelope({ error: false, codigoHash: 'ABC', mensaje: null }), { responseCode: 1, codigo: 'ABC' }],
    ['a refusal envelope', envelope(null, 0, 'No'), { responseCode: 0, codigo: null }],
  ])('hands %s back as an envelope', async (_what, body, expected) => {
    backend.server.on('/api/qr/getqr', { body });
    const reply = await qrService.getQr();
    expect({ responseCode: reply?.responseCode, codigo: reply?.data?.codigoHash ?? null }).toEqual(expected);
  });

  // A body without "error" cannot be read as a QrResponse. The service turns that failure into
  // null and does not let the exception reach its caller.
  it.each([
    ['HTTP 500', { status: 500, body: envelope(null) }],
    ['"error" missing', { body: envelope({ codigoHash: 'ABC' }) }],
  ])('gives null for %s', async (_what, reply) => {
    backend.server.on('/api/qr/getqr', reply);
    await expect(qrService.getQr()).resolves.toBeNull();
  });
});

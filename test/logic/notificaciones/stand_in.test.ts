/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
/** The notification and access-QR services against the stand-in back end: its data reads, and changes stick. */
import { notificacionUsuarioService } from '@/pages/notificaciones/services/notificacion_usuario_service';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { qrService } from '@/pages/qr/services/qr_service';

import { codigoQrDe, mensajeSinQrIngresante } from '../../../devserver/data/qr';
import { withSignedInStandIn } from '../support/stand_in_backend';

const standIn = withSignedInStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined when there is no count reply, so a failed call cannot pass for a count of 0 in
 * the comparisons below.
 */
const cantidad = async () => (await vistaNotificacionUsuarioService.getCantidadNotificacionesNoAbiertasUsuario())?.cantidad;

describe.each(['alumno', 'docente', 'ingresante'] as const)('the %s inbox', (role) => {
  beforeEach(() => standIn.as(role));

  it('reads, and its count is its unread rows', async () => {
    const list = await vistaNotificacionUsuarioService.getNotificacionesUsuario();
    expect(list!.length).toBeGreaterThanOrEqual(6);
    expect(list!.length).toBeLessThanOrEqual(8);
    // The count and the list come from two separate calls, and this ties them together: the number
    // must equal the rows not yet opened.
    expect(await cantidad()).toBe(list!.filter((n) => !n.abierta).length);
    const one = await vistaNotificacionUsuarioService.getNotificacionById(String(list![0].id));
    expect(one?.titulo).toBe(list![0].titulo);
  });
});

describe('the student inbox changes', () => {
  beforeEach(() => standIn.as('alumno'));

  // The steps build on each other and must keep their order: 3 unread, 2 after one is marked as
  // opened, 1 after another unread one is deleted.
  it('starts with 3 unread; a mark lowers the count, a delete removes the row', async () => {
    expect(await cantidad()).toBe(3);
    const list = (await vistaNotificacionUsuarioService.getNotificacionesUsuario())!;
    const unread = list.find((n) => !n.abierta)!;
    expect((await notificacionUsuarioService.marcarApertura(unread.id))?.responseCode).toBe(1);
    expect(await cantidad()).toBe(2);
    // A mark also sets the opening date, which is read back through a third call and not taken
    // from the reply to the mark.
    expect((await vistaNotificacionUsuarioService.getNotificacionById(String(unread.id)))?.fechaApertura).not.toBeNull();

    // The list is fetched again because the objects in the earlier one still show the marked row
    // as unread, so searching it would find the same row twice.
    const otherUnread = (await vistaNotificacionUsuarioService.getNotificacionesUsuario())!.find((n) => !n.abierta)!;
    expect((await notificacionUsuarioService.delete(otherUnread.id))?.responseCode).toBe(1);
    // Deleting an unread row lowers the count as well, so deleted rows are left out of the count
    // and not only out of the list.
    expect(await cantidad()).toBe(1);
    const after = (await vistaNotificacionUsuarioService.getNotificacionesUsuario())!;
    expect(after.map((n) => n.id)).not.toContain(otherUnread.id);
    expect(await vistaNotificacionUsuarioService.getNotificacionById(String(otherUnread.id))).toBeNull();
    // A second delete of the same row is refused with code 0, so delete does not report success
    // for a row that is already gone.
    expect((await notificacionUsuarioService.delete(otherUnread.id))?.responseCode).toBe(0);
  });

  it('holds another user\'s notifications as not found', async () => {
    // The id has to be taken while signed in as its owner. The role is then switched back, so the
    // two calls below ask for a row that exists but belongs to someone else; both answer as they
    // would for an unknown id.
    standIn.as('docente');
    const ajena = (await vistaNotificacionUsuarioService.getNotificacionesUsuario())![0];
    standIn.as('alumno');
    expect(await vistaNotificacionUsuarioService.getNotificacionById(String(ajena.id))).toBeNull();
    expect((await notificacionUsuarioService.marcarApertura(ajena.id))?.responseCode).toBe(0);
  });
});

describe('"/qr/getqr"', () => {
  // The applicant's refusal travels inside the data, with "error" true and a message, while the
  // envelope still has code 1. A caller must therefore look at "error" as well as at the response
  // code.
  it.each([
    ['alumno', { error: false, codigoHash: codigoQrDe('30123'), mensaje: null }],
    ['docente', { error: false, codigoHash: codigoQrDe('10457'), mensaje: null }],
    ['ingresante', { error: true, codigoHash: null, mensaje: mensajeSinQrIngresante }],
  ] as const)('answers the %s', async (role, expected) => {
    standIn.as(role);
    const reply = await qrService.getQr();
    expect(reply?.responseCode).toBe(1);
    expect(reply?.data?.toJson()).toEqual(expected);
  });
});

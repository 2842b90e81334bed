/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
/** The notification and access-QR services against the stand-in back end: its data reads, and changes stick. */
import { notificacionUsuarioService } from '@/pages/notificaciones/services/notificacion_usuario_service';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { qrService } from '@/pages/qr/services/qr_service';

import { notificacionesDe } from '../../../devserver/data/notificaciones';
import { codigoQrDe, mensajeSinQrIngresante } from '../../../devserver/data/qr';
import { withSignedInStandIn } from '../support/stand_in_backend';

const standIn = withSignedInStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined when there is no reply, which fails a comparison with a number instead of
 * throwing.
 */
const cantidad = async () => (await vistaNotificacionUsuarioService.getCantidadNotificacionesNoAbiertasUsuario())?.cantidad;

describe.each(['alumno', 'docente', 'ingresante'] as const)('the %s inbox', (role) => {
  beforeEach(() => standIn.as(role));

  it('reads, and its count is its unread rows', async () => {
    const list = await vistaNotificacionUsuarioService.getNotificacionesUsuario();
    expect(list!.length).toBeGreaterThanOrEqual(6);
    expect(list!.length).toBeLessThanOrEqual(8);
    // The count comes from its own request, so this ties two separate answers to the same rows.
    expect(await cantidad()).toBe(list!.filter((n) => !n.abierta).length);
    // The list carries numeric ids while the single read takes text, hence the conversion.
    const one = await vistaNotificacionUsuarioService.getNotificacionById(String(list![0].id));
    expect(one?.titulo).toBe(list![0].titulo);
  });
});

describe('the student inbox changes', () => {
  beforeEach(() => standIn.as('alumno'));

  // The steps build on each other: 3 unread, 2 after the mark, 1 after deleting another unread
  // row. Reordering them changes the expected counts.
  it('starts with 3 unread; a mark lowers the count, a delete removes the row', async () => {
    expect(await cantidad()).toBe(3);
    const list = (await vistaNotificacionUsuarioService.getNotificacionesUsuario())!;
    const unread = list.find((n) => !n.abierta)!;
    expect((await notificacionUsuarioService.marcarApertura(unread.id))?.responseCode).toBe(1);
    expect(await cantidad()).toBe(2);
    // Reading the row again shows that the mark was stored with an opening time, not just
    // acknowledged.
    expect((await vistaNotificacionUsuarioService.getNotificacionById(String(unread.id)))?.fechaApertura).not.toBeNull();

    // The list is fetched anew because the old copy still holds the first row as unread; searching
    // it would find that row again, and deleting an already opened row would not lower the count.
    const otherUnread = (await vistaNotificacionUsuarioService.getNotificacionesUsuario())!.find((n) => !n.abierta)!;
    expect((await notificacionUsuarioService.delete(otherUnread.id))?.responseCode).toBe(1);
    expect(await cantidad()).toBe(1);
    const after = (await vistaNotificacionUsuarioService.getNotificacionesUsuario())!;
    expect(after.map((n) => n.id)).not.toContain(otherUnread.id);
    expect(await vistaNotificacionUsuarioService.getNotificacionById(String(otherUnread.id))).toBeNull();
    // A second delete of the same id finds no row and reports 0, where the first reported 1.
    expect((await notificacionUsuarioService.delete(otherUnread.id))?.responseCode).toBe(0);
  });

  it('holds another user\'s notifications as not found', async () => {
    standIn.as('docente');
    // The id is taken while signed in as its owner, so it is known to exist; the refusals below
    // then come from the change of user and not from a made-up id.
    const ajena = (await vistaNotificacionUsuarioService.getNotificacionesUsuario())![0];
    standIn.as('alumno');
    expect(await vistaNotificacionUsuarioService.getNotificacionById(String(ajena.id))).toBeNull();
    expect((await notificacionUsuarioService.marcarApertura(ajena.id))?.responseCode).toBe(0);
  });
});

describe('"/qr/getqr"', () => {
  // For the applicant the refusal travels inside the data, with error true and a message, while
  // the reply itself still has responseCode 1.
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

describe('the stand-in inbox texts follow its day', () => {
  // Sunday comes first to match the numbering of getDay, which starts at 0 for Sunday.
  const dias = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];

  // Months count from 0, so 11 is December. The reopening falls on the first Monday of January:
  // the 4th in 2027, the 3rd in 2028. On that Monday itself, even at 20:05, the text still names
  // the current year's date.
  it.each([
    ['in December, the recess ahead', new Date(2026, 11, 26, 10, 0), 2027, 'lunes 4'],
    ['on the first Monday of January', new Date(2027, 0, 4, 20, 5), 2027, 'lunes 4'],
    ['in May, the next recess', new Date(2027, 4, 12, 18, 5), 2028, 'lunes 3'],
  ])('%s: the reopening names its weekday, and the years are the current ones', (_, hoy, anio, reapertura) => {
    const filas = notificacionesDe('alumno', '30123', hoy);
    const receso = filas.find((f) => f.titulo === 'Receso de fin de año')!;
    // The pattern captures the weekday and the day number from the end of the body. A text worded
    // otherwise gives null, and the destructuring throws, failing the test.
    const [, dia, numero] = /retoman la atención el (\S+) (\d+)\.$/.exec(receso.cuerpo)!;
    expect(`${dia} ${numero}`).toBe(reapertura);
    // The weekday is worked out again from the calendar, so a wrong pair of name and number cannot
    // pass just because the table repeats it.
    expect(dias[new Date(anio, 0, Number(numero)).getDay()]).toBe(dia);
    // These years follow the given day and not the reopening: on 26 December 2026 they are 2026
    // and 2025, although the recess ends in 2027. Other titles may be present too.
    expect(filas.map((f) => f.titulo)).toEqual(
      expect.arrayContaining([`Abrió la convocatoria a becas ${hoy.getFullYear()}`, `Encuesta de satisfacción ${hoy.getFullYear() - 1}`]),
    );
  });
});

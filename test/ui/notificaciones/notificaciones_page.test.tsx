/*
 * Exercises the notification inbox inside the app frame: what it lists, where a tap leads, how
 * rows are deleted and how the periodic refresh behaves. Spies stand in for the list, count, mark
 * and delete requests, and each test programs their replies before opening the inbox. Gestures
 * then go through tapRow and swipe, which wait for the page to settle. Outcomes are read from the
 * current route, the unread count in the frame's shared state, the toast calls and the number of
 * requests, so the number of calls made matters as much as the replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as snackBar from '@/components/snack_bar';
import { BaseApiResponse } from '@/models/base/base_api_response';
import { LoginResp } from '@/models/login_resp';
import { reiniciarMensajeInicial } from '@/pages/home_page';
import { NotificacionesNoAbiertas } from '@/pages/notificaciones/models/notificaciones_no_abiertas';
import type { VistaNotificacionUsuario } from '@/pages/notificaciones/models/vista_notificacion_usuario';
import { intervaloRefrescoMs } from '@/pages/notificaciones/pages/notificaciones_page';
import { BotonEliminar as BotonEliminarWeb } from '@/pages/notificaciones/widgets/eliminar_sin_deslizar.web';
import { notificacionUsuarioService } from '@/pages/notificaciones/services/notificacion_usuario_service';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { goBack } from '@/routes/navigation';
import { alumnoService } from '@/services/alumno_service';
import { setUsuarioActual } from '@/services/current_user';
import { errorService } from '@/services/error_provider';

import { currentRoute, renderFrame } from '../home/frame_harness';
import { advance, settle } from '../support/async';
import { drag } from '../support/drag';
import { notificacion } from './fixtures';

/**
 * Code 1 is an accepted request and code 0 a refused one; the tests use null for a request that
 * got no reply.
 */
const ok = new BaseApiResponse(1, 'Ok');
const refused = new BaseApiResponse(0, 'No');

let lista: jest.SpyInstance;
let contar: jest.SpyInstance;
let marcar: jest.SpyInstance;
let borrar: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * Sets the answer for every later load too, so a reload gets the same rows unless a test programs
 * it otherwise. Null means that no list came, which differs from an empty one.
 */
function serve(rows: VistaNotificacionUsuario[] | null) {
  lista.mockResolvedValue(rows);
}

beforeEach(() => {
  reiniciarMensajeInicial();
  errorService.resetError();
  setUsuarioActual(LoginResp.fromJson({ userName: 'Ana', userAD: 'ana', legajo: '30123', rolesQV: ['Alumno'] }));
  lista = jest.spyOn(vistaNotificacionUsuarioService, 'getNotificacionesUsuario').mockResolvedValue([]);
  // Every test starts from 3 unread, the base for the counts expected below, unless it replaces
  // this reply.
  contar = jest
    .spyOn(vistaNotificacionUsuarioService, 'getCantidadNotificacionesNoAbiertasUsuario')
    .mockResolvedValue(new NotificacionesNoAbiertas(3));
  marcar = jest.spyOn(notificacionUsuarioService, 'marcarApertura').mockResolvedValue(ok);
  borrar = jest.spyOn(notificacionUsuarioService, 'delete').mockResolvedValue(ok);
  toast = jest.spyOn(snackBar, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(alumnoService, 'getTieneAlertas').mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests fake the clock and leave it so; real time has to be back before a later swipe waits
  // on setTimeout.
  jest.useRealTimers();
  setUsuarioActual(null);
});

const openInbox = () => renderFrame({ route: '/notificaciones' });

async function tapRow(id: number) {
  // With exact off, the title matches as a part of the row's text. Ids used together must
  // therefore not begin with one another: 'Título 4' would also match 'Título 40'.
  await act(async () => fireEvent.press(screen.getByText(`Título ${id}`, { exact: false })));
  await settle();
}

/** A finger drags the row `dx` points sideways and lets go; the row's slide out is let finish. */
async function swipe(id: number, dx = -200) {
  // drag tells whether the row took the gesture, so a swipe that the row ignored fails here and
  // not in a later, less clear check.
  expect(await drag(screen.getByTestId(`notificacion-${id}`), dx)).toBe(true);
  // This waits in real time, so swipe cannot be used while the clock is faked: the promise would
  // never resolve.
  await act(() => new Promise((done) => setTimeout(done, 250)));
  await settle();
}

describe('what the inbox shows', () => {
  it.each<[string, VistaNotificacionUsuario[] | null, boolean, string]>([
    ['an empty list', [], false, 'En este momento no\n tenés notificaciones'],
    ['no list', null, false, 'Ocurrió un error al obtener los datos!'],
    ['no list while the service is down', null, true, 'Generar QR'],
  ])('%s', async (_what, rows, caido, text) => {
    serve(rows);
    // Six errors, reported before the inbox opens, turn the same missing list from a plain error
    // into the service-down view.
    if (caido) for (let i = 0; i < 6; i++) errorService.addError();
    await openInbox();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the service-down text is dark on the light inbox, so it can be read', async () => {
    serve(null);
    for (let i = 0; i < 6; i++) errorService.addError();
    await openInbox();
    const texto = screen.getByText(/^Detectamos que se repite el error/);
    expect(StyleSheet.flatten(texto.props.style).color).toBe('#000000');
  });

  it('keeps the kind glyph apart from the title', async () => {
    serve([notificacion(1, 1)]);
    await openInbox();
    // Climbs two levels from the title's text to the container that holds the gap. A wrapper added
    // between them would change which node is read here.
    const fila = screen.getByText('Título 1', { exact: false }).parent!.parent!;
    expect(StyleSheet.flatten(fila.props.style).gap).toBeGreaterThan(0);
  });

  it('shows the latest request\'s reply when an older one answers last', async () => {
    let answerFirst: (rows: VistaNotificacionUsuario[]) => void = () => undefined;
    // The first load hangs until answerFirst is called, while the next one, started by the timer,
    // answers at once with row 2.
    lista.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    lista.mockResolvedValue([notificacion(2, 1)]);
    // Faked before the inbox mounts, so that its refresh timer is created on the fake clock.
    jest.useFakeTimers();
    await openInbox();
    await advance(intervaloRefrescoMs);
    expect(screen.getByText('Título 2', { exact: false })).toBeTruthy();
    // The older reply lands when the newer list is already on screen, and must be dropped instead
    // of replacing it.
    await act(async () => answerFirst([notificacion(1, 1)]));
    expect(screen.queryByText('Título 1', { exact: false })).toBeNull();
  });
});

describe('tapping a row', () => {
  // Each case gives the kind, its metadata and the expected route. An unknown tab such as 9 falls
  // back to 1, and a grade opens tab 1 even when its metadata says 3. Where the needed id is 0 or
  // the metadata is null, the tap leads to the notification's own page, whose id travels as the
  // text '40'.
  it.each<[string, number, object | null, string, object]>([
    ['a course news item', 2, { idAula: 12, idTabClaseDetalle: 3 }, 'CursoDetallePage', { idAula: 12, idTabClaseDetalle: 3 }],
    ['a course news item with an unknown tab', 2, { idAula: 12, idTabClaseDetalle: 9 }, 'CursoDetallePage', { idAula: 12, idTabClaseDetalle: 1 }],
    ['a grade', 3, { idAula: 12, idTabClaseDetalle: 3 }, 'CursoDetallePage', { idAula: 12, idTabClaseDetalle: 1 }],
    ['a grade without a classroom', 3, { idAula: 0, idTabClaseDetalle: 3 }, 'notificacion', { id: '40' }],
    ['a new event', 4, { idEvento: 731 }, 'EventoPage', { idEvento: 731 }],
    ['an event sign-up', 5, { idEvento: 731 }, 'EventoPage', { idEvento: 731 }],
    ['an event with id 0', 4, { idEvento: 0 }, 'notificacion', { id: '40' }],
    ['a news item', 6, { idNov: 412 }, 'NovedadePage', { idNov: 412 }],
    ['a course kind without metadata', 2, null, 'notificacion', { id: '40' }],
    ['an institutional notification', 1, null, 'notificacion', { id: '40' }],
    ['a procedures notification', 7, null, 'notificacion', { id: '40' }],
  ])('%s opens %s', async (_what, tipo, metadata, route, params) => {
    // Rows from the fixture are opened by default, so these taps test the route without sending a
    // mark.
    serve([notificacion(40, tipo, { metadata: metadata as never })]);
    await openInbox();
    await tapRow(40);
    expect(currentRoute()).toMatchObject({ name: route, params });
  });

  it('an opened row sends no mark and leaves the count', async () => {
    serve([notificacion(40, 1)]);
    const { first } = await openInbox();
    await tapRow(40);
    expect(marcar).not.toHaveBeenCalled();
    expect(first.observables.getState().cantidadNotificaciones).toBe(3);
  });

  // The last two numbers are the count after the tap and the total number of list loads. A
  // confirmed mark gives 3 - 1 = 2 and a second load; the others keep 3 and the single load made
  // on opening.
  it.each([
    ['a confirmed mark lowers the count and reloads', ok, 2, 2],
    ['a refused mark changes nothing', refused, 3, 1],
    ['no reply changes nothing', null, 3, 1],
  ])('on an unread row, %s', async (_what, reply, count, loads) => {
    marcar.mockResolvedValue(reply);
    // The row leads to a news item and the test never goes back, so a second load can come only
    // from the mark and not from a return.
    serve([notificacion(40, 6, { abierta: false, metadata: { idNov: 412 } })]);
    const { first } = await openInbox();
    await tapRow(40);
    expect(marcar).toHaveBeenCalledWith(40);
    expect(first.observables.getState().cantidadNotificaciones).toBe(count);
    expect(lista).toHaveBeenCalledTimes(loads);
  });

  it('the count never goes below 0', async () => {
    // The confirmed mark would take 0 to -1 if the subtraction had no lower limit.
    contar.mockResolvedValue(new NotificacionesNoAbiertas(0));
    serve([notificacion(40, 1, { abierta: false })]);
    const { first } = await openInbox();
    await tapRow(40);
    expect(first.observables.getState().cantidadNotificaciones).toBe(0);
  });

  it('returning from the notification page reloads the list; from another page it does not', async () => {
    // Both rows are already opened, so no mark can cause a reload and each extra load has to come
    // from going back.
    serve([notificacion(40, 1), notificacion(41, 6, { metadata: { idNov: 412 } })]);
    await openInbox();
    await tapRow(40);
    await act(async () => goBack());
    await settle();
    // One load on opening plus one on return from the notification page; the visit to the news
    // item below must leave the total at 2.
    expect(lista).toHaveBeenCalledTimes(2);
    await tapRow(41);
    await act(async () => goBack());
    await settle();
    expect(lista).toHaveBeenCalledTimes(2);
  });
});

describe('deleting a row without a swipe', () => {
  it('the screen reader\'s "Eliminar" action on a row deletes it, as a swipe does', async () => {
    serve([notificacion(40, 1), notificacion(41, 1)]);
    await openInbox();
    const fila = screen.getByRole('button', { name: /Título 40/ });
    // The action's name is what the event below sends back as actionName; the label is what the
    // screen reader offers.
    expect(fila.props.accessibilityActions).toEqual([{ name: 'eliminar', label: 'Eliminar' }]);
    await act(async () => fireEvent(fila, 'accessibilityAction', { nativeEvent: { actionName: 'eliminar' } }));
    await settle();
    expect(borrar).toHaveBeenCalledWith(40);
    expect(screen.queryByText('Título 40', { exact: false })).toBeNull();
    expect(screen.getByText('Título 41', { exact: false })).toBeTruthy();
  });

  // The browser's button is imported by its .web path and rendered alone, since the rows under
  // test here are the native ones.
  it('in the browser, a button that the keyboard reaches deletes the row', () => {
    const onEliminar = jest.fn();
    render(<BotonEliminarWeb onEliminar={onEliminar} />);
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    expect(onEliminar).toHaveBeenCalledTimes(1);
  });
});

describe('swiping a row away', () => {
  it('an opened row is deleted without a count request', async () => {
    serve([notificacion(40, 1), notificacion(41, 1)]);
    await openInbox();
    // The baseline is taken after opening, because the frame and the inbox may already have asked
    // for the count; just the difference belongs to the swipe.
    const counts = contar.mock.calls.length;
    await swipe(40);
    expect(borrar).toHaveBeenCalledWith(40);
    expect(screen.queryByText('Título 40', { exact: false })).toBeNull();
    expect(toast).toHaveBeenCalledWith('Notificación eliminada', expect.objectContaining({ backgroundColor: '#FFC107FF' }));
    expect(contar.mock.calls.length).toBe(counts);
  });

  it('an unread row asks for the count and the list again', async () => {
    serve([notificacion(40, 1, { abierta: false })]);
    await openInbox();
    const counts = contar.mock.calls.length;
    await swipe(40);
    // Deleting an unread row changes how many are unread, so the count is asked for again, unlike
    // for the opened row above.
    expect(contar.mock.calls.length).toBe(counts + 1);
    expect(lista).toHaveBeenCalledTimes(2);
  });

  it.each([['refused', refused], ['without a reply', null]])('a delete %s keeps the row and says so', async (_what, reply) => {
    borrar.mockResolvedValue(reply);
    // The load on opening brings the row and the one after the failed delete brings no list, so
    // the message must appear whether or not that second load succeeds.
    lista.mockResolvedValueOnce([notificacion(40, 1)]).mockResolvedValue(null);
    await openInbox();
    await swipe(40);
    expect(toast).toHaveBeenCalledWith('No se pudo eliminar la notificación.');
    expect(toast).not.toHaveBeenCalledWith('Notificación eliminada', expect.anything());
    expect(lista).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['to the right', 200],
    ['to the left', -200],
  ])('a full swipe %s deletes the row', async (_side, dx) => {
    serve([notificacion(40, 1)]);
    await openInbox();
    await swipe(40, dx);
    expect(borrar).toHaveBeenCalledWith(40);
    expect(screen.queryByText('Título 40', { exact: false })).toBeNull();
  });

  it('a short drag puts the row back and deletes nothing, nor opens it; an upright one is left to the list', async () => {
    serve([notificacion(40, 1)]);
    await openInbox();
    const titulo = screen.getByText('Título 40', { exact: false });
    // Starts a press on the title before the drag, so the case covers a finger or mouse that goes
    // down on the row itself.
    fireEvent(titulo, 'pressIn');
    // 100 points is half the distance that deletes in the cases above. The row still takes the
    // gesture, as swipe requires, but has to slide back.
    await swipe(40, 100);
    // A browser still clicks where a mouse drag began and ended.
    fireEvent.press(titulo);
    await settle();
    expect(currentRoute()?.name).toBe('/notificaciones');
    expect(borrar).not.toHaveBeenCalled();
    expect(screen.getByText('Título 40', { exact: false })).toBeTruthy();
    // With 40 points sideways and 200 upright, the row must not claim the gesture, or the list
    // could not be scrolled from a row.
    expect(await drag(screen.getByTestId('notificacion-40'), 40, 200)).toBe(false);
  });

  it('a refused delete shows the row again', async () => {
    borrar.mockResolvedValue(refused);
    serve([notificacion(40, 1)]);
    await openInbox();
    await swipe(40);
    // Here serve answers both loads with the same row, so it must be visible again once the
    // refusal has been handled.
    expect(screen.getByText('Título 40', { exact: false })).toBeTruthy();
  });
});

describe('the refresh timer', () => {
  it('asks for the list and the count every 300 s, and stops when the inbox is left', async () => {
    jest.useFakeTimers();
    await openInbox();
    expect(lista).toHaveBeenCalledTimes(1);
    // Measured after the first load, so that one interval accounts for exactly one more count
    // request.
    const counts = contar.mock.calls.length;
    await advance(intervaloRefrescoMs);
    expect(lista).toHaveBeenCalledTimes(2);
    expect(contar.mock.calls.length).toBe(counts + 1);

    await act(async () => fireEvent.press(screen.getByTestId('barra-item-0')));
    await settle();
    // Three whole intervals pass away from the inbox; a timer left running would raise the total
    // from 2 to 5.
    await advance(intervaloRefrescoMs * 3);
    expect(lista).toHaveBeenCalledTimes(2);
  });

  it('writes no count that arrives after the inbox was left', async () => {
    let answer: (value: NotificacionesNoAbiertas) => void = () => undefined;
    const { first } = await openInbox();
    // A known value other than 9 is written first, so that a late reply of 9 would show up as a
    // change.
    first.observables.getState().setCantidadNotificaciones(5);
    // From here on count requests hang, and answer keeps the resolver of the latest one.
    contar.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.press(screen.getByTestId('barra-item-0')));
    await settle();
    // The inbox is entered and left again without waiting in between, so a count it asks for is
    // still pending when it is gone.
    await act(async () => fireEvent.press(screen.getByTestId('barra-item-1')));
    await act(async () => fireEvent.press(screen.getByTestId('barra-item-0')));
    await settle();
    await act(async () => answer(new NotificacionesNoAbiertas(9)));
    expect(first.observables.getState().cantidadNotificaciones).not.toBe(9);
  });
});

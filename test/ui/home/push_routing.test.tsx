/*
 * Sends push messages through the two streams of PushNotificationService into a rendered frame and
 * checks the result: the page opened, the notification marked, the unread count and the stored
 * preferences. A test calls start, which renders the frame at /home and subscribes the routing to
 * the first scope's observables, then send, which emits one message and lets the async work
 * finish. The clock is fake, so tests step through delays with advance. The two spies and cancelar
 * are shared variables: beforeEach creates the spies anew, start sets cancelar, and afterEach
 * calls it so no subscription reaches the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearInAppBanner } from '@/components/in_app_banner';
import { PushNotificationService } from '@/main/push_notification_service';
import { LoginResp } from '@/models/login_resp';
import { subscribePushRouting } from '@/main/push_routing';
import { NotificacionesNoAbiertas } from '@/pages/notificaciones/models/notificaciones_no_abiertas';
import { notificacionUsuarioService } from '@/pages/notificaciones/services/notificacion_usuario_service';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import type { RemoteMessage } from '@/platform/messaging';
import { preferences } from '@/platform/preferences';
import { setUsuarioActual } from '@/services/current_user';

import { currentRoute, renderFrame } from './frame_harness';
import { advance, settle } from '../support/async';

let marcar: jest.SpyInstance;
let contar: jest.SpyInstance;
let cancelar: () => void;

/**
 * The messageId is the same for each tapped message, so what sets one tap apart from another is
 * the data, above all notiIdDb.
 */
function tapped(data: Record<string, string>): RemoteMessage {
  return { data, messageId: 'x', notification: { title: 't', body: 'b', imageUrl: null } };
}

/**
 * Takes the messageId as a parameter because the banner is shown once per id; a test that wants
 * two banners has to pass two ids.
 */
function foreground(messageId: string | null, data: Record<string, string>, title = 'Título', body = 'Cuerpo'): RemoteMessage {
  return { data, messageId, notification: { title, body, imageUrl: null } };
}

/**
 * The initial count is set after the frame is rendered, so that the frame's own count at start-up,
 * which the spy answers with 4, does not replace it. mockClear drops the recorded calls but keeps
 * that answer for the routing.
 */
async function start(cantidadInicial = 0) {
  const view = await renderFrame({ route: '/home' });
  view.first.observables.getState().setCantidadNotificaciones(cantidadInicial);
  // The frame counts at its own start; only the routing's counts matter here.
  contar.mockClear();
  cancelar = subscribePushRouting(view.first.observables);
  return view;
}

/**
 * The message is added inside act so that React applies the state changes it causes, and settle
 * then lets the handler's pending promises finish. Delays of a second or more are still ahead
 * after this; a test has to advance the clock itself.
 */
async function send(stream: 'tap' | 'fg', message: RemoteMessage) {
  await act(async () => {
    (stream === 'tap' ? PushNotificationService.outMessageStream : PushNotificationService.messageStream).add(message);
  });
  await settle();
}

beforeEach(async () => {
  // Fake timers go in before anything is rendered or subscribed, so that timers started later are
  // under the test's control.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  clearInAppBanner();
  // A static value that outlives a test: the one on missing permission sets it to 'provisional',
  // which would suppress the banners of the tests after it.
  PushNotificationService.settings = 'authorized';
  setUsuarioActual(LoginResp.fromJson({ userName: 'Ana Gómez', userAD: 'agomez', legajo: '12345' }));
  marcar = jest.spyOn(notificacionUsuarioService, 'marcarApertura').mockResolvedValue(null);
  // The reply of 4 differs from the default starting count of 0, so a 4 in the state shows that a
  // refresh took place.
  contar = jest
    .spyOn(vistaNotificacionUsuarioService, 'getCantidadNotificacionesNoAbiertasUsuario')
    .mockResolvedValue(new NotificacionesNoAbiertas(4));
});

afterEach(() => {
  // The optional call covers a test that failed before start had set the variable. The
  // unsubscribing test has already called it once, so cancelling twice must be harmless.
  cancelar?.();
  setUsuarioActual(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('tapped system notifications', () => {
  // The second row has no IdTabClaseDetalle and gets tab 1. The last three rows have no usable
  // target (an id of 0, text that is not JSON, an id given as a string), so they fall back to the
  // notification page with id '77'. That fallback opens right after send, without the one second
  // wait of the category 7 test below. All rows reuse id 77, so the memory of the last opened id
  // must not survive from one row to the next.
  it.each([
    ['3', '{"IdAula":512,"IdTabClaseDetalle":2}', 'CursoDetallePage', { idAula: 512, idTabClaseDetalle: 2 }],
    ['2', '{"IdAula":512}', 'CursoDetallePage', { idAula: 512, idTabClaseDetalle: 1 }],
    ['3', '{"IdAula":512,"IdTabClaseDetalle":4}', 'CursoDetallePage', { idAula: 512, idTabClaseDetalle: 4 }],
    ['5', '{"IdEvento":31}', 'EventoPage', { idEvento: 31 }],
    ['6', '{"IdNov":8}', 'NovedadePage', { idNov: 8 }],
    ['4', '{"IdEvento":0}', 'notificacion', { id: '77' }],
    ['6', '{roto', 'notificacion', { id: '77' }],
    ['2', '{"IdAula":"512"}', 'notificacion', { id: '77' }],
  ])('category %s with %s opens %s %j, marks it opened and refreshes the count', async (category, metadata, name, params) => {
    const { first } = await start();
    await send('tap', tapped({ notiIdDb: '77', category, metadata }));
    expect(currentRoute()?.name).toBe(name);
    expect(currentRoute()?.params).toEqual(params);
    // The id arrives as the text '77' and is marked as the number 77, while the route parameter
    // and the stored preference keep the text.
    expect(marcar).toHaveBeenCalledWith(77);
    expect(first.observables.getState().cantidadNotificaciones).toBe(4);
    expect(await preferences.getString('ultimaNotificacionAbiertaBack')).toBe('77');
  });

  it('opens a generic notification 1 second later', async () => {
    await start();
    await send('tap', tapped({ notiIdDb: '90', category: '7' }));
    // 999 ms and then 1 ms more pin the delay to 1000 ms: the frame is still on /home just before
    // it, and the page is open once it is reached.
    await advance(999);
    expect(currentRoute()?.name).toBe('/home');
    await advance(1);
    expect(currentRoute()).toMatchObject({ name: 'notificacion', params: { id: '90' } });
    expect(marcar).toHaveBeenCalledWith(90);
  });

  it('does nothing for the same notification tapped again', async () => {
    const { first } = await start();
    await send('tap', tapped({ notiIdDb: '12', category: '6', metadata: '{"IdNov":3}' }));
    // Sets a count the service never returns and forgets the calls of the first tap. If the second
    // tap were handled, the count would go from 9 to 4 and the spies would have new calls.
    first.observables.getState().setCantidadNotificaciones(9);
    marcar.mockClear();
    contar.mockClear();
    await send('tap', tapped({ notiIdDb: '12', category: '6', metadata: '{"IdNov":3}' }));
    expect(marcar).not.toHaveBeenCalled();
    expect(contar).not.toHaveBeenCalled();
    expect(first.observables.getState().cantidadNotificaciones).toBe(9);
  });

  // A notification id has to be a positive whole number: '1.5' and '-4' are refused just as 'abc'
  // is. Without an id there is nothing to mark, to remember or to show in a detail page, which
  // leaves the inbox.
  it.each(['abc', '1.5', '-4', ''])('drops the notification id %j: no mark, the inbox instead of a detail', async (notiIdDb) => {
    await start();
    await send('tap', tapped({ notiIdDb, category: '1' }));
    await advance(1000);
    expect(marcar).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('/notificaciones');
    expect(await preferences.getString('ultimaNotificacionAbiertaBack')).toBeNull();
  });

  // The data has no notiIdDb at all. The page comes from category and metadata alone, so it opens
  // even though nothing can be marked.
  it('still opens its own page with a dropped notification id', async () => {
    await start();
    await send('tap', tapped({ category: '4', metadata: '{"IdEvento":5}' }));
    expect(currentRoute()).toMatchObject({ name: 'EventoPage', params: { idEvento: 5 } });
    expect(marcar).not.toHaveBeenCalled();
  });

  // The third value is the time to wait before checking: a page of its own would open at once, the
  // notification page only after 1000 ms, and checking too early would pass without proving
  // anything.
  it.each([
    ['its own page', { notiIdDb: '14', category: '6', metadata: '{"IdNov":3}' }, 0],
    ['the notification page', { notiIdDb: '15', category: '7' }, 1000],
  ])('opens nothing for a signed-out user, not even %s', async (_name, data, delay) => {
    const { first } = await start();
    // Signing out after start leaves the subscription alive, so the routing itself has to look at
    // the current user when the message comes. The count is refreshed to 4 even so.
    setUsuarioActual(null);
    await send('tap', tapped(data));
    await advance(delay);
    expect(currentRoute()?.name).toBe('/home');
    expect(first.observables.getState().cantidadNotificaciones).toBe(4);
  });

  it('counts 0 when the count has no reply', async () => {
    // Starting from 6 tells a count that was set to 0 apart from one that was merely left alone.
    const { first } = await start(6);
    contar.mockResolvedValue(null);
    await send('tap', tapped({ notiIdDb: '3', category: '6', metadata: '{"IdNov":1}' }));
    expect(first.observables.getState().cantidadNotificaciones).toBe(0);
  });
});

describe('foreground messages', () => {
  it('refreshes the count without a banner for a message without a notification part', async () => {
    const { first } = await start();
    await send('fg', { data: { notiIdDb: '1' }, messageId: 'm0', notification: null });
    expect(contar).toHaveBeenCalledTimes(1);
    expect(first.observables.getState().cantidadNotificaciones).toBe(4);
    // Waits the full 2 seconds a banner takes to appear, so its absence means none was scheduled.
    await advance(2000);
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
  });

  // Counted from the message, the banner is absent at 1999 ms, present at 2000 and gone at 5000.
  // The same id sent again brings no banner but a second count, so the check for repeats covers
  // the banner and not the refresh.
  it('shows the banner 2 seconds later for 3 seconds, once per message id', async () => {
    await start();
    await send('fg', foreground('m1', { notiIdDb: '5', category: '1' }, 'Aviso', 'Texto del aviso'));
    await advance(1999);
    expect(screen.queryByText('Aviso')).toBeNull();
    await advance(1);
    expect(screen.getByText('Aviso')).toBeTruthy();
    expect(screen.getByText('Texto del aviso')).toBeTruthy();
    expect(contar).toHaveBeenCalledTimes(1);
    await advance(3000);
    expect(screen.queryByText('Aviso')).toBeNull();

    await send('fg', foreground('m1', { notiIdDb: '5', category: '1' }, 'Aviso', 'Texto del aviso'));
    await advance(2000);
    expect(screen.queryByText('Aviso')).toBeNull();
    expect(contar).toHaveBeenCalledTimes(2);
  });

  it('shows no banner without full permission, and keeps the hints all the same', async () => {
    PushNotificationService.settings = 'provisional';
    await start();
    await send('fg', foreground('m2', { notiIdDb: '5', category: '3', metadata: '{"IdAula":44,"IdTabClaseDetalle":3}' }));
    await advance(2000);
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
    // The hints are the course ids of the message, kept in preferences: 44 and 3 here. They are
    // written whether or not a banner may be shown.
    expect(await preferences.getInt('idAula')).toBe(44);
    expect(await preferences.getInt('idTabClaseDetalle')).toBe(3);
    expect(contar).toHaveBeenCalled();
  });

  it('a banner opens its own target, marks it opened, removes the hints and lowers the count', async () => {
    const { first } = await start(3);
    await send('fg', foreground('m3', { notiIdDb: '21', category: '3', metadata: '{"IdAula":512,"IdTabClaseDetalle":2}' }, 'Nota'));
    await advance(2000);
    expect(first.observables.getState().cantidadNotificaciones).toBe(4);
    await act(async () => fireEvent.press(screen.getByText('Nota')));
    await settle();
    expect(marcar).toHaveBeenCalledWith(21);
    expect(currentRoute()).toMatchObject({ name: 'CursoDetallePage', params: { idAula: 512, idTabClaseDetalle: 2 } });
    expect(await preferences.getInt('idAula')).toBeNull();
    expect(await preferences.getInt('idTabClaseDetalle')).toBeNull();
    // The count starts at 3, the message refreshes it to 4, and the tap lowers it by one to 3.
    // Asking the service again after the tap would have given 4.
    expect(first.observables.getState().cantidadNotificaciones).toBe(3);
  });

  it('a banner without ids of its own opens its notification, not a hint an earlier message left', async () => {
    const { first } = await start();
    await send('fg', foreground('a', { notiIdDb: '30', category: '2', metadata: '{"IdAula":77}' }, 'Primera'));
    await advance(2000);
    await send('fg', foreground('b', { notiIdDb: '31', category: '2' }, 'Segunda'));
    await advance(2000);
    // The hint of the first message is still stored when the second banner is tapped. A tap that
    // read its target from preferences would open course 77 instead of notification 31.
    expect(await preferences.getInt('idAula')).toBe(77);
    first.observables.getState().setCantidadNotificaciones(0);

    await act(async () => fireEvent.press(screen.getByText('Segunda')));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'notificacion', params: { id: '31' } });
    expect(marcar).toHaveBeenCalledWith(31);
    // The count never goes below 0.
    expect(first.observables.getState().cantidadNotificaciones).toBe(0);
  });

  it('a banner tapped after the user signed out opens nothing', async () => {
    await start();
    await send('fg', foreground('s', { notiIdDb: '50', category: '5', metadata: '{"IdEvento":6}' }, 'Evento'));
    await advance(2000);
    // The user leaves between the banner and the tap, so a check made only when the message
    // arrived would not be enough.
    setUsuarioActual(null);
    await act(async () => fireEvent.press(screen.getByText('Evento')));
    await settle();
    expect(currentRoute()?.name).toBe('/home');
  });

  it('acts once for repeated taps on one banner', async () => {
    const { first } = await start(5);
    // The refresh also answers 5, so the count is 5 before the tap. One handled tap gives 4; two
    // would give 3.
    contar.mockResolvedValue(new NotificacionesNoAbiertas(5));
    await send('fg', foreground('c', { notiIdDb: '40', category: '6', metadata: '{"IdNov":9}' }, 'Novedad'));
    await advance(2000);
    // Both presses share one act, so the second arrives before the screen has been updated for the
    // first. Removing the banner from the screen is therefore not enough to stop a repeat.
    await act(async () => {
      fireEvent.press(screen.getByText('Novedad'));
      fireEvent.press(screen.getByText('Novedad'));
    });
    await settle();
    expect(marcar).toHaveBeenCalledTimes(1);
    expect(first.observables.getState().cantidadNotificaciones).toBe(4);
    expect(currentRoute()).toMatchObject({ name: 'NovedadePage', params: { idNov: 9 } });
  });

  it('stops handling messages once unsubscribed', async () => {
    await start();
    cancelar();
    await send('tap', tapped({ notiIdDb: '8', category: '6', metadata: '{"IdNov":1}' }));
    expect(marcar).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('/home');
  });
});

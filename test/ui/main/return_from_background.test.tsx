/*
 * Checks what the app root does as the app state changes: one emptying of the image cache at
 * start, then one count request and one more emptying on a real return from the background.
 * AppState.addEventListener is replaced so that the root's listeners land in an array, and the
 * cases play their states through it after renderApp.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { NotificacionesNoAbiertas } from '@/pages/notificaciones/models/notificaciones_no_abiertas';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { clearNetworkImageCache } from '@/platform/image_cache';

import { settle } from '../support/async';
import { renderApp } from '../support/render_app';

let listeners: ((state: AppStateStatus) => void)[];

beforeEach(async () => {
  await AsyncStorage.clear();
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    // The stubbed remove takes nothing out of the array, so a listener stays in it until the next
    // beforeEach.
    if (type === 'change') listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the root on a return from the background', () => {
  it('empties the image cache once at start', async () => {
    jest.mocked(clearNetworkImageCache).mockClear();
    const view = await renderApp();
    await settle();
    expect(clearNetworkImageCache).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it.each<[string, AppStateStatus[], number]>([
    ['paused, then resumed: one count, then the image cache is emptied', ['background', 'active'], 1],
    ['inactive, then resumed (the notification shade): neither', ['inactive', 'active'], 0],
    ['a resume as the first event seen: neither', ['active'], 0],
  ])('%s', async (_name, states, times) => {
    const contar = jest
      .spyOn(vistaNotificacionUsuarioService, 'getCantidadNotificacionesNoAbiertasUsuario')
      .mockResolvedValue(new NotificacionesNoAbiertas(3));
    const view = await renderApp();
    // The start empties the cache by itself, so earlier calls are forgotten here; mockClear keeps
    // the resolved value of 3.
    contar.mockClear();
    jest.mocked(clearNetworkImageCache).mockClear();

    for (const state of states) {
      await act(async () => listeners.forEach((listener) => listener(state)));
    }
    await settle();

    expect(contar).toHaveBeenCalledTimes(times);
    expect(clearNetworkImageCache).toHaveBeenCalledTimes(times);
    // One request brings its 3 into the store; with no request the store still holds 0.
    expect(view.scope.observables.getState().cantidadNotificaciones).toBe(times === 1 ? 3 : 0);
    view.unmount();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '@/components/dialog_host';
import { LoginResp } from '@/models/login_resp';
import { falloMensaje, sinRegistroMensaje } from '@/pages/loading/sign_in_road';
import { muchosErroresAviso, servicioCaidoAviso } from '@/pages/login_content';
import { getRemoteConfigText } from '@/platform/remote_config';
import { sesionTerminadaMensaje, subscribeSessionEnd } from '@/main/session_end_routing';
import { authService, type LoginContext } from '@/services/auth_service';
import { CodeExchangeError } from '@/services/oauth_client';
import { notifySessionEnded } from '@/services/session_events';
import { setUsuarioActual } from '@/services/current_user';
import { errorService } from '@/services/error_provider';

import { deferred, renderStart, stack } from './loading_harness';
import { settle } from '../support/async';

const mocked = jest.mocked;
const usuario = LoginResp.fromJson({ userName: 'ANA GÓMEZ', userAD: 'agomez', legajo: '12345' } as never);

const overlayShown = () => screen.queryByTestId('loading-overlay', { includeHiddenElements: true }) !== null;
const names = () => stack().map((route) => route.name);

let login: jest.SpyInstance<Promise<boolean>, [LoginContext]>;

/** The sign-in succeeds and the back end sets the user record. */
const signsIn = async () => {
  setUsuarioActual(usuario);
  return true;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  errorService.resetError();
  setUsuarioActual(null);
  mocked(getRemoteConfigText).mockReset().mockReturnValue(null);
  login = jest.spyOn(authService, 'login').mockImplementation(signsIn);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  setUsuarioActual(null);
});

async function tapIngresar(times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByText('INGRESAR'));
  });
  await settle();
}

describe('LoginPage', () => {
  it('starts one sign-in for two quick taps, under the overlay, and ends on the intro the first time', async () => {
    const answer = deferred<boolean>();
    login.mockImplementation(() => answer.promise);
    await renderStart('/login');

    await tapIngresar(2);
    expect(login).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(true);

    setUsuarioActual(usuario);
    await act(async () => answer.resolve(true));
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
    expect(names()).toEqual(['/intro']);
    expect(JSON.parse((await AsyncStorage.getItem('initScreen'))!)).toBe(1);
  });

  it('a later sign-in ends on the home frame, without the QR splash and leaving "skipQrOnce"', async () => {
    await AsyncStorage.multiSet([
      ['initScreen', '1'],
      ['skipQrOnce', 'true'],
    ]);
    await renderStart('/login');
    await tapIngresar();
    expect(stack()).toEqual([{ name: '/home', params: undefined }]);
    expect(await AsyncStorage.getItem('skipQrOnce')).toBe('true');
  });

  it('no user record from the back end: the overlay closes, a message says so, and no route is popped', async () => {
    const backEnd = deferred<void>();
    login.mockImplementation(async (context) => {
      await backEnd.promise;
      context.replace('/login');
      return false;
    });
    await renderStart('/login', { below: ['/'] });

    await tapIngresar();
    expect(overlayShown()).toBe(true);
    await act(async () => backEnd.resolve());
    await settle();
    expect(overlayShown()).toBe(false);
    expect(screen.getByText(sinRegistroMensaje)).toBeTruthy();
    expect(names()).toEqual(['/', '/login']);

    // The message closes with its button, and "INGRESAR" works again.
    await act(async () => fireEvent.press(screen.getByText('Aceptar')));
    expect(screen.queryByText(sinRegistroMensaje)).toBeNull();
    login.mockImplementation(signsIn);
    await tapIngresar();
    expect(login).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/', '/intro']);
  });

  it.each([
    ['cancelled at the identity provider', async () => false, null],
    [
      'a sign-in that throws',
      async () => {
        throw new Error('almacén bloqueado');
      },
      falloMensaje,
    ],
    [
      'a code exchange the provider refuses',
      async () => {
        throw new CodeExchangeError('rejected');
      },
      falloMensaje,
    ],
  ])('%s: the overlay closes, the page stays, and "INGRESAR" works again', async (_name, answer, message) => {
    login.mockImplementation(answer);
    await renderStart('/login');
    await tapIngresar();
    expect(overlayShown()).toBe(false);
    expect(names()).toEqual(['/login']);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('alerta')).toBeNull();
    await tapIngresar();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('a session the provider will not renew ends on the login page, stack cleared, with a message', async () => {
    await renderStart('/home', { below: ['/'] });
    const off = subscribeSessionEnd();
    try {
      await act(async () => notifySessionEnded());
      await settle();
    } finally {
      off();
    }
    expect(stack()).toEqual([{ name: '/login', params: undefined }]);
    expect(screen.getByText(sesionTerminadaMensaje)).toBeTruthy();
    expect(screen.getByText('INGRESAR')).toBeTruthy();
  });

  it('maintenance on: the maintenance page replaces the whole stack before any sign-in', async () => {
    mocked(getRemoteConfigText).mockImplementation((key) => (key === 'enMantenimiento' ? '1' : null));
    await renderStart('/login', { below: ['/'] });
    await tapIngresar();
    expect(login).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    expect(names()).toEqual(['/mantenimiento']);
  });

  it.each([
    [0, false, false],
    [2, false, false],
    [3, true, false],
    [5, true, false],
    [6, false, true],
    [9, false, true],
  ])('with %i counted failures: many-errors notice %s, service-down notice %s', async (failures, muchos, caido) => {
    for (let i = 0; i < failures; i++) errorService.addError();
    await renderStart('/login');
    expect(screen.queryByText(muchosErroresAviso) !== null).toBe(muchos);
    expect(screen.queryByText(servicioCaidoAviso) !== null).toBe(caido);
    expect(screen.queryByText('GENERAR QR') !== null).toBe(caido);
  });

  it('"GENERAR QR" clears the stack and opens the frameless access QR page', async () => {
    for (let i = 0; i < 6; i++) errorService.addError();
    await renderStart('/login', { below: ['/'] });
    await act(async () => fireEvent.press(screen.getByText('GENERAR QR')));
    expect(names()).toEqual(['/qrwebsinmarco']);
  });

  it('reads the failure counter when built, not later', async () => {
    await renderStart('/login');
    act(() => {
      for (let i = 0; i < 3; i++) errorService.addError();
    });
    await settle();
    expect(screen.queryByText(muchosErroresAviso)).toBeNull();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StartGates } from '@/pages/loading/check_logging_state';
import { showLoginPicture } from '@/pages/loading/held_sign_in';
import { qrFastAyuda, qrFastTitulo } from '@/pages/loading/qr_fast_splash';
import { ayudaLink, ayudaTexto, helpDelayMs, LoadingPage, qrFastDelayMs } from '@/pages/loading_page';
import { openExternalUrl } from '@/platform/links';
import { navigationRef } from '@/routes/navigation';
import { authService } from '@/services/auth_service';
import { settings } from '@/settings';

import { deferred, laterStart, renderStart, stack } from './loading_harness';
import { advance, settle } from '../support/async';

const { webViewCommands } = jest.requireMock<{ webViewCommands: { clearCache: jest.Mock } }>('react-native-webview');

/** A check that never ends, for what the page does while it waits. */
const waiting = () => laterStart({ getAccessToken: () => new Promise<string | null>(() => undefined) });

async function openLoading(gates: StartGates) {
  const Root = () => <LoadingPage gates={gates} />;
  return renderStart('/', { root: Root });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['initScreen', '1'],
    ['appVersion', '"3.2.145"'],
  ]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoadingPage: QR fast-access splash', () => {
  it('shows the splash and, after 3 seconds without a tap, opens the home frame on page 0', async () => {
    await openLoading(laterStart());
    expect(screen.getByText(qrFastTitulo)).toBeTruthy();
    expect(screen.getByText(qrFastAyuda)).toBeTruthy();

    await advance(qrFastDelayMs - 1);
    expect(stack().map((r) => r.name)).toEqual(['/']);
    await advance(1);
    expect(stack()).toEqual([{ name: '/home', params: undefined }]);
  });

  it('a tap on the QR button at 2.9 seconds opens the access QR in QR-fast mode; the delay then does nothing', async () => {
    await openLoading(laterStart());
    await advance(2900);
    await act(async () => fireEvent.press(screen.getByTestId('qr-fast-boton')));
    expect(stack()).toEqual([{ name: '/home', params: { index: 2, qrFast: true } }]);
    await advance(5000);
    expect(stack()).toEqual([{ name: '/home', params: { index: 2, qrFast: true } }]);
  });

  it('the first trigger wins: a tap elsewhere then one on the QR button in the same moment open "/home" once', async () => {
    await openLoading(laterStart());
    await act(async () => {
      fireEvent.press(screen.getByTestId('qr-fast-splash'));
      fireEvent.press(screen.getByTestId('qr-fast-boton'));
    });
    await advance(qrFastDelayMs);
    expect(stack()).toEqual([{ name: '/home', params: undefined }]);
  });

  it('with "skipQrOnce" set, goes straight to the home frame', async () => {
    await AsyncStorage.setItem('skipQrOnce', 'true');
    await openLoading(laterStart());
    expect(screen.queryByText(qrFastTitulo)).toBeNull();
    expect(stack()).toEqual([{ name: '/home', params: undefined }]);
  });
});

describe('LoadingPage: help line and timers', () => {
  it('shows the help line after 20 seconds, and its link opens the help page', async () => {
    await openLoading(waiting());
    await advance(helpDelayMs - 1);
    expect(screen.queryByText(ayudaLink)).toBeNull();
    await advance(1);
    expect(screen.getByText(ayudaTexto, { exact: false })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(ayudaLink)));
    expect(openExternalUrl).toHaveBeenCalledWith(settings.helpUrl);
  });

  it('releases its timers when it goes, the splash delay included', async () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const timerOf = (delay: number) => {
      const index = set.mock.calls.findIndex((call) => call[1] === delay);
      expect(index).toBeGreaterThanOrEqual(0);
      return set.mock.results[index].value as unknown;
    };

    const waitingView = await openLoading(waiting());
    const help = timerOf(helpDelayMs);
    expect(clear).not.toHaveBeenCalledWith(help);
    waitingView.unmount();
    expect(clear).toHaveBeenCalledWith(help);

    set.mockClear();
    const splashView = await openLoading(laterStart());
    expect(screen.getByText(qrFastTitulo)).toBeTruthy();
    const splash = timerOf(qrFastDelayMs);
    splashView.unmount();
    expect(clear).toHaveBeenCalledWith(splash);
  });
});

describe('LoadingPage: signed out', () => {
  it('without a token clears the web view before the login opens', async () => {
    jest.spyOn(authService, 'getAccessToken').mockResolvedValue(null);
    const backendLogin = jest.spyOn(authService, 'backendLogin');
    await renderStart('/', { root: LoadingPage });
    expect(stack().map((r) => r.name)).toEqual(['/']);

    await act(async () => fireEvent(screen.getByTestId('webview', { includeHiddenElements: true }), 'loadEnd'));
    await settle();
    expect(webViewCommands.clearCache).toHaveBeenCalledWith(true);
    expect(backendLogin).not.toHaveBeenCalled();
    expect(stack().map((r) => r.name)).toEqual(['/login']);
  });
});

describe("LoadingPage: the start's login picture", () => {
  const spinnerShown = () => screen.queryByLabelText('Cargando…') !== null;

  it('keeps the picture while it checks, and the login page runs the sign-in tapped on it; the next visit shows the spinner', async () => {
    const token = deferred<string | null>();
    const login = jest.spyOn(authService, 'login').mockResolvedValue(false);
    showLoginPicture();
    const view = await openLoading(laterStart({ getAccessToken: () => token.promise }));
    expect(spinnerShown()).toBe(false);

    await act(async () => fireEvent.press(screen.getByText('INGRESAR')));
    expect(login).not.toHaveBeenCalled();

    await act(async () => token.resolve(null));
    await settle();
    expect(stack().map((r) => r.name)).toEqual(['/login']);
    expect(login).toHaveBeenCalledTimes(1);
    view.unmount();

    await openLoading(waiting());
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByText('INGRESAR')).toBeNull();
  });

  it('drops the tap when the check goes elsewhere: a later login page starts nothing by itself', async () => {
    const login = jest.spyOn(authService, 'login').mockResolvedValue(false);
    showLoginPicture();
    const token = deferred<string | null>();
    await openLoading(laterStart({ getAccessToken: () => token.promise }));
    await act(async () => fireEvent.press(screen.getByText('INGRESAR')));
    await act(async () => token.resolve('token-de-acceso'));
    await settle();
    expect(screen.getByText(qrFastTitulo)).toBeTruthy();

    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/login' }] }));
    await settle();
    expect(screen.getByText('INGRESAR')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import WebView from 'react-native-webview';

import { hideSnackBar, SnackBarHost } from '@/components/snack_bar';
import { LoginResp } from '@/models/login_resp';
import { BaseApiResponseData } from '@/models/base/base_api_response';
import { ZiboWebPage } from '@/pages/zibo_web_page';
import { getRemoteConfigText } from '@/platform/remote_config';
import { authService, type LoginContext } from '@/services/auth_service';
import { setUsuarioActual } from '@/services/current_user';
import { createSecondScope, SecondScopeProvider } from '@/services/state_scopes';
import { settings } from '@/settings';

import { deferred, endSignIn, renderStart, resetSignIn, stack, tapTimes } from './loading_harness';
import { settle } from '../support/async';

const mocked = jest.mocked;
const usuario = LoginResp.fromJson({ userName: 'ANA GÓMEZ', userAD: 'TAMSOR\\agomez', legajo: '12345' } as never);
const names = () => stack().map((route) => route.name);
const webViewProps = () => screen.UNSAFE_getByType(WebView).props as Record<string, any>;

let login: jest.SpyInstance<Promise<boolean>, [LoginContext]>;

beforeEach(async () => {
  login = await resetSignIn(usuario);
});

afterEach(() => {
  act(() => hideSnackBar());
  endSignIn();
});

const retry = (times = 1) => tapTimes('VOLVER A PROBAR', times);

describe('QrWebSinMarcoPage', () => {
  it('frames the portal page with its Toaster channel; a page message shows as one plain line', async () => {
    const bar = render(<SnackBarHost />);
    await renderStart('/qrwebsinmarco');
    const props = webViewProps();
    expect(props.source).toEqual({ uri: `${settings.portalUrl}/olvidocredencial` });
    expect(props.originWhitelist).toEqual(['*']);
    const token = /var token = "([0-9a-f]+)"/.exec(String(props.injectedJavaScriptBeforeContentLoaded))?.[1];
    const post = (message: unknown, url: string) =>
      act(() => props.onMessage({ nativeEvent: { data: JSON.stringify({ quenvarChannel: 'Toaster', message, token }), url } }));
    post('Otro sitio', 'http://127.0.0.1.evil/olvidocredencial');
    expect(bar.queryByTestId('snack-bar')).toBeNull();
    post('Código enviado\nrevisá tu correo', `${settings.portalUrl}/olvidocredencial`);
    expect(bar.getByText('Código enviado revisá tu correo')).toBeTruthy();
  });

  it('while maintenance is on, opens the maintenance page without a sign-in', async () => {
    mocked(getRemoteConfigText).mockImplementation((key) => (key === 'enMantenimiento' ? '1' : null));
    await renderStart('/qrwebsinmarco');
    await retry();
    expect(login).not.toHaveBeenCalled();
    expect(names()).toEqual(['/mantenimiento']);
  });

  it.each([
    ['a first start', null, '/intro'],
    ['a returning user', '1', '/home'],
  ])('after %s the retry ends on %s, one sign-in for a double tap', async (_caso, initScreen, route) => {
    if (initScreen) await AsyncStorage.setItem('initScreen', initScreen);
    const answer = deferred<boolean>();
    login.mockImplementation(() => answer.promise);
    await renderStart('/qrwebsinmarco');
    await retry(2);
    setUsuarioActual(usuario);
    await act(async () => answer.resolve(true));
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([route]);
    expect(await AsyncStorage.getItem('initScreen')).toBe('1');
  });

  it('no user record goes to the login; a cancelled sign-in stays', async () => {
    login.mockResolvedValueOnce(false);
    await renderStart('/qrwebsinmarco');
    await retry();
    expect(names()).toEqual(['/qrwebsinmarco']);
    login.mockImplementationOnce(async (context) => {
      context.replace('/login');
      return false;
    });
    await retry();
    expect(names()).toEqual(['/login']);
  });
});

describe('ZiboWebPage', () => {
  it.each([
    ['a code', new BaseApiResponseData(1, null, 'k/9+z'), `${settings.ziboUrl}#code=k%2F9%2Bz`],
    ['a refusal', new BaseApiResponseData(0, 'No', 'null'), settings.ziboUrl],
    ['no reply', null, settings.ziboUrl],
  ])('opens the assistant with %s, the user in its user agent', async (_caso, reply, uri) => {
    setUsuarioActual(usuario);
    jest.spyOn(authService, 'backendCode').mockResolvedValue(reply);
    const second = createSecondScope();
    second.modelTheme.setState({ isDark: true });
    render(
      <SecondScopeProvider scope={second}>
        <ZiboWebPage />
      </SecondScopeProvider>,
    );
    await settle();
    expect(webViewProps().source).toEqual({ uri });
    expect(webViewProps().userAgent).toBe(
      `${settings.ziboAppToken} (userId=agomez@${settings.mailDomain}; userName=ANA GÓMEZ; darkMode=true)`,
    );
  });
});

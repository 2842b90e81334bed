/*
 * Tests two pages that show the portal in a web view, by reading the props they hand to the mocked
 * WebView and calling its handlers as the native side would. A user with an old code is signed in
 * before each test and the backend answers with a new one, so the address shows which code was
 * used. Messages, load ends and navigation changes go in through the helpers or the props; the
 * effects come out as calls on the shared goBack and reload mocks, as text on screen, or as the
 * result promise of the survey page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import WebView from 'react-native-webview';

import { BaseApiResponseData } from '@/models/base/base_api_response';
import { LoginResp } from '@/models/login_resp';
import { CorrelativasPage } from '@/pages/contenido/correlativas_page';
import { EncuestaPage } from '@/pages/contenido/encuesta_page';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { navigationRef } from '@/routes/navigation';
import { pushForResult } from '@/routes/screen_results';
import { authService } from '@/services/auth_service';
import { setUsuarioActual, usuarioActual } from '@/services/current_user';
import { settings } from '@/settings';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { settle } from '../support/async';

/**
 * These command mocks belong to the mocked module and outlive a test, so beforeEach clears their
 * counts.
 */
const { webViewCommands } = jest.requireMock('react-native-webview') as {
  webViewCommands: Record<'goBack' | 'reload', jest.Mock>;
};
const portal = new URL(settings.portalUrl).origin;

/**
 * Looked up again on each call, so the handlers used are those of the latest render and not ones
 * holding old state.
 */
function vista() {
  return screen.UNSAFE_getByType(WebView);
}

/** A channel call as the page's main frame sends it (with the view's token), or as a forger does. */
function llamar(canal: string, { url = `${settings.portalUrl}/x`, token }: { url?: string; token?: string } = {}) {
  const script = String(vista().props.injectedJavaScriptBeforeContentLoaded);
  const propio = /var token = "([0-9a-f]{32})"/.exec(script)?.[1];
  // Without this check, a page that stopped injecting its token would make the rejected-call tests
  // pass for the wrong reason.
  if (!propio) throw new Error('la vista no dio su token a la página');
  const data = JSON.stringify({ quenvarChannel: canal, message: '', token: token ?? propio });
  // Handlers are called directly, not through fireEvent, so act is needed to apply the state
  // changes before the next assertion.
  act(() => vista().props.onMessage({ nativeEvent: { data, url } }));
}

function terminar(url: string) {
  act(() => vista().props.onLoadEnd({ nativeEvent: { url } }));
}

let log: jest.SpyInstance;
let codigo: jest.SpyInstance;
beforeEach(() => {
  setUsuarioActual(LoginResp.fromJson({ userName: 'Martina Sosa', userAD: 'msosa', personaId: 4321, legajo: '100200', code: 'viejo' }));
  // The plus and the ampersand are there on purpose: both change meaning in a query string unless
  // encoded.
  codigo = jest.spyOn(authService, 'backendCode').mockResolvedValue(new BaseApiResponseData(1, 'ok', 'n+u&vo'));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.values(webViewCommands).forEach((f) => f.mockClear());
});
// The current user is module state and one test installs fake timers, so both are put back here
// for whichever test runs next.
afterEach(() => {
  setUsuarioActual(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CorrelativasPage', () => {
  const renderPage = (dark = false) =>
    render(
      <AppThemeProvider theme={themeDataCustom(dark)}>
        <CorrelativasPage {...({} as FramePageProps)} />
      </AppThemeProvider>,
    );

  it('waits for the fresh code, then opens the plan with it, encoded, in the theme', async () => {
    renderPage(true);
    expect(screen.getByTestId('correlativas-cargando')).toBeTruthy();
    await settle();
    expect(usuarioActual?.code).toBe('n+u&vo');
    // "n+u&vo" must become n%2Bu%26vo. Left raw, the plus could be read as a space and the
    // ampersand would end the Code parameter early.
    expect(vista().props.source.uri).toBe(
      `${settings.portalUrl}/HistorialAcademico/Plan_AcedemicoMobile.aspx?UsuarioID=4321&LUNro=100200&Code=n%2Bu%26vo&darkMode=true`,
    );
    // The address carries the user's code, so nothing logged on the way may contain that part of
    // it.
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/Code=/);
  });

  it('a refused code leaves the previous one', async () => {
    // The reply carries the data "x" as well, so this shows that response code 0 makes the page
    // ignore the data.
    codigo.mockResolvedValue(new BaseApiResponseData(0, 'no', 'x'));
    renderPage();
    await settle();
    expect(vista().props.source.uri).toMatch(/&Code=viejo&darkMode=false$/);
  });

  it('"Reloader" on the first page logs and stays; after a navigation it goes back', async () => {
    renderPage();
    await settle();
    llamar('Reloader');
    expect(log).toHaveBeenCalledWith('No hay historial para navegar hacia atrás');
    expect(webViewCommands.goBack).not.toHaveBeenCalled();
    // The page learns about its history from this event; before it, "Reloader" has nowhere to go
    // back to.
    act(() => vista().props.onNavigationStateChange({ url: `${portal}/portal/materia`, canGoBack: true }));
    llamar('Reloader');
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one thing and leaves the other valid: the first keeps the right token, the
  // second keeps the portal address.
  it.each([
    ['another origin', { url: 'http://localhost:1/portal/x' }],
    ['a frame without the token', { token: 'otro' }],
  ])('a call from %s does nothing', async (_caso, desde) => {
    renderPage();
    await settle();
    // History is given first, so a missing goBack can only mean that the call was refused.
    act(() => vista().props.onNavigationStateChange({ url: `${portal}/portal/materia`, canGoBack: true }));
    llamar('Reloader', desde);
    expect(webViewCommands.goBack).not.toHaveBeenCalled();
  });
});

describe('EncuestaPage', () => {
  let resultado: Promise<unknown>;
  // With navigationRef stubbed, pushForResult runs without a navigator. The result key it
  // generated is read from the dispatched action and handed to the page as a route param, which
  // ties the page's answer to the promise in resultado.
  function renderPage() {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
    jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
    resultado = pushForResult('EncuestaPage', { nivelAcad: '200' });
    const params = { nivelAcad: '200', resultKey: (navigationRef.dispatch as jest.Mock).mock.calls[0][0].payload.params.resultKey };
    return render(
      <AppThemeProvider theme={themeDataCustom(false)}>
        <EncuestaPage {...({ route: { params } } as unknown as ComponentProps<typeof EncuestaPage>)} />
      </AppThemeProvider>,
    );
  }
  const lista = () => `${settings.portalUrl}/Encuesta/ListaClases.aspx?UsuarioID=4321`;

  it('puts the level between the person and the file number', async () => {
    renderPage();
    await settle();
    expect(vista().props.source.uri).toMatch(/ListaClases\.aspx\?UsuarioID=4321&NivelAcad=200&LUNro=100200&Code=/);
  });

  it('reloads the list once, 500 ms after its first complete load', async () => {
    renderPage();
    await settle();
    // Fake timers go in after the page has settled, but before the load end that starts the delay.
    jest.useFakeTimers();
    terminar(`${settings.portalUrl}/Encuesta/Otra.aspx`);
    terminar(lista());
    // At 499 ms nothing has happened; one more millisecond makes 500 and reloads. The list then
    // finishes loading again, and another 1000 ms must not add a second reload.
    act(() => jest.advanceTimersByTime(499));
    expect(webViewCommands.reload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    terminar(lista());
    act(() => jest.advanceTimersByTime(1000));
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
  });

  it('a foreign "FinalizarEncuesta" does nothing; the portal\'s shows the button, which returns true', async () => {
    renderPage();
    await settle();
    llamar('FinalizarEncuesta', { url: 'http://localhost:1/x' });
    expect(screen.queryByText('Volver a mis cursos')).toBeNull();
    expect(screen.getByLabelText('Volver')).toBeTruthy();
    llamar('FinalizarEncuesta');
    // Once the survey is finished the arrow goes away, leaving the button that returns true as the
    // way out.
    expect(screen.queryByLabelText('Volver')).toBeNull();
    fireEvent.press(screen.getByText('Volver a mis cursos'));
    await expect(resultado).resolves.toBe(true);
  });

  it('leaving by the back arrow returns no result', async () => {
    const view = renderPage();
    await settle();
    fireEvent.press(screen.getByLabelText('Volver'));
    // goBack is a stub here and removes nothing, so the test unmounts the page itself, as a real
    // pop would.
    view.unmount();
    await expect(resultado).resolves.toBeUndefined();
  });
});

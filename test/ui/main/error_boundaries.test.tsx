/*
 * Makes drawing fail at three depths, a page in the frame, a pushed screen and the navigator at
 * the root, and checks that an error view takes its place and that its button recovers. A page
 * failure is switched by romper and a root failure by a local flag, both read again on a new draw,
 * so a test clears the flag before pressing the button when the same part must draw. The pushed
 * screen fails because of its argument instead. The crash reporter mock is cleared before a test,
 * which keeps the counts of reports separate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LoginResp } from '@/models/login_resp';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { cursosPages } from '@/pages/home/mis_cursos';
import { recordFatalError } from '@/platform/crash_reporting';
import { navigationRef, pushNamed } from '@/routes/navigation';
import { setUsuarioActual, usuarioActual } from '@/services/current_user';
import * as appTheme from '@/Themes/app_theme';

import { renderFrame } from '../home/frame_harness';
import { settle } from '../support/async';
import { renderApp } from '../support/render_app';

const reported = jest.mocked(recordFatalError);

/**
 * Read while drawing rather than passed as a prop, so changing it has no effect until the page is
 * drawn again.
 */
let romper = false;
function PaginaQueFalla(_props: FramePageProps) {
  if (romper) throw new Error('fila ilegible');
  return null;
}

/**
 * The settle lets the navigation or redraw started by the button finish before the caller checks
 * the screen.
 */
async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
}

beforeEach(() => {
  reported.mockClear();
  // React reports each caught error on the console; the view under test is what matters.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// romper is shared by the module and would otherwise stay true for later tests.
afterEach(() => {
  jest.restoreAllMocks();
  romper = false;
});

describe('a frame page that fails to draw', () => {
  let original: ComponentType<FramePageProps>;
  // The failing page takes the docente place before the frame renders, and the user has that role
  // so that the /mis_cursos route draws it.
  beforeEach(() => {
    original = cursosPages.docente;
    (cursosPages as Record<string, ComponentType<FramePageProps>>).docente = PaginaQueFalla;
    setUsuarioActual(LoginResp.fromJson({ userName: 'a', userAD: 'a', rolesQV: ['Docente'] }));
    romper = true;
  });
  afterEach(() => {
    (cursosPages as Record<string, ComponentType<FramePageProps>>).docente = original;
    setUsuarioActual(null);
  });

  it('shows the Spanish error view inside the frame and reports the error', async () => {
    await renderFrame({ route: '/mis_cursos' });
    expect(screen.getByTestId('home-pagina-error')).toBeTruthy();
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    // The title and the lower bar are still there, so the failure was caught inside the frame and
    // not above it. The check on the user further down shows that the session survives too.
    expect(screen.getByTestId('home-titulo').props.children).toBe('MIS CURSOS');
    expect(screen.getByTestId('barra-item-0')).toBeTruthy();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'fila ilegible' }));
    expect(usuarioActual).not.toBeNull();
  });

  it('"Reintentar" draws the page again', async () => {
    await renderFrame({ route: '/mis_cursos' });
    // Cleared before the press; with the flag still true the new draw would throw and the error
    // view would return.
    romper = false;
    await press('Reintentar');
    expect(screen.queryByTestId('home-pagina-error')).toBeNull();
    expect(screen.getByTestId('home-pagina-4')).toBeTruthy();
  });

  it('after it, another page of the lower bar draws as usual', async () => {
    await renderFrame({ route: '/mis_cursos' });
    // romper is still true here: the error belongs to the failed page and must not stick to the
    // one chosen next.
    await act(async () => fireEvent.press(screen.getByTestId('barra-item-0')));
    await settle();
    expect(screen.queryByTestId('home-pagina-error')).toBeNull();
    expect(screen.getByTestId('home-pagina-0')).toBeTruthy();
  });

  it('"Volver al inicio" shows page 0 in the same frame', async () => {
    await renderFrame({ route: '/mis_cursos' });
    await press('Volver al inicio');
    expect(screen.queryByTestId('home-pagina-error')).toBeNull();
    expect(screen.getByTestId('home-pagina-0')).toBeTruthy();
    // The route name has not changed, so page 0 was reached by switching the page inside the
    // frame, not by navigating.
    expect(navigationRef.getCurrentRoute()?.name).toBe('/mis_cursos');
  });
});

describe('a pushed screen that fails to draw', () => {
  it('shows the error view; "Volver al inicio" opens the frame with nothing beneath', async () => {
    await renderApp();
    // An entry without the fields its reader requires.
    await act(async () => pushNamed('EventViewingPage', { event: {} }));
    await settle();
    expect(screen.getByTestId('pantalla-error')).toBeTruthy();
    expect(reported).toHaveBeenCalledTimes(1);

    await press('Volver al inicio');
    // The whole stack is compared, so a failed screen left beneath /home would be noticed.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.getByTestId('home-pagina-0')).toBeTruthy();
  });
});

describe('the root', () => {
  it('catches a failure of the navigator itself and starts it over', async () => {
    // Kept before the spy replaces the export, because the mock calls it once the failure is over;
    // going through appTheme there would call the mock itself again.
    const real = appTheme.themeDataCustom;
    let fallar = true;
    jest.spyOn(appTheme, 'themeDataCustom').mockImplementation((isDark) => {
      if (fallar) throw new Error('tema ilegible');
      return real(isDark);
    });
    await renderApp();
    expect(screen.getByTestId('app-error')).toBeTruthy();
    fallar = false;
    await press('Volver al inicio');
    expect(screen.queryByTestId('app-error')).toBeNull();
    // The current route is "/", the first screen, which shows that the navigator began anew.
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
  });
});

/*
 * Drives the whole home frame through renderFrame and checks which page, title, lower-bar item and
 * switch each route, role and tap produces. Back handling and the start-up sequence are covered in
 * the same way, with platform modules mocked. Several things under test live at module level, such
 * as the current user, the map's classroom and the launch-message state, so beforeEach resets them
 * before a frame is opened. Tests that need another user or reply must set it before calling open,
 * because the frame starts its work on mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { closeAllDialogs } from '@/components/dialog_host';
import { FirebaseRemoteConfigClass } from '@/helpers/firebase_remote_config';
import { LoginResp } from '@/models/login_resp';
import { setIdAulaMapa } from '@/pages/home/aula_mapa';
import { modoQrFast, reiniciarMensajeInicial } from '@/pages/home_page';
import { NotificacionesNoAbiertas } from '@/pages/notificaciones/models/notificaciones_no_abiertas';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { logAnalyticsEvent } from '@/platform/analytics';
import { getLaunchMessage } from '@/platform/messaging';
import { listenLauncherShortcuts, setLauncherShortcuts } from '@/platform/quick_actions';
import { configureRemoteConfig, getRemoteConfigText } from '@/platform/remote_config';
import { alumnoService } from '@/services/alumno_service';
import { setUsuarioActual } from '@/services/current_user';
import type { RootStackParamList } from '@/routes/route_params';

import { captureBackPress, currentRoute, renderFrame, routeNames } from './frame_harness';
import { settle } from '../support/async';

const mocked = jest.mocked;

/**
 * Builds a signed-in user from fixed basics; fields in campos are spread last and so replace the
 * defaults.
 */
function usuario(campos: Record<string, unknown> = {}): LoginResp {
  return LoginResp.fromJson({ userName: 'ANA GÓMEZ', userAD: 'agomez', legajo: '12345', ...campos } as never);
}

let contar: jest.SpyInstance;
let back: () => Promise<void>;

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so these two need mockReset to lose the
  // replies set by an earlier test.
  mocked(getRemoteConfigText).mockReset().mockReturnValue(null);
  mocked(getLaunchMessage).mockReset().mockResolvedValue(null);
  await AsyncStorage.clear();
  closeAllDialogs();
  // The launch message is read once per process; without this reset only the first test to open a
  // frame would see getLaunchMessage called.
  reiniciarMensajeInicial();
  setIdAulaMapa(null);
  setUsuarioActual(usuario({ rolesQV: ['Alumno'] }));
  // Kept in a variable so that tests can change the unread count or check that it was not
  // requested.
  contar = jest
    .spyOn(vistaNotificacionUsuarioService, 'getCantidadNotificacionesNoAbiertasUsuario')
    .mockResolvedValue(new NotificacionesNoAbiertas(0));
  // afterEach restores all spies, so the Back capture has to be installed again for each test,
  // before the frame mounts.
  back = captureBackPress();
});

afterEach(() => {
  jest.restoreAllMocks();
  setUsuarioActual(null);
});

async function open(route: keyof RootStackParamList = '/home', params?: object) {
  return renderFrame({ route, params });
}

async function tap(item: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`barra-item-${item}`)));
  await settle();
}

const selected = (item: number) => screen.getByTestId(`barra-item-${item}`).props.accessibilityState?.selected;
/**
 * Collects the selected items among the bar's five, 0 to 4, so a test can also detect none or more
 * than one.
 */
const selectedItems = () => [0, 1, 2, 3, 4].filter(selected);
const title = () => screen.getByTestId('home-titulo').props.children;
/**
 * The page number is part of the test ID, as in 'home-pagina-9'. getByTestId throws unless exactly
 * one element matches, so this also checks that a single page is found.
 */
const page = () => screen.getByTestId(/^home-pagina-/).props.testID;
/**
 * Event names in call order since the mock was last cleared.
 */
const analytics = () => mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);

/** The teacher's list in any of its views (loading, error, empty, courses). */
const listaDocente = () => screen.queryByTestId(/^cursos-docente/) !== null;

// Each row gives the roles, the list shown first and the switch offered. A user with neither role
// is treated like one with both: the teacher's list opens and the switch to 'Alumno' is present.
// The role 'Docente Titular' counts as teacher too.
describe('course view by role at index 4', () => {
  it.each([
    ['teacher and student', ['Docente', 'Alumno'], 'docente', 'Alumno'],
    ['only teacher', ['Docente Titular'], 'docente', null],
    ['only student', ['Alumno'], 'alumno', null],
    ['neither role', ['Administrativo'], 'docente', 'Alumno'],
    ['no roles', null, 'docente', 'Alumno'],
  ])('%s (%j) sees the %s list, switch to %s', async (_caso, rolesQV, lista, cambio) => {
    setUsuarioActual(usuario({ rolesQV }));
    await open('/mis_cursos');
    expect(listaDocente() ? 'docente' : 'alumno').toBe(lista);
    expect(screen.queryByLabelText('Cursos Alumno') !== null ? 'Alumno' : null).toBe(cambio);
  });

  it('switches between the two lists and hides the button off the courses', async () => {
    setUsuarioActual(usuario({ rolesQV: ['Docente', 'Alumno'] }));
    await open('/mis_cursos');
    expect(screen.getByText('Cursos')).toBeTruthy();
    expect(listaDocente()).toBe(true);
    // The button names the list it leads to, so after the press its label changes from 'Cursos
    // Alumno' to 'Cursos Docente'.
    await act(async () => fireEvent.press(screen.getByLabelText('Cursos Alumno')));
    expect(listaDocente()).toBe(false);
    expect(screen.getByLabelText('Cursos Docente')).toBeTruthy();
    await tap(0);
    expect(screen.queryByLabelText(/^Cursos /)).toBeNull();
    await tap(4);
    // The choice made stays for the frame's life.
    expect(screen.getByLabelText('Cursos Docente')).toBeTruthy();
  });
});

describe('pages, titles and the lower bar', () => {
  // For an applicant the frame opened at 0 shows the admission page and selects item 4. Tapping 4
  // is then a tap on the page already shown, while tapping 0 leads to the ordinary page 0, and
  // tapping 4 again returns to admission.
  it('an applicant opened at 0 sees the admission page under its own title and item', async () => {
    setUsuarioActual(usuario({ esIngresante: true, rolesQV: ['Alumno'] }));
    await open('/home');
    expect(screen.getByTestId('ingresante-page')).toBeTruthy();
    expect(title()).toBe('SISTEMA DE ADMISIÓN');
    expect(selectedItems()).toEqual([4]);
    // Start-up has already called configureRemoteConfig, so the count is cleared to measure the
    // tap alone.
    mocked(configureRemoteConfig).mockClear();
    await tap(4);
    expect(configureRemoteConfig).not.toHaveBeenCalled();
    await tap(0);
    expect(page()).toBe('home-pagina-0');
    expect(title()).toBe('QUENVAR MOBILE');
    await tap(4);
    expect(screen.getByTestId('ingresante-page')).toBeTruthy();
  });

  // Pages 10 and 24 have no item in the lower bar, so the expected selection is empty rather than
  // falling back to a neighbour.
  it.each([
    ['/notificaciones', 1, 'NOTIFICACIONES', [1]],
    ['/cuenta_corriente', 3, 'MI CUENTA CORRIENTE', [3]],
    ['/calendario', 10, 'CALENDARIO', []],
    ['/alertas_institucional', 24, 'INFORMACIÓN INSTITUCIONAL', []],
  ] as const)('a frame opened at %s shows page %i as %s with items %j selected', async (route, index, titulo, items) => {
    await open(route);
    expect(page()).toBe(`home-pagina-${index}`);
    expect(title()).toBe(titulo);
    expect(selectedItems()).toEqual(items);
  });

  it('marks the courses item on the map while a course handed it a classroom', async () => {
    // The classroom id must be set before opening. With 512 stored, page 9 counts as part of the
    // courses and item 4 is selected.
    setIdAulaMapa(512);
    await open('/mapa');
    expect(page()).toBe('home-pagina-9');
    expect(selectedItems()).toEqual([4]);
  });

  it('a tap switches the page, shows the gear only on the inbox and logs the QR item', async () => {
    const { first } = await open('/home');
    mocked(configureRemoteConfig).mockClear();
    await tap(1);
    // A tap that changes page runs the remote configuration check once. Leaving the inbox must
    // also turn off the flag in the first scope, because the gear depends on the page and not on
    // having been opened once.
    expect(configureRemoteConfig).toHaveBeenCalledTimes(1);
    expect(page()).toBe('home-pagina-1');
    expect(first.observables.getState().mostrarConfiguracionNotificaciones).toBe(true);
    expect(screen.getByLabelText('Configuración de Notificaciones')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Configuración de Notificaciones')));
    expect(analytics()).toContain('notificacion_administrar_selected');
    await tap(2);
    expect(analytics()).toContain('qr_selected');
    expect(title()).toBe('CÓDIGO QR DE ACCESO A TAMSOR');
    expect(screen.queryByLabelText('Configuración de Notificaciones')).toBeNull();
    expect(first.observables.getState().mostrarConfiguracionNotificaciones).toBe(false);
  });

  it('tapping the page shown does nothing: no maintenance check, no event', async () => {
    await open('/qr');
    mocked(configureRemoteConfig).mockClear();
    // Both mocks are cleared after opening so that calls made by start-up are not mistaken for
    // calls made by the tap.
    mocked(logAnalyticsEvent).mockClear();
    await tap(2);
    expect(configureRemoteConfig).not.toHaveBeenCalled();
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it.each([
    [0, null],
    [1, '1'],
    [15, '15'],
  ])('an unread count of %i shows badge %j', async (cantidad, texto) => {
    contar.mockResolvedValue(new NotificacionesNoAbiertas(cantidad));
    await open('/home');
    // Hidden elements are included in the query, so a null result means that the badge is not
    // rendered, not merely that it is hidden from accessibility.
    const badge = screen.queryByTestId('insignia-notificaciones', { includeHiddenElements: true });
    if (texto === null) expect(badge).toBeNull();
    else expect(screen.getByTestId('insignia-notificaciones', { includeHiddenElements: true })).toHaveTextContent(texto);
  });

  it('counts 0 when the count has no reply', async () => {
    // A null reply must end as the number 0 in the store, which also keeps the badge away.
    contar.mockResolvedValue(null);
    const { first } = await renderFrame({ route: '/home' });
    expect(first.observables.getState().cantidadNotificaciones).toBe(0);
    expect(screen.queryByTestId('insignia-notificaciones', { includeHiddenElements: true })).toBeNull();
  });
});

describe('back handling', () => {
  // Back undoes one level per press. From '/novedades' the first press shows page 0, the second
  // moves the tab index from 2 to 0, and only the third, with nothing left to undo, calls exitApp.
  it('returns to page 0, then to the first tab, then closes the app', async () => {
    const { second } = await open('/novedades');
    await back();
    expect(page()).toBe('home-pagina-0');
    expect(selectedItems()).toEqual([0]);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    second.tabProvider.getState().setCurrentIndex(2);
    await back();
    expect(second.tabProvider.getState().currentIndex).toBe(0);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    await back();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    // The route is still '/novedades' because the first press changed the page inside the frame
    // without navigating.
    expect(currentRoute()?.name).toBe('/novedades');
  });

  it('a frame opened over another closes back to it, by Back or by its own back control', async () => {
    await open('/qr');
    const { navigationRef, goBack } = jest.requireActual('@/routes/navigation');
    expect(screen.queryByLabelText('Volver')).toBeNull();
    // Both ways of closing run against the same stack: each pass puts a second frame on top and
    // must leave only '/qr', which is where the next pass starts.
    for (const volver of [
      () => goBack(),
      () => fireEvent.press(screen.getByRole('button', { name: 'Volver' })),
    ]) {
      await act(async () => navigationRef.navigate('/alertas_institucional'));
      await settle();
      expect(page()).toBe('home-pagina-24');
      await act(async () => volver());
      await settle();
      expect(routeNames()).toEqual(['/qr']);
      expect(page()).toBe('home-pagina-2');
    }
  });

  it('the map opened over a course returns to the course list', async () => {
    await open('/mis_cursos');
    // Set after the course list has opened, so the classroom is in place only when the map frame
    // mounts above it.
    setIdAulaMapa(305);
    const { navigationRef, goBack } = jest.requireActual('@/routes/navigation');
    await act(async () => navigationRef.navigate('/mapa'));
    await settle();
    await act(async () => goBack());
    await settle();
    expect(routeNames()).toEqual(['/mis_cursos']);
  });
});

describe('start-up', () => {
  // Jest numbers calls with one counter across mocks, so the first call of each step can be
  // compared with the others. A step that did not run gives undefined and is ruled out first;
  // after that, sorting a copy must leave the list unchanged.
  it('starts its steps in order and sets exactly one launcher shortcut', async () => {
    // A spy without an implementation still runs the real method, so this records the call without
    // changing the result.
    const calificacion = jest.spyOn(FirebaseRemoteConfigClass.prototype, 'getHabilitarCalificacionStore');
    const alertas = jest.spyOn(alumnoService, 'getTieneAlertas').mockResolvedValue(null);
    // A student, so that the rate-the-app check reaches Remote Config.
    setUsuarioActual(usuario({ rolesQV: ['Alumno'], roles: ['Alumno'] }));
    await open('/home');
    const steps = [
      getLaunchMessage,
      configureRemoteConfig,
      setLauncherShortcuts,
      calificacion,
      contar,
      alertas,
      listenLauncherShortcuts,
    ].map((step) => mocked(step as jest.Mock).mock.invocationCallOrder[0]);
    expect(steps.every((order) => order !== undefined)).toBe(true);
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
    expect(setLauncherShortcuts).toHaveBeenCalledWith([{ type: 'action_main', title: 'QR Tamsor', icon: 'qr_icon' }]);
  });

  // The message leads the first frame to page 1. beforeEach does not run between the two openings,
  // so the second frame finds the message already consumed, stays on page 0 and does not ask
  // again.
  it('opens the inbox for the launching message, once per process', async () => {
    mocked(getLaunchMessage).mockResolvedValue({ data: {}, messageId: 'm', notification: null });
    const first = await open('/home');
    expect(page()).toBe('home-pagina-1');
    expect(selectedItems()).toEqual([1]);
    first.unmount();
    await open('/home');
    expect(page()).toBe('home-pagina-0');
    expect(getLaunchMessage).toHaveBeenCalledTimes(1);
  });

  it('replaces the frame with the maintenance page when "enMantenimiento" is 1', async () => {
    // Only the maintenance key gets a value; other keys keep the null default, so nothing else in
    // the configuration can cause the redirect.
    mocked(getRemoteConfigText).mockImplementation((key) => (key === 'enMantenimiento' ? '1' : null));
    await open('/home');
    expect(currentRoute()?.name).toBe('/mantenimiento');
  });

  it('shows the QR page for the shortcut, ignores other types, and lets go on unmount', async () => {
    const cancel = jest.fn();
    let listener: (type: string) => void = () => undefined;
    // Keeps the callback that the frame registers, which lets the test play the part of the
    // launcher. The returned cancel function must be called once when the frame unmounts.
    mocked(listenLauncherShortcuts).mockImplementationOnce((l) => {
      listener = l;
      return cancel;
    });
    const view = await open('/home');
    await act(async () => listener('otra'));
    expect(page()).toBe('home-pagina-0');
    await act(async () => listener('action_main'));
    expect(page()).toBe('home-pagina-2');
    expect(selectedItems()).toEqual([2]);
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // QR-fast mode is entered by route parameters and skips message, shortcuts and unread count.
  // Tapping item 4 clears the mode, yet the switch stays away although this user has both roles,
  // so leaving the mode does not turn the frame into an ordinary one.
  it('runs no start-up work in QR-fast mode and never offers the switch', async () => {
    setUsuarioActual(usuario({ rolesQV: ['Docente', 'Alumno'] }));
    await open('/home', { index: 2, qrFast: true });
    expect(page()).toBe('home-pagina-2');
    expect(title()).toBe('CÓDIGO QR DE ACCESO A TAMSOR');
    expect(modoQrFast()).toBe(true);
    expect(getLaunchMessage).not.toHaveBeenCalled();
    expect(setLauncherShortcuts).not.toHaveBeenCalled();
    expect(listenLauncherShortcuts).not.toHaveBeenCalled();
    expect(contar).not.toHaveBeenCalled();
    await tap(4);
    expect(modoQrFast()).toBe(false);
    expect(listaDocente()).toBe(true);
    expect(screen.queryByLabelText(/^Cursos /)).toBeNull();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { closeAllDialogs } from '@/components/dialog_host';
import { tituloConfirmarLogout } from '@/components/drawer_custom';
import { LoginResp } from '@/models/login_resp';
import { Menu } from '@/models/menu';
import { idAulaMapa, setIdAulaMapa } from '@/pages/home/aula_mapa';
import { NotificacionesNoAbiertas } from '@/pages/notificaciones/models/notificaciones_no_abiertas';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { logAnalyticsEvent } from '@/platform/analytics';
import { openExternalUrl } from '@/platform/links';
import { preferences } from '@/platform/preferences';
import { navigationRef } from '@/routes/navigation';
import { authService } from '@/services/auth_service';
import { setUsuarioActual } from '@/services/current_user';
import { menuService } from '@/services/menu_service';

import { currentRoute, renderFrame, routeNames } from './frame_harness';
import { settle } from '../support/async';

const mocked = jest.mocked;

const items = [
  { id: 1, titulo: 'Notificaciones', ruta: 'notificaciones' },
  { id: 2, titulo: 'Mapa', ruta: 'mapa' },
  { id: 3, titulo: 'Trámites', ruta: 'tramites', url: 'https://portal.example/tramites', idCategoria: 7 },
  { id: 4, titulo: 'Teams', ruta: 'teams' },
  { id: 5, titulo: 'Peligro', ruta: 'virtual', url: 'javascript:alert(1)' },
  { id: 6, titulo: 'Calendario', ruta: 'calendario' },
  { id: 7, titulo: 'Desconocido', ruta: 'no_existe' },
  { id: 8, titulo: 'Cerrar sesión', ruta: 'logout' },
].map((json) => Menu.fromJson(json as never));

let getMenu: jest.SpyInstance;

function usuario(campos: Record<string, unknown> = {}) {
  return LoginResp.fromJson({ userName: 'JUAN CARLOS PÉREZ', userAD: 'jperez', legajo: '12345', rolesQV: ['Alumno'], ...campos } as never);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  closeAllDialogs();
  setIdAulaMapa(null);
  setUsuarioActual(usuario());
  jest
    .spyOn(vistaNotificacionUsuarioService, 'getCantidadNotificacionesNoAbiertasUsuario')
    .mockResolvedValue(new NotificacionesNoAbiertas(0));
  getMenu = jest.spyOn(menuService, 'getMenu').mockResolvedValue(items);
  mocked(openExternalUrl).mockReset().mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  setUsuarioActual(null);
});

async function openMenu(route: '/home' | '/calendario' = '/home') {
  const view = await renderFrame({ route });
  await act(async () => fireEvent.press(screen.getByLabelText('Abrir menú')));
  await settle();
  return view;
}

async function choose(titulo: string) {
  await act(async () => fireEvent.press(within(screen.getByTestId('drawer-custom')).getByText(titulo)));
  await settle();
}

const analytics = () => mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);

describe('header', () => {
  it('shows the name in title case and the file number', async () => {
    await openMenu();
    expect(screen.getByText('Juan Carlos Pérez')).toBeTruthy();
    expect(screen.getByText('LU 12345')).toBeTruthy();
  });

  it.each([
    [['Alumno'], false, 'No registra sanciones disciplinarias'],
    [['Alumno'], true, 'Registra sanciones disciplinarias'],
    [['Alumno', 'Docente'], false, null],
    [[], false, null],
    [null, true, null],
  ])('roles %j with sanction %s show the line %j', async (rolesQV, tieneSancion, linea) => {
    setUsuarioActual(usuario({ rolesQV, tieneSancion }));
    await openMenu();
    const lineas = ['No registra sanciones disciplinarias', 'Registra sanciones disciplinarias'].filter(
      (texto) => screen.queryByText(texto) !== null,
    );
    expect(lineas).toEqual(linea === null ? [] : [linea]);
    expect(screen.queryByTestId('drawer-sancion-marca') !== null).toBe(tieneSancion);
  });

  it('leads to the profile frame', async () => {
    const { first, second } = await openMenu();
    second.scrollProvider.getState().hide();
    first.observables.getState().setMostrarConfiguracionNotificaciones(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /LU / })));
    await settle();
    expect(currentRoute()).toMatchObject({ name: '/home', params: { index: 5, qrFast: false } });
    expect(screen.getByTestId('home-pagina-5')).toBeTruthy();
    expect(analytics()).toContain('mi_perfil_selected');
    expect(second.scrollProvider.getState().visible).toBe(true);
    expect(first.observables.getState().mostrarConfiguracionNotificaciones).toBe(false);
  });
});

describe('loading the items', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
    ['the empty list', '[]'],
    ['corrupt', '[{"id":1,"titulo"'],
  ])('a stored menu %s is fetched and replaced', async (_caso, guardado) => {
    if (guardado !== null) await preferences.setString('menu', guardado);
    await openMenu();
    expect(getMenu).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Trámites')).toBeTruthy();
    expect(await preferences.getString('menu')).toBe(Menu.encode(items));
  });

  it('uses a stored menu without asking, with the special glyph of category 7', async () => {
    await preferences.setString('menu', Menu.encode(items.slice(2, 3)));
    await openMenu();
    expect(getMenu).not.toHaveBeenCalled();
    expect(screen.getByText('Trámites')).toBeTruthy();
    expect(screen.getByTestId('drawer-item-3-especial')).toBeTruthy();
  });

  it('stores "[]" for a reply without items, and nothing without a reply', async () => {
    getMenu.mockResolvedValueOnce([]);
    await openMenu();
    expect(await preferences.getString('menu')).toBe('[]');

    await AsyncStorage.clear();
    getMenu.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('drawer-scrim', { includeHiddenElements: true })));
    await act(async () => fireEvent.press(screen.getByLabelText('Abrir menú')));
    await settle();
    expect(await preferences.getString('menu')).toBeNull();
  });
});

describe('a modal menu', () => {
  it('the system back and the escape gesture close it; the tap layer and the frame beneath are hidden from screen readers', async () => {
    await openMenu();
    expect(screen.queryByTestId('drawer-scrim')).toBeNull();
    expect(screen.queryByLabelText('Abrir menú')).toBeNull();
    expect(screen.getByLabelText('Abrir menú', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('drawer-scrim', { includeHiddenElements: true })).toBeTruthy();
    for (const cerrar of [
      () => fireEvent(screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!, 'requestClose'),
      () => fireEvent(screen.getByTestId('drawer-custom').parent!, 'accessibilityEscape'),
    ]) {
      await act(async () => cerrar());
      expect(screen.queryByTestId('drawer-custom')).toBeNull();
      await act(async () => fireEvent.press(screen.getByLabelText('Abrir menú')));
      await settle();
    }
  });

  it('its rows are buttons and the header photo has a name', async () => {
    setUsuarioActual(usuario({ foto: 'iVBORw0KGgo=' }));
    await openMenu();
    const drawer = within(screen.getByTestId('drawer-custom'));
    expect(drawer.getByRole('button', { name: 'Trámites' })).toBeTruthy();
    expect(drawer.getByLabelText('Foto de perfil')).toBeTruthy();
  });
});

describe('a menu that cannot be loaded', () => {
  it.each([
    ['no reply', () => getMenu.mockResolvedValueOnce(null)],
    ['a failing request', () => getMenu.mockRejectedValueOnce(new Error('sin red'))],
  ])('after %s says so and loads again on "Reintentar"', async (_caso, fallar) => {
    fallar();
    await openMenu();
    const drawer = within(screen.getByTestId('drawer-custom'));
    expect(drawer.getByText('No se pudo cargar el menú.')).toBeTruthy();
    expect(drawer.queryByText('Trámites')).toBeNull();

    await act(async () => fireEvent.press(drawer.getByRole('button', { name: 'Reintentar' })));
    await settle();
    expect(getMenu).toHaveBeenCalledTimes(2);
    expect(drawer.getByText('Trámites')).toBeTruthy();
    expect(drawer.queryByText('No se pudo cargar el menú.')).toBeNull();
  });

  it('an empty reply is shown as a failure, and "Reintentar" loads again', async () => {
    getMenu.mockResolvedValueOnce([]);
    await openMenu();
    const drawer = within(screen.getByTestId('drawer-custom'));
    expect(drawer.getByText('No se pudo cargar el menú.')).toBeTruthy();
    await act(async () => fireEvent.press(drawer.getByRole('button', { name: 'Reintentar' })));
    await settle();
    expect(drawer.getByText('Trámites')).toBeTruthy();
  });

  it.each([
    ['no reply', null],
    ['an empty reply', []],
  ])('after %s signing out stays within reach', async (_caso, respuesta) => {
    const logout = jest.spyOn(authService, 'logout').mockResolvedValue();
    getMenu.mockResolvedValueOnce(respuesta);
    await openMenu();
    await act(async () => fireEvent.press(within(screen.getByTestId('drawer-fallo')).getByRole('button', { name: 'Cerrar sesión' })));
    expect(screen.getByText(tituloConfirmarLogout)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Aceptar')));
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/']);
  });

  it('shows the waiting indicator while the menu loads, and neither the failure nor a bare header', async () => {
    let responder: (menu: Menu[]) => void = () => undefined;
    getMenu.mockReturnValueOnce(new Promise((resolve) => (responder = resolve)));
    await openMenu();
    const drawer = within(screen.getByTestId('drawer-custom'));
    expect(drawer.getByLabelText('Cargando el menú')).toBeTruthy();
    expect(drawer.queryByText('No se pudo cargar el menú.')).toBeNull();
    await act(async () => responder(items));
    await settle();
    expect(drawer.queryByLabelText('Cargando el menú')).toBeNull();
    expect(drawer.getByText('Trámites')).toBeTruthy();
  });
});

describe('item actions', () => {
  it('"notificaciones" opens the inbox frame with the gear shown, and logs the item', async () => {
    const { first, second } = await openMenu();
    second.scrollProvider.getState().hide();
    await choose('Notificaciones');
    expect(currentRoute()?.name).toBe('/notificaciones');
    expect(first.observables.getState().mostrarConfiguracionNotificaciones).toBe(true);
    expect(screen.getByLabelText('Configuración de Notificaciones')).toBeTruthy();
    expect(analytics()).toContain('menu_notificaciones_selected');
    expect(second.scrollProvider.getState().visible).toBe(true);
  });

  it('"mapa" opens the map without the classroom a course handed it, and hides the gear', async () => {
    setIdAulaMapa(512);
    const { first } = await openMenu();
    first.observables.getState().setMostrarConfiguracionNotificaciones(true);
    await choose('Mapa');
    expect(currentRoute()?.name).toBe('/mapa');
    expect(idAulaMapa).toBeNull();
    expect(first.observables.getState().mostrarConfiguracionNotificaciones).toBe(false);
  });

  it('a page item replaces the frame instead of stacking a new one', async () => {
    await openMenu();
    await choose('Calendario');
    expect(routeNames()).toEqual(['/calendario']);
  });

  it('opens an external address, and refuses one outside the allowed schemes', async () => {
    await openMenu();
    await choose('Trámites');
    expect(openExternalUrl).toHaveBeenCalledWith('https://portal.example/tramites');
    expect(screen.queryByTestId('drawer-custom')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Abrir menú')));
    await settle();
    mocked(openExternalUrl).mockClear();
    await choose('Peligro');
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(analytics()).toContain('menu_virtual_selected');
  });

  it.each([
    ['the application when the device has it', [], ['msteams:']],
    ['the web address without it', ['msteams:'], ['msteams:', 'https://teams.microsoft.com']],
  ])('"teams" opens %s', async (_caso, fallan, abiertas) => {
    mocked(openExternalUrl).mockImplementation(async (url: string) => !fallan.includes(url));
    await openMenu();
    await choose('Teams');
    expect(mocked(openExternalUrl).mock.calls.map(([url]) => url)).toEqual(abiertas);
  });

  it('an unknown route only logs the item', async () => {
    await openMenu();
    await choose('Desconocido');
    expect(analytics()).toContain('menu_no_existe_selected');
    expect(routeNames()).toEqual(['/home']);
  });

  it('logout asks first; "Cancelar" keeps the session', async () => {
    const logout = jest.spyOn(authService, 'logout').mockResolvedValue();
    await openMenu();
    await choose('Cerrar sesión');
    expect(analytics()).toContain('menu_logout_selected');
    expect(screen.getByText(tituloConfirmarLogout)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancelar')));
    expect(screen.queryByText(tituloConfirmarLogout)).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  it('logout signs out and clears the stack, so Back cannot return to the old screens', async () => {
    const logout = jest.spyOn(authService, 'logout').mockResolvedValue();
    await renderFrame({ route: '/home' });
    await act(async () => navigationRef.navigate('/calendario'));
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText('Abrir menú')));
    await settle();
    await choose('Cerrar sesión');
    await act(async () => fireEvent.press(screen.getByText('Aceptar')));
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import PagerView from 'react-native-pager-view';

import { closeAllDialogs } from '@/components/dialog_host';
import { LoginResp } from '@/models/login_resp';
import { reiniciarMensajeInicial } from '@/pages/home_page';
import { InicioPage } from '@/pages/tabs_inicio/inicio_page';
import { ClaseBannerHome } from '@/models/clase_banner_home';
import { logAnalyticsEvent } from '@/platform/analytics';
import { prefetchNetworkImage } from '@/platform/image_cache';
import { alumnoService } from '@/services/alumno_service';
import { setUsuarioActual } from '@/services/current_user';
import { homeService } from '@/services/home_service';
import { createSecondScope, SecondScopeProvider } from '@/services/state_scopes';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';

import { captureBackPress, renderFrame } from '../home/frame_harness';
import { settle } from '../support/async';

let back: () => Promise<void>;
let calendario: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  reiniciarMensajeInicial();
  setUsuarioActual(LoginResp.fromJson({ userName: 'ANA', userAD: 'a', rolesQV: ['Alumno'] } as never));
  jest.spyOn(vistaNotificacionUsuarioService, 'getCantidadNotificacionesNoAbiertasUsuario').mockResolvedValue(null);
  calendario = jest.spyOn(alumnoService, 'getCalendario').mockResolvedValue([]);
  jest.spyOn(homeService, 'getBannerHome').mockResolvedValue([]);
  jest.spyOn(homeService, 'getNovedadesHome').mockResolvedValue([]);
  jest.spyOn(homeService, 'getEventosHome').mockResolvedValue([]);
  back = captureBackPress();
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  setUsuarioActual(null);
});

const seleccionada = () => within(screen.getByTestId('inicio-pestanas')).getByRole('tab', { selected: true });
const eventos = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([nombre]) => nombre);

describe('InicioPage', () => {
  it('QR-fast: only the notice, no tabs and no requests', async () => {
    render(
      <SecondScopeProvider>
        <InicioPage qrFast onScroll={() => undefined} irAPagina={() => undefined} vistaCursos="alumno" />
      </SecondScopeProvider>,
    );
    await settle();
    expect(screen.getByText('Acceso rápido habilitado')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(calendario).not.toHaveBeenCalled();
  });

  it('taps store the tab and log the lists, not the home tab', async () => {
    const { second } = await renderFrame({ route: '/home' });
    for (const [titulo, indice] of [['NOVEDADES', 1], ['EVENTOS', 2], ['MI TAMSOR', 0]] as const) {
      fireEvent.press(screen.getByText(titulo));
      await settle();
      expect(second.tabProvider.getState().currentIndex).toBe(indice);
      expect(seleccionada()).toHaveTextContent(new RegExp(titulo));
    }
    expect(eventos().filter((e) => e === 'novedades_view' || e === 'agenda_view')).toEqual(['novedades_view', 'agenda_view']);
  });

  it('back on a swiped-to tab returns to the first tab, and only then leaves the app', async () => {
    const { second } = await renderFrame({ route: '/home' });
    fireEvent.press(screen.getByText('NOVEDADES'));
    await settle();
    await act(async () => screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position: 2 } }));
    await settle();
    expect(seleccionada()).toHaveTextContent(/EVENTOS/);
    expect(second.tabProvider.getState().currentIndex).toBe(2);

    const pager = screen.UNSAFE_getByType(PagerView).instance as unknown as Record<'setPage' | 'setPageWithoutAnimation', jest.Mock>;
    expect(pager.setPage).toHaveBeenCalledWith(1);
    await back();
    expect(seleccionada()).toHaveTextContent(/MI TAMSOR/);
    // The return jumps; only taps slide.
    expect(pager.setPageWithoutAnimation).toHaveBeenCalledWith(0);
    expect(pager.setPage).not.toHaveBeenCalledWith(0);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    await back();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('a theme change returns the strip to the first tab', async () => {
    const pagina = (isDark: boolean) => (
      <SecondScopeProvider scope={scope}>
        <AppThemeProvider theme={themeDataCustom(isDark)}>
          <InicioPage qrFast={false} onScroll={() => undefined} irAPagina={() => undefined} vistaCursos="alumno" />
        </AppThemeProvider>
      </SecondScopeProvider>
    );
    const scope = createSecondScope();
    const view = render(pagina(false));
    await settle();
    fireEvent.press(screen.getByText('EVENTOS'));
    await settle();
    expect(seleccionada()).toHaveTextContent(/EVENTOS/);
    view.rerender(pagina(true));
    await settle();
    expect(seleccionada()).toHaveTextContent(/MI TAMSOR/);
  });

  it('a calendar that cannot load: a fixed error text, the add button stays', async () => {
    calendario.mockResolvedValue(null);
    await renderFrame({ route: '/home' });
    expect(screen.getByText('Error: no se pudo cargar el calendario.')).toBeTruthy();
    expect(screen.getByLabelText('Nuevo evento')).toBeTruthy();
  });

  it('asks for the banners with the calendar, and shows them once the calendar is in', async () => {
    let calendarioListo: (eventos: []) => void = () => undefined;
    calendario.mockReturnValue(new Promise((resolve) => (calendarioListo = resolve)));
    const banners = jest.mocked(homeService.getBannerHome);
    await renderFrame({ route: '/home' });
    expect(screen.getByTestId('inicio-cargando')).toBeTruthy();
    expect(banners).toHaveBeenCalledTimes(1);

    await act(async () => calendarioListo([]));
    await settle();
    expect(screen.getByTestId('carrusel')).toBeTruthy();
    expect(banners).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a network picture first: it is fetched before the calendar is in', 'https://img.x/b1.png', ['https://img.x/b1.png']],
    ['an inline picture first: nothing to fetch', 'data:image/png;base64,iVBORw0KGgo=', []],
  ])('%s', async (_, urlImagenBase, pedidas) => {
    calendario.mockReturnValue(new Promise(() => undefined));
    const banner = (url: string) => new ClaseBannerHome({ urlImagen: url, urlImagenBase: url, urlLink: null });
    jest.mocked(homeService.getBannerHome).mockResolvedValue([banner(urlImagenBase), banner('https://img.x/b2.png')]);
    await renderFrame({ route: '/home' });
    await settle();
    expect(screen.getByTestId('inicio-cargando')).toBeTruthy();
    expect(jest.mocked(prefetchNetworkImage).mock.calls.map(([uri]) => uri)).toEqual(pedidas);
  });

  it('pages 7 and 8 hold the news and the events lists', async () => {
    await renderFrame({ route: '/novedades' });
    expect(screen.getByText('Sin novedades')).toBeTruthy();
    await renderFrame({ route: '/eventos' });
    expect(screen.getByText('Sin eventos programados')).toBeTruthy();
  });
});

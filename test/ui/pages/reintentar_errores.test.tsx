/*
 * Runs pages whose first request fails, checks the error text each one shows, then presses
 * "Reintentar" and checks that the same page repeats the request and recovers. The rows of `casos`
 * hold what differs between pages, while one shared test body drives them all. `beforeEach`
 * installs answers for requests the pages may make on the side, and a row's `arrange` then
 * overrides the one under test, so `arrange` has to run after those defaults and before the
 * render. The spy that `arrange` returns is the link between the steps, since its call count
 * proves that the press asked again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { closeAllDialogs } from '@/components/dialog_host';
import { EntityApiResponse } from '@/models/base/base_api_response';
import { ClaseAppVersion } from '@/models/clase_app_version';
import { Event } from '@/models/event';
import { Eventos } from '@/models/eventos';
import { LoginResp } from '@/models/login_resp';
import { NovedadesHome } from '@/models/novedades_home';
import { TieneAlertasResponse } from '@/models/tiene_alertas_response';
import { AcercaPage } from '@/pages/acerca_page';
import { AlertasInstitucionalPage } from '@/pages/alertas/alertas_institucional_page';
import { PorDia, PorMes, PorSemana } from '@/pages/calendario/calendar_views';
import { EventoPage } from '@/pages/contenido/evento_page';
import { NovedadePage } from '@/pages/contenido/novedade_page';
import { EventViewingPage } from '@/pages/event_viewing_page';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { MiPerfilPage } from '@/pages/mi_perfil_page';
import { NotificacionesNoAbiertas } from '@/pages/notificaciones/models/notificaciones_no_abiertas';
import { NotificacionPage } from '@/pages/notificaciones/pages/notificacion_page';
import { NotificacionesPage } from '@/pages/notificaciones/pages/notificaciones_page';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { QrResponse } from '@/pages/qr/models/qr_response';
import { QrPage } from '@/pages/qr/qr_page';
import { qrService } from '@/pages/qr/services/qr_service';
import { InicioTab } from '@/pages/tabs_inicio/inicio_tab';
import { deviceInfo } from '@/platform/device_info';
import { alumnoService } from '@/services/alumno_service';
import { setUsuarioActual } from '@/services/current_user';
import { createFirstScope, FirstScopeProvider } from '@/services/state_scopes';
import { homeService } from '@/services/home_service';
import { versionService } from '@/services/version_service';
import { CalendarWidget } from '@/widgets/calendar_widget';
import { CalendarWidgetDay } from '@/widgets/calendar_widget_day';

import { eventoSinId } from '../../logic/models/record_fixtures';
import { renderCalendarScreen } from '../calendario/calendar_harness';
import { notificacion } from '../notificaciones/fixtures';
import { settle } from '../support/async';

/**
 * Plays two parts: the reply of the calendar requests and the `event` prop of the viewing page.
 * The two viewing rows look for its description after the retry, so changing 'Biblioteca' breaks
 * them. Months count from 0, so the entry falls on 5 March 2026, from 15:00 to 18:00 local time.
 */
const entrada = new Event({
  id: 3101,
  title: 'Estudiar',
  description: 'Biblioteca',
  desde: new Date(2026, 2, 5, 15),
  hasta: new Date(2026, 2, 5, 18),
  tipo: 'PERSONAL',
  isAllDay: false,
});

/**
 * `texto` comes after the spread so that it replaces any text the fixture carries; the event row
 * searches for it.
 */
const evento = new Eventos({ idEvento: 728, ...eventoSinId, texto: 'Armá tu equipo' });

const version = ClaseAppVersion.fromJson({
  id: 1,
  version: '1.0.0',
  minAppVersion: '1.0.0',
  notas: '',
  publishDate: '2024-01-01',
  createdDate: '2024-01-01',
  updatedDate: '2024-01-01',
});

/** The inbox reads the first scope's stores. */
function Bandeja(props: FramePageProps) {
  // A new scope is built whenever this wrapper renders, so no case inherits another's stores.
  // State changes inside the page do not render the wrapper again, and the scope therefore
  // survives the retry.
  return (
    <FirstScopeProvider scope={createFirstScope()}>
      <NotificacionesPage {...props} />
    </FirstScopeProvider>
  );
}

/**
 * Shared by the inbox and both profile rows. The callbacks do nothing because no row checks
 * scrolling or a move to another page.
 */
const framePage = { qrFast: false, onScroll: () => undefined, irAPagina: () => undefined, vistaCursos: 'alumno' as const };

/** The first request of the page fails (no reply, or a rejected one); every later one answers. */
function fallaUnaVez<T>(target: object, method: string, reply: T, fallo: 'nada' | 'rechazo' = 'nada') {
  // When `beforeEach` already spies on this method, `spyOn` hands back that same spy, so the lines
  // below reconfigure the default instead of stacking a second spy on it.
  const spy = jest.spyOn(target as Record<string, () => Promise<T | null>>, method);
  // A "once" reply is used up before the standing one. With 'nada', call 1 gives null and call 2
  // gives `reply`; with 'rechazo', call 1 rejects and call 2 gives `reply`.
  if (fallo === 'nada') spy.mockResolvedValueOnce(null);
  else spy.mockRejectedValueOnce(new Error('respuesta ilegible'));
  // Replaces only the standing answer and leaves the queued failure in front. It returns the spy,
  // whose calls the test counts.
  return spy.mockResolvedValue(reply);
}

/**
 * `ComponentType<never>` lets pages with unrelated props share one table, at the price that the
 * compiler does not match `props` to `Screen`. `luego` reports a failure by throwing, which the
 * `getBy` queries do when nothing matches.
 */
type Caso = [
  page: string,
  Screen: ComponentType<never>,
  props: object,
  arrange: () => jest.SpyInstance,
  error: string,
  /** What shows once the page has its data. */
  luego: () => unknown,
];

/**
 * A function and not a ready spy: `restoreAllMocks` undoes spies after each test, so every row
 * must install its own when it runs.
 */
const calendario = () => fallaUnaVez(alumnoService, 'getCalendario', [entrada]);
/**
 * For views where the row names no content of its own to look for; the absence of the error stands
 * in for it.
 */
const sinErrorCalendario = () => expect(screen.queryByText('Ocurrió un error al obtener el calendario!')).toBeNull();

/**
 * Two pairs of rows share a page. The viewing page tells a rejected request ('Ocurrió un error al
 * obtener los datos!') from a null reply ('No hay datos'), so it is run once with each failure.
 * The profile makes separate requests for careers and contact data, and each row fails one while
 * the `beforeEach` default answers the other.
 */
const casos: Caso[] = [
  ['the calendar by month', PorMes, {}, calendario, 'Ocurrió un error al obtener el calendario!', sinErrorCalendario],
  ['the calendar by week', PorSemana, {}, calendario, 'Ocurrió un error al obtener el calendario!', sinErrorCalendario],
  ['the calendar by day', PorDia, {}, calendario, 'Ocurrió un error al obtener el calendario!', () => screen.getByLabelText('Día siguiente')],
  ['the home week strip', CalendarWidget, {}, calendario, 'Ocurrió un error al obtener el calendario!', sinErrorCalendario],
  ['the home day agenda', CalendarWidgetDay, {}, calendario, 'Ocurrió un error al obtener el calendario!', () => screen.getByTestId('agenda-dia')],
  ['the home tab', InicioTab, {}, calendario, 'Error: no se pudo cargar el calendario.', () => screen.getByText('¿Cómo viene mi día?')],
  [
    'the inbox',
    Bandeja,
    framePage,
    () => fallaUnaVez(vistaNotificacionUsuarioService, 'getNotificacionesUsuario', [notificacion(7, 1)]),
    'Ocurrió un error al obtener los datos!',
    () => screen.getByText('Título 7'),
  ],
  [
    'a notification',
    NotificacionPage,
    { notificacionId: '7' },
    () => fallaUnaVez(vistaNotificacionUsuarioService, 'getNotificacionById', notificacion(7, 1)),
    'Ocurrió un error al obtener los datos!',
    () => screen.getByText('Cuerpo 7'),
  ],
  [
    'a news item',
    NovedadePage,
    { idNov: 412 },
    () => fallaUnaVez(homeService, 'getNovedadHome', new NovedadesHome({ idNovedad: 412, titulo: 'Becas', texto: 'Inscripción abierta', imgNov: null, docs: null })),
    'No hay datos',
    () => screen.getByText(/Inscripción abierta/),
  ],
  ['an event', EventoPage, { idEvento: 728 }, () => fallaUnaVez(homeService, 'getEvento', evento), 'No hay datos', () => screen.getByText(/Armá tu equipo/)],
  [
    'a calendar entry that failed',
    EventViewingPage,
    { event: entrada },
    () => fallaUnaVez(alumnoService, 'getCalendarioPropio', entrada, 'rechazo'),
    'Ocurrió un error al obtener los datos!',
    () => screen.getByText('Biblioteca'),
  ],
  ['a calendar entry not given', EventViewingPage, { event: entrada }, () => fallaUnaVez(alumnoService, 'getCalendarioPropio', entrada), 'No hay datos', () => screen.getByText('Biblioteca')],
  [
    'the alerts',
    AlertasInstitucionalPage,
    {},
    () => fallaUnaVez(alumnoService, 'getTieneAlertas', new TieneAlertasResponse(false)),
    'Error al cargar alertas',
    () => screen.getByText('No hay información pendiente'),
  ],
  ['"Acerca de"', AcercaPage, {}, () => fallaUnaVez(versionService, 'getVersion', version), 'Ha ocurrido un error', () => screen.getByText(/Versión:/)],
  [
    'the access code',
    QrPage,
    {},
    () => fallaUnaVez(qrService, 'getQr', new EntityApiResponse(1, '', new QrResponse(false, 'TMS-ACC:30123:ABC', null))),
    'Ha ocurrido un error',
    () => screen.getByLabelText('Código QR de acceso'),
  ],
  [
    'the profile careers',
    MiPerfilPage,
    framePage,
    () => fallaUnaVez(alumnoService, 'getCarreras', []),
    'No hay datos carreras para mostrar',
    () => screen.getByText('MIS CARRERAS (0)'),
  ],
  [
    'the profile contact data',
    MiPerfilPage,
    framePage,
    () => fallaUnaVez(alumnoService, 'getTelDomMail', [], 'rechazo'),
    'Ocurrió un error al obtener los datos personales!',
    () => screen.getByText('EMAIL'),
  ],
];

// These answers are the background for whichever request a row does not fail itself, so that the
// only error on screen is the one under test.
beforeEach(() => {
  setUsuarioActual(LoginResp.fromJson({ userName: 'MARTINA SOSA', userAD: 'msosa', legajo: '30123', rolesQV: ['Alumno'] } as never));
  jest.spyOn(alumnoService, 'getCalendario').mockResolvedValue([entrada]);
  jest.spyOn(alumnoService, 'getCarreras').mockResolvedValue([]);
  jest.spyOn(alumnoService, 'getTelDomMail').mockResolvedValue([]);
  jest.spyOn(alumnoService, 'getTieneAlertas').mockResolvedValue(new TieneAlertasResponse(false));
  jest.spyOn(vistaNotificacionUsuarioService, 'getCantidadNotificacionesNoAbiertasUsuario').mockResolvedValue(new NotificacionesNoAbiertas(0));
  jest.spyOn(homeService, 'getBannerHome').mockResolvedValue([]);
  jest.spyOn(deviceInfo, 'appVersion').mockReturnValue('1.0.0');
  jest.spyOn(deviceInfo, 'buildNumber').mockReturnValue('0');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing a dialog can update mounted components, hence `act`.
  act(() => closeAllDialogs());
  // Also discards a queued failure that a test never used, which could otherwise surface in the
  // next one.
  jest.restoreAllMocks();
  setUsuarioActual(null);
});

describe('every page that could not load offers "Reintentar", which loads it again in place', () => {
  it.each(casos)('%s', async (_page, Screen, props, arrange, error, luego) => {
    // Must come before the render, because the page's first request has to meet the failure.
    const pedido = arrange();
    await renderCalendarScreen(Screen, { props: props as never });
    expect(screen.getByText(error)).toBeTruthy();
    // Taken after the error shows and before the press. Only growth is checked, so a page may have
    // asked more than once by then: going from 1 to 2 passes, and so does 2 to 3.
    const antes = pedido.mock.calls.length;

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The retry's reply arrives through promises, so the checks below would still see the old
    // screen without this wait.
    await settle();
    expect(pedido.mock.calls.length).toBeGreaterThan(antes);
    expect(screen.queryByText(error)).toBeNull();
    // Checked apart from the text, since a button left behind would offer a retry for data that is
    // already there.
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    luego();
  });
});

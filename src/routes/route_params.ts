import type {
  AsistenciaScreenParams,
  CursoDetallePageParams,
  CursoDocDetalleScreenParams,
  EventEditingPageParams,
  EventoPageParams,
  EventViewingPageParams,
  NovedadePageParams,
} from './pushed_screen_params';
import type { ResultKey } from './result_key';

/** Arguments of "/home": a map, where only a whole "index" and a boolean true "qrFast" count. */
export type HomeArgs = { index?: unknown; qrFast?: unknown } | undefined;

/** The frame's named routes, each opening `HomePage` at its page index. */
export const frameRoutes = {
  '/notificaciones': 1,
  '/qr': 2,
  '/cuenta_corriente': 3,
  '/mis_cursos': 4,
  '/mi_perfil': 5,
  '/historial': 6,
  '/novedades': 7,
  '/eventos': 8,
  '/mapa': 9,
  '/calendario': 10,
  '/wifi': 11,
  '/emergencias': 12,
  '/aranceles': 13,
  '/codigo_conducta': 14,
  '/sedes': 15,
  '/stress': 16,
  '/feedback': 17,
  '/acerca': 18,
  '/qrweb': 19,
  '/certificado': 20,
  '/correlativas': 21,
  '/zibo': 22,
  '/fila_buffet': 23,
  '/alertas_institucional': 24,
} as const;

export type FrameRouteName = keyof typeof frameRoutes;

export type RootStackParamList = {
  '/': undefined;
  '/login': undefined;
  '/intro': undefined;
  '/mantenimiento': undefined;
  '/qrwebsinmarco': undefined;
  '/home': HomeArgs;
  /** Any name outside the table lands here, with the route's argument as the notification id. */
  notificacion: { id: unknown } | undefined;
  CursoDetallePage: CursoDetallePageParams;
  EventoPage: EventoPageParams;
  NovedadePage: NovedadePageParams;
  QRScannerScreen: ResultKey;
  AsistenciaScreen: AsistenciaScreenParams;
  CursoDocDetalleScreen: CursoDocDetalleScreenParams;
  ConfigurarNotificacionesPage: undefined;
  EventViewingPage: EventViewingPageParams;
  EventEditingPage: EventEditingPageParams;
  /** `nivelAcad`: the academic level whose survey is due. */
  EncuestaPage: ResultKey & { nivelAcad: string };
  FormDunavelPage: ResultKey;
} & { [K in Exclude<FrameRouteName, '/historial'>]: undefined } & {
  /** The profile opens the history of the career it names. */
  '/historial': { carreraId?: unknown } | undefined;
};

const tableRoutes = new Set<string>(['/', '/login', '/intro', '/mantenimiento', '/qrwebsinmarco', '/home', ...Object.keys(frameRoutes)]);

/** Whether a route shows the frame (the home page with its lower bar). */
export function isFrameRoute(name: string): boolean {
  return name === '/home' || name in frameRoutes;
}

/** Whether a name is a named route of the table; any other name opens the notification page. */
export function isTableRoute(name: string): name is keyof RootStackParamList & string {
  return tableRoutes.has(name);
}

import type { PathConfigMap } from '@react-navigation/native';

import { frameRoutes, type RootStackParamList } from './route_params';

/**
 * The address of every screen in the browser. A named route is its own path; the screens
 * pushed outside the table get a Spanish path of their own. Arguments never go into the
 * address (they are records and ids of the signed-in user): the path names the screen only.
 */
export const routePaths: { [K in keyof RootStackParamList]-?: string } = {
  '/': '',
  '/login': 'login',
  '/intro': 'intro',
  '/mantenimiento': 'mantenimiento',
  '/qrwebsinmarco': 'qrwebsinmarco',
  '/home': 'home',
  notificacion: 'notificacion',
  CursoDetallePage: 'curso',
  EventoPage: 'evento',
  NovedadePage: 'novedad',
  QRScannerScreen: 'escanear_qr',
  AsistenciaScreen: 'asistencia',
  CursoDocDetalleScreen: 'curso_docente',
  ConfigurarNotificacionesPage: 'configurar_notificaciones',
  EventViewingPage: 'calendario_entrada',
  EventEditingPage: 'calendario_edicion',
  EncuestaPage: 'encuesta',
  FormDunavelPage: 'formulario_salud',
  ...(Object.fromEntries(Object.keys(frameRoutes).map((name) => [name, name.slice(1)])) as {
    [K in keyof typeof frameRoutes]: string;
  }),
};

export const linkingScreens = routePaths as PathConfigMap<RootStackParamList>;

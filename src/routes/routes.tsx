import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AsistenciaScreen } from '@/pages/cursos/pages/asistencia_screen';
import { CursoDocDetalleScreen } from '@/pages/cursos/pages/curso_doc_detalle_screen';
import { ConfigurarNotificacionesPage } from '@/pages/configurar_notificaciones_page';
import { HomePage } from '@/pages/home_page';
import { IntroPage } from '@/pages/intro_page';
import { LoadingPage } from '@/pages/loading_page';
import { LoginPage } from '@/pages/login_page';
import { MantenimientoPage } from '@/pages/mantenimiento_page';
import { QRScannerRoute } from '@/pages/cursos/pages/qr_scanner_screen';
import { NotificacionPage } from '@/pages/notificaciones/pages/notificacion_page';
import { PlaceholderPage } from '@/pages/placeholder_page';

import { readHomeArgs } from './home_args';
import { frameRoutes, type FrameRouteName, type RootStackParamList } from './route_params';

type Screen = ComponentType<NativeStackScreenProps<RootStackParamList>>;

function frameScreen(index: number): Screen {
  const FrameScreen = () => <HomePage index={index} qrFast={false} />;
  FrameScreen.displayName = `HomePage(${index})`;
  return FrameScreen;
}

function placeholderScreen(title: string): Screen {
  const Screen = () => <PlaceholderPage title={title} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

const HomeScreen = ({ route }: NativeStackScreenProps<RootStackParamList, '/home'>) => {
  const { index, qrFast } = readHomeArgs(route.params);
  return <HomePage index={index} qrFast={qrFast} />;
};

/** A name outside the table: the argument, when it is text, is the notification id. */
const NotificacionScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'notificacion'>) => {
  const id = route.params?.id;
  return <NotificacionPage notificacionId={typeof id === 'string' ? id : String(id ?? '')} />;
};

/** The named-route table: route name to page. */
export const routes: { [K in keyof RootStackParamList]: ComponentType<any> } = {
  '/': LoadingPage,
  '/login': LoginPage,
  '/intro': IntroPage,
  '/mantenimiento': MantenimientoPage,
  '/qrwebsinmarco': placeholderScreen('QR de ingreso'),
  '/home': HomeScreen,
  notificacion: NotificacionScreen,
  CursoDetallePage: placeholderScreen('Detalle del curso'),
  EventoPage: placeholderScreen('Evento'),
  NovedadePage: placeholderScreen('Novedad'),
  QRScannerScreen: QRScannerRoute,
  AsistenciaScreen,
  CursoDocDetalleScreen,
  ConfigurarNotificacionesPage,
  ...(Object.fromEntries(
    Object.entries(frameRoutes).map(([name, index]) => [name, frameScreen(index)]),
  ) as { [K in FrameRouteName]: Screen }),
};

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Event } from '@/models/event';
import { AsistenciaScreen } from '@/pages/cursos/pages/asistencia_screen';
import { CursoDocDetalleScreen } from '@/pages/cursos/pages/curso_doc_detalle_screen';
import { ConfigurarNotificacionesPage } from '@/pages/configurar_notificaciones_page';
import { EventEditingPage } from '@/pages/event_editing_page';
import { EventViewingPage } from '@/pages/event_viewing_page';
import { EventoPage } from '@/pages/contenido/evento_page';
import { idDeArgumento } from '@/pages/contenido/helpers/contenido_estado';
import { NovedadePage } from '@/pages/contenido/novedade_page';
import { HomePage } from '@/pages/home_page';
import { IntroPage } from '@/pages/intro_page';
import { LoadingPage } from '@/pages/loading_page';
import { LoginPage } from '@/pages/login_page';
import { MantenimientoPage } from '@/pages/mantenimiento_page';
import { EncuestaPage } from '@/pages/contenido/encuesta_page';
import { FormDunavelPage } from '@/pages/contenido/form_dunavel_page';
import { CursoDetalleRoute } from '@/pages/cursos/pages/curso_detalle_page';
import { QRScannerRoute } from '@/pages/cursos/pages/qr_scanner_screen';
import { NotificacionPage } from '@/pages/notificaciones/pages/notificacion_page';
import { useSecondScope } from '@/services/state_scopes';
import { QrWebSinMarcoPage } from '@/pages/qr/qr_web_sin_marco_page';

import { readHomeArgs } from './home_args';
import { frameRoutes, type FrameRouteName, type RootStackParamList } from './route_params';

type Screen = ComponentType<NativeStackScreenProps<RootStackParamList>>;

function frameScreen(index: number): Screen {
  // A frame route's argument goes to its page as it came; the page reads it strictly.
  const FrameScreen = ({ route }: NativeStackScreenProps<RootStackParamList>) => (
    <HomePage index={index} qrFast={false} argumento={route.params} />
  );
  FrameScreen.displayName = `HomePage(${index})`;
  return FrameScreen;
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

// Their ids may come from push data: anything but a whole number shows "No hay datos".
const EventoScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'EventoPage'>) => {
  const { eventProvider } = useSecondScope();
  return <EventoPage idEvento={idDeArgumento(route.params?.idEvento)} resetEvent={eventProvider.getState().resetEvent} />;
};
const NovedadeScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'NovedadePage'>) => (
  <NovedadePage idNov={idDeArgumento(route.params?.idNov)} />
);

const EventViewingScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'EventViewingPage'>) => (
  <EventViewingPage event={Event.fromJson(route.params.event)} />
);

const EventEditingScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'EventEditingPage'>) => (
  <EventEditingPage event={route.params?.event ? Event.fromJson(route.params.event) : undefined} />
);

/** The named-route table: route name to page. */
export const routes: { [K in keyof RootStackParamList]: ComponentType<any> } = {
  '/': LoadingPage,
  '/login': LoginPage,
  '/intro': IntroPage,
  '/mantenimiento': MantenimientoPage,
  '/qrwebsinmarco': QrWebSinMarcoPage,
  '/home': HomeScreen,
  notificacion: NotificacionScreen,
  CursoDetallePage: CursoDetalleRoute,
  EventoPage: EventoScreen,
  NovedadePage: NovedadeScreen,
  QRScannerScreen: QRScannerRoute,
  EncuestaPage,
  FormDunavelPage,
  AsistenciaScreen,
  CursoDocDetalleScreen,
  ConfigurarNotificacionesPage,
  EventViewingPage: EventViewingScreen,
  EventEditingPage: EventEditingScreen,
  ...(Object.fromEntries(
    Object.entries(frameRoutes).map(([name, index]) => [name, frameScreen(index)]),
  ) as { [K in FrameRouteName]: Screen }),
};

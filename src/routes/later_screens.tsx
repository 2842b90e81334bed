// Every screen the start-up screens do not need, in one file that the browser loads apart from
// the start-up bundle. One file, not one per screen: libraries that several screens share would
// otherwise go into a common file that loads at start. A new screen opened from the frame is
// added here.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Event } from '@/models/event';
import { EventoPage } from '@/pages/contenido/evento_page';
import { idDeArgumento } from '@/pages/contenido/helpers/contenido_estado';
import { NovedadePage } from '@/pages/contenido/novedade_page';
import { EventEditingPage } from '@/pages/event_editing_page';
import { EventViewingPage } from '@/pages/event_viewing_page';
import { useSecondScope } from '@/services/state_scopes';

import type { RootStackParamList } from './route_params';

export { EncuestaPage } from '@/pages/contenido/encuesta_page';
export { FormDunavelPage } from '@/pages/contenido/form_dunavel_page';
export { AsistenciaScreen } from '@/pages/cursos/pages/asistencia_screen';
export { CursoDocDetalleScreen } from '@/pages/cursos/pages/curso_doc_detalle_screen';
export { CursoDetalleRoute } from '@/pages/cursos/pages/curso_detalle_page';
export { QRScannerRoute } from '@/pages/cursos/pages/qr_scanner_screen';
export { ConfigurarNotificacionesPage } from '@/pages/configurar_notificaciones_page';
export { HomePage } from '@/pages/home_page';
export { IntroPage } from '@/pages/intro_page';
export { MantenimientoPage } from '@/pages/mantenimiento_page';
export { NotificacionPage } from '@/pages/notificaciones/pages/notificacion_page';
export { QrWebSinMarcoPage } from '@/pages/qr/qr_web_sin_marco_page';

// Their ids may come from push data: anything but a whole number shows "No hay datos".
export const EventoScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'EventoPage'>) => {
  const { eventProvider } = useSecondScope();
  return <EventoPage idEvento={idDeArgumento(route.params?.idEvento)} resetEvent={eventProvider.getState().resetEvent} />;
};

export const NovedadeScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'NovedadePage'>) => (
  <NovedadePage idNov={idDeArgumento(route.params?.idNov)} />
);

export const EventViewingScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'EventViewingPage'>) => (
  <EventViewingPage event={Event.fromJson(route.params.event)} />
);

export const EventEditingScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'EventEditingPage'>) => (
  <EventEditingPage event={route.params?.event ? Event.fromJson(route.params.event) : undefined} />
);

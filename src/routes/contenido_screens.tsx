import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { EventoPage } from '@/pages/contenido/evento_page';
import { idDeArgumento } from '@/pages/contenido/helpers/contenido_estado';
import { NovedadePage } from '@/pages/contenido/novedade_page';
import { useSecondScope } from '@/services/state_scopes';

import type { RootStackParamList } from './route_params';

// The news and event lists, certificates and prerequisites of the frame, and the news, event,
// survey and form screens pushed over it.
export { CertificateScreen } from '@/pages/contenido/certificate_screen';
export { CorrelativasPage } from '@/pages/contenido/correlativas_page';
export { EncuestaPage } from '@/pages/contenido/encuesta_page';
export { FormDunavelPage } from '@/pages/contenido/form_dunavel_page';
export { EventosTab, NovedadesTab } from '@/pages/tabs_inicio/listas_tabs';

// Their ids may come from push data: anything but a whole number shows "No hay datos".
export const EventoScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'EventoPage'>) => {
  const { eventProvider } = useSecondScope();
  return <EventoPage idEvento={idDeArgumento(route.params?.idEvento)} resetEvent={eventProvider.getState().resetEvent} />;
};

export const NovedadeScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'NovedadePage'>) => (
  <NovedadePage idNov={idDeArgumento(route.params?.idNov)} />
);

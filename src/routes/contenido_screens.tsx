import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { EventoPage } from '@/pages/contenido/evento_page';
import { idDeArgumento } from '@/pages/contenido/helpers/contenido_estado';
import { NovedadePage } from '@/pages/contenido/novedade_page';
import { useSecondScope } from '@/services/state_scopes';

import type { RootStackParamList } from './route_params';

// The news, event, survey and form screens pushed over the frame.
export { EncuestaPage } from '@/pages/contenido/encuesta_page';
export { FormDunavelPage } from '@/pages/contenido/form_dunavel_page';

// Their ids may come from push data: anything but a whole number shows "No hay datos".
export const EventoScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'EventoPage'>) => {
  const { eventProvider } = useSecondScope();
  return <EventoPage idEvento={idDeArgumento(route.params?.idEvento)} resetEvent={eventProvider.getState().resetEvent} />;
};

export const NovedadeScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'NovedadePage'>) => (
  <NovedadePage idNov={idDeArgumento(route.params?.idNov)} />
);

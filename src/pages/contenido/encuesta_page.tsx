import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/routes/route_params';

import { PaginaProvisoria } from './pagina_provisoria';

/** The teacher-evaluation survey, given the survey gate's text; true once it is answered. */
export function EncuestaPage({ route }: NativeStackScreenProps<RootStackParamList, 'EncuestaPage'>) {
  return <PaginaProvisoria titulo="Encuesta Docente" resultKey={route.params.resultKey} />;
}

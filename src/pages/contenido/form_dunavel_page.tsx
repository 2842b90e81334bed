import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/routes/route_params';

import { PaginaProvisoria } from './pagina_provisoria';

/** The campus health form; true once it is saved. */
export function FormDunavelPage({ route }: NativeStackScreenProps<RootStackParamList, 'FormDunavelPage'>) {
  return <PaginaProvisoria titulo="Ficha médica" resultKey={route.params.resultKey} />;
}

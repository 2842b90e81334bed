import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { Utils } from '@/helpers/utils';
import type { RootStackParamList } from '@/routes/route_params';
import { argb } from '@/Themes/argb';

import { falloMensaje, sinRegistroMensaje } from './loading/sign_in_road';
import { useSignIn } from './loading/use_sign_in';
import { NoticeBox, StartBackground, StartButton } from './start_widgets';

export const mantenimientoAviso =
  'Estamos realizando tareas de mantenimiento en la aplicación. Lamentamos los inconvenientes. Te recomendamos volver a intentarlo en unos minutos.';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Shown while the Remote Config switch "enMantenimiento" is 1; "VOLVER A PROBAR" tries again. */
export function MantenimientoPage() {
  const navigation = useNavigation<Navigation>();
  const login = useSignIn((outcome) => {
    switch (outcome) {
      case 'maintenance':
        // A fresh maintenance page: nothing else happens.
        navigation.replace('/mantenimiento');
        break;
      case 'noRecord':
        navigation.replace('/login');
        void Utils.mostrarAlertaInfo(Utils.cerrar, sinRegistroMensaje, 'Atención');
        break;
      case 'failed':
        void Utils.mostrarAlertaInfo(Utils.cerrar, falloMensaje, 'Atención');
        break;
      case 'cancelled':
        break;
      default:
        navigation.replace(outcome);
    }
  });

  return (
    <StartBackground>
      <NoticeBox text={mantenimientoAviso} />
      <StartButton title="VOLVER A PROBAR" color={argb(0xff00bdc9)} onPress={login} />
    </StartBackground>
  );
}

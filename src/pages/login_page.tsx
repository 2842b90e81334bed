import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { Utils } from '@/helpers/utils';
import type { RootStackParamList } from '@/routes/route_params';
import { errorService } from '@/services/error_provider';

import { falloMensaje, sinRegistroMensaje } from './loading/sign_in_road';
import { useStartLoginPicture } from './loading/start_login_layer';
import { useSignIn } from './loading/use_sign_in';
import { LoginContent } from './login_content';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Where a user who is not signed in starts the sign-in. */
export function LoginPage() {
  const navigation = useNavigation<Navigation>();
  // The notices reflect the failure counter as it was when the page was built.
  const [avisos] = useState(() => ({
    muchosErrores: errorService.muchosErrores,
    servicioCaido: errorService.servicioCaido,
  }));

  const login = useSignIn((outcome) => {
    switch (outcome) {
      case 'maintenance':
        navigation.reset({ index: 0, routes: [{ name: '/mantenimiento' }] });
        break;
      case 'noRecord':
        // Already on the login page: it stays, and says why.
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

  const content = {
    avisos,
    onIngresar: login,
    onGenerarQr: () => navigation.reset({ index: 0, routes: [{ name: '/qrwebsinmarco' }] }),
  };
  // Opened by the start, the page is the start's picture, already on screen.
  const onStartPicture = useStartLoginPicture(content);
  if (onStartPicture) return null;
  return <LoginContent {...content} />;
}

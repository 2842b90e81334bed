import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { Utils } from '@/helpers/utils';
import type { RootStackParamList } from '@/routes/route_params';
import { errorService } from '@/services/error_provider';

import { takeHeldSignInTap } from './loading/held_sign_in';
import { falloMensaje, sinRegistroMensaje } from './loading/sign_in_road';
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

  // A tap on the start's picture of this page, made before the page was up, is run now.
  useEffect(() => {
    if (takeHeldSignInTap()) login();
  }, [login]);

  return (
    <LoginContent
      avisos={avisos}
      onIngresar={login}
      onGenerarQr={() => navigation.reset({ index: 0, routes: [{ name: '/qrwebsinmarco' }] })}
    />
  );
}

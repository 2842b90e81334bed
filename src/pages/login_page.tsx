import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { Utils } from '@/helpers/utils';
import type { RootStackParamList } from '@/routes/route_params';
import { errorService } from '@/services/error_provider';
import { argb } from '@/Themes/argb';

import { falloMensaje, sinRegistroMensaje } from './loading/sign_in_road';
import { useSignIn } from './loading/use_sign_in';
import { NoticeBox, StartBackground, StartButton } from './start_widgets';

export const muchosErroresAviso =
  'Detectamos que nos pudiste acceder. Lamentamos los inconvenientes. Te recomendamos volver a intentarlo.';
export const servicioCaidoAviso =
  'De momento no podemos brindarte el servicio. Lamentamos los inconvenientes. Te recomendamos volver a intentarlo en unos minutos. Sin embargo si necesitas ingresar o salir de la facultad podes intentar generar el QR desde el siguiente botón';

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

  return (
    <StartBackground>
      {avisos.muchosErrores && <NoticeBox text={muchosErroresAviso} />}
      {avisos.servicioCaido && (
        <>
          <NoticeBox text={servicioCaidoAviso} />
          <StartButton
            title="GENERAR QR"
            color={argb(0xff37b13d)}
            onPress={() => navigation.reset({ index: 0, routes: [{ name: '/qrwebsinmarco' }] })}
          />
        </>
      )}
      <StartButton title="INGRESAR" color={argb(0xff00bdc9)} onPress={login} />
    </StartBackground>
  );
}

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { useLoadingOverlay } from '@/components/loading_overlay';
import { FirebaseRemoteConfigClass } from '@/helpers/firebase_remote_config';
import { Utils } from '@/helpers/utils';
import type { RootStackParamList } from '@/routes/route_params';
import { authService } from '@/services/auth_service';
import { usuarioActual } from '@/services/current_user';
import { argb } from '@/Themes/argb';

import { falloMensaje, runSignIn, sinRegistroMensaje } from './loading/sign_in_road';
import { NoticeBox, StartBackground, StartButton } from './start_widgets';

export const mantenimientoAviso =
  'Estamos realizando tareas de mantenimiento en la aplicación. Lamentamos los inconvenientes. Te recomendamos volver a intentarlo en unos minutos.';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Shown while the Remote Config switch "enMantenimiento" is 1; "VOLVER A PROBAR" tries again. */
export function MantenimientoPage() {
  const navigation = useNavigation<Navigation>();
  const overlay = useLoadingOverlay();
  // Two interactive sign-ins at once would race for the same browser session: one at a time.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const login = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await runSignIn({
        getEnMantenimiento: () => new FirebaseRemoteConfigClass().getEnMantenimiento(),
        login: (context) => authService.login(context),
        hasUser: () => usuarioActual !== null,
        overlay,
      });
      if (!mounted.current) return;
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
    } finally {
      busy.current = false;
    }
  };

  return (
    <StartBackground>
      <NoticeBox text={mantenimientoAviso} />
      <StartButton title="VOLVER A PROBAR" color={argb(0xff00bdc9)} onPress={() => void login()} />
    </StartBackground>
  );
}

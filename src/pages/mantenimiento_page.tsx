import { argb } from '@/Themes/argb';

import { useSignInRetry } from './loading/use_sign_in';
import { NoticeBox, StartBackground, StartButton } from './start_widgets';

export const mantenimientoAviso =
  'Estamos realizando tareas de mantenimiento en la aplicación. Lamentamos los inconvenientes. Te recomendamos volver a intentarlo en unos minutos.';

/** Shown while the Remote Config switch "enMantenimiento" is 1; "VOLVER A PROBAR" tries again. */
export function MantenimientoPage() {
  const login = useSignInRetry();

  return (
    <StartBackground>
      <NoticeBox text={mantenimientoAviso} />
      <StartButton title="VOLVER A PROBAR" color={argb(0xff00bdc9)} onPress={login} />
    </StartBackground>
  );
}

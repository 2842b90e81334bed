import { argb } from '@/Themes/argb';

import { NoticeBox, StartBackground, StartButton } from './start_widgets';

export const muchosErroresAviso =
  'Detectamos que nos pudiste acceder. Lamentamos los inconvenientes. Te recomendamos volver a intentarlo.';
export const servicioCaidoAviso =
  'De momento no podemos brindarte el servicio. Lamentamos los inconvenientes. Te recomendamos volver a intentarlo en unos minutos. Sin embargo si necesitas ingresar o salir de la facultad podes intentar generar el QR desde el siguiente botón';

/** The notices of the login page, from the failure counter. */
export interface LoginAvisos {
  muchosErrores: boolean;
  servicioCaido: boolean;
}

const sinAvisos: LoginAvisos = { muchosErrores: false, servicioCaido: false };

/**
 * What the login page draws: the notices, the access-QR button when the service is down, and
 * "INGRESAR". The start draws it too, before the page itself is loaded.
 */
export function LoginContent({
  avisos = sinAvisos,
  onIngresar,
  onGenerarQr,
}: {
  avisos?: LoginAvisos;
  onIngresar: () => void;
  onGenerarQr?: () => void;
}) {
  return (
    <StartBackground>
      {avisos.muchosErrores && <NoticeBox text={muchosErroresAviso} />}
      {avisos.servicioCaido && (
        <>
          <NoticeBox text={servicioCaidoAviso} />
          <StartButton title="GENERAR QR" color={argb(0xff37b13d)} onPress={() => onGenerarQr?.()} />
        </>
      )}
      <StartButton title="INGRESAR" color={argb(0xff00bdc9)} onPress={onIngresar} />
    </StartBackground>
  );
}

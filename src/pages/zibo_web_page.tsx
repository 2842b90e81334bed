import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/spinner';
import { toasterChannels } from '@/helpers/toaster_channel';
import { dataText, esRespuestaOk } from '@/models/base/base_api_response';
import { AppWebView } from '@/platform/web_view';
import { authService } from '@/services/auth_service';
import { usuarioActual } from '@/services/current_user';
import { useSecondScope } from '@/services/state_scopes';
import { settings } from '@/settings';

import { direccionZibo, userAgentZibo } from './zibo_user_agent';

/** Where the assistant opens: with a fresh one-time code, or bare when none could be had. */
async function direccionConCodigo(): Promise<string> {
  const resp = await authService.backendCode().catch(() => null);
  const code = esRespuestaOk(resp) ? dataText(resp) : null;
  return direccionZibo(settings.ziboUrl, code);
}

/** The chat assistant Zibo in a web view; user and theme are those of the page's creation. */
export function ZiboWebPage() {
  const { modelTheme } = useSecondScope();
  const [userAgent] = useState(() =>
    userAgentZibo({
      token: settings.ziboAppToken,
      userAD: usuarioActual?.userAD,
      userName: usuarioActual?.userName,
      mailDomain: settings.mailDomain,
      isDark: modelTheme.getState().isDark,
    }),
  );
  const [direccion, setDireccion] = useState<string | null>(null);

  useEffect(() => {
    let vivo = true;
    void direccionConCodigo().then((url) => {
      if (vivo) setDireccion(url);
    });
    return () => {
      vivo = false;
    };
  }, []);

  if (direccion === null) {
    return (
      <View style={[styles.page, styles.centro]}>
        <Spinner testID="zibo-cargando" />
      </View>
    );
  }
  return (
    <AppWebView source={{ uri: direccion }} userAgent={userAgent} channels={toasterChannels} style={styles.page} testID="zibo-web-view" />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centro: { alignItems: 'center', justifyContent: 'center' },
});

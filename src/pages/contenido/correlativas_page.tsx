/*
 * Shows the portal's study plan in a web view, with a spinner until usePortalWeb yields an
 * address. The page inside can ask, through two channels, to go back in its history or to start
 * over.
 */
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/spinner';
import { urlPlanAcademico } from '@/helpers/portal_urls';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { AppWebView } from '@/platform/web_view';
import { settings } from '@/settings';
import { useAppTheme } from '@/Themes/app_theme';

import { usePortalWeb } from './use_portal_web';

/** The portal's study plan with each subject's prerequisites, in the app's theme. */
export function CorrelativasPage(_props: FramePageProps) {
  const { isDark, colorScheme } = useAppTheme();
  // The callback gives the theme to the address, so the portal page can match the app.
  const { vista, carga, pagina, recargarInicio } = usePortalWeb((u) => urlPlanAcademico(settings.portalUrl, u, isDark));

  if (pagina === null) {
    return (
      <View style={styles.centro} testID="correlativas-cargando">
        <Spinner />
      </View>
    );
  }
  return (
    <AppWebView
      key={carga}
      ref={vista}
      testID="correlativas-web"
      source={{ uri: pagina }}
      style={{ flex: 1, backgroundColor: colorScheme.primaryContainer }}
      channels={{
        // Goes back one step in the web history; on the first entry it only logs, and the app's
        // screen stays open.
        Reloader: () => {
          if (vista.current?.canGoBack()) vista.current.goBack();
          else console.log('No hay historial para navegar hacia atrás');
        },
        ReloaderInitial: recargarInicio,
      }}
    />
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows one notification on a full screen of its own. The id from the props goes to the view
 * service through `usePedido`, and the request's state picks the body: a spinner, an error with a
 * retry, or the texts in a scroll region. The app bar is drawn in all three cases, with a blank
 * title until the data is there. Both the arrow and a swipe to the right leave through `goBack`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorReintentar } from '@/components/error_reintentar';
import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Spinner } from '@/components/spinner';
import { usePedido } from '@/helpers/use_pedido';
import { useSwipeRight } from '@/helpers/use_swipe_right_to_home';
import { scrollRegionProps } from '@/platform/scroll_region';
import { goBack } from '@/routes/navigation';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { vistaNotificacionUsuarioService } from '../services/vista_notificacion_usuario_service';

/**
 * One notification in full, for the id given as text (the inbox's id, or a push message's).
 * Its callers mark it opened; this page only reads it.
 */
export function NotificacionPage({ notificacionId }: { notificacionId: string }) {
  const theme = useAppTheme();
  const { colorScheme, customColors } = theme;
  // The id is passed again as the dependency because the request closes over it; anything else the
  // closure came to read would have to be listed too. `recargar` is what the retry button calls.
  const { estado, recargar } = usePedido(() => vistaNotificacionUsuarioService.getNotificacionById(notificacionId), [notificacionId]);
  const swipe = useSwipeRight(goBack);

  // Null means two things here, still loading or ended without a notification, so the JSX must
  // test `estado.cargando` before it tests for null. The other way round, the error would show
  // during every load.
  const notificacion = estado.cargando ? null : estado.dato;
  const texto = { color: customColors.color8 };
  return (
    <SafeAreaView style={[styles.pagina, { backgroundColor: theme.background }]} {...swipe.panHandlers}>
      <View style={[styles.appBar, { backgroundColor: colorScheme.primaryContainer }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={goBack} style={styles.volver}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colorScheme.secondary} />
        </Pressable>
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.appBarTitulo, { color: colorScheme.secondary }]}
          testID="notificacion-titulo-barra"
        >
          {notificacion?.titulo ?? ''}
        </Text>
        <View style={styles.volver} />
      </View>
      {estado.cargando ? (
        <Spinner style={styles.centro} color={colorScheme.secondary} />
      ) : notificacion === null ? (
        // A failure says so: an empty page would read as a notification without text.
        <View style={styles.centro}>
          <ErrorReintentar texto="Ocurrió un error al obtener los datos!" textoStyle={styles.error} onReintentar={recargar} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.contenido} {...scrollRegionProps('Notificación')}>
          <Text style={[styles.regular, texto]}>{notificacion.titulo}</Text>
          <Text style={[styles.negrita, texto, styles.espacio5]}>{notificacion.cuerpo}</Text>
          <Text style={[styles.regular, texto, styles.espacio30]}>{notificacion.dataTitulo ?? ''}</Text>
          <Text style={[styles.negrita, texto, styles.espacio10]}>{notificacion.dataCuerpo ?? ''}</Text>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * `volver` sizes both the back button and the empty view at the other end of the bar. With 48
 * taken on each side the title is centred on the page: on a 360 wide screen it gets 264, starting
 * at 48.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  volver: { width: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitulo: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: argb(0xffba1a1a), textAlign: 'center' },
  contenido: { padding: 20 },
  regular: { fontSize: 14 },
  negrita: { fontSize: 14, fontWeight: '700' },
  espacio5: { marginTop: 5 },
  espacio30: { marginTop: 30 },
  espacio10: { marginTop: 10 },
});

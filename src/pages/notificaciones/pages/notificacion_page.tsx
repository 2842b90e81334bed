import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { Spinner } from '@/components/spinner';
import { useSwipeRight } from '@/helpers/use_swipe_right_to_home';
import { goBack } from '@/routes/navigation';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import type { VistaNotificacionUsuario } from '../models/vista_notificacion_usuario';
import { vistaNotificacionUsuarioService } from '../services/vista_notificacion_usuario_service';

type Carga = { estado: 'cargando' } | { estado: 'error' } | { estado: 'lista'; notificacion: VistaNotificacionUsuario };

/**
 * One notification in full, for the id given as text (the inbox's id, or a push message's).
 * Its callers mark it opened; this page only reads it.
 */
export function NotificacionPage({ notificacionId }: { notificacionId: string }) {
  const theme = useAppTheme();
  const { colorScheme, customColors } = theme;
  const [carga, setCarga] = useState<Carga>({ estado: 'cargando' });
  const swipe = useSwipeRight(goBack);

  useEffect(() => {
    let activo = true;
    vistaNotificacionUsuarioService
      .getNotificacionById(notificacionId)
      .catch(() => null)
      .then((notificacion) => {
        if (activo) setCarga(notificacion ? { estado: 'lista', notificacion } : { estado: 'error' });
      });
    return () => {
      activo = false;
    };
  }, [notificacionId]);

  const notificacion = carga.estado === 'lista' ? carga.notificacion : null;
  const texto = { color: customColors.color8 };
  return (
    <SafeAreaView style={[styles.pagina, { backgroundColor: theme.background }]} {...swipe.panHandlers}>
      <View style={[styles.appBar, { backgroundColor: colorScheme.primaryContainer }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={goBack} style={styles.volver}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colorScheme.secondary} />
        </Pressable>
        <Text numberOfLines={1} accessibilityRole="header" style={[styles.appBarTitulo, { color: colorScheme.secondary }]}>
          {notificacion?.titulo ?? ''}
        </Text>
        <View style={styles.volver} />
      </View>
      {carga.estado === 'cargando' ? (
        <Spinner style={styles.centro} color={colorScheme.secondary} />
      ) : carga.estado === 'error' ? (
        // A failure says so: an empty page would read as a notification without text.
        <View style={styles.centro}>
          <Text style={styles.error}>Ocurrió un error al obtener los datos!</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.contenido}>
          <Text style={[styles.regular, texto]}>{carga.notificacion.titulo}</Text>
          <Text style={[styles.negrita, texto, styles.espacio5]}>{carga.notificacion.cuerpo}</Text>
          <Text style={[styles.regular, texto, styles.espacio30]}>{carga.notificacion.dataTitulo ?? ''}</Text>
          <Text style={[styles.negrita, texto, styles.espacio10]}>{carga.notificacion.dataCuerpo ?? ''}</Text>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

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

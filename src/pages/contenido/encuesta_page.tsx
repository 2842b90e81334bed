/*
 * Runs the portal's teacher survey inside a web view and turns what the page reports into app
 * state. usePortalWeb provides the address together with the view's ref and key, and a spinner
 * stands in while the address is null. The page speaks through named channels: two of them call
 * recargarInicio, and the third marks the survey as finished. That mark swaps the back arrow for a
 * button that returns true to the screen that opened this one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/components/icon_sets';
import { Spinner } from '@/components/spinner';
import { Tocable } from '@/components/tocable';
import { urlEncuesta } from '@/helpers/portal_urls';
import { AppWebView } from '@/platform/web_view';
import { goBack } from '@/routes/navigation';
import type { RootStackParamList } from '@/routes/route_params';
import { useScreenResult } from '@/routes/screen_results';
import { settings } from '@/settings';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { usePortalWeb } from './use_portal_web';

/**
 * Compared as a case-sensitive part of the address, so the host before it and a query after it do
 * not matter.
 */
const listaDeClases = 'Encuesta/ListaClases.aspx';
const verde = argb(0xff4caf50);

/**
 * The teacher-evaluation survey of one academic level, pushed by the course list; it closes with
 * true only from "Volver a mis cursos", once the portal said the survey is finished.
 */
export function EncuestaPage({ route }: NativeStackScreenProps<RootStackParamList, 'EncuestaPage'>) {
  const { nivelAcad, resultKey } = route.params;
  const { close } = useScreenResult(resultKey);
  const { colorScheme } = useAppTheme();
  const { vista, carga, pagina, recargarInicio } = usePortalWeb((u) => urlEncuesta(settings.portalUrl, u, nivelAcad));
  const [finalizada, setFinalizada] = useState(false);
  // Stays true for as long as this screen is mounted, so there is at most one automatic reload,
  // even if recargarInicio brings the list up again later.
  const yaRecargada = useRef(false);
  const recarga = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving within the half second before the reload cancels it.
      if (recarga.current) clearTimeout(recarga.current);
    },
    [],
  );

  // The portal's list shows its classes only after a second load: reload it once, after its first.
  const alTerminarPagina = (url: string) => {
    if (yaRecargada.current || !url.includes(listaDeClases)) return;
    // Must be set before the reload happens: the reloaded list finishes loading with the same
    // address and would otherwise schedule another reload, without end.
    yaRecargada.current = true;
    // The ref is read when the timer fires, not when it is set, so a web view mounted meanwhile
    // under a new key gets the reload, and a missing one is skipped.
    recarga.current = setTimeout(() => vista.current?.reload(), 500);
  };

  if (pagina === null) {
    return (
      <View style={[styles.centro, { backgroundColor: colorScheme.primaryContainer }]} testID="encuesta-cargando">
        <Spinner />
      </View>
    );
  }
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colorScheme.primaryContainer }]} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        {finalizada ? null : (
          <Tocable accessibilityRole="button" accessibilityLabel="Volver" onPress={goBack} style={styles.atras} hitSlop={8}>
            <MaterialIcons name="arrow-back" size={24} color={colorScheme.secondary} />
          </Tocable>
        )}
        <Text style={[styles.titulo, { color: colorScheme.secondary }]}>Encuesta Docente</Text>
      </View>
      <View style={styles.page}>
        <AppWebView
          key={carga}
          ref={vista}
          testID="encuesta-web"
          source={{ uri: pagina }}
          style={styles.blanco}
          onPageFinished={alTerminarPagina}
          channels={{
            Reloader: recargarInicio,
            ReloaderInitial: recargarInicio,
            // Nothing sets this back to false. The web view stays mounted, and the closing button
            // is drawn over it.
            FinalizarEncuesta: () => setFinalizada(true),
          }}
        />
        {finalizada ? (
          <Pressable accessibilityRole="button" style={styles.volver} onPress={() => close(true)}>
            <Text style={styles.volverTexto}>Volver a mis cursos</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The closing button floats over the page: with a height of 48 and 20 below it, it reaches 68 up
 * from the bottom of the web view's area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: {
    height: 52,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E7E1E14D',
  },
  atras: { position: 'absolute', left: 12, zIndex: 1 },
  titulo: { textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  blanco: { flex: 1, backgroundColor: '#FFFFFF' },
  volver: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    backgroundColor: verde,
    borderRadius: 10,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  volverTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});

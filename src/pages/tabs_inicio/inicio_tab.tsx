import { useState } from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BotonReintentar } from '@/components/error_reintentar';
import { sectionHeading } from '@/components/section_heading';
import { Analytics, Event } from '@/helpers/analytics';
import { CustomWidget } from '@/helpers/custom_widget';
import { usePedido } from '@/helpers/use_pedido';
import { useSwipeRight } from '@/helpers/use_swipe_right_to_home';
import { pushNamed, replaceNamed } from '@/routes/navigation';
import { homeRequest } from '@/services/home_prefetch';
import { useSecondScope } from '@/services/state_scopes';
import { useAppTheme } from '@/Themes/app_theme';
import { sombraFlotante, sombraSuave } from '@/Themes/sombras';
import { TamsorIcono } from '@/Themes/tamsor_iconos';
import { CalendarWidget } from '@/widgets/calendar_widget';
import { CalendarWidgetDay } from '@/widgets/calendar_widget_day';
import { Carrusel, precargarPrimerBanner } from '@/widgets/carrusel';

/** Shown instead of the home tab when the calendar cannot load; raw failures may quote personal addresses. */
export const textoErrorCalendario = 'Error: no se pudo cargar el calendario.';

const gris = '#B5B5B5';
/** The least height the day's agenda is given: a few of its hours. */
const alturaMinimaAgenda = 200;

function FilaCargando() {
  return (
    <View style={styles.filaCargando}>
      <CustomWidget width={64} height={44} />
      <View style={styles.flex}>
        <CustomWidget width="100%" height={20} />
        <CustomWidget width="100%" height={14} />
      </View>
      <CustomWidget width={20} height={44} />
    </View>
  );
}

function Cargando() {
  const { width } = useWindowDimensions();
  return (
    <View testID="inicio-cargando">
      <View style={styles.espacio20} />
      <CustomWidget width={width} height={120} />
      <View style={styles.espacio30} />
      <CustomWidget width={width} height={60} />
      {Array.from({ length: 6 }, (_, i) => (
        <FilaCargando key={i} />
      ))}
    </View>
  );
}

function mostrarBarra(scrollProvider: ReturnType<typeof useSecondScope>['scrollProvider']) {
  const { visible, show } = scrollProvider.getState();
  if (!visible) show();
}

/**
 * The personal home: banners, the week strip, the day's agenda and the way to the calendar;
 * a quick drag to the right leaves the app.
 */
export function InicioTab() {
  const theme = useAppTheme();
  const { eventProvider, scrollProvider } = useSecondScope();
  // The banners are asked for with the calendar, not once it is in: the strip shows only then.
  const [banners] = useState(() =>
    homeRequest('banners')
      .then((lista) => {
        precargarPrimerBanner(lista);
        return lista;
      })
      .catch(() => null),
  );
  // One load of the calendar for as long as the tab lives, and one more for each "Reintentar".
  const { estado, recargar } = usePedido(() => eventProvider.getState().obtenerCalendario().then(() => true), []);
  const reintentar = () => {
    eventProvider.getState().resetEvent();
    recargar();
  };
  const [alturaTab, setAlturaTab] = useState(0);
  const [alturaCabecera, setAlturaCabecera] = useState(0);
  const arrastre = useSwipeRight(
    () => {
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
    { capture: false },
  );

  const abrirCalendario = () => {
    mostrarBarra(scrollProvider);
    void Analytics.logEvent(Event.calendario_cambiarvista_selected);
    replaceNamed('/calendario');
  };

  const nuevoEvento = () => {
    void Analytics.logEvent(Event.calendario_create_selected);
    mostrarBarra(scrollProvider);
    pushNamed('EventEditingPage', undefined);
  };

  let contenido;
  if (estado.cargando) contenido = <Cargando />;
  else if (estado.dato === null)
    contenido = (
      <View style={styles.centro}>
        <Text style={[styles.textoError, { color: theme.colorScheme.onSurface }]}>{textoErrorCalendario}</Text>
        <BotonReintentar onPress={reintentar} />
      </View>
    );
  else {
    const cabecera = (
      <View onLayout={(event) => setAlturaCabecera(event.nativeEvent.layout.height)}>
        <View style={styles.espacio20} />
        <Carrusel pedido={banners} />
        <View style={styles.espacio20} />
        <View style={styles.margen}>
          <CalendarWidget />
        </View>
        <View style={[styles.margen, styles.fila]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Abrir calendario" onPress={abrirCalendario} style={styles.botonRedondo}>
            <View style={[styles.tile, { backgroundColor: theme.colorScheme.primaryContainer }]}>
              <TamsorIcono codePoint={0xe912} color={theme.colorScheme.onTertiary} size={30} />
            </View>
          </Pressable>
          <View style={styles.encabezado}>
            <Text {...sectionHeading} style={styles.textoEncabezado}>
              ¿Cómo viene mi día?
            </Text>
            <View style={styles.linea} />
          </View>
        </View>
        <View style={styles.espacio10} />
      </View>
    );
    // The day's agenda takes the height left under the rest; where too little is left (a short
    // window) it keeps a height of its own and the whole tab scrolls instead.
    const desplazable = alturaTab > 0 && alturaTab - alturaCabecera < alturaMinimaAgenda;
    const agenda = (
      <View style={[styles.margen, desplazable ? { height: alturaMinimaAgenda } : styles.flex]}>
        <CalendarWidgetDay />
      </View>
    );
    contenido = desplazable ? (
      <ScrollView style={styles.flex}>
        {cabecera}
        {agenda}
      </ScrollView>
    ) : (
      <View style={styles.flex}>
        {cabecera}
        {agenda}
      </View>
    );
  }

  return (
    <View
      style={styles.flex}
      {...arrastre.panHandlers}
      onLayout={(event) => setAlturaTab(event.nativeEvent.layout.height)}
      testID="inicio-tab"
    >
      {contenido}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Nuevo evento"
        onPress={nuevoEvento}
        style={[styles.fab, { backgroundColor: theme.colorScheme.onTertiary }]}
      >
        <TamsorIcono codePoint={0xe904} color="#FFFFFF" size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  textoError: { textAlign: 'center' },
  espacio10: { height: 10 },
  espacio20: { height: 20 },
  espacio30: { height: 30 },
  margen: { marginHorizontal: 16 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  filaCargando: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6, paddingHorizontal: 16 },
  botonRedondo: { borderRadius: 15 },
  tile: {
    width: 60,
    height: 60,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    ...sombraSuave,
  },
  encabezado: { flex: 1 },
  textoEncabezado: { fontFamily: 'Montserrat', fontSize: 16, color: gris, marginBottom: 8 },
  linea: { height: 1, backgroundColor: gris },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    ...sombraFlotante,
  },
});

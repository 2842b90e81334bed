/*
 * Shows the home page's news list and the pieces its rows and failure view are made of. One
 * request drives the view: placeholder rows while it runs, an error with a retry if it yields
 * null, a card if it yields no items, and otherwise a scrolling list. Pressing a row first readies
 * the picture flight from its round tile and then opens the detail page. The tile, its radius, the
 * error view and its text are exported for use elsewhere.
 */
import type { Ref } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BotonReintentar } from '@/components/error_reintentar';
import { WidgetError } from '@/components/widget_error';
import { CustomWidget } from '@/helpers/custom_widget';
import { usePedido } from '@/helpers/use_pedido';
import type { NovedadesHome } from '@/models/novedades_home';
import { pushNamed } from '@/routes/navigation';
import { errorService } from '@/services/error_provider';
import { homeService } from '@/services/home_service';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

import { claveVueloNovedad } from './claves_vuelo';
import { useFlightSource } from './picture_flight';
import { SinDatosCard } from './sin_datos_card';

export const textoErrorDatos = 'Ocurrió un error al obtener los datos!';

type OnScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Placeholder for one row. It uses the same `fila` and `titulo` styles as a real row, so spacing
 * stays alike when the data arrives.
 */
function FilaCargando() {
  return (
    <View style={styles.fila}>
      <View style={styles.titulo}>
        <CustomWidget width="100%" height={40} />
      </View>
      <CustomWidget width={44} height={44} shape={{ kind: 'circle' }} />
    </View>
  );
}

/**
 * Larger than half of the tile's 45 points (22.5), so the tile is drawn as a full circle. The
 * flight gets the same number as its starting corner radius.
 */
export const radioTile = 30;

/** The round tile at the end of a news or event row, where its detail's flight starts. */
export function FlechaTile({ ref }: { ref?: Ref<View> }) {
  const { customColors, colorScheme } = useAppTheme();
  return (
    <View ref={ref} style={[styles.tile, { backgroundColor: customColors.color13 }]}>
      <TamsorIcono codePoint={0xe902} color={colorScheme.onSurface} size={20} />
    </View>
  );
}

/**
 * The failure of a home list: the shared error view while the service is down, else the text;
 * either way "Reintentar" asks again, so the user is never left without a way on.
 */
export function ErrorDeLista({ onReintentar }: { onReintentar: () => void }) {
  const { colorScheme } = useAppTheme();
  // Built once because both branches below show the same button, only placed differently.
  const reintentar = <BotonReintentar onPress={onReintentar} />;
  if (errorService.servicioCaido) {
    return (
      <View style={styles.columna}>
        <WidgetError />
        <View style={styles.centroBoton}>{reintentar}</View>
      </View>
    );
  }
  // Reached when the service is not flagged as down: the request failed, but the shared error view
  // does not apply.
  return (
    <View style={styles.centro}>
      <Text style={{ color: colorScheme.onSurface, textAlign: 'center' }}>{textoErrorDatos}</Text>
      {reintentar}
    </View>
  );
}

function FilaNovedad({ item }: { item: NovedadesHome }) {
  const { colorScheme } = useAppTheme();
  // The flight is matched by key, so the detail must build its key from the same news id; with
  // another key it opens without a flight.
  const { ref: tile, despegar } = useFlightSource(claveVueloNovedad(item.idNovedad), radioTile);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Must come before the navigation: the detail's slot checks for a waiting flight when it
        // mounts, and the tile has to be measured where it was tapped.
        despegar();
        pushNamed('NovedadePage', { idNov: item.idNovedad });
      }}
      style={styles.fila}
      testID={`novedad-${item.idNovedad}`}
    >
      <Text style={[styles.titulo, styles.textoTitulo, { color: colorScheme.onSurface }]}>{item.titulo}</Text>
      <FlechaTile ref={tile} />
    </Pressable>
  );
}

/** The institutional news of the home page: one row per item, each opening its detail. */
export function NovedadesHomeW({ onScroll }: { onScroll?: OnScroll }) {
  const theme = useAppTheme();
  // The empty dependency list ties the request to no prop or state of this component; `recargar`
  // is what the retry button uses to ask again.
  const { estado, recargar } = usePedido(() => homeService.getNovedadesHome(), []);

  // Loading is tested first, so a null `dato` is read as a failure only once the request is over.
  if (estado.cargando) {
    return (
      <View testID="novedades-cargando">
        {Array.from({ length: 14 }, (_, i) => (
          <FilaCargando key={i} />
        ))}
      </View>
    );
  }
  if (estado.dato === null) return <ErrorDeLista onReintentar={recargar} />;
  // An empty list is a valid answer, not an error, so no retry is offered.
  if (estado.dato.length === 0) return <SinDatosCard texto="Sin novedades" color="#6E6A6A" />;

  // Only this list reports scrolling; the loading, error and empty views never call `onScroll`.
  // The throttle of 16 ms allows about 60 reports a second.
  return (
    <FlatList<NovedadesHome>
      data={estado.dato}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyExtractor={(item) => String(item.idNovedad)}
      ItemSeparatorComponent={() => <View style={[styles.divisor, { backgroundColor: theme.customColors.color9 }]} />}
      renderItem={({ item }) => <FilaNovedad item={item} />}
    />
  );
}

/**
 * `fila` and `titulo` serve both the real rows and the placeholders, so a change here moves both.
 */
const styles = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  titulo: { flex: 1 },
  textoTitulo: { fontFamily: 'Nunito', fontSize: 16, lineHeight: 18 },
  tile: { width: 45, height: 45, borderRadius: radioTile, alignItems: 'center', justifyContent: 'center' },
  divisor: { height: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  columna: { flex: 1 },
  centroBoton: { alignItems: 'center', paddingBottom: 24 },
});

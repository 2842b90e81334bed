import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Tocable } from '@/components/tocable';
import { InstaImageViewer } from '@/helpers/insta_image_viewer';
import type { ClaseBannerHome } from '@/models/clase_banner_home';
import { prefetchNetworkImage } from '@/platform/image_cache';
import { useAppTheme } from '@/Themes/app_theme';

import { TamsorPortada } from './carrusel_portada';
import { ImagenDeRed, ImagenNoDisponible } from './imagen_red';

export const alturaCarrusel = 130;
export const intervaloBannersMs = 4_000;
export const intervaloPortadaMs = 5_000;
export const deslizamientoBannersMs = 700;
export const deslizamientoPortadaMs = 300;

/**
 * The picture of an inline banner: a "data:image…" text carries it as Base64 after its last
 * comma. Null when the text is not such an address or its Base64 is unreadable.
 */
export function imagenEnLinea(urlImagenBase: string): string | null {
  if (!urlImagenBase.startsWith('data:image')) return null;
  const coma = urlImagenBase.lastIndexOf(',');
  const cabecera = urlImagenBase.slice(0, coma);
  const base64 = urlImagenBase.slice(coma + 1).replace(/\s/g, '');
  if (coma < 0 || base64.length === 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const tipo = /^data:image\/[A-Za-z0-9.+-]+;base64$/.test(cabecera) ? cabecera : 'data:image/png;base64';
  // An address already in that form is used as it came: a rebuilt one would be a second copy
  // of the whole picture in memory for every banner shown.
  if (tipo === cabecera && base64.length === urlImagenBase.length - coma - 1) return urlImagenBase;
  return `${tipo},${base64}`;
}

/** A banner has no title of its own: it is named by its place in the strip. */
export function nombreDeBanner(indice: number, total: number): string {
  return `Anuncio ${indice + 1} de ${total}: ver imagen`;
}

const esEnLinea = (banner: ClaseBannerHome) => banner.urlImagenBase.startsWith('data:image');

/**
 * Starts downloading the picture the strip shows first as soon as the banners are in: the strip
 * is drawn only once the calendar is in and it has measured itself, and only then would it ask.
 */
export function precargarPrimerBanner(banners: readonly ClaseBannerHome[] | null): void {
  const primero = banners?.[0];
  if (primero && !esEnLinea(primero)) prefetchNetworkImage(primero.urlImagen);
}

function buildImage(banner: ClaseBannerHome, nombre: string) {
  const enLinea = esEnLinea(banner) ? imagenEnLinea(banner.urlImagenBase) : undefined;
  const imagen =
    enLinea === undefined ? (
      <ImagenDeRed uri={banner.urlImagen} height={alturaCarrusel} contentFit="fill" />
    ) : enLinea === null ? (
      <ImagenNoDisponible />
    ) : (
      // The banner's button names it; the empty label is the browser's empty alt.
      <Image source={{ uri: enLinea }} contentFit="fill" style={styles.fill} accessible={false} accessibilityLabel="" />
    );
  return (
    <InstaImageViewer infoButtons urlLink={banner.urlLink ?? ''} accessibilityLabel={nombre}>
      <View style={styles.imagenBanner}>{imagen}</View>
    </InstaImageViewer>
  );
}

function Puntos({ cantidad, actual }: { cantidad: number; actual: number }) {
  return (
    <View style={styles.puntos} pointerEvents="none" testID="carrusel-puntos">
      {Array.from({ length: cantidad }, (_, i) => (
        <View key={i} style={[styles.punto, { backgroundColor: i === actual ? '#FFFFFF' : '#FFFFFF66' }]} />
      ))}
    </View>
  );
}

/** Stops and starts the strip's turning; drawn, not a glyph, so the icon font stays as it is. */
function BotonPausa({ pausado, onPress }: { pausado: boolean; onPress: () => void }) {
  return (
    <Tocable
      accessibilityRole="button"
      accessibilityLabel={pausado ? 'Reanudar anuncios' : 'Pausar anuncios'}
      onPress={onPress}
      hitSlop={10}
      style={styles.pausa}
      testID="carrusel-pausa"
    >
      {pausado ? (
        <View style={styles.triangulo} />
      ) : (
        <View style={styles.barras}>
          <View style={styles.barra} />
          <View style={styles.barra} />
        </View>
      )}
    </Tocable>
  );
}

/**
 * The banners of the home tab (`pedido`: asked for once, by the tab as it opens), shown in a paged
 * strip that advances by itself while its page is on top and nobody touches it, focuses it or
 * paused it; the university's
 * cover when there are none.
 */
export function Carrusel({ pedido }: { pedido: Promise<ClaseBannerHome[] | null> }) {
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const [banners, setBanners] = useState<ClaseBannerHome[]>([]);
  const [ancho, setAncho] = useState(0);
  const [actual, setActual] = useState(0);
  const [tocando, setTocando] = useState(false);
  const [enfocado, setEnfocado] = useState(false);
  const [pausado, setPausado] = useState(false);
  const quieto = tocando || enfocado || pausado;
  const lista = useRef<FlatList<ClaseBannerHome | null>>(null);
  const posicion = useRef(0);
  // The list's own animated scroll has the platform's length and curve; the strip keeps its own.
  const [desplazamiento] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const id = desplazamiento.addListener(({ value }) => lista.current?.scrollToOffset({ offset: value, animated: false }));
    return () => {
      desplazamiento.removeListener(id);
      desplazamiento.stopAnimation();
    };
  }, [desplazamiento]);

  useEffect(() => {
    let montado = true;
    pedido
      .then((respuesta) => {
        if (montado && respuesta && respuesta.length > 0) setBanners((previos) => [...previos, ...respuesta]);
      })
      .catch(() => undefined);
    return () => {
      montado = false;
    };
  }, [pedido]);

  const conBanners = banners.length > 0;
  const items: (ClaseBannerHome | null)[] = conBanners ? banners : [null];
  const anchoItem = ancho * (conBanners ? 0.9 : 1);
  const relleno = (ancho - anchoItem) / 2;

  const avanzar = useCallback(() => {
    if (navigation && !navigation.isFocused()) return;
    if (anchoItem <= 0) return;
    const siguiente = (Math.round(posicion.current / anchoItem) + 1) % items.length;
    desplazamiento.setValue(posicion.current);
    Animated.timing(desplazamiento, {
      toValue: siguiente * anchoItem,
      duration: conBanners ? deslizamientoBannersMs : deslizamientoPortadaMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start();
    setActual(siguiente);
  }, [navigation, anchoItem, items.length, conBanners, desplazamiento]);

  useEffect(() => {
    if (quieto) {
      // A finger on the strip takes over from a slide under way.
      desplazamiento.stopAnimation();
      return;
    }
    const timer = setInterval(avanzar, conBanners ? intervaloBannersMs : intervaloPortadaMs);
    return () => clearInterval(timer);
  }, [avanzar, conBanners, quieto, desplazamiento]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    posicion.current = event.nativeEvent.contentOffset.x;
    if (anchoItem > 0) setActual(Math.min(items.length - 1, Math.max(0, Math.round(posicion.current / anchoItem))));
  };

  const onLayout = (event: LayoutChangeEvent) => setAncho(event.nativeEvent.layout.width);

  return (
    <View style={styles.columna}>
      {/* A banner with the focus stays put, to be read and pressed. */}
      <View style={styles.carrusel} onLayout={onLayout} onFocus={() => setEnfocado(true)} onBlur={() => setEnfocado(false)} testID="carrusel">
        {ancho > 0 ? (
          <FlatList
            ref={lista}
            data={items}
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            snapToInterval={anchoItem}
            decelerationRate="fast"
            disableIntervalMomentum
            contentContainerStyle={{ paddingHorizontal: relleno }}
            keyExtractor={(item, i) => (item ? `${i}-${item.urlImagen}` : 'portada')}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onTouchStart={() => setTocando(true)}
            onTouchEnd={() => setTocando(false)}
            onTouchCancel={() => setTocando(false)}
            renderItem={({ item, index }) => (
              <View style={[styles.item, { width: anchoItem, backgroundColor: theme.colorScheme.primaryContainer }]}>
                <View style={styles.recorte}>{item ? buildImage(item, nombreDeBanner(index, items.length)) : <TamsorPortada />}</View>
              </View>
            )}
          />
        ) : null}
        {items.length >= 2 ? <Puntos cantidad={items.length} actual={actual} /> : null}
        {items.length >= 2 ? <BotonPausa pausado={pausado} onPress={() => setPausado((antes) => !antes)} /> : null}
      </View>
      <View style={styles.pie} />
    </View>
  );
}

const styles = StyleSheet.create({
  columna: { width: '100%' },
  carrusel: { height: alturaCarrusel, width: '100%' },
  pie: { height: 5 },
  item: { height: alturaCarrusel, paddingHorizontal: 8 },
  recorte: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  imagenBanner: { width: '100%', height: alturaCarrusel },
  fill: { flex: 1, width: '100%', height: '100%' },
  puntos: { position: 'absolute', bottom: 8 - 3, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 14 },
  punto: { width: 6, height: 6, borderRadius: 3, borderWidth: 1, borderColor: 'transparent' },
  pausa: {
    position: 'absolute',
    right: '5%',
    bottom: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barras: { flexDirection: 'row', gap: 3 },
  barra: { width: 3, height: 10, backgroundColor: '#FFFFFF' },
  triangulo: {
    marginLeft: 2,
    borderLeftWidth: 9,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: '#FFFFFF',
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});

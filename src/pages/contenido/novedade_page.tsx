/*
 * Loads one news item by its id and shows it as a scrolling page under a title bar that is present
 * in every state. Two requests run one after the other: the page first asks `homeService` for the
 * record, and once it is there the picture block checks the picture's address with
 * `getValidImageUrl`. Body text and documents do not wait for that second check. The picture is
 * wrapped in a `FlightTarget` keyed by the item's id.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sectionHeading } from '@/components/section_heading';
import { CustomWidget } from '@/helpers/custom_widget';
import { usePedido } from '@/helpers/use_pedido';
import type { NovedadesHome } from '@/models/novedades_home';
import { homeService } from '@/services/home_service';
import { useAppTheme } from '@/Themes/app_theme';
import { cuerpoHtml } from '@/widgets/cuerpo_html';
import { HtmlContent } from '@/widgets/html_content';
import { claveVueloNovedad } from '@/widgets/claves_vuelo';
import { ImagenDeRed } from '@/widgets/imagen_red';
import { FlightTarget } from '@/widgets/picture_flight';

import { ContenidoAppBar } from './helpers/contenido_app_bar';
import { CargandoDetalle, SinDatosDetalle } from './helpers/contenido_estado';
import { DocumentosAdjuntos } from './helpers/documentos_adjuntos';
import { getValidImageUrl } from './helpers/imagen_novedad';

/**
 * Shared with the event header, which imports both constants, so a change here alters the event
 * pages too.
 */
export const alturaImagenContenido = 170;
export const fondoImagenNoDisponible = '#D6D6D6';

/** The picture and the title, shown together once the picture check has answered. */
function ImagenYTitulo({ novedad }: { novedad: NovedadesHome }) {
  const { width } = useWindowDimensions();
  const { colorScheme } = useAppTheme();
  // The check depends only on the picture's name. As the title waits with it, a portal that does
  // not answer can hold the title back for up to `limiteConsultaImagenMs`, 10 seconds.
  const { estado } = usePedido(() => getValidImageUrl(novedad.imgNov), [novedad.imgNov]);
  // The placeholder has the height of the picture to come, which limits how far the text below
  // moves.
  if (estado.cargando) return <CustomWidget width={width} height={alturaImagenContenido} />;
  // `getValidImageUrl` yields a string even when the picture is missing, so null here means the
  // request itself gave no result, not that the stock picture is needed.
  if (estado.dato === null) return <Text style={styles.centrado}>Error al cargar la imagen</Text>;
  return (
    <View>
      <View style={styles.espacio10} />
      <FlightTarget
        flightKey={claveVueloNovedad(novedad.idNovedad)}
        copy={<Image source={{ uri: estado.dato }} contentFit="cover" style={styles.copia} />}
      >
        <ImagenDeRed uri={estado.dato} height={alturaImagenContenido} contentFit="cover" fondoError={fondoImagenNoDisponible} nombre={`Imagen: ${novedad.titulo}`} />
      </FlightTarget>
      <View style={styles.espacio10} />
      <Text {...sectionHeading} style={[styles.titulo, { color: colorScheme.onSurface }]}>
        {novedad.titulo}
      </Text>
      <View style={styles.espacio10} />
    </View>
  );
}

/**
 * The documents section is left out when `docs` is null or undefined; an empty array still shows
 * its heading.
 */
function CuerpoNovedad({ novedad }: { novedad: NovedadesHome }) {
  const { colorScheme } = useAppTheme();
  return (
    <ScrollView bounces contentContainerStyle={styles.contenido}>
      <View style={styles.espacio20} />
      <ImagenYTitulo novedad={novedad} />
      <View style={styles.margenCuerpo}>
        <HtmlContent
          html={cuerpoHtml(novedad.texto)}
          baseStyle={{ fontFamily: 'Nunito', fontSize: 15.75, color: colorScheme.onSurface }}
          horizontalMargin={8}
        />
      </View>
      {novedad.docs ? <DocumentosAdjuntos docs={novedad.docs} carpeta="/DocsDownload/Novedades/" /> : null}
      <View style={styles.espacio20} />
    </ScrollView>
  );
}

/** One institutional news item: picture, title, formatted body and attached documents. */
export function NovedadePage({ idNov }: { idNov: number | null }) {
  const theme = useAppTheme();
  // A null id resolves to null without calling the service. It then takes the same path as a
  // record that did not come, which is why the retry button below depends on `idNov` and not on
  // `estado`.
  const { estado, recargar } = usePedido(
    () => (idNov === null ? Promise.resolve(null) : homeService.getNovedadHome(idNov)),
    [idNov],
  );
  // The loading test has to come before the null test, or a page still waiting could be taken for
  // one without data. The outer colour shows in the top and bottom safe areas, the inner one
  // behind the content.
  return (
    <SafeAreaView style={[styles.pagina, { backgroundColor: theme.colorScheme.primaryContainer }]} edges={['top', 'bottom']}>
      <ContenidoAppBar titulo="NOVEDADES" />
      <View style={[styles.pagina, { backgroundColor: theme.background }]}>
        {estado.cargando ? (
          <CargandoDetalle />
        ) : estado.dato === null ? (
          <SinDatosDetalle onReintentar={idNov === null ? undefined : recargar} />
        ) : (
          <CuerpoNovedad novedad={estado.dato} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * `copia` fills whatever box holds the flying copy, so its size is set by that box and not by the
 * 170 of the picture in the page.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1 },
  contenido: { flexGrow: 1 },
  espacio10: { height: 10 },
  espacio20: { height: 20 },
  titulo: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700', marginHorizontal: 16, marginVertical: 8 },
  centrado: { textAlign: 'center' },
  margenCuerpo: { marginHorizontal: 8 },
  copia: { width: '100%', height: '100%' },
});

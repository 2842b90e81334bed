/*
 * Draws the top part of an event from a record that is already loaded; nothing is requested here.
 * `EventoHeader` puts the organiser, category, title and picture above `FechaUbicacion`, which is
 * exported as well and can be used alone. `imagenEvento` chooses the picture's address, and its
 * null result makes the header draw a plain box instead. Height and error colour of the picture
 * come from the news page, so both kinds of page match.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/icon_sets';
import { sectionHeading } from '@/components/section_heading';
import { imagenGenerica, portalFileUrl } from '@/helpers/portal_url';
import type { Eventos } from '@/models/eventos';
import { useAppTheme } from '@/Themes/app_theme';
import { TamsorIcono } from '@/Themes/tamsor_iconos';
import { claveVueloEvento } from '@/widgets/claves_vuelo';
import { colorCategoria, estaInscripto, fechaLarga } from '@/widgets/evento_formato';
import { ImagenDeRed, ImagenNoDisponible } from '@/widgets/imagen_red';
import { FlightTarget } from '@/widgets/picture_flight';

import { alturaImagenContenido, fondoImagenNoDisponible } from '../novedade_page';

/** The event's picture under the portal's "/Agenda/", or the stock picture when it has none. */
export function imagenEvento(imagen: string | null): string | null {
  // Two different nulls meet here. A null `imagen` means the event has no picture and gives the
  // stock one; a null result means `portalFileUrl` gave no address for the name, and the caller
  // must handle it.
  return imagen === null ? imagenGenerica() : portalFileUrl('/Agenda/', imagen);
}

/** Day, time and place of an event, and the "Estoy Inscripto" chip when the user is signed up. */
export function FechaUbicacion({ evento }: { evento: Eventos }) {
  const { colorScheme } = useAppTheme();
  // Named `color` so that it can be passed in shorthand to the styles and icons below.
  const color = colorScheme.onSurface;
  // The fallback place is used only when `sede` is null or undefined; an empty text would be shown
  // as it is. The chip depends on `estaInscripto` and not on the raw `tieneInscripcion` value.
  return (
    <View>
      <View style={[styles.filaIcono, styles.arriba8]}>
        <TamsorIcono codePoint={0xe912} color={color} size={20} />
        <Text style={[styles.fecha, { color }]}>{fechaLarga(evento.fecha)}</Text>
      </View>
      <Text style={[styles.hora, { color }]}>{` A las ${evento.horaIni} hs.`}</Text>
      <View style={[styles.filaIcono, styles.vertical8]}>
        <TamsorIcono codePoint={0xe93d} color={color} size={20} />
        <Text style={{ color }}>{evento.sede ?? 'Corrandi'}</Text>
      </View>
      {estaInscripto(evento.tieneInscripcion) ? (
        <View style={styles.inscripto}>
          <MaterialCommunityIcons name="check" size={16} color="#FFFFFF" aria-hidden />
          <Text style={styles.textoInscripto}>Estoy Inscripto</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Organiser, category, title, picture and the day, time and place block. */
export function EventoHeader({ evento }: { evento: Eventos }) {
  const theme = useAppTheme();
  const imagen = imagenEvento(evento.imagen);
  // One element serves both as the title in the page and as the copy `FlightTarget` receives, so
  // the two cannot differ in text or style. Here the title is what flies, while on the news page
  // it is the picture.
  const titulo = (
    <Text {...sectionHeading} style={[styles.titulo, { color: theme.colorScheme.onSurface }]}>
      {evento.titulo}
    </Text>
  );
  // The chip's text is always white, so its background is a fixed dark grey in the dark theme and
  // the light variant of the category colour otherwise. The category line has no background of its
  // own and asks for the variant of the current theme. A missing category still renders an empty
  // text. The box without a picture keeps the same 170 height, so the date block starts at the
  // same place either way.
  return (
    <View>
      <View style={styles.margen}>
        <View style={[styles.chip, { backgroundColor: theme.isDark ? '#464545' : colorCategoria(evento.tipoCategColor, false) }]}>
          <Text style={styles.textoChip}>{` ${evento.secOrganiza ?? 'TAMSOR'}`}</Text>
        </View>
      </View>
      <Text style={[styles.categoria, { color: colorCategoria(evento.tipoCategColor, theme.isDark) }]}>{evento.tipoCateg ?? ''}</Text>
      <FlightTarget flightKey={claveVueloEvento(evento.idEvento)} copy={titulo}>
        {titulo}
      </FlightTarget>
      {imagen === null ? (
        <View style={{ height: alturaImagenContenido }}>
          <ImagenNoDisponible fondo={fondoImagenNoDisponible} />
        </View>
      ) : (
        <ImagenDeRed uri={imagen} height={alturaImagenContenido} contentFit="cover" fondoError={fondoImagenNoDisponible} nombre={`Imagen: ${evento.titulo}`} />
      )}
      <View style={styles.margenLateral}>
        <FechaUbicacion evento={evento} />
      </View>
    </View>
  );
}

/**
 * The row direction in `margen` and `alignSelf` in `inscripto` keep both chips as wide as their
 * content instead of the full line. In the icon rows the text starts at 25 (icon 20 plus gap 5),
 * and `hora` is set further in, at 40.
 */
const styles = StyleSheet.create({
  margen: { marginHorizontal: 16, marginVertical: 8, flexDirection: 'row' },
  chip: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  textoChip: { color: '#FFFFFF', fontSize: 13 },
  categoria: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700', marginHorizontal: 16 },
  titulo: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700', marginHorizontal: 16, marginBottom: 8 },
  margenLateral: { marginHorizontal: 16 },
  filaIcono: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  arriba8: { marginTop: 8 },
  vertical8: { marginVertical: 8 },
  fecha: { fontFamily: 'Nunito', fontSize: 16, fontWeight: '700' },
  hora: { marginLeft: 40 },
  inscripto: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#4CAF50',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  textoInscripto: { color: '#FFFFFF', fontWeight: '600' },
});

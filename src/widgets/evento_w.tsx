/*
 * Shows a list of events under a row of filter chips, and a tap on an event opens its detail page.
 * The selected chip is the only filter state: its label is worked out again on each render and
 * applied to the events already received, since the request itself carries no filter. The list
 * area then shows one of four things: placeholder rows, an error with a retry, an empty notice or
 * the events. The filter rules are plain functions outside the component, so they can be exercised
 * without rendering.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ChoiceChips, ChoiceChipsView, type ChoiceChipData } from '@/components/choice_chips';
import { CustomWidget } from '@/helpers/custom_widget';
import { useTextScaleFactor } from '@/helpers/scale_size';
import { usePedido } from '@/helpers/use_pedido';
import type { Eventos } from '@/models/eventos';
import { pushNamed } from '@/routes/navigation';
import { homeService } from '@/services/home_service';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { colorCategoria, diaMes, estaInscripto } from './evento_formato';
import { claveVueloEvento } from './claves_vuelo';
import { ErrorDeLista, FlechaTile, radioTile } from './novedades_home_w';
import { useFlightSource } from './picture_flight';
import { SinDatosCard } from './sin_datos_card';

type OnScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

const verdeClaro = argb(0xff8bc34a);

/**
 * The chips after a tap: every chip unselected except the one equal to the tapped chip, which
 * takes `valor` (so a tap on the selected chip leaves none selected).
 */
export function elegirChip(chips: readonly ChoiceChipData[], tocado: ChoiceChipData, valor: boolean): ChoiceChipData[] {
  // Copies are returned and the input is left alone, so React sees a new array in state. With the
  // first of two chips selected, a tap on the second passes true and gives false, true; a second
  // tap on it passes false and gives false, false.
  return chips.map((chip) => chip.copy(chip.equals(tocado) ? valor : false));
}

/** The label that filters the list: the first selected chip's, else the first chip's. */
export function etiquetaFiltro(chips: readonly ChoiceChipData[]): string {
  // The fallback covers the state with no chip selected. The list must hold at least one chip,
  // because an empty one would have no label to read.
  return (chips.find((chip) => chip.isSelected) ?? chips[0]).label;
}

/** The events the filter keeps: all for "Todos", else those the user is signed up for. */
export function filtrarEventos(eventos: readonly Eventos[], etiqueta: string): Eventos[] {
  return etiqueta === 'Todos' ? [...eventos] : eventos.filter((evento) => estaInscripto(evento.tieneInscripcion));
}

function FilaCargando() {
  return (
    <View style={[styles.fila, styles.filaCargando]}>
      <CustomWidget width={64} height={44} />
      <View style={styles.centroFila}>
        <CustomWidget width={100} height={10} />
        <View style={styles.espacio3} />
        <CustomWidget width="100%" height={30} />
      </View>
      <CustomWidget width={44} height={44} shape={{ kind: 'circle' }} />
    </View>
  );
}

function FilaEvento({ evento }: { evento: Eventos }) {
  const theme = useAppTheme();
  // Scales only the date and hour: a factor of 1.5 gives sizes 30 and 21, which the one-line texts
  // then shrink to fit the 60-wide column.
  const escala = useTextScaleFactor();
  const texto = theme.colorScheme.onSurface;
  // The key carries the event's id, so each event's flight has its own name. The ref goes on the
  // arrow tile, not on the whole row.
  const { ref: tile, despegar } = useFlightSource(claveVueloEvento(evento.idEvento), radioTile);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Runs before the push, while this row's page is still the one on display.
        despegar();
        pushNamed('EventoPage', { idEvento: evento.idEvento });
      }}
      style={styles.fila}
      testID={`evento-${evento.idEvento}`}
    >
      <View style={styles.columnaFecha}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.dia, { color: texto, fontSize: 20 * escala }]}>
          {diaMes(evento.fecha)}
        </Text>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.hora, { color: texto, fontSize: 14 * escala }]}>
          {`${evento.horaIni} hs.`}
        </Text>
      </View>
      <View style={styles.centroFila}>
        <Text style={[styles.categoria, { color: colorCategoria(evento.tipoCategColor, theme.isDark) }]}>
          {evento.tipoCateg ?? 'Sin definir'}
        </Text>
        <View style={styles.espacio5} />
        <Text style={[styles.titulo, { color: texto }]}>{evento.titulo}</Text>
      </View>
      <View style={styles.columnaTile}>
        <FlechaTile ref={tile} />
      </View>
    </Pressable>
  );
}

/** The university's events with the "Todos" / "Estoy inscripto" filter; each row opens its detail. */
export function EventoW({ onScroll }: { onScroll?: OnScroll }) {
  const theme = useAppTheme();
  const [chips, setChips] = useState<ChoiceChipData[]>(() => ChoiceChips.all);
  const { estado, recargar } = usePedido(() => homeService.getEventosHome(), [chips]);
  const etiqueta = etiquetaFiltro(chips);

  const onChip = (index: number) => {
    const tocado = chips[index];
    // Passing the opposite of the current state lets a tap on the selected chip clear it;
    // etiquetaFiltro then falls back to the first chip.
    setChips(elegirChip(chips, tocado, !tocado.isSelected));
  };

  let lista;
  // Loading is tested before null, so a request still without data shows placeholders and not the
  // error.
  if (estado.cargando) {
    lista = (
      <View testID="eventos-cargando">
        {Array.from({ length: 8 }, (_, i) => (
          <FilaCargando key={i} />
        ))}
      </View>
    );
  } else if (estado.dato === null) {
    lista = <ErrorDeLista onReintentar={recargar} />;
  } else {
    const eventos = filtrarEventos(estado.dato, etiqueta);
    // An empty answer is not an error and gets its own notice, worded by filter. The caller's
    // onScroll is attached only to the list, so the other states report no scrolling.
    lista =
      eventos.length === 0 ? (
        <SinDatosCard texto={etiqueta === 'Todos' ? 'Sin eventos programados' : 'Sin Inscripciones actualmente'} color="#B7B1B1" />
      ) : (
        <FlatList<Eventos>
          style={styles.lista}
          data={eventos}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyExtractor={(evento) => String(evento.idEvento)}
          renderItem={({ item }) => (
            <View>
              <View style={styles.espacio10} />
              <FilaEvento evento={item} />
              <View style={[styles.divisor, { backgroundColor: theme.customColors.color9 }]} />
            </View>
          )}
        />
      );
  }

  // The chips stay outside the branches above, so the filter can be changed while loading or after
  // an error.
  return (
    <View style={styles.columna}>
      <View style={styles.chips}>
        <ChoiceChipsView chips={chips} onSelected={onChip} selectedColor={verdeClaro} />
      </View>
      <View style={styles.columna}>{lista}</View>
    </View>
  );
}

/**
 * Placeholder rows combine fila and filaCargando: the specific paddingBottom of 8 wins over
 * paddingVertical, leaving 4 above and 8 below.
 */
const styles = StyleSheet.create({
  columna: { flex: 1 },
  chips: { marginLeft: 8, marginBottom: 8 },
  lista: { flex: 1 },
  fila: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  filaCargando: { gap: 10, paddingVertical: 4 },
  columnaFecha: { width: 60, marginRight: 10 },
  dia: { fontWeight: '500' },
  hora: { fontFamily: 'Montserrat' },
  centroFila: { flex: 1 },
  categoria: { fontSize: 12, fontWeight: '700' },
  titulo: { fontFamily: 'Nunito', fontSize: 16, lineHeight: 18 },
  columnaTile: { width: 60, alignItems: 'center' },
  espacio3: { height: 3 },
  espacio5: { height: 5 },
  espacio10: { height: 10 },
  divisor: { height: 1 },
});

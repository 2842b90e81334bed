/*
 * Draws the payments as a row of year tabs over swipeable pages, each listing one year's payments
 * with a link to the document. `TabPagadas` holds the selected position, which both a tap on a
 * year and a swipe set; labels and pages come from the same array, so a position means the same
 * year in both. Each list receives the parent's `onScroll`, so scrolling is reported whichever
 * year is shown.
 */
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Tocable } from '@/components/tocable';
import { Analytics, Event } from '@/helpers/analytics';
import { abrirDocumentoPdf } from '@/helpers/documento_pdf';
import { argb } from '@/Themes/argb';
import { TamsorIcono } from '@/Themes/tamsor_iconos';
import { useAppTheme } from '@/Themes/app_theme';

import { formatterCurrency } from '../helpers/format_number_argentina';
import type { Facturado, FacturadoPorAnio } from '../models/cuenta_corriente';

import { PaginasDeslizables } from '@/widgets/paginas_deslizables';
import { TabVacia } from './tab_facturas';
import { Texto, TextoQueCabe } from './texto';

/**
 * Shared by the unselected year labels and the rule under them.
 */
const grey = argb(0xffc7c7c7);
const glyphDescarga = 0xe931;

type OnScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** A month as sent ("MARZO") with its first character kept and the rest in lower case. */
export function nombreMes(mes: string): string {
  // `Array.from` splits by code point, so a first character made of two UTF-16 units stays whole.
  // "MARZO" becomes "M" plus "arzo"; "marzo" is unchanged, since the first character is never
  // raised. An empty text gives an empty text.
  const [primero = '', ...resto] = Array.from(mes);
  return primero + resto.join('').toLowerCase();
}

/**
 * The three columns share the width 4:5:3. On a window 392 wide the list's padding leaves 360, so
 * they get 120, 150 and 90.
 */
function RowPago({ facturado }: { facturado: Facturado }) {
  const { customColors } = useAppTheme();
  // This is the colour of the link; the document to open is `facturado.linkFactura`.
  const link = customColors.color23;
  // The event is sent without `await`, since waiting for it would move the opening out of the tap.
  const descargar = () => {
    void Analytics.logEvent(Event.cta_corriente_descargar_selected);
    // Opened in the tap itself: a browser lets only a tap's own handler open a tab.
    void abrirDocumentoPdf(facturado.linkFactura, { personal: true });
  };
  return (
    <View style={styles.row}>
      {/* Touched across the row's height, as tall as a finger. */}
      <Tocable accessibilityRole="link" onPress={descargar} style={[styles.month, { flex: 4 }]} hitSlop={{ top: 12, bottom: 12 }}>
        <TamsorIcono codePoint={glyphDescarga} color={link} size={18} />
        <Texto style={{ color: link }}>{nombreMes(facturado.mes)}</Texto>
      </Tocable>
      <Texto style={{ flex: 5 }}>{facturado.fechaPago}</Texto>
      <TextoQueCabe style={[styles.amount, { color: link }]}>{formatterCurrency.formatearImporte(facturado.importe)}</TextoQueCabe>
    </View>
  );
}

/**
 * Two payments can share month and date, so the position ends the key to keep it unique. The
 * throttle of 16 milliseconds lets scroll events through about once per frame at 60 Hz.
 */
function ListaAnio({ facturados, onScroll }: { facturados: Facturado[]; onScroll: OnScroll }) {
  const { customColors } = useAppTheme();
  return (
    <FlatList
      data={facturados}
      keyExtractor={(f, i) => `${f.mes}-${f.fechaPago}-${i}`}
      renderItem={({ item }) => <RowPago facturado={item} />}
      ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: customColors.color32 }]} />}
      contentContainerStyle={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

/** The payments, one tab per year in the order sent. */
export function TabPagadas({ facturadoPorAnio, onScroll }: { facturadoPorAnio: FacturadoPorAnio[]; onScroll: OnScroll }) {
  const { customColors, colorsCuentaCorriente } = useAppTheme();
  const { width, height } = useWindowDimensions();
  // A position in the list, not a year: with 2024 and 2023 sent in that order, 1 means 2023.
  const [anio, setAnio] = useState(0);
  // The statement is fetched once per page, so the years never change while this lives.
  const [anios] = useState(() => facturadoPorAnio.map((a) => a.anio));

  // This return comes after all the hooks, because React needs the same hooks in the same order on
  // every draw.
  if (anios.length === 0) {
    return <TabVacia texto="No se registran comprobantes" color={colorsCuentaCorriente.colorVacio} gap={0.011} />;
  }
  // The margins leave the tabs a little under half the window: at 400 wide, 184.8, or 61.6 each
  // for three years, and a label shrinks if it needs more. A swipe only moves the position, while
  // a tap also logs an event.
  return (
    <View style={styles.fill}>
      <View style={[styles.years, { marginLeft: width * 0.038, marginRight: width * 0.5 }]} accessibilityRole="tablist">
        {anios.map((label, i) => (
          <Pressable
            key={`${label}-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === anio }}
            aria-selected={i === anio}
            onPress={() => {
              setAnio(i);
              void Analytics.logEvent(Event.cta_corriente_pagas_anio_selected);
            }}
            style={[styles.year, { height: height * 0.043 }, i === anio && { backgroundColor: customColors.color42 }]}
          >
            <TextoQueCabe style={[styles.yearText, { color: i === anio ? '#FFFFFF' : grey }]}>{label}</TextoQueCabe>
          </Pressable>
        ))}
      </View>
      <View style={[styles.rule, { marginHorizontal: width * 0.038 }]} />
      <View style={[styles.fill, { marginTop: height * 0.01 }]}>
        <PaginasDeslizables
          testID="cta-anios"
          nombre="Comprobantes por año"
          index={anio}
          onSwipe={setAnio}
          pages={facturadoPorAnio.map((a, i) => (
            <ListaAnio key={i} facturados={a.facturados} onScroll={onScroll} />
          ))}
        />
      </View>
    </View>
  );
}

/**
 * `year` rounds only its top corners, so the selected tab's fill stands on the rule below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  years: { flexDirection: 'row' },
  year: { flex: 1, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  yearText: { fontWeight: '700', fontSize: 14 },
  rule: { height: 1, backgroundColor: grey },
  list: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  month: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { flex: 3, textAlign: 'right' },
  separator: { height: StyleSheet.hairlineWidth },
});

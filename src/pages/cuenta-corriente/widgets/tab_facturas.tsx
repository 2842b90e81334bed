/*
 * Draws the two invoice tabs as scrolling lists of `RowFactura`, or a centred message when there
 * is nothing to list. Both tabs go through `ListaFacturas` and differ only in the text and colour
 * of that message.
 */
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { TamsorIcono } from '@/Themes/tamsor_iconos';
import { useAppTheme } from '@/Themes/app_theme';

import type { Factura } from '../models/cuenta_corriente';

import { RowFactura } from './row_factura';
import { Texto } from './texto';

/**
 * Also used by the page's header on the payment history tab.
 */
export const glyphFactura = 0xe910;

type OnScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The invoice glyph drawn large above one line, both in `color`. */
export function TabVacia({ texto, color, gap }: { texto: string; color: string; gap: number }) {
  // `gap` is a fraction of the window height: 0.015 of 800 leaves 12 between glyph and text.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.empty}>
      <TamsorIcono codePoint={glyphFactura} color={color} size={80} />
      <View style={{ height: height * gap }} />
      <Texto style={[styles.emptyText, { color }]}>{texto}</Texto>
    </View>
  );
}

function ListaFacturas({ facturas, onScroll, vacia }: { facturas: Factura[]; onScroll: OnScroll; vacia: { texto: string; color: string } }) {
  // Without a list there is nothing to scroll, so an empty tab never calls `onScroll`. Below, the
  // position in each key keeps keys unique even if two invoices share a `comprobante`.
  if (facturas.length === 0) return <TabVacia {...vacia} gap={0.015} />;
  return (
    <FlatList
      data={facturas}
      keyExtractor={(factura, i) => `${factura.comprobante}-${i}`}
      renderItem={({ item }) => <RowFactura factura={item} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

/** The invoices still to become due. */
export function TabProximas({ onScroll, facturas }: { onScroll: OnScroll; facturas: Factura[] }) {
  const { colorsCuentaCorriente } = useAppTheme();
  return (
    <ListaFacturas
      facturas={facturas}
      onScroll={onScroll}
      vacia={{ texto: 'No se registran facturas a vencer', color: colorsCuentaCorriente.colorVacio }}
    />
  );
}

/** The overdue invoices. */
export function TabVencidas({ facturas, onScroll }: { facturas: Factura[]; onScroll: OnScroll }) {
  // The empty message uses `colorSinDeuda`, the colour the header takes when the overdue total is
  // 0.
  const { colorsCuentaCorriente } = useAppTheme();
  return (
    <ListaFacturas
      facturas={facturas}
      onScroll={onScroll}
      vacia={{ texto: 'No se registran deudas', color: colorsCuentaCorriente.colorSinDeuda }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});

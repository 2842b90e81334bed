/*
 * Draws one invoice as a tile: a title band, the invoice's lines when opened, and a footer with
 * the due date and amount that stays visible either way. Each row keeps its own open state, so
 * tiles start closed and open independently. The band holds two separate controls, one that opens
 * the invoice's PDF and one that toggles the lines.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '@/components/icon_sets';
import { Tocable } from '@/components/tocable';
import { Analytics, Event } from '@/helpers/analytics';
import { abrirDocumentoPdf } from '@/helpers/documento_pdf';
import { argb } from '@/Themes/argb';
import { useAppTheme } from '@/Themes/app_theme';

import { formatterCurrency } from '../helpers/format_number_argentina';
import type { Factura } from '../models/cuenta_corriente';

import { TextoQueCabe, Texto } from './texto';

/** The download icon of an invoice whose document is not online yet. */
const noLink = argb(0xff9e9e9e);

/**
 * The amount is the invoice's own `importeSubTotal`, not a sum of the lines above it. In a narrow
 * tile it is the part that gives way: its box may shrink and the text shrinks with it.
 */
function FooterFactura({ factura }: { factura: Factura }) {
  return (
    <View>
      <View style={styles.strip}>
        <Texto style={styles.small}>Fecha vencimiento</Texto>
        <Texto style={styles.small}>Importe</Texto>
      </View>
      <View style={styles.strip}>
        <Texto style={styles.bold}>{factura.fechaVencimiento}</Texto>
        <TextoQueCabe style={styles.amount}>{formatterCurrency.formatearImporte(factura.importeSubTotal)}</TextoQueCabe>
      </View>
    </View>
  );
}

/** One invoice: a tile that opens onto its lines, above its due date and amount. */
export function RowFactura({ factura }: { factura: Factura }) {
  const { customColors } = useAppTheme();
  // Margins follow the window: at 400 by 800 the tile gets 24 on each side, 4.8 above and 28 below
  // its closing rule.
  const { width, height } = useWindowDimensions();
  const [expandido, setExpandido] = useState(false);
  // One value decides three things: whether the download is enabled, the colour of its icon, and
  // whether a press opens anything.
  const link = factura.linkFactura;

  // Flips the latest value, so two quick taps end where they began. The event is logged on closing
  // as well as on opening.
  const alternar = () => {
    setExpandido((e) => !e);
    void Analytics.logEvent(Event.cta_corriente_expandir_selected);
  };

  // The 22-point download icon with 11 of `hitSlop` on each side gives a touch area of 44 by 44.
  // An invoice with an empty `detalle` still toggles, but shows no lines.
  return (
    <View
      testID="row-factura"
      style={{ backgroundColor: customColors.color40, marginHorizontal: width * 0.06, marginTop: height * 0.006, padding: 8 }}
    >
      {/* The download is a control of its own beside the row's toggle, never inside it. */}
      <View style={[styles.title, { borderBottomColor: customColors.color32 }]}>
        <Tocable
          accessibilityRole="button"
          accessibilityLabel="Descargar factura"
          accessibilityState={{ disabled: !link }}
          disabled={!link}
          onPress={() => link && void abrirDocumentoPdf(link, { personal: true })}
          hitSlop={11}
          testID="descargar-factura"
        >
          <MaterialIcons name="cloud-download" size={22} color={link ? customColors.color23 : noLink} aria-hidden />
        </Tocable>
        {/* Touched across the tile's title band. */}
        <Tocable
          accessibilityRole="button"
          accessibilityHint="Muestra el detalle de la factura"
          accessibilityState={{ expanded: expandido }}
          aria-expanded={expandido}
          onPress={alternar}
          style={styles.toggle}
          hitSlop={{ top: 8, bottom: 6 }}
          testID="factura-detalle"
        >
          <Texto style={styles.semi}>{factura.fechaVencimiento}</Texto>
          <Texto style={[styles.semi, styles.grow]}>{factura.comprobante}</Texto>
          <MaterialIcons name={expandido ? 'expand-less' : 'expand-more'} size={22} color={customColors.color23} aria-hidden />
        </Tocable>
      </View>
      {expandido &&
        factura.detalle.map((linea, i) => (
          <View key={i} style={styles.line}>
            <Texto style={[styles.small, styles.description]}>{linea.descripcion}</Texto>
            <TextoQueCabe style={[styles.small, styles.lineAmount]}>{formatterCurrency.formatearImporte(linea.importe)}</TextoQueCabe>
          </View>
        ))}
      <FooterFactura factura={factura} />
      <View style={[styles.rule, { backgroundColor: customColors.color32, marginBottom: height * 0.035 }]} />
    </View>
  );
}

/**
 * The toggle's `hitSlop` of 8 above and 6 below equals the tile's padding and the `paddingBottom`
 * of `title`; change them together or the touch area stops matching the band.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  semi: { fontWeight: '600', fontSize: 14 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', paddingVertical: 4 },
  description: { flex: 2 },
  lineAmount: { flex: 1, textAlign: 'right' },
  strip: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 6 },
  small: { fontSize: 12 },
  bold: { fontWeight: '700', fontSize: 14 },
  amount: { fontWeight: '700', fontSize: 18, textAlign: 'right', flexShrink: 1 },
  rule: { height: StyleSheet.hairlineWidth, marginTop: 8 },
});

/*
 * Loads the account statement when mounted and shows placeholder blocks while waiting, then either
 * three swipeable tabs or an error. The header and the tab bar take their amount and colour not
 * from the statement but from the view that `headerService` publishes, which `useHeaderView`
 * copies into state. The page publishes the first view once a statement has arrived; after that
 * each tab change computes new values with `headerDeTab` and sends them through
 * `changeHeaderData`. The selected index is the page's own state, so the tab moves first and the
 * header follows when the service delivers.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ErrorReintentar } from '@/components/error_reintentar';
import { MaterialIcons } from '@/components/icon_sets';
import { WidgetError } from '@/components/widget_error';
import { Analytics, Event } from '@/helpers/analytics';
import { CustomWidget } from '@/helpers/custom_widget';
import { openAllowedUrl } from '@/helpers/helper';
import type { EntityApiResponse } from '@/models/base/base_api_response';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { errorService } from '@/services/error_provider';
import { useSecondScope } from '@/services/state_scopes';
import { settings } from '@/settings';
import { argb } from '@/Themes/argb';
import { TamsorIcono } from '@/Themes/tamsor_iconos';
import { useAppTheme } from '@/Themes/app_theme';
import type { CustomColorsCuentaCorriente } from '@/Themes/custom_colors';

import { formatterCurrency } from '../helpers/format_number_argentina';
import type { CuentaCorriente } from '../models/cuenta_corriente';
import { CuentaCorrienteView } from '../models/cuenta_corriente_view';
import { cuentaCorrienteService } from '../services/cuenta_corriente_service';
import { headerService } from '../services/header_service';
import { PaginasDeslizables } from '@/widgets/paginas_deslizables';
import { glyphFactura, TabProximas, TabVencidas } from '../widgets/tab_facturas';
import { TabPagadas } from '../widgets/tab_pagadas';
import { Texto } from '../widgets/texto';

const accent = argb(0xff00bdc9);
/**
 * Shared by the labels of the unselected tabs and the divider under the payment button.
 */
const tabGrey = argb(0xffa5a1a1);

/**
 * `listo` means only that the request ended. A failed one also lands there, with a null
 * `respuesta` or null `data`, so a reader must still check for a statement.
 */
type Fetch = { estado: 'esperando' } | { estado: 'listo'; respuesta: EntityApiResponse<CuentaCorriente> | null };

/** What the header shows on each tab: its layout, state colour and amount. */
export function headerDeTab(
  indice: number,
  totales: { totalAVencer: number; totalDeuda: number },
  colors: CustomColorsCuentaCorriente,
): { indiceTab: number; colorHeader: string; importeHeader: number } {
  // With a `totalDeuda` of 1500 this gives tab 1, `colorDeuda` and 1500; with 0 it gives
  // `colorSinDeuda` and 0. Only exactly 0 counts as no debt: a negative total would keep the debt
  // colour.
  if (indice === 1) {
    const color = totales.totalDeuda === 0 ? colors.colorSinDeuda : colors.colorDeuda;
    return { indiceTab: 1, colorHeader: color, importeHeader: totales.totalDeuda };
  }
  // The payment history layout draws no amount, so the 0 only fills the field.
  if (indice === 2) return { indiceTab: 2, colorHeader: colors.colorPagas, importeHeader: 0 };
  // Every index other than 1 and 2 ends here, so an unexpected one gets the header of the upcoming
  // invoices.
  return { indiceTab: 0, colorHeader: colors.colorAVencer, importeHeader: totales.totalAVencer };
}

/**
 * A plain object and not the class instance: `changeHeaderData` publishes the same instance again,
 * and React skips a state update that receives the object it already holds.
 */
type Vista = Pick<CuentaCorrienteView, 'importeHeader' | 'indiceTab' | 'colorHeader'>;

/** The last view `headerService` published since this page opened; null before the first. */
function useHeaderView(): Vista | null {
  const [vista, setVista] = useState<Vista | null>(null);
  // The cancel function returned by the stream serves as the effect's cleanup, and the empty
  // dependency list keeps one subscription for the life of the component. A view left in the
  // service by an earlier visit is not replayed.
  useEffect(
    () =>
      headerService.cuentaCorrienteStream((view) =>
        // The service changes its view in place: keep a copy of what was published.
        setVista(view && { importeHeader: view.importeHeader, indiceTab: view.indiceTab, colorHeader: view.colorHeader }),
      ),
    [],
  );
  return vista;
}

function Header({ vista }: { vista: Vista | null }) {
  const { isDark, customColors } = useAppTheme();
  const { height } = useWindowDimensions();
  // At least its share of the screen; taller when its lines need more (a short window).
  const box = { minHeight: height * 0.18 };
  // The waiting block has the same minimum height as the real header, which limits the jump when
  // the first view arrives. On a window 800 high both start at 144.
  if (!vista) return <View testID="cta-header-cargando" style={[box, { backgroundColor: customColors.color9 }]} />;
  // The state colour changes place with the theme: in the dark one it colours the text and icon,
  // in the light one it fills the background under white text.
  const ink = isDark ? vista.colorHeader : '#FFFFFF';
  // Built once because tabs 0 and 1 both place it; on tab 2 it is left out.
  const importe = <Texto style={[styles.headerAmount, { color: ink }]}>{formatterCurrency.formatearImporte(vista.importeHeader)}</Texto>;
  return (
    <View testID="cta-header" style={[box, styles.header, { backgroundColor: isDark ? customColors.color12 : vista.colorHeader }]}>
      {vista.indiceTab === 0 && (
        <>
          <Texto style={[styles.headerText, { color: ink }]}>El total de tus próximas facturas es:</Texto>
          {importe}
        </>
      )}
      {vista.indiceTab === 1 && (
        <>
          <Texto style={[styles.headerText, { color: ink }]}>Tu deuda total es de:</Texto>
          {importe}
          <Texto style={[styles.headerText, { color: ink }]}>Próximo vencimiento</Texto>
        </>
      )}
      {vista.indiceTab === 2 && (
        <>
          <TamsorIcono codePoint={glyphFactura} color={ink} size={40} />
          <View style={{ height: height * 0.01 }} />
          <Texto style={[styles.headerText, { color: ink }]}>HISTORIAL DE PAGOS</Texto>
        </>
      )}
    </View>
  );
}

function MediosDePago() {
  // When the link does not open, the result is a console line and the screen stays as it was.
  const abrir = async () => {
    if (!(await openAllowedUrl(settings.paymentMethodsUrl))) console.log('No se pudo abrir: ' + settings.paymentMethodsUrl);
  };
  return (
    <Pressable accessibilityRole="link" onPress={() => void abrir()} style={styles.payment}>
      <MaterialIcons name="payment" size={18} color="#FFFFFF" aria-hidden />
      <Texto style={styles.paymentText}>Medios de pago</Texto>
    </Pressable>
  );
}

/**
 * A tab's position here is its index everywhere else, so this order must match the cases in
 * `headerDeTab` and the order of `pages` in the page below.
 */
const tabs: { label: string; evento: Event }[] = [
  { label: 'A vencer', evento: Event.cta_corriente_avencer_vencidas_selected },
  { label: 'Vencidas', evento: Event.cta_corriente_vencidas_avencer_selected },
  { label: 'Pagas', evento: Event.cta_corriente_pagas_avencer_selected },
];

/**
 * Keeps no state of its own. `index` comes from the page and `color` from the published view, so
 * just after a tap the new tab may briefly wear the previous tab's colour.
 */
function TabsHeaders({ index, color, onTap }: { index: number; color: string; onTap: (index: number) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.label}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          aria-selected={i === index}
          onPress={() => onTap(i)}
          style={[styles.tab, i === index && { borderBottomColor: color }]}
        >
          <Texto style={[styles.tabText, { color: i === index ? color : tabGrey }]}>{tab.label}</Texto>
        </Pressable>
      ))}
    </View>
  );
}

function ShowLoading() {
  // Each of the three upper blocks takes a quarter of the window. At 400 wide that is 100 each,
  // and `space-evenly` shares the remaining 100 as four gaps of 25.
  const { width } = useWindowDimensions();
  return (
    <View testID="cta-cargando">
      <View style={styles.loadingBlocks}>
        {[0, 1, 2].map((i) => (
          <CustomWidget key={i} width={width / 4} height={40} />
        ))}
      </View>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={styles.loadingRow}>
          <CustomWidget width={64} height={44} />
          <View style={styles.grow}>
            <CustomWidget width="100%" height={30} />
          </View>
          <CustomWidget width={60} height={44} />
        </View>
      ))}
    </View>
  );
}

function MensajeGenerico({ onReintentar }: { onReintentar: () => void }) {
  return (
    <View style={styles.centred}>
      <MaterialIcons name="error-outline" size={60} color="#F44336" aria-hidden />
      <ErrorReintentar texto="Error: Ha ocurrido un error" textoStyle={styles.errorText} onReintentar={onReintentar} testID="cta-error" />
    </View>
  );
}

/** The signed-in student's account statement: a header by tab, then the three tabs. */
export function CuentaCorrientePage({ onScroll }: FramePageProps) {
  const { isDark, colorsCuentaCorriente } = useAppTheme();
  const { scrollProvider } = useSecondScope();
  const [fetch, setFetch] = useState<Fetch>({ estado: 'esperando' });
  const [index, setIndex] = useState(0);
  // The number itself is never drawn; a new value is what makes the fetch effect run again.
  const [intento, setIntento] = useState(0);
  const vista = useHeaderView();

  useEffect(() => {
    // Belongs to one run of the effect. After unmounting, or once a newer attempt has started, the
    // old run finds it false and drops its late reply.
    let open = true;
    void cuentaCorrienteService.getCuentaCorriente().then((respuesta) => {
      if (open) setFetch({ estado: 'listo', respuesta });
    });
    return () => {
      open = false;
    };
  }, [intento]);

  // Going back to `esperando` replaces the error with the placeholders at once; raising the
  // counter alone would leave the error up until the new reply.
  const reintentar = () => {
    setFetch({ estado: 'esperando' });
    setIntento((n) => n + 1);
  };

  // Null covers three cases: still waiting, no reply, and a reply without data. Where the
  // difference matters, `fetch.estado` separates the first from the other two.
  const cuenta = fetch.estado === 'listo' ? (fetch.respuesta?.data ?? null) : null;
  const totales = {
    totalAVencer: cuenta?.facturadoAVencer.importeTotal ?? 0,
    totalDeuda: cuenta?.deudaVencida.importeTotal ?? 0,
  };

  // Published once per statement, after it is drawn; from then on only tab changes move it.
  useEffect(() => {
    // Without a statement nothing is published. The setter has to come before tab changes, because
    // `changeHeaderData` does nothing while the service holds no view.
    if (!cuenta) return;
    headerService.cuentaCorrienteView = new CuentaCorrienteView(cuenta.facturadoAVencer.importeTotal, 0, colorsCuentaCorriente.colorAVencer);
  }, [cuenta, colorsCuentaCorriente]);

  // Taps and swipes both come through here, so the index and the header change together. Choosing
  // the tab already shown publishes nothing.
  const onTabChanged = (nuevo: number) => {
    if (nuevo === index) return;
    setIndex(nuevo);
    const { indiceTab, colorHeader, importeHeader } = headerDeTab(nuevo, totales, colorsCuentaCorriente);
    headerService.changeHeaderData(indiceTab, colorHeader, importeHeader);
  };

  // A swipe skips this handler, so only a tap logs the event, even on the tab already selected.
  const onTap = (tocado: number) => {
    onTabChanged(tocado);
    void Analytics.logEvent(tabs[tocado].evento);
    // The store is read at the moment of the tap, so the check uses the current value and not the
    // one from the last draw.
    if (!scrollProvider.getState().visible) scrollProvider.getState().show();
  };

  // Waiting is tested first, because `cuenta` is null then too and would otherwise be taken for a
  // failure. When the service is marked as down, `WidgetError` is drawn without a retry handler;
  // any other failure offers the retry.
  let body;
  if (fetch.estado === 'esperando') body = <ShowLoading />;
  else if (cuenta) {
    body = (
      <PaginasDeslizables
        testID="cta-tabs"
        nombre="Facturas"
        index={index}
        onSwipe={onTabChanged}
        pages={[
          <TabProximas key="0" onScroll={onScroll} facturas={cuenta.facturadoAVencer.facturas} />,
          <TabVencidas key="1" facturas={cuenta.deudaVencida.facturas} onScroll={onScroll} />,
          <TabPagadas key="2" facturadoPorAnio={cuenta.facturadoPorAnio} onScroll={onScroll} />,
        ]}
      />
    );
  } else body = errorService.servicioCaido ? <WidgetError otroColor={!isDark} /> : <MensajeGenerico onReintentar={reintentar} />;
  // Removes the header and the tab bar, while the payment button stays in every state.
  const fallo = fetch.estado === 'listo' && !cuenta;

  return (
    <View style={styles.fill}>
      {/* Without a statement there is no header to wait for: the error has the page. */}
      {!fallo && <Header vista={vista} />}
      <View style={styles.paymentRow}>
        <MediosDePago />
      </View>
      <View style={styles.divider} />
      {vista && !fallo && <TabsHeaders index={index} color={vista.colorHeader} onTap={onTap} />}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * `tab` always has its 2-point bottom border, transparent until selected, so choosing a tab
 * colours the line without moving the labels.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  headerText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  headerAmount: { fontSize: 32, fontWeight: '700', textAlign: 'center', marginVertical: 4 },
  paymentRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  payment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: accent,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(0xff6c94cd),
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  paymentText: { color: '#FFFFFF', fontWeight: '600' },
  divider: { height: 1, backgroundColor: tabGrey, marginHorizontal: '4%' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabText: { fontSize: 15, fontWeight: '600' },
  loadingBlocks: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 20 },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 6 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { marginTop: 16, fontSize: 16 },
});

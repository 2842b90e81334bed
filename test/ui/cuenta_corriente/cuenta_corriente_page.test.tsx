/*
 * Tests the account statement page: the pure headerDeTab function with a table of cases, then the
 * whole page over a stubbed cuentaCorrienteService. The usual path is answer, which sets the
 * reply, then renderPage, which mounts the page in its theme and scope and gives the pagers a
 * size, then presses on tabs and rows. Analytics, the link opener and the stream fetcher are
 * mocks, so the tests can tell which action a press set off. The scope is shared by the tests and
 * the error service is reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logAnalyticsEvent } from '@/platform/analytics';
import { openExternalUrl } from '@/platform/links';
import { streamFetch } from '@/platform/stream_fetch';
import { EntityApiResponse } from '@/models/base/base_api_response';
import { CuentaCorriente } from '@/pages/cuenta-corriente/models/cuenta_corriente';
import { CuentaCorrientePage, headerDeTab } from '@/pages/cuenta-corriente/pages/cuenta_corriente_page';
import { cuentaCorrienteService } from '@/pages/cuenta-corriente/services/cuenta_corriente_service';
import { errorService } from '@/services/error_provider';
import { createSecondScope, SecondScopeProvider } from '@/services/state_scopes';
import { colorsCuentaCorriente } from '@/Themes/custom_colors';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { ariaProp } from '../support/aria';
import { settle } from '../support/async';

const logged = logAnalyticsEvent as jest.MockedFunction<typeof logAnalyticsEvent>;
const opened = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;

/**
 * The amount 142500 is shown as $142.500,00, with a point for thousands and a comma for decimals.
 */
const factura = {
  comprobante: 'FC-A 0001-00000042',
  fechaFacturacion: '01/04/2026',
  fechaVencimiento: '10/04/2026',
  importeSubTotal: 142500,
  linkFactura: null,
  detalle: [{ descripcion: 'Cuota abril', importe: 142500 }],
};

/**
 * Without data the totals are zero and the lists empty, not null, so the page has a valid
 * statement with nothing in it. With data, the overdue debt still has a total but no invoices.
 */
function statement(conDatos: boolean): CuentaCorriente {
  return CuentaCorriente.fromJson({
    facturadoAVencer: { importeTotal: conDatos ? 142500 : 0, facturas: conDatos ? [factura] : [] },
    deudaVencida: { importeTotal: conDatos ? 98000.5 : 0, facturas: [] },
    pagosRealizados: conDatos
      ? [{ anio: '2025', facturados: [{ mes: 'MARZO', fechaPago: '08/03/2025', importe: 120000, linkFactura: 'https://portal/recibo.pdf', facturadoDetalle: [] }] }]
      : [],
  });
}

/**
 * A null statement passes straight through the && and becomes the service's own reply, which
 * stands for a failed load.
 */
function answer(cuenta: CuentaCorriente | null) {
  jest.spyOn(cuentaCorrienteService, 'getCuentaCorriente').mockResolvedValue(cuenta && new EntityApiResponse(1, '', cuenta));
}

/**
 * Created once, so scroll state carries over between tests. A test that depends on it must set it
 * first.
 */
const scope = createSecondScope();

async function renderPage(oscuro = false) {
  render(
    <AppThemeProvider theme={themeDataCustom(oscuro)}>
      <SecondScopeProvider scope={scope}>
        <CuentaCorrientePage qrFast={false} onScroll={() => undefined} irAPagina={() => undefined} vistaCursos="alumno" />
      </SecondScopeProvider>
    </AppThemeProvider>,
  );
  await layoutPagers();
}

/**
 * Nothing is measured under Jest, so a pager learns its width only from this event. The tabs go
 * first and settle before the years inside them are looked up. A pager that is not there, as after
 * a failed load, is skipped.
 */
async function layoutPagers() {
  await settle();
  // Lays out the tab pages (and the year pages inside them, on a tab not yet shown) at a phone's width.
  for (const id of ['cta-tabs', 'cta-anios']) {
    const pager = screen.queryByTestId(id, { includeHiddenElements: true });
    if (pager) fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 600, x: 0, y: 0 } } });
    await settle();
  }
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logged.mockClear();
  opened.mockClear();
  jest.mocked(streamFetch).mockClear();
  // Errors are counted outside the page, and one test below adds six of them.
  errorService.resetError();
});
afterEach(() => jest.restoreAllMocks());

// On the debt tab, exactly zero gives the debt-free colour, and any other tested amount, even
// -0.01, gives the debt colour. The first tab ignores the debt of 7 and shows 500; the paid tab
// shows 0 even with a debt of 250.
describe('headerDeTab', () => {
  const totales = (totalDeuda: number) => ({ totalAVencer: 500, totalDeuda });
  it.each([
    [0, 7, { indiceTab: 0, colorHeader: colorsCuentaCorriente.colorAVencer, importeHeader: 500 }],
    [1, 0, { indiceTab: 1, colorHeader: colorsCuentaCorriente.colorSinDeuda, importeHeader: 0 }],
    [1, -0.01, { indiceTab: 1, colorHeader: colorsCuentaCorriente.colorDeuda, importeHeader: -0.01 }],
    [1, 250, { indiceTab: 1, colorHeader: colorsCuentaCorriente.colorDeuda, importeHeader: 250 }],
    [2, 250, { indiceTab: 2, colorHeader: colorsCuentaCorriente.colorPagas, importeHeader: 0 }],
  ])('tab %p with debt %p', (tab, deuda, esperado) => {
    expect(headerDeTab(tab, totales(deuda), colorsCuentaCorriente)).toEqual(esperado);
  });
});

/**
 * The element found by role need not be the one that was given hitSlop, so this climbs to the
 * nearest ancestor that has it. It returns undefined if none does.
 */
function hitSlopDe(element: ReturnType<typeof screen.getByRole>): unknown {
  let el: typeof element | null = element;
  while (el && el.props.hitSlop === undefined) el = el.parent;
  return el?.props.hitSlop;
}

describe('CuentaCorrientePage', () => {
  it('shows the total, follows tapped tabs in the header and logs each tap', async () => {
    answer(statement(true));
    await renderPage();
    expect(screen.getByText('El total de tus próximas facturas es:')).toBeTruthy();
    // The total and the single invoice are both 142500, so the text may appear more than once. The
    // amount ends in a non-breaking space, which the match must include.
    expect(screen.getAllByText('$142.500,00\u00a0').length).toBeGreaterThan(0);

    // Hidden first, so that finding it visible after the tap proves the tap brought it back.
    scope.scrollProvider.getState().hide();
    fireEvent.press(screen.getByText('Vencidas'));
    await settle();
    expect(screen.getByText('Tu deuda total es de:')).toBeTruthy();
    expect(screen.getByText('$98.000,50\u00a0')).toBeTruthy();
    expect(logged).toHaveBeenLastCalledWith('cta_corriente_vencidas_avencer_selected');
    expect(scope.scrollProvider.getState().visible).toBe(true);

    fireEvent.press(screen.getByText('Pagas'));
    await settle();
    expect(screen.getByText('HISTORIAL DE PAGOS')).toBeTruthy();
    expect(logged).toHaveBeenLastCalledWith('cta_corriente_pagas_avencer_selected');
  });

  it.each([false, true])('draws the payment date in the theme\'s text colour (dark theme: %s)', async (oscuro) => {
    answer(statement(true));
    await renderPage(oscuro);
    // The payment sits on the "Pagas" tab, which is not on show yet, so hidden elements must be
    // included. flatten merges the style list, leaving the colour that wins.
    const colour = StyleSheet.flatten(screen.getByText('08/03/2025', { includeHiddenElements: true }).props.style).color;
    expect(colour).toBe(themeDataCustom(oscuro).customColors.color6);
  });

  it('shows a month sent in capitals as "Marzo"; only the month opens the receipt', async () => {
    answer(statement(true));
    await renderPage();
    fireEvent.press(screen.getByText('Pagas'));
    await settle();
    expect(screen.queryByText('MARZO')).toBeNull();
    // The amount is pressed first, while nothing has been fetched, so the later fetch can only
    // come from the month.
    fireEvent.press(screen.getByText('$120.000,00\u00a0'));
    await settle();
    expect(streamFetch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Marzo'));
    await settle();
    expect(logged).toHaveBeenCalledWith('cta_corriente_descargar_selected');
    // Fetched to be checked as a PDF, never opened as a plain link.
    expect(streamFetch).toHaveBeenCalledWith('https://portal/recibo.pdf', expect.anything());
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows the three empty texts of a statement without invoices', async () => {
    answer(statement(false));
    await renderPage();
    // Each on its own tab, read once that tab is on show.
    for (const [tab, text] of [
      ['A vencer', 'No se registran facturas a vencer'],
      ['Vencidas', 'No se registran deudas'],
      ['Pagas', 'No se registran comprobantes'],
    ]) {
      fireEvent.press(screen.getByText(tab));
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    [false, 'Error: Ha ocurrido un error'],
    [true, 'Generar QR'],
  ])('without a statement (service down %p) shows %p and no tabs', async (caido, texto) => {
    // Six recorded errors bring the error service to the state in which the page offers the QR
    // instead of the error text. They must be added before the render.
    if (caido) for (let i = 0; i < 6; i++) errorService.addError();
    answer(null);
    await renderPage();
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.queryByText('A vencer')).toBeNull();
    // No grey header slab waiting for a statement that failed.
    expect(screen.queryByTestId('cta-header-cargando')).toBeNull();
  });

  it('after a failed load, "Reintentar" asks again and shows the statement', async () => {
    // The queued null is used up by the first load; later calls fall through to the full
    // statement.
    const pedido = jest
      .spyOn(cuentaCorrienteService, 'getCuentaCorriente')
      .mockResolvedValueOnce(null)
      .mockResolvedValue(new EntityApiResponse(1, '', statement(true)));
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The pagers did not exist when renderPage tried to size them, so they are laid out again
    // after the retry brings the tabs.
    await layoutPagers();
    expect(pedido).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Error: Ha ocurrido un error')).toBeNull();
    expect(screen.getByText('El total de tus próximas facturas es:')).toBeTruthy();
  });

  it('keeps the invoice download beside the row toggle, not inside it; the toggle says it is expanded', async () => {
    answer(statement(true));
    await renderPage();
    const toggle = screen.getByTestId('factura-detalle');
    const descargar = screen.getByRole('button', { name: 'Descargar factura' });
    // Climbs from the download button to the root. Ending at null means the toggle was never met
    // on the way, so the two are separate controls and a screen reader can reach each one.
    let padre = descargar.parent;
    while (padre && padre !== toggle) padre = padre.parent;
    expect(padre).toBeNull();
    // A function, not a value, so the state is read again after the press.
    const expandido = () => ariaProp(toggle, 'aria-expanded');
    expect(expandido()).toBe(false);
    fireEvent.press(toggle);
    expect(expandido()).toBe(true);
    expect(screen.getByText('Cuota abril')).toBeTruthy();
    // A 22-point icon with 11 around it: a 44-point target.
    expect(hitSlopDe(descargar)).toBeGreaterThanOrEqual(11);
  });
});

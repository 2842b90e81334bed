/** Walks of the account statement and the three document pages (fees, Wi-Fi, code of conduct). */
import type { Page } from 'playwright-core';

import { cuentaCorrienteDe } from '../../devserver/data/cuenta_corriente';
import { nombreAranceles } from '../../devserver/data/documentos';
import { horaUniversidad } from '../../devserver/reloj';

import { enterFrame, openMenu, Screenshots, tapMenuItem } from './demo_users';
import { expectNoText, expectText, expectTitle, pass, timeoutMs } from './steps';
import type { PageWalk } from './walk_types';

/**
 * Reads WALK_SCREENSHOTS at the moment a walk asks for its set, and hands Screenshots the name
 * that walk chose for its pictures.
 */
const shots = (name: string) => new Screenshots(process.env.WALK_SCREENSHOTS, name);
const statementPath = '**/api/CuentaCorriente/GetCuentaCorriente';

/**
 * Needs a signed-in frame with its lower bar in view. It returns once the title is there, so
 * callers can look for the statement's texts straight away.
 */
async function openStatement(page: Page): Promise<void> {
  await page.getByTestId('barra-item-3').click();
  await expectTitle(page, 'MI CUENTA CORRIENTE');
}

/**
 * A missing value put into a text comes out as one of these words, so they are looked for after
 * the page's own texts are up.
 */
async function expectNoBrokenValues(page: Page): Promise<void> {
  for (const word of ['undefined', 'NaN', 'null']) await expectNoText(page, word);
}

/** A drawn page: a canvas with a size inside the viewer named by its document's address. */
async function expectDocument(page: Page, address: RegExp): Promise<void> {
  // The document's address follows the prefix inside the test id, so the viewer is found by how
  // its id starts.
  const viewer = page.locator('[data-testid^="pdf-view:"]');
  await viewer.locator('canvas').first().waitFor({ state: 'visible', timeout: timeoutMs });
  // A missing attribute becomes an empty string, which fails the address test below with a
  // readable error instead of breaking on null.
  const id = (await viewer.first().getAttribute('data-testid')) ?? '';
  if (!address.test(id)) throw new Error(`El visor muestra ${id}; debía mostrar ${address}`);
  pass(`el visor dibuja ${id.slice('pdf-view:'.length)}`);
  // The drawing is a picture: the page's words lie over it for screen readers.
  const words = viewer.locator('.textLayer span').first();
  // "attached" asks only that the span exist: these words are there to be read out, not to be
  // seen.
  await words.waitFor({ state: 'attached', timeout: timeoutMs });
  pass(`el visor lleva el texto de la página ("${((await words.textContent()) ?? '').slice(0, 40)}")`);
}

async function openFromMenu(page: Page, item: string, title: string): Promise<void> {
  await openMenu(page);
  await tapMenuItem(page, item);
  await expectTitle(page, title);
}

/**
 * Visits "A vencer", "Vencidas" and "Pagas" in that order and stays on the last one, because both
 * receipt taps, the good one and the hostile one, use the same row.
 */
async function walkStatement(page: Page, server: { url: string }): Promise<void> {
  const shot = shots('cuenta-corriente');
  await enterFrame(page, server.url, 'Alumno');
  await openStatement(page);
  await expectText(page, 'El total de tus próximas facturas es:');
  await expectText(page, '$303.000,50');
  await shot.take(page, 'a-vencer');
  await page.getByRole('tab', { name: 'Vencidas' }).click();
  await expectText(page, 'Tu deuda total es de:');
  await expectText(page, '$149.625,00');
  await shot.take(page, 'vencidas');
  await page.getByRole('tab', { name: 'Pagas' }).click();
  await expectText(page, 'HISTORIAL DE PAGOS');
  // The newest year with a payment opens first (in January, last year's).
  const [ultimo, anterior] = cuentaCorrienteDe('alumno', server.url).pagosRealizados;
  const pago = ultimo.facturados[0];
  // Keeps the first letter and lowers the rest, so "SEPTIEMBRE" is looked for as "Septiembre", the
  // way the row writes it.
  const mes = pago.mes[0] + pago.mes.slice(1).toLowerCase();
  // Every year's page is in the pager, the newest first: a month of two years is there twice.
  const fila = page.getByText(mes, { exact: true }).first();
  await fila.waitFor({ timeout: timeoutMs });
  await shot.take(page, 'pagas');
  // The tab opens empty in the tap and shows the receipt once it is downloaded and checked.
  const recibo = page.waitForRequest((r) => r.url().endsWith(new URL(pago.linkFactura).pathname));
  // The request wait above and the popup wait here are both listening before the tap. Started
  // after it, they could miss a tab that opens within the tap itself.
  const [popup] = await Promise.all([
    page.waitForEvent('popup', { timeout: timeoutMs }),
    fila.click(),
  ]);
  await recibo;
  // A blob address shows that the tab was given bytes the app had already downloaded, rather than
  // being sent to the server's address.
  await popup.waitForURL(/^blob:/, { timeout: timeoutMs });
  pass(`${mes} de ${ultimo.anio} abre su recibo, comprobado como PDF`);
  await popup.close();

  // Whatever else the address serves (here a page with a script) never reaches a tab.
  await page.route('**/portal/Docs/recibo-*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: '<html><body><script>document.title = "ejecutado"</script></body></html>' }),
  );
  // The same row now gets HTML under status 200 and the content type of a PDF, so only the bytes
  // themselves tell that it is no receipt.
  const [hostil] = await Promise.all([
    page.waitForEvent('popup', { timeout: timeoutMs }),
    fila.click(),
  ]);
  // The tab may have closed before this line runs. Waiting for a close event that has already
  // fired would last until the timeout, hence the check first.
  if (!hostil.isClosed()) await hostil.waitForEvent('close', { timeout: timeoutMs });
  await expectText(page, 'No se pudo abrir el documento.');
  await shot.take(page, 'documento-ilegible');
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await page.unroute('**/portal/Docs/recibo-*');
  pass('una página en lugar del recibo no se abre y la app lo dice');
  await page.getByRole('tab', { name: anterior.anio }).click();
  await expectText(page, 'Septiembre');
  await expectNoBrokenValues(page);
}

async function walkEmptyStatement(page: Page, server: { url: string }): Promise<void> {
  await enterFrame(page, server.url, 'Docente');
  await openStatement(page);
  await expectText(page, '$0,00');
  // No tab is tapped between the three notices: they are looked for on the page just as it opened.
  for (const text of ['No se registran facturas a vencer', 'No se registran deudas', 'No se registran comprobantes']) {
    await expectText(page, text);
  }
}

/** Each broken reply of the statement ends in the page's own error text, never a broken screen. */
async function walkStatementFaults(page: Page, server: { url: string }): Promise<void> {
  // Signing in comes before the first route and happens once. The rounds share that session, so it
  // has to outlive the 401 for the last round to reach the statement.
  await enterFrame(page, server.url, 'Alumno');
  // Each name goes into the pass line; an object is served as the reply, as JSON unless it says
  // otherwise, and 'abort' cuts the request. In the third case everything is well formed except
  // importeTotal, the text '10' where a number belongs, so only a check of types can refuse it.
  const faults: [string, { status: number; body: string; contentType?: string } | 'abort'][] = [
    ['500', { status: 500, body: 'Internal Server Error' }],
    ['no JSON', { status: 200, body: '<html>mantenimiento</html>', contentType: 'text/html' }],
    ['texto en "importeTotal"', {
      status: 200,
      body: JSON.stringify({ responseCode: 1, validationKey: null, responseText: '', data: { facturadoAVencer: { importeTotal: '10', facturas: [] }, deudaVencida: { importeTotal: 0, facturas: [] }, pagosRealizados: [] } }),
    }],
    ['responseCode 0 sin datos', { status: 200, body: JSON.stringify({ responseCode: 0, validationKey: null, responseText: 'Rechazado', data: null }) }],
    ['401', { status: 401, body: '{}' }],
    ['sin conexión', 'abort'],
  ];
  for (const [name, fault] of faults) {
    await page.route(statementPath, (route) =>
      fault === 'abort' ? route.abort('timedout') : route.fulfill({ status: fault.status, body: fault.body, contentType: fault.contentType ?? 'application/json' }),
    );
    // Leaves the statement first, so that opening it again asks for it under this round's reply.
    await page.getByTestId('barra-item-0').click();
    await openStatement(page);
    await expectText(page, 'Error: Ha ocurrido un error');
    // "Vencidas" names one of the statement's tabs: its absence shows that the error stands in
    // place of the tabs, not beside them.
    await expectNoText(page, 'Vencidas');
    await expectNoBrokenValues(page);
    pass(`con ${name} se ve el error de la página`);
    // Handlers on one pattern pile up, the newest answering first, so each round takes its own
    // away.
    await page.unroute(statementPath);
  }
}

async function walkFees(page: Page, server: { url: string }): Promise<void> {
  const shot = shots('aranceles');
  await enterFrame(page, server.url, 'Alumno');
  await openFromMenu(page, 'Aranceles', 'ARANCELES');
  const aranceles = nombreAranceles(horaUniversidad().getFullYear());
  await expectDocument(page, new RegExp(`/portal/docs/${aranceles}\\.pdf$`));
  await expectText(page, '1 / 3');
  await shot.take(page, 'pagina-1');
  await page.getByRole('button', { name: 'Página siguiente' }).click();
  await expectText(page, '2 / 3');
  await shot.take(page, 'pagina-2');

  // An error page instead of the document: the viewer says so, and no page buttons appear.
  await page.route(`**/portal/docs/${aranceles}.pdf`, (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>No encontrado</h1>' }),
  );
  // Going through the home tab opens the viewer anew, so the document is requested again and meets
  // the 404.
  await page.getByTestId('barra-item-0').click();
  await openFromMenu(page, 'Aranceles', 'ARANCELES');
  await expectText(page, 'No se pudo abrir el documento.');
  await expectNoText(page, '/ 3');
}

async function walkWifi(page: Page, server: { url: string }): Promise<void> {
  const shot = shots('wifi');
  await enterFrame(page, server.url, 'Alumno');
  await openFromMenu(page, 'Wi-Fi', 'CONFIGURAR WIFI');
  // The Android guide is there with nothing tapped; "Mac" then has to swap it for the file whose
  // name ends in OSX.
  await expectDocument(page, /\/portal\/Docs\/Configuracion_WiFi_TAMSOR_Android\.pdf$/);
  await page.getByText('Mac', { exact: true }).click();
  await expectDocument(page, /\/portal\/Docs\/Configuracion_WiFi_TAMSOR_OSX\.pdf$/);
  await shot.take(page, 'mac');
}

async function walkCodeOfConduct(page: Page, server: { url: string }): Promise<void> {
  await enterFrame(page, server.url, 'Ingresante');
  await openFromMenu(page, 'Código de convivencia', 'CÓDIGO DE CONDUCTA');
  await expectDocument(page, /\/codigo_conducta\/codigoconducta\.pdf$/);
  await shots('codigo-conducta').take(page, 'documento');
}

/**
 * The two walks marked with faults provoke failed replies: a 500, a 401 and a cut request in one,
 * a 404 in the other. The first walk goes without the mark, as its swapped receipt still arrives
 * with status 200.
 */
export const cuentaCorrienteWalks: PageWalk[] = [
  { name: 'cuenta-corriente', user: 'Alumno', walk: walkStatement },
  { name: 'cuenta-corriente-vacia', user: 'Docente', walk: walkEmptyStatement },
  { name: 'cuenta-corriente-fallas', user: 'Alumno', walk: walkStatementFaults, faults: true },
  { name: 'aranceles', user: 'Alumno', walk: walkFees, faults: true },
  { name: 'wifi', user: 'Alumno', walk: walkWifi },
  { name: 'codigo-conducta', user: 'Ingresante', walk: walkCodeOfConduct },
];

/**
 * Institutional alerts (start-up popups and the list page), the access-QR web page and the chat
 * assistant in the web preview.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { horaUniversidad } from '../../devserver/reloj';

import { closeAlertPopups, popupId } from './alert_popups';
import { enterFrame, openMenu, Screenshots, tapMenuItem } from './demo_users';
import { expectNoText, expectText, expectTitle, pass, timeoutMs } from './steps';
import type { PageWalk } from './walk_types';

async function expectPopup(page: Page, texts: string[]): Promise<void> {
  const popup = page.getByTestId(popupId);
  for (const text of texts) {
    await popup.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout: timeoutMs });
  }
  pass(`la alerta muestra ${texts.map((t) => `"${t}"`).join(', ')}`);
}

async function expectNoPopup(page: Page, when: string): Promise<void> {
  await page.waitForTimeout(2_500);
  if ((await page.getByTestId(popupId).count()) > 0) throw new Error(`Se ve una alerta ${when}`);
  pass(`no se ve ninguna alerta ${when}`);
}

const shots = new Screenshots(process.env.WALK_SCREENSHOTS, 'alertas');

/** Alumno: "1 de 2" with its subject filled in and "Aceptar", then the poster with "Cerrar". */
async function alumnoPopups(page: Page): Promise<void> {
  const anio = String(horaUniversidad().getFullYear() + 1);
  await expectPopup(page, ['Tu regularidad está por vencer', 'Algoritmos y Estructuras de Datos', `diciembre de ${anio}`, '1 de 2']);
  await shots.take(page, 'popup-1');
  const popup = page.getByTestId(popupId);
  await popup.getByText('Aceptar', { exact: true }).click();
  await expectPopup(page, ['Inscripción a mesas de examen', '2 de 2']);
  await popup.getByLabel('Ver imagen').waitFor({ state: 'visible', timeout: timeoutMs });
  pass('la segunda alerta muestra su imagen del portal');
  await shots.take(page, 'popup-2');
  await popup.getByText('Cerrar', { exact: true }).click();
  await popup.waitFor({ state: 'detached', timeout: timeoutMs });
  pass('"Aceptar" pasa a la siguiente y "Cerrar" termina las alertas');
}

async function walkAlumno(page: Page, server: { url: string }): Promise<void> {
  await enterFrame(page, server.url, 'Alumno', alumnoPopups);
  await openMenu(page);
  await tapMenuItem(page, 'Alertas institucionales');
  await expectTitle(page, 'INFORMACIÓN INSTITUCIONAL');
  await expectNoPopup(page, 'otra vez en el nuevo marco');
  for (const text of ['INFORMACIÓN INSTITUCIONAL', 'Corte de energía programado', 'Horario extendido de biblioteca', 'Fecha: ']) {
    await expectText(page, text);
  }
  await shots.take(page, 'lista');
  if ((await page.getByText('Tu regularidad está por vencer').count()) > 0) throw new Error('Una alerta emergente aparece en la lista');
  const [opened] = await Promise.all([
    page.waitForEvent('popup', { timeout: timeoutMs }),
    page.getByText('Ver más', { exact: true }).click(),
  ]);
  if (!opened.url().endsWith('/portal/sedes')) throw new Error(`"Ver más" abrió ${opened.url()}`);
  await opened.close();
  pass('"Ver más" abre el enlace de la alerta fuera de la app');

  await page.getByRole('button', { name: 'Zibo Chat', exact: true }).click();
  await expectTitle(page, 'ZIBO CHAT');
  const zibo = page.frameLocator('iframe[title="Contenido web"]');
  await zibo.getByText('¡Hola, Martina!', { exact: false }).waitFor({ state: 'visible', timeout: timeoutMs });
  pass('Zibo saluda a Martina por su nombre');
  await shots.take(page, 'zibo');
  const address = await zibo.locator('body').evaluate(() => window.location.href);
  if (address.includes('code=')) throw new Error('El código de Zibo quedó en la dirección');
  pass('el código de un solo uso deja la dirección de Zibo');
}

async function expectPortalFrame(page: Page): Promise<FrameLocator> {
  const portal = page.frameLocator('iframe[title="Contenido web"]');
  await portal.getByText('Generá tu QR de acceso', { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  pass('el portal muestra "Generá tu QR de acceso"');
  return portal;
}

async function walkDocente(page: Page, server: { url: string }): Promise<void> {
  await enterFrame(page, server.url, 'Docente', async (shown) => {
    await expectPopup(shown, ['Cierre de carga de notas', 'Cerrar', 'Aceptar']);
    const size = shown.viewportSize() ?? { width: 390, height: 844 };
    await shown.mouse.click(10, size.height - 10);
    await shown.getByTestId(popupId).waitFor({ state: 'detached', timeout: timeoutMs });
    pass('un toque fuera cierra la alerta');
  });
  await openMenu(page);
  await tapMenuItem(page, 'Generar QR de acceso');
  await expectTitle(page, 'CÓDIGO QR DE ACCESO A TAMSOR');
  await expectPopup(page, ['Cierre de carga de notas']);
  pass('el marco siguiente vuelve a mostrar la alerta no cerrada');
  await closeAlertPopups(page);

  const portal = await expectPortalFrame(page);
  await portal.locator('#dni').fill('30111222');
  await portal.getByText('Generar código', { exact: true }).click();
  await portal.getByText('Tu código de acceso: TMS-1222-', { exact: false }).waitFor({ state: 'visible', timeout: timeoutMs });
  await expectText(page, 'Código de acceso generado');
  pass('el aviso "Toaster" del portal se ve en la app');
  await shots.take(page, 'qrweb');

  await page.context().route('https://www.tamsor.edu.ar/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Tamsor</p>' }));
  const [outside] = await Promise.all([
    page.waitForEvent('popup', { timeout: timeoutMs }),
    portal.getByText('Sitio de la universidad', { exact: true }).click(),
  ]);
  if (!outside.url().startsWith('https://www.tamsor.edu.ar/')) throw new Error(`El enlace abrió ${outside.url()}`);
  await outside.close();
  await portal.getByText('Generá tu QR de acceso', { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  pass('el enlace de afuera abre fuera de la app y el portal queda en su lugar');
}

type Falla = [name: string, status: number, body: string];

// Replies a broken back end may give: each must leave the user with a Spanish text, never a crash.
const fallas: Falla[] = [
  ['un error 500', 500, '{"responseCode":0}'],
  ['una respuesta que no es JSON', 200, '<html>Service Unavailable</html>'],
  ['campos de otro tipo', 200, JSON.stringify({ responseCode: 1, data: [{ code: 7, uiMode: 'LIST', computedAt: 'ayer' }] })],
  ['un rechazo', 200, JSON.stringify({ responseCode: 0, responseText: 'No autorizado', data: null })],
  ['un 401', 401, '{}'],
];

/** Alumno against a failing back end: no popups, the list's error box, an assistant that cannot tell who it is. */
async function walkFallas(page: Page, server: { url: string }): Promise<void> {
  let falla = fallas[0];
  await page.route('**/api/Persona/GetAlerts', (route) =>
    route.fulfill({ status: falla[1], contentType: 'application/json', body: falla[2] }),
  );
  await page.route('**/api/auth/LoginCode', (route) => route.fulfill({ status: 500, body: 'error' }));
  await enterFrame(page, server.url, 'Alumno', (shown) => expectNoPopup(shown, 'con la lista de alertas rota'));
  for (const actual of fallas) {
    falla = actual;
    await openMenu(page);
    await tapMenuItem(page, 'Alertas institucionales');
    await expectTitle(page, 'INFORMACIÓN INSTITUCIONAL');
    await expectText(page, 'Error al cargar alertas');
    await expectNoText(page, 'No hay información pendiente');
    for (const wrong of ['undefined', 'null', 'NaN']) {
      if ((await page.getByText(wrong, { exact: true }).count()) > 0) throw new Error(`Se ve "${wrong}" con ${actual[0]}`);
    }
    pass(`con ${actual[0]} la página dice que no pudo cargar las alertas, en castellano`);
  }
  await page.getByRole('button', { name: 'Zibo Chat', exact: true }).click();
  const zibo = page.frameLocator('iframe[title="Contenido web"]');
  await zibo.getByText('No pudimos identificarte.', { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  pass('sin código de un solo uso Zibo dice "No pudimos identificarte."');
}

export const alertasWalks: PageWalk[] = [
  { name: 'alertas-fallas', user: 'Alumno', walk: walkFallas, faults: true },
  { name: 'alertas-zibo', user: 'Alumno', walk: walkAlumno },
  { name: 'alertas-qrweb', user: 'Docente', walk: walkDocente },
];

/**
 * The frame in the browser: the lower bar closes while a long list scrolls down, the side menu
 * holds the focus and closes with Escape, long titles shrink instead of being cut, the browser's
 * Back follows the app's own back rules, no entry of the browser's history brings a signed-in
 * screen back after the logout, and an address typed after a reload opens the sign-in.
 */
import type { Page } from 'playwright-core';

import { enterFrame, logOut, openMenu, Screenshots, tapMenuItem } from './demo_users';
import type { PageWalk } from './walk_types';
import { expectText, expectTitle, pass, timeoutMs } from './steps';

/**
 * The popup may or may not be up: when there is nothing to click within three seconds the error is
 * swallowed and the walk goes on, so a call without a popup costs that wait and never fails.
 */
async function cerrarCuentaRegresiva(page: Page): Promise<void> {
  await page.getByTestId('popup-cuenta-regresiva').getByLabel('Cerrar').click({ timeout: 3_000 }).catch(() => undefined);
}

/**
 * The top edge of the bar's first item in viewport pixels, or -1 when it has no box. barraSeCierra
 * reads -1 as still in view, so it expects the bar to slide down rather than stop being rendered.
 */
async function barraY(page: Page): Promise<number> {
  return (await page.getByTestId('barra-item-0').boundingBox())?.y ?? -1;
}

async function barraSeCierra(page: Page): Promise<void> {
  const antes = await barraY(page);
  // The wheel acts on what lies under the pointer, so the pointer must be over the list first; 195
  // is the middle of the 390 px wide viewport walkMarco sets.
  await page.mouse.move(195, 500);
  // Twenty turns of 120 px ask for 2400 px in all, spaced out so the page gets a run of scroll
  // events instead of one jump.
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(60);
  }
  // The position is read only after the bar has had time to finish moving; a reading in mid-slide
  // could still fall inside the screen.
  await page.waitForTimeout(900);
  const despues = await barraY(page);
  // With the viewport 844 px high, the item's top must be at 834 or lower to count as closed.
  if (despues < page.viewportSize()!.height - 10) {
    throw new Error(`La barra inferior sigue a la vista tras bajar la lista (y=${despues}, antes ${antes})`);
  }
  pass('la barra inferior se cierra al bajar la lista, también al llegar al final');
}

const shots = new Screenshots(process.env.WALK_SCREENSHOTS, 'marco');

async function menuModal(page: Page): Promise<void> {
  await openMenu(page);
  await page.waitForTimeout(400);
  // True only while the focused element sits in an aria-modal box that also contains the drawer;
  // focus inside another modal does not count.
  const enMenu = () => page.evaluate(`!!document.activeElement?.closest('[aria-modal="true"]')?.querySelector('[data-testid="drawer-custom"]')`);
  // The check comes before each Tab, so step 0 tests where the focus landed on opening and the
  // later steps test where Tab took it.
  for (let i = 0; i < 15; i++) {
    if (!(await enMenu())) throw new Error(`El foco salió del menú lateral (paso ${i})`);
    await page.keyboard.press('Tab');
  }
  if ((await page.locator('[aria-modal="true"]').count()) === 0) throw new Error('El menú lateral no es modal');
  pass('el foco queda en el menú lateral');
  await page.keyboard.press('Escape');
  // Detached asks for the drawer to leave the DOM; one that is merely hidden would time out here.
  await page.getByTestId('drawer-custom').waitFor({ state: 'detached', timeout: timeoutMs });
  pass('Escape cierra el menú lateral');
}

/** The lower bar by keys: an arrow moves to and opens the next tab. */
async function barraConTeclas(page: Page): Promise<void> {
  // Both values come from one evaluation, so the selected tab and the focus describe the same
  // moment.
  const elegida = () =>
    page.evaluate(`(() => {
      const tab = document.querySelector('[role="navigation"] [role="tab"][aria-selected="true"]');
      return { elegida: tab?.getAttribute('data-testid'), enfocada: document.activeElement === tab };
    })()`) as Promise<{ elegida: string | null; enfocada: boolean }>;
  // Polls every 100 ms until the tab is both selected and focused, since the two may not change
  // together; the state last read goes into the error when time runs out.
  const llegar = async (testId: string, por: string) => {
    const deadline = Date.now() + timeoutMs;
    let estado = await elegida();
    while ((estado.elegida !== testId || !estado.enfocada) && Date.now() < deadline) {
      await page.waitForTimeout(100);
      estado = await elegida();
    }
    if (estado.elegida !== testId || !estado.enfocada) {
      throw new Error(`${por} debía elegir y enfocar ${testId}; quedó ${estado.elegida} (${estado.enfocada ? 'con' : 'sin'} foco)`);
    }
  };
  await page.getByTestId('barra-item-0').focus();
  await page.keyboard.press('ArrowRight');
  await llegar('barra-item-1', 'La flecha derecha');
  await page.getByTestId('home-pagina-1').last().waitFor({ state: 'visible', timeout: timeoutMs });
  pass('la flecha derecha abre la pestaña siguiente de la barra y la enfoca');
  // Goes back to the first tab so the next step starts from the page this one began on.
  await page.getByTestId('barra-item-0').click();
  await page.getByTestId('home-pagina-0').last().waitFor({ state: 'visible', timeout: timeoutMs });
}

/** A menu list that comes back empty: the failure's text, "Reintentar" and the sign-out, then the items on a retry. */
async function menuVacio(page: Page): Promise<void> {
  const ruta = '**/api/MobileMenu/GetMenu';
  // The reply is a successful one with an empty list, not a network error. It must be in place
  // before the menu opens.
  await page.route(ruta, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ responseCode: 1, validationKey: null, responseText: '', data: [] }) }),
  );
  // Drops the stored menu entry so the drawer cannot fill itself from it and the empty reply is
  // what counts.
  await page.evaluate(() => localStorage.removeItem('menu'));
  await openMenu(page);
  const menu = page.getByTestId('drawer-custom');
  await menu.getByText('No se pudo cargar el menú.', { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  await menu.getByRole('button', { name: 'Cerrar sesión', exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  // The panel slides in.
  await page.waitForTimeout(400);
  await shots.take(page, 'menu-vacio');
  pass('un menú vacío lo dice y deja cerrar sesión');
  // The route has to go before the retry is tapped, or the retry would get the same empty list.
  await page.unroute(ruta);
  await menu.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await menu.locator('[data-testid^="drawer-item-"]').first().waitFor({ state: 'visible', timeout: timeoutMs });
  pass('"Reintentar" trae los ítems del menú');
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached', timeout: timeoutMs });
}

async function tituloEntero(page: Page): Promise<void> {
  // The extra pixel absorbs rounding: a 200 px box with 201 px of content passes, with 202 it
  // counts as cut.
  const cortado = await page.evaluate(`(() => {
    const t = document.querySelector('[data-testid="home-titulo"]');
    return t.scrollWidth > t.clientWidth + 1;
  })()`);
  if (cortado) throw new Error('El título de la barra superior está cortado');
  pass('el título largo se achica y se ve entero');
}

/**
 * Only the path is compared, so callers that need a given tab must check its page themselves.
 */
async function atras(page: Page, path: string): Promise<void> {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === path, { timeout: timeoutMs });
  pass(`Atrás del navegador vuelve a "${path}"`);
}

async function paginaAlFrente(page: Page, pagina: number): Promise<void> {
  await page.getByTestId(`home-pagina-${pagina}`).last().waitFor({ state: 'visible', timeout: timeoutMs });
}

/**
 * After the logout, Back (and Forward again) over every entry the session wrote shows the login
 * and nothing of the user: the frames and pages opened before are no way back into the session.
 */
async function atrasTrasCerrarSesion(page: Page, origin: string): Promise<void> {
  // Builds up history before the logout: a tab change, a notice opened and left with Back, and a
  // screen opened from the menu.
  await page.getByTestId('barra-item-1').last().click();
  await paginaAlFrente(page, 1);
  await page.getByText('Receso de fin de año', { exact: false }).first().click();
  await expectText(page, 'Consultas durante el receso');
  await page.goBack();
  await paginaAlFrente(page, 1);
  await openMenu(page);
  await tapMenuItem(page, 'Calendario');
  await expectText(page, 'Semana');
  await logOut(page);
  // Waits for the sign-in, then half a second more in case a session screen appears late. The
  // count includes hidden elements, so a leftover frame fails even when it cannot be seen.
  const sinSesion = async (paso: string) => {
    await page.getByText('INGRESAR', { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
    await page.waitForTimeout(500);
    for (const rastro of ['home-titulo', 'drawer-custom']) {
      if ((await page.getByTestId(rastro).count()) > 0) throw new Error(`Se ve "${rastro}" ${paso} tras cerrar sesión`);
    }
  };
  let pasos = 0;
  // Stops at eight steps or on leaving the app's origin. The step that leaves is not counted: if
  // the third Back goes outside, pasos stays at 2.
  for (; pasos < 8; pasos++) {
    await page.goBack({ timeout: timeoutMs }).catch(() => null);
    if (!page.url().startsWith(origin)) break;
    await sinSesion(`con "Atrás" (paso ${pasos + 1})`);
  }
  pass(`tras cerrar sesión, ${pasos} pasos de "Atrás" muestran el ingreso y nada de la sesión`);
  // If Back went outside the app, one Forward returns to its oldest entry, which is checked before
  // the loop goes on.
  if (!page.url().startsWith(origin)) {
    await page.goForward({ timeout: timeoutMs });
    await sinSesion('con "Adelante"');
  }
  for (let i = 0; i < 4 && page.url().startsWith(origin); i++) {
    await page.goForward({ timeout: timeoutMs }).catch(() => null);
    await sinSesion(`con "Adelante" (paso ${i + 1})`);
  }
  pass('"Adelante" tampoco vuelve a la sesión');
}

async function walkMarco(page: Page, url: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await enterFrame(page, url, 'Alumno');
  await menuModal(page);
  await barraConTeclas(page);
  await menuVacio(page);

  await page.getByTestId('barra-item-4').click();
  await page.getByTestId('cursos-alumno').waitFor({ state: 'visible', timeout: timeoutMs });
  await cerrarCuentaRegresiva(page);
  await barraSeCierra(page);
  // Scrolling up brings the bar back, which the later taps on its items need.
  await page.mouse.wheel(0, -600);
  await page.waitForTimeout(900);

  await page.getByText('Aula 305').first().click();
  await page.waitForURL((u) => u.pathname === '/mapa', { timeout: timeoutMs });
  await atras(page, '/mis_cursos');
  // The popup can show again on returning to the courses, so it is closed once more before the bar
  // is tapped.
  await cerrarCuentaRegresiva(page);

  await page.getByTestId('barra-item-2').click();
  await expectTitle(page, 'CÓDIGO QR DE ACCESO A TAMSOR');
  await tituloEntero(page);
  await page.getByText('Tenes información institucional pendiente').click();
  await page.waitForURL((u) => u.pathname === '/alertas_institucional', { timeout: timeoutMs });
  await page.getByRole('button', { name: 'Volver', exact: true }).last().waitFor({ state: 'visible', timeout: timeoutMs });
  pass('el marco abierto sobre otro tiene su botón "Volver"');
  await atras(page, '/mis_cursos');
  // The path is the same for several tabs, so the QR page itself is checked too.
  await page.getByTestId('home-pagina-2').last().waitFor({ state: 'visible', timeout: timeoutMs });
  pass('las alertas vuelven a la página del código QR');

  // This ends the session, so every step that needs a signed-in user must come before it.
  await atrasTrasCerrarSesion(page, new URL(url).origin);

  // A full page load discards whatever the app held in memory, so the address is opened from a
  // cold start.
  await page.goto(url + '/mapa');
  await expectText(page, 'INGRESAR');
  pass('una dirección interna tras recargar lleva al inicio de sesión');
}

export const marcoWalks: PageWalk[] = [{ name: 'marco', user: 'Alumno', walk: (page, server) => walkMarco(page, server.url) }];

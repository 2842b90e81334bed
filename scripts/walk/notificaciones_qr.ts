/**
 * The inbox, a notification, its deletion, the notification settings and the access QR code in
 * the web preview: for the student (whose code, read back from a screenshot, must be the
 * stand-in's), for the applicant (the server's refusal), and for the student again while the
 * back end fails in every way the app must survive.
 */
import jsQR from 'jsqr';
import type { Page, Route } from 'playwright-core';
import { PNG } from 'pngjs';

import { tituloEncuesta } from '../../devserver/data/notificaciones';
import { codigoQrDe, mensajeSinQrIngresante } from '../../devserver/data/qr';
import { horaUniversidad } from '../../devserver/reloj';

import { enterFrame } from './demo_users';
import { checkPage } from './page_check';
import { expectNoText, expectText, expectTitle, pass, timeoutMs } from './steps';
import type { PageWalk } from './walk_types';

/**
 * Start of the empty-inbox message. The failure walk checks that it is absent, so a failed load
 * cannot pass for an inbox with nothing in it.
 */
const sinNotificaciones = 'En este momento no';
/**
 * Shared by three failing loads in `walkFallas`: the inbox list, the settings and a single
 * notification.
 */
const errorDatos = 'Ocurrió un error al obtener los datos!';
const listo = '¡Listo! La configuración se guardó con éxito.';

/**
 * With a number, waits until the badge's whole text equals it; with null, waits until the badge
 * has left the DOM, so an empty badge still in place would fail. The query runs again on each
 * poll, so a re-rendered badge is found too.
 */
async function expectBadge(page: Page, count: number | null): Promise<void> {
  const badge = page.getByTestId('insignia-notificaciones');
  if (count === null) {
    await badge.waitFor({ state: 'detached', timeout: timeoutMs });
  } else {
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="insignia-notificaciones"]')?.textContent === String(n),
      count,
      { timeout: timeoutMs },
    );
  }
  pass(`la insignia de notificaciones muestra ${count ?? 'nada'}`);
}

/** What a person reads must never show a missing value. */
async function expectNoMissingValues(page: Page): Promise<void> {
  // `innerText` is read once, without waiting, so call this after an `expectText` has shown that
  // the content arrived. The word boundaries keep longer words that merely contain "null" from
  // matching.
  const text = await page.locator('body').innerText();
  const found = /\b(undefined|null|NaN)\b/.exec(text);
  if (found) throw new Error(`La pantalla muestra "${found[0]}"`);
}

/**
 * Bar items and home pages share an index, so waiting for the page with the same number proves the
 * tap has switched tabs.
 */
async function tapBar(page: Page, item: number): Promise<void> {
  await page.getByTestId(`barra-item-${item}`).click();
  await page.getByTestId(`home-pagina-${item}`).waitFor({ state: 'visible', timeout: timeoutMs });
}

/** The walks look at the app as a phone shows it. */
async function phone(page: Page): Promise<void> {
  // The swipe distances in `dragRow` assume this width: a drag to x = 370 ends 20 px from the
  // right edge. Each walk sets it before entering the app.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Re-enters the inbox, so it loads its list again. */
async function openInbox(page: Page): Promise<void> {
  // Leaving for tab 0 first is what makes the second tap a fresh entry; tapping tab 1 while
  // already on it would not be one.
  await tapBar(page, 0);
  await tapBar(page, 1);
}

/** Drags a row sideways to `toX` and lets go there; `whileHeld` runs before the finger lifts. */
async function dragRow(page: Page, title: string, toX: number, whileHeld: () => Promise<void> = async () => undefined): Promise<void> {
  // Only the row's height on screen comes from its title; the drag itself starts at a fixed x =
  // 30. A title matching several rows takes the first.
  const row = page.getByText(title, { exact: false }).first();
  const box = await row.boundingBox();
  if (!box) throw new Error(`No se ve la fila "${title}"`);
  const y = box.y + box.height / 2;
  await page.mouse.move(30, y);
  await page.mouse.down();
  // Moves in 20 px steps so the gesture sees a gradual drag: to 130 that is six positions, 30 to
  // 130. A `toX` that is not 30 plus a multiple of 20 stops short, so 140 would also end at 130.
  for (let x = 30; x <= toX; x += 20) await page.mouse.move(x, y);
  // The button is still down here, so a screenshot taken by the callback shows the row displaced.
  await whileHeld();
  await page.mouse.up();
}

/** Drags a row sideways far enough for the swipe to complete. */
const swipeAway = (page: Page, title: string) => dragRow(page, title, 370);

/** The QR code as drawn, read back by a decoder from a screenshot. */
async function decodeShownQr(page: Page): Promise<string> {
  const code = page.getByTestId('qr-codigo');
  await code.waitFor({ state: 'visible', timeout: timeoutMs });
  // Let the page settle so the screenshot is of the finished drawing.
  await page.waitForTimeout(300);
  // The decoder needs RGBA bytes with the image's own width and height. Taking both from the PNG
  // keeps them consistent whatever the device's pixel ratio.
  const png = PNG.sync.read(await code.screenshot());
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  if (!found) throw new Error('No se pudo leer el código QR de la pantalla');
  return found.data;
}

async function walkAlumno(page: Page, server: { url: string }): Promise<void> {
  await phone(page);
  // Without this variable `shot` does nothing, so the walk behaves the same with or without
  // pictures.
  const shots = process.env.WALK_SCREENSHOTS;
  const shot = async (name: string) => {
    if (shots) await page.screenshot({ path: `${shots}/notificaciones-${name}.png` });
  };
  await enterFrame(page, server.url, 'Alumno');
  await expectBadge(page, 3);

  await tapBar(page, 1);
  await expectText(page, 'Receso de fin de año');
  await expectText(page, 'Nueva nota en Análisis Matemático II');
  await expectNoMissingValues(page);
  await shot('bandeja');

  await page.getByText('Receso de fin de año', { exact: false }).first().click();
  await expectText(page, 'Escribinos a alumnos@tamsor.edu.ar');
  await expectText(page, 'Consultas durante el receso');
  await shot('detalle');
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  await expectText(page, 'Nueva nota en Análisis Matemático II');
  // Opening one notification marks it as read, which takes the badge from 3 to 2.
  await expectBadge(page, 2);

  // Let go short of the threshold, the row returns: not deleted, not opened.
  await dragRow(page, tituloEncuesta(horaUniversidad()), 130, () => shot('deslizando'));
  // Gives a mistaken deletion or opening time to appear; checking for absence right after the
  // release could pass too early.
  await page.waitForTimeout(500);
  await expectText(page, 'Nueva nota en Análisis Matemático II');
  await expectNoText(page, 'Notificación eliminada');
  pass('una fila soltada antes del umbral vuelve a su lugar');

  await swipeAway(page, tituloEncuesta(horaUniversidad()));
  await expectText(page, 'Notificación eliminada');
  // Loads the list again, so the row's absence reflects what the server returns and not just a row
  // hidden on screen.
  await openInbox(page);
  // Wait for a surviving row first: in a list still loading, the deleted title would be missing
  // for the wrong reason.
  await expectText(page, 'Receso de fin de año');
  await expectNoText(page, tituloEncuesta(horaUniversidad()));
  pass('la notificación borrada no vuelve');

  await page.getByRole('button', { name: 'Configuración de Notificaciones', exact: true }).click();
  await expectText(page, 'CONFIGURAR NOTIFICACIONES');
  await expectText(page, 'Novedades de mis cursos');
  await checkPage(page, 'configuración de notificaciones');
  // Flips the switch twice and so leaves it as it was; the save that follows sends the value it
  // was loaded with.
  await flipJustOutside(page, 'Todas las novedades');
  await shot('configuracion');
  await page.getByText('GUARDAR', { exact: true }).click();
  await expectText(page, listo);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  await page.getByTestId('home-pagina-1').waitFor({ state: 'visible', timeout: timeoutMs });

  await tapBar(page, 2);
  await expectTitle(page, 'CÓDIGO QR DE ACCESO A TAMSOR');
  await expectText(page, 'Martina Belén Sosa');
  await expectText(page, 'Legajo 30123');
  await expectText(page, 'No registra sanciones disciplinarias');
  await expectText(page, 'Tenes información institucional pendiente');
  const decoded = await decodeShownQr(page);
  if (decoded !== codigoQrDe('30123')) throw new Error(`El código QR dice "${decoded}"`);
  pass('el código QR de la pantalla es el del servidor');
  await expectNoMissingValues(page);
  await shot('qr');
}

async function walkIngresante(page: Page, server: { url: string }): Promise<void> {
  await phone(page);
  await enterFrame(page, server.url, 'Ingresante');
  await tapBar(page, 2);
  await expectText(page, mensajeSinQrIngresante);
  await expectText(page, 'Legajo 41876');
  // `count()` does not wait, so the two texts above must come first: they show the page has its
  // answer before the code's absence is judged.
  if ((await page.getByTestId('qr-codigo').count()) > 0) throw new Error('El ingresante no debía ver un código');
  pass('el ingresante no ve ningún código');
  await expectNoText(page, 'sanciones disciplinarias');
  await expectNoMissingValues(page);
  if (process.env.WALK_SCREENSHOTS) await page.screenshot({ path: `${process.env.WALK_SCREENSHOTS}/qr-ingresante.png` });
}

type Fault = { name: string; answer: (route: Route) => Promise<void> };

/**
 * Builds the reply body the back end would send: `envelope(null, 0)` gives responseCode 0 with
 * "Servicio no disponible.", while the default code 1 gives "Ok".
 */
const envelope = (data: unknown, responseCode = 1) =>
  JSON.stringify({ responseCode, validationKey: null, responseText: responseCode === 1 ? 'Ok' : 'Servicio no disponible.', data });

/** What the app's transport waits for in the build under test; a held reply outlasts it. */
const appLimitMs = Number(process.env.EXPO_PUBLIC_REST_TIMEOUT_MS ?? 40_000);

async function holdPastLimit(route: Route): Promise<void> {
  // With the default limit of 40,000 ms the reply is held for 41,000 ms, one second after the app
  // stops waiting.
  await new Promise((resolve) => setTimeout(resolve, appLimitMs + 1_000));
  // By now the app has given up and the page may be gone.
  await route.fulfill({ status: 200, contentType: 'application/json', body: envelope(null) }).catch(() => undefined);
}

/**
 * Kept out of `faults` because each use lasts as long as the app's limit; expectations under it
 * must add `appLimitMs` to their own timeout.
 */
const timeOut: Fault = { name: 'una respuesta que no llega a tiempo', answer: holdPastLimit };

/** The ways a reply can fail; each is answered in place of the stand-in's. */
const faults: Fault[] = [
  { name: 'HTTP 500', answer: (r) => r.fulfill({ status: 500, body: envelope(null, 0) }) },
  { name: 'un cuerpo que no es JSON', answer: (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>Bad gateway</html>' }) },
  { name: 'un tipo equivocado', answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: envelope([{ id: 'x', tipo: 8 }]) }) },
  { name: 'responseCode 0', answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: envelope(null, 0) }) },
  { name: 'un 401', answer: (r) => r.fulfill({ status: 401, body: envelope(null, 0) }) },
  { name: 'una conexión cortada', answer: (r) => r.abort('connectionreset') },
];

/**
 * Answers one endpoint with the fault while `run` executes. `run` must trigger the request and
 * also wait for its visible result, since the real endpoint is back once it returns.
 */
async function withFault(page: Page, path: string, fault: Fault, run: () => Promise<void>): Promise<void> {
  // In this glob the final `*` covers a query or the rest of one path segment, but does not cross
  // a slash.
  const pattern = `**/api${path}*`;
  await page.route(pattern, fault.answer);
  try {
    await run();
    pass(`${path} con ${fault.name}: se ve un aviso en castellano`);
  } finally {
    // Runs even when `run` throws, so a fault cannot leak into the next round on the same path.
    await page.unroute(pattern);
  }
}

async function walkFallas(page: Page, server: { url: string }): Promise<void> {
  await phone(page);
  await enterFrame(page, server.url, 'Alumno');
  await tapBar(page, 1);
  await expectText(page, 'Receso de fin de año');

  // Seven rounds on one session: the six quick faults, then the timeout. Every round re-enters the
  // inbox, so the app must still be usable after the previous failure, the 401 included.
  for (const fault of [...faults, timeOut]) {
    await withFault(page, '/VistaMobileNotificacionUsuario/GetNotificacionesByLegajo', fault, async () => {
      await openInbox(page);
      await expectText(page, errorDatos, appLimitMs + timeoutMs);
      await expectNoText(page, sinNotificaciones);
      await expectNoMissingValues(page);
    });
  }

  // The last fault left the inbox showing an error; this loads the real list, whose rows the
  // swipes below need.
  await openInbox(page);
  await expectText(page, 'Receso de fin de año');
  // Takes the HTTP 500 and the non-JSON body. The second round swipes the same row again, so it
  // also depends on the first refusal having put it back.
  for (const fault of faults.slice(0, 2)) {
    await withFault(page, '/MobileNotificacionUsuario/Delete/', fault, async () => {
      await swipeAway(page, tituloEncuesta(horaUniversidad()));
      await expectText(page, 'No se pudo eliminar la notificación.');
      await expectText(page, tituloEncuesta(horaUniversidad()));
    });
  }

  await page.getByRole('button', { name: 'Configuración de Notificaciones', exact: true }).click();
  await expectText(page, 'Novedades de mis cursos');
  // A locator is resolved on each use, so this one still works after the settings page is closed
  // and reopened below.
  const todasLasNovedades = page.getByRole('switch', { name: 'Todas las novedades' });
  // The only flip in this walk: the stored value is off, so the switch now reads on, unsaved. Both
  // checks further down rest on that.
  await todasLasNovedades.click();
  // Looked up by name, so renaming that entry in `faults` breaks this step. responseCode 0 is an
  // explicit refusal, hence a different message from the one for the HTTP 500 below.
  const rechazo = faults.find((fault) => fault.name === 'responseCode 0')!;
  await withFault(page, '/ConfiguracionNotificaciones/saveConfiguracion/', rechazo, async () => {
    await page.getByText('GUARDAR', { exact: true }).click();
    await expectText(page, 'Error al intentar guardar la configuración');
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  });
  // Without a usable reply the server may have saved or not: the page says it could not confirm.
  await withFault(page, '/ConfiguracionNotificaciones/saveConfiguracion/', faults[0], async () => {
    await page.getByText('GUARDAR', { exact: true }).click();
    await expectText(page, 'No pudimos confirmar si se guardó tu configuración.');
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  });
  // Still on after two failed saves: the page keeps the person's choice instead of resetting it.
  if (!(await todasLasNovedades.isChecked())) throw new Error('Un guardado sin confirmar cambió los interruptores');
  pass('un guardado sin confirmar deja los interruptores como estaban');
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  // Takes the non-JSON body and the wrong type. With no settings loaded there must be no save
  // button, or defaults could overwrite the stored choice.
  for (const fault of faults.slice(1, 3)) {
    await withFault(page, '/ConfiguracionNotificaciones/getConfiguracion/', fault, async () => {
      await page.getByRole('button', { name: 'Configuración de Notificaciones', exact: true }).click();
      await expectText(page, errorDatos);
      await expectNoText(page, 'GUARDAR');
      await page.getByRole('button', { name: 'Volver', exact: true }).click();
    });
  }
  // The refused save changed nothing on the server: the stored choice is still there.
  await page.getByRole('button', { name: 'Configuración de Notificaciones', exact: true }).click();
  await expectText(page, 'Novedades de mis cursos');
  // The page was opened anew with its real endpoint back, so the switch shows the stored off, not
  // the unsaved on seen earlier.
  if (await todasLasNovedades.isChecked()) throw new Error('Un guardado rechazado cambió la configuración');
  pass('el guardado rechazado no cambió la configuración del servidor');
  await page.getByRole('button', { name: 'Volver', exact: true }).click();

  for (const fault of [...faults, timeOut]) {
    await withFault(page, '/qr/getqr', fault, async () => {
      // Leaving the QR tab and returning makes the app request the code again under each fault.
      await tapBar(page, 0);
      await tapBar(page, 2);
      await expectText(page, 'Ha ocurrido un error', appLimitMs + timeoutMs);
      await expectNoMissingValues(page);
    });
  }
  // Only the detail request fails here; the list loads normally, which is what lets the row be
  // tapped.
  await withFault(page, '/VistaMobileNotificacionUsuario/GetNotificacionById/', faults[0], async () => {
    await openInbox(page);
    await page.getByText('Receso de fin de año', { exact: false }).first().click();
    await expectText(page, errorDatos);
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
  });
}

/** A click 8 px below a switch, then one 8 px above it: each lands in its reach and flips it. */
async function flipJustOutside(page: Page, name: string): Promise<void> {
  const control = page.getByRole('switch', { name, exact: true });
  const before = await control.isChecked();
  // Measured once for both clicks, so the switch must not move when it flips.
  const box = await control.boundingBox();
  if (!box) throw new Error(`No se ve el interruptor "${name}"`);
  // For a switch at y = 100, 24 px high and off, the clicks land at y = 132, expecting on, and y =
  // 92, expecting off again.
  for (const [y, expected] of [
    [box.y + box.height + 8, !before],
    [box.y - 8, before],
  ] as const) {
    // Clicks by coordinates, because a locator's click would aim at the switch itself and not test
    // the margin around it.
    await page.mouse.click(box.x + box.width / 2, y);
    await page
      .getByRole('switch', { name, exact: true, checked: expected })
      .waitFor({ timeout: 2_000 })
      .catch(() => {
        throw new Error(`Un clic a 8 px del interruptor "${name}" no lo cambió`);
      });
  }
  pass(`el interruptor "${name}" cambia con un clic a 8 px de su borde`);
}

/**
 * The two student walks need separate entries with fresh data: `walkAlumno` deletes the survey
 * notification that `walkFallas` later swipes and expects to keep.
 */
export const notificacionesQrWalks: PageWalk[] = [
  { name: 'notificaciones-qr', user: 'Alumno', walk: walkAlumno },
  { name: 'qr', user: 'Ingresante', walk: walkIngresante },
  { name: 'notificaciones-qr-fallas', user: 'Alumno', walk: walkFallas, faults: true },
];

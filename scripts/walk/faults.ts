/**
 * The walk under faults: a demo user signs in while the stand-in behaves, saves what the frame
 * lets them save, and then visits every page of the lower bar and the side menu while every REST
 * call fails (each fault kind in turn, from a fixed seed). No page may crash, go blank or print
 * "undefined", "null" or "NaN"; a page whose requests failed must say so in Spanish and offer a
 * way on ("Reintentar" or the like); the visits without one are counted and fail the run. Once
 * the faults end, what the user saved is still there.
 */
import type { Page } from 'playwright-core';

import { menuFor } from '../../devserver/data/menu';
import type { FaultMet } from '../../devserver/server';
import { frameRoutes } from '../../src/routes/route_params';

import { enterFrame, openMenu, tapMenuItem } from './demo_users';
import { walkTheme } from './page_check';
import { pass, timeoutMs, type DemoUserLabel } from './steps';
import type { DevServer } from './walk_types';

const keyOf = { Alumno: 'alumno', Docente: 'docente', Ingresante: 'ingresante' } as const;

/** What the app's transport waits for in the build under test; a held reply outlasts it. */
const appLimitMs = Number(process.env.EXPO_PUBLIC_REST_TIMEOUT_MS ?? 40_000);
const holdMs = appLimitMs + 2_000;
export const faultSpec = `seed=2026;*:1;hold=${holdMs}`;

/** Texts by which a page tells the user, in Spanish, that something failed. */
const spanishFailure =
  /Ocurri[óo] un error|Ha ocurrido un error|No se pudo|No pudimos|No hay datos|Generar QR|Intent[áa]|error|Sin conexi[óo]n|no est[áa] disponible/i;
const leakedValue = /\b(undefined|null|NaN)\b/;
/** The texts of a page's own error view, whichever request behind it failed (a silent one too). */
const errorView = /Ocurri[óo] un error|Ha ocurrido un error|Error al cargar|No se pudo cargar|No hay datos/;
/** The controls that lead on from a failure without leaving the page: ask again, or the web form of the code. */
const wayOn = /^(Reintentar|Generar QR|VOLVER A PROBAR)$/;

/**
 * Requests the frame makes in the background, whose failure the app keeps from the user on
 * purpose: the update prompt, the unread badge, the start-up alert check, the side menu's refresh,
 * the device registration, and the portal pages' code refresh (they open with the code the user
 * already holds). Their faults ask for no message. The alert check asks for the
 * alerts themselves only after "/Persona/TieneAlertas" answered, so that later list is its too.
 */
const silentPaths = [
  /^\/MobileVersion\/GetVersion\//,
  /^\/VistaMobileNotificacionUsuario\/GetCantidadNotificacionesNoAbiertas/,
  /^\/Persona\/TieneAlertas/,
  /^\/MobileMenu\/GetMenu$/,
  /^\/mobileSesion\/savesesion$/,
  /^\/auth\/LoginCode$/,
];

/** Console errors a failing network causes by itself (the browser logs every failed load). */
export const expectedNetworkFailure = /Failed to load resource|net::ERR_|status of (4|5)\d\d/;

/** Preference keys the frame writes for the user: they must survive the faults untouched. */
const savedKeys = ['theme_key', 'initScreen', 'menu'] as const;

type Saved = Record<(typeof savedKeys)[number], string | null>;

function readSaved(page: Page): Promise<Saved> {
  return page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])) as Saved, [
    ...savedKeys,
  ]);
}

interface Visit {
  title: string;
  index: number;
  open(page: Page): Promise<void>;
}

function visitsFor(user: DemoUserLabel): Visit[] {
  const bar: Visit[] = [0, 1, 2, 3, 4].map((index) => ({
    title: `barra ${index}`,
    index,
    open: (page) => page.getByTestId(`barra-item-${index}`).click(),
  }));
  const menu: Visit[] = menuFor(keyOf[user], '').flatMap((item) => {
    const index = (frameRoutes as Record<string, number | undefined>)[`/${item.ruta}`];
    if (index === undefined) return [];
    return [{
      title: item.titulo,
      index,
      open: async (page: Page) => {
        await openMenu(page);
        await tapMenuItem(page, item.titulo);
      },
    }];
  });
  return [...bar, ...menu];
}

/** Waits until the page has met no new fault for a while (held replies included). */
async function settle(page: Page, server: DevServer, met: FaultMet[]): Promise<void> {
  const deadline = Date.now() + holdMs + 4_000;
  let quietSince = Date.now();
  await page.waitForTimeout(1_000);
  while (Date.now() < deadline) {
    const fresh = server.takeFaultsMet();
    met.push(...fresh);
    if (fresh.length > 0) quietSince = Date.now();
    const heldOpen = met.some((fault) => fault.kind === 'hang') && Date.now() - quietSince < appLimitMs + 500;
    if (Date.now() - quietSince > 1_000 && !heldOpen) return;
    await page.waitForTimeout(250);
  }
}

/** Closes an error dialog the page may have opened, so the next visit starts from the frame. */
async function dismissDialogs(page: Page): Promise<void> {
  for (const label of ['Aceptar', 'Cerrar']) {
    const button = page.getByRole('button', { name: label, exact: true });
    if ((await button.count()) > 0 && (await button.first().isVisible())) await button.first().click();
  }
}

/** Whether the page (or a web view it frames) shows a control that leads on from its failure. */
async function offersWayOn(page: Page): Promise<boolean> {
  for (const frame of page.frames()) {
    const buttons = frame.getByRole('button', { name: wayOn });
    for (let i = 0; i < (await buttons.count()); i++) if (await buttons.nth(i).isVisible()) return true;
  }
  return false;
}

/** Checks what the page shows under faults; true when it says it failed and offers no way on. */
async function checkVisit(page: Page, visit: Visit, met: FaultMet[], errors: string[]): Promise<boolean> {
  const unexpected = errors.filter((error) => !expectedNetworkFailure.test(error));
  if (unexpected.length > 0) throw new Error(`"${visit.title}" con fallas dejó errores:\n${unexpected.join('\n')}`);
  // What the user reads includes the web views the app frames from its own origin (the portal, the assistant).
  const shown = await page.evaluate(() =>
    [document.body, ...Array.from(document.querySelectorAll('iframe'), (frame) => frame.contentDocument?.body)]
      .map((body) => body?.innerText ?? '')
      .join('\n'),
  );
  if (shown.trim() === '') throw new Error(`"${visit.title}" con fallas dejó la pantalla en blanco`);
  const leaked = leakedValue.exec(shown);
  if (leaked) throw new Error(`"${visit.title}" con fallas muestra "${leaked[0]}"`);
  const body = page.getByTestId(`home-pagina-${visit.index}`);
  if ((await body.count()) === 0) throw new Error(`"${visit.title}" con fallas no mostró la página ${visit.index} del marco`);
  const alertCheckAt = met.findIndex((fault) => fault.path.startsWith('/Persona/TieneAlertas'));
  const noticeable = met.filter(
    (fault, at) =>
      !silentPaths.some((path) => path.test(fault.path)) &&
      !(alertCheckAt >= 0 && at > alertCheckAt && fault.path === '/Persona/GetAlerts'),
  );
  const showsErrorView = errorView.test(await body.innerText());
  if (noticeable.length === 0 && !showsErrorView) {
    pass(`"${visit.title}" con fallas: sin errores`);
    return false;
  }
  const kinds = [...new Set(met.map((fault) => `${fault.path} (${fault.kind})`))].join(', ');
  const shots = process.env.WALK_SCREENSHOTS;
  if (shots) await page.screenshot({ path: `${shots}/fallas-${visit.title.replace(/[^\p{L}\d]+/gu, '-')}.png` });
  if (noticeable.length > 0 && !spanishFailure.test(shown)) throw new Error(`"${visit.title}" no le dice al usuario que falló: ${kinds}`);
  if (!(await offersWayOn(page))) {
    console.log(`  ✗ "${visit.title}" avisa que falló sin ofrecer cómo seguir: ${kinds}`);
    return true;
  }
  pass(`"${visit.title}" con fallas: sin errores, avisa en castellano y ofrece seguir (${met.length} fallas)`);
  return false;
}

export async function walkUnderFaults(page: Page, server: DevServer, user: DemoUserLabel, errors: string[]): Promise<void> {
  await enterFrame(page, server.url, user);
  // A theme the user picked, to find saved after the faults: the other one than the run's.
  const [pick, picked] = walkTheme === 'oscuro' ? ['Tema claro', 'Tema oscuro'] : ['Tema oscuro', 'Tema claro'];
  await page.getByRole('button', { name: pick, exact: true }).click();
  await page.getByRole('button', { name: picked, exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  const saved = await readSaved(page);
  if (!saved.theme_key || !saved.menu || saved.initScreen === null) {
    throw new Error(`Antes de las fallas faltaba algo guardado: ${JSON.stringify(saved)}`);
  }

  server.setFaults(faultSpec);
  const withoutWayOn: string[] = [];
  for (const visit of visitsFor(user)) {
    server.takeFaultsMet();
    const errorsBefore = errors.length;
    await visit.open(page);
    await page.getByTestId(`home-pagina-${visit.index}`).waitFor({ state: 'visible', timeout: timeoutMs });
    const met: FaultMet[] = [];
    await settle(page, server, met);
    if (await checkVisit(page, visit, met, errors.slice(errorsBefore))) withoutWayOn.push(visit.title);
    await dismissDialogs(page);
  }
  if (withoutWayOn.length > 0) {
    throw new Error(`${withoutWayOn.length} vistas de error sin un modo de seguir: ${withoutWayOn.map((t) => `"${t}"`).join(', ')}`);
  }

  server.setFaults(null);
  const after = await readSaved(page);
  for (const key of savedKeys) {
    if (after[key] !== saved[key]) throw new Error(`"${key}" cambió con las fallas: ${saved[key]} → ${after[key]}`);
  }
  await openMenu(page);
  await page.getByTestId('drawer-custom').getByText('Acerca de', { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  pass(`tras las fallas siguen el tema, la marca de la introducción y el menú de ${user}`);
}

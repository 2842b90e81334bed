/**
 * One signed-in demo user in the web preview: the home frame, the side menu the stand-in serves,
 * both themes, the about and feedback pages, and the logout, after which browser Back must not
 * bring the frame back and the next user sees only their own menu.
 */
import type { Page } from 'playwright-core';

import { menuFor } from '../../devserver/data/menu';
import { demoUsers, type DemoUserKey } from '../../devserver/data/users';

import { closeAlertPopups } from './alert_popups';
import { checkDialog, checkPage } from './page_check';
import { expectText, expectTitle, pass, signInAs, timeoutMs, type DemoUserLabel } from './steps';

const introTitle = 'Acceso directo a código QR';
const logoutQuestion = '¿Estás seguro que queres cerrar sesión?';
const ratePrompt = '¿Te gusta la nueva app?';
const feedbackUnavailable = 'no está disponible en el navegador';

const keyOf: Record<DemoUserLabel, DemoUserKey> = { Alumno: 'alumno', Docente: 'docente', Ingresante: 'ingresante' };

/** An applicant lands on the admission page (index 4); everyone else on the home page. */
function landing(user: DemoUserLabel): { title: string; index: number } {
  return user === 'Ingresante' ? { title: 'SISTEMA DE ADMISIÓN', index: 4 } : { title: 'QUENVAR MOBILE', index: 0 };
}

// Pages whose browser already answered the rate prompt: it is stored there and not asked again.
const ratePromptAnswered = new WeakSet<Page>();

/** What a walk does with the institutional popups of a frame's start; by default, closes them. */
export type AlertPopupStep = (page: Page) => Promise<void>;

async function expectLanding(page: Page, user: DemoUserLabel, alertPopups: AlertPopupStep = closeAlertPopups): Promise<void> {
  const { title, index } = landing(user);
  await expectTitle(page, title);
  await page.getByTestId(`home-pagina-${index}`).waitFor({ state: 'visible', timeout: timeoutMs });
  pass(`${user} está en la página ${index} del marco`);
  await alertPopups(page);
  await answerRatePrompt(page, user);
}

/**
 * A student enrolled more than 60 days ago is asked to rate the app on their first frame in this
 * browser; "Más tarde" puts it off for 60 days. Nobody else is asked.
 */
async function answerRatePrompt(page: Page, user: DemoUserLabel): Promise<void> {
  const question = page.getByText(ratePrompt, { exact: true });
  if (user !== 'Alumno' || ratePromptAnswered.has(page)) {
    await page.waitForTimeout(1_000);
    if ((await question.count()) > 0) throw new Error(`A ${user} se le pidió calificar la app otra vez`);
    pass(`a ${user} no se le pide calificar la app${user === 'Alumno' ? ' otra vez' : ''}`);
    return;
  }
  await question.waitFor({ state: 'visible', timeout: timeoutMs });
  await page.getByRole('button', { name: 'Más tarde', exact: true }).click();
  await question.waitFor({ state: 'detached', timeout: timeoutMs });
  ratePromptAnswered.add(page);
  pass(`"${ratePrompt}" se cierra con "Más tarde"`);
}

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menú', exact: true }).click();
  await page.getByTestId('drawer-custom').waitFor({ state: 'visible', timeout: timeoutMs });
}

/** The scrim's strip to the right of the panel (the panel takes 80 % of the width). */
async function closeMenu(page: Page): Promise<void> {
  const size = page.viewportSize() ?? { width: 1280, height: 720 };
  await page.getByTestId('drawer-scrim').click({ position: { x: size.width - 10, y: size.height / 2 } });
  await page.getByTestId('drawer-custom').waitFor({ state: 'detached', timeout: timeoutMs });
}

/** The ids of the menu's rows, once as many as the stand-in sends are on the page. */
async function shownMenuIds(page: Page, expected: number): Promise<number[]> {
  const read = () =>
    page.$$eval('[data-testid^="drawer-item-"]', (rows) =>
      rows
        .map((row) => /^drawer-item-(\d+)$/.exec(row.getAttribute('data-testid') ?? ''))
        .filter((match): match is RegExpExecArray => match !== null)
        .map((match) => Number(match[1])),
    );
  const deadline = Date.now() + timeoutMs;
  let ids = await read();
  while (ids.length < expected && Date.now() < deadline) {
    await page.waitForTimeout(100);
    ids = await read();
  }
  // A moment more: rows beyond the expected ones (a stale menu appended) would show now.
  await page.waitForTimeout(300);
  return read();
}

/** The open menu shows the user's header and exactly the stand-in's items for them, in order. */
async function checkMenu(page: Page, user: DemoUserLabel): Promise<void> {
  const demo = demoUsers[keyOf[user]];
  const drawer = page.getByTestId('drawer-custom');
  const name = `${demo.givenName} ${demo.familyName}`;
  await drawer.getByText(name, { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  await drawer.getByText(`LU ${demo.record.legajo}`, { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  pass(`el menú muestra a ${name}`);
  if (user === 'Alumno') {
    await drawer.getByText('No registra sanciones disciplinarias', { exact: true }).waitFor({ state: 'visible' });
    pass('el menú dice que no registra sanciones');
  }

  const items = menuFor(demo.key, '');
  const ids = await shownMenuIds(page, items.length);
  const wanted = items.map((item) => item.id);
  if (ids.join(',') !== wanted.join(',')) {
    throw new Error(`El menú de ${user} muestra los ítems [${ids.join(', ')}]; debía mostrar [${wanted.join(', ')}]`);
  }
  for (const item of items) {
    const row = page.getByTestId(`drawer-item-${item.id}`);
    if ((await row.getByText(item.titulo, { exact: true }).count()) !== 1) {
      throw new Error(`El ítem ${item.id} dice "${(await row.innerText()).trim()}" en lugar de "${item.titulo}"`);
    }
  }
  pass(`el menú muestra los ${items.length} ítems de "/MobileMenu/GetMenu" para ${user}, en orden`);
}

export async function tapMenuItem(page: Page, titulo: string): Promise<void> {
  await page.getByTestId('drawer-custom').getByText(titulo, { exact: true }).click();
}

/** Opens the page of the menu's item `titulo`, once its root `testId` shows. */
export async function openFromMenu(page: Page, titulo: string, testId: string): Promise<void> {
  await openMenu(page);
  await tapMenuItem(page, titulo);
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: timeoutMs });
  await checkPage(page, titulo);
}

/** The background a person sees behind the frame: the first painted box around the page shown. */
function frameBackground(page: Page): Promise<string> {
  return page.$eval('[data-testid^="home-pagina-"]', (body) => {
    for (let node: Element | null = body.parentElement; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'transparent';
  });
}

function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/** The app bar's theme button switches the frame to the other theme, whose background is painted. */
async function switchTheme(page: Page, shots: Screenshots): Promise<void> {
  const before = await frameBackground(page);
  const toDark = (await page.getByRole('button', { name: 'Tema oscuro', exact: true }).count()) > 0;
  const button = toDark ? 'Tema oscuro' : 'Tema claro';
  await page.getByRole('button', { name: button, exact: true }).click();
  await page
    .getByRole('button', { name: toDark ? 'Tema claro' : 'Tema oscuro', exact: true })
    .waitFor({ state: 'visible', timeout: timeoutMs });
  let after = await frameBackground(page);
  const deadline = Date.now() + timeoutMs;
  while (after === before && Date.now() < deadline) {
    await page.waitForTimeout(100);
    after = await frameBackground(page);
  }
  const light = luminance(after);
  if (after === before || (toDark ? light > 0.3 : light < 0.7)) {
    throw new Error(`"${button}" dejó el fondo del marco en ${after} (antes ${before})`);
  }
  await shots.take(page, toDark ? 'oscuro' : 'claro');
  pass(`"${button}" cambia el fondo del marco de ${before} a ${after}`);
}

async function checkAbout(page: Page): Promise<void> {
  await openMenu(page);
  await tapMenuItem(page, 'Acerca de');
  await expectTitle(page, 'ACERCA DE TAMSOR');
  const about = page.getByTestId('acerca-page');
  await about.getByText('Versión:', { exact: false }).waitFor({ state: 'visible', timeout: timeoutMs });
  const text = await about.innerText();
  if (!/Excelente|Hay disponible una nueva versión/.test(text)) {
    throw new Error(`"Acerca de" no dice si la versión está al día:\n${text}`);
  }
  pass(`"Acerca de" muestra la versión y su estado (${text.includes('Excelente') ? 'al día' : 'desactualizada'})`);
}

/** Both buttons of the feedback page say the service is not available in the browser. */
async function checkFeedback(page: Page): Promise<void> {
  await openMenu(page);
  await tapMenuItem(page, 'Enviar comentarios');
  await expectTitle(page, 'AYUDANOS');
  await expectText(page, 'Tus sugerencias, calificaciones, y reportes');
  for (const button of ['Calificar la app', 'Reportar error']) {
    await page.getByRole('button', { name: button, exact: true }).click();
    const alert = page.getByTestId('alerta');
    await alert.getByText(feedbackUnavailable, { exact: false }).waitFor({ state: 'visible', timeout: timeoutMs });
    await checkDialog(page);
    await alert.getByText('Aceptar', { exact: true }).click();
    await alert.waitFor({ state: 'detached', timeout: timeoutMs });
    pass(`"${button}" avisa que el servicio no está disponible en el navegador`);
  }
}

/**
 * The menu's logout asks first: "Cancelar" keeps the session, "Aceptar" ends it. The stand-in's
 * identity side then asks in a pop-up to end its own session too; the app lands on the login.
 */
export async function logOut(page: Page): Promise<void> {
  await openMenu(page);
  await tapMenuItem(page, 'Cerrar sesión');
  const alert = page.getByTestId('alerta');
  await alert.getByText(logoutQuestion, { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  await checkDialog(page);
  await alert.getByText('Cancelar', { exact: true }).click();
  await alert.waitFor({ state: 'detached', timeout: timeoutMs });
  await page.getByTestId('home-titulo').waitFor({ state: 'visible', timeout: timeoutMs });
  pass('"Cancelar" deja la sesión abierta');

  await tapMenuItem(page, 'Cerrar sesión');
  await alert.getByText(logoutQuestion, { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  const [popup] = await Promise.all([
    page.waitForEvent('popup', { timeout: timeoutMs }),
    alert.getByText('Aceptar', { exact: true }).click(),
  ]);
  const closed = popup.waitForEvent('close', { timeout: timeoutMs });
  await popup.getByRole('button', { name: 'Sí, cerrar sesión', exact: true }).click();
  await closed;
  pass('la sesión del proveedor de identidad se cerró en la ventana emergente');
  await page.getByText('INGRESAR', { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  await expectNoFrame(page, 'tras cerrar sesión');
}

async function expectNoFrame(page: Page, when: string): Promise<void> {
  await page.waitForTimeout(500);
  if ((await page.getByTestId('home-titulo').count()) > 0) throw new Error(`Se ve el marco ${when}`);
  pass(`se ve "INGRESAR" y no el marco ${when}`);
}

/** Browser Back after the logout: whatever it shows, never the signed-out user's frame. */
async function checkBack(page: Page, origin: string): Promise<void> {
  await page.goBack({ timeout: timeoutMs }).catch(() => null);
  if (page.url().startsWith(origin)) {
    await page.getByText('INGRESAR', { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
    await expectNoFrame(page, 'tras "Atrás"');
    return;
  }
  pass(`"Atrás" sale de la app (${page.url()})`);
  await page.goForward({ timeout: timeoutMs });
  await page.getByText('INGRESAR', { exact: true }).waitFor({ state: 'visible', timeout: timeoutMs });
  await expectNoFrame(page, 'al volver con "Adelante"');
}

/** Screenshots for a person to look at, when WALK_SCREENSHOTS names a folder (never the repository). */
export class Screenshots {
  constructor(
    private readonly folder: string | undefined,
    private readonly prefix: string,
  ) {}

  async take(page: Page, name: string): Promise<void> {
    await checkPage(page, name);
    if (this.folder) await page.screenshot({ path: `${this.folder}/${this.prefix}-${name}.png` });
  }
}

/** Signs a fresh browser in as `user` and lands in the frame (intro skipped, rate prompt answered). */
export async function enterFrame(page: Page, url: string, user: DemoUserLabel, alertPopups?: AlertPopupStep): Promise<void> {
  await page.goto(url);
  await expectText(page, 'INGRESAR');
  await signInAs(page, 'INGRESAR', user);
  await expectText(page, introTitle);
  await checkPage(page, 'introducción');
  await page.getByText('Omitir', { exact: true }).click();
  await expectLanding(page, user, alertPopups);
}

const nextUser: Record<DemoUserLabel, DemoUserLabel> = { Alumno: 'Docente', Docente: 'Ingresante', Ingresante: 'Alumno' };

export async function walkDemoUser(page: Page, url: string, user: DemoUserLabel): Promise<void> {
  const shots = new Screenshots(process.env.WALK_SCREENSHOTS, user.toLowerCase());
  await enterFrame(page, url, user);

  await openMenu(page);
  await checkMenu(page, user);
  await shots.take(page, 'menu');
  await closeMenu(page);
  pass('el menú se cierra tocando fuera');

  await switchTheme(page, shots);
  await switchTheme(page, shots);

  await checkAbout(page);
  await shots.take(page, 'acerca');
  await checkFeedback(page);
  await shots.take(page, 'feedback');
  await logOut(page);
  await shots.take(page, 'login');
  await checkBack(page, new URL(url).origin);

  // The same browser, the next user: their own frame and menu, nothing of the one who left.
  const next = nextUser[user];
  await signInAs(page, 'INGRESAR', next);
  await expectLanding(page, next);
  await openMenu(page);
  await checkMenu(page, next);

  // A reload forgets the session without a logout; the one who signs in then gets their own menu.
  await page.reload();
  await signInAs(page, 'INGRESAR', user);
  await expectLanding(page, user);
  await openMenu(page);
  await checkMenu(page, user);
}

/**
 * Walks the web preview in headless Chromium against the stand-in back end: the built app
 * (dist/) and the stand-in share one origin. Fails on any console error or missing screen.
 *
 *   npm run web:export && npm run test:browser
 */
import { execFileSync } from 'node:child_process';

import { chromium, type Page } from 'playwright-core';

import { createDevServer } from '../devserver/server';

const port = Number(process.env.PORT ?? 8787);

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No se encontró Chromium: instalalo o definí CHROMIUM_PATH.');
}

async function expectText(page: Page, text: string, timeout = 15_000): Promise<void> {
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
  console.log(`  ✓ se ve "${text}"`);
}

async function expectNoText(page: Page, text: string): Promise<void> {
  if ((await page.getByText(text, { exact: false }).count()) > 0) throw new Error(`No debía verse "${text}"`);
  console.log(`  ✓ no se ve "${text}"`);
}

/**
 * Taps "button" on the page and, in the pop-up the sign-in opens at the stand-in's authorization
 * server, picks the demo user; the pop-up returns to the app's own origin at "/auth" and closes.
 */
async function signInAs(page: Page, button: string, user: 'Alumno' | 'Docente' | 'Ingresante'): Promise<void> {
  const [popup] = await Promise.all([
    page.waitForEvent('popup', { timeout: 15_000 }),
    page.getByText(button, { exact: true }).click(),
  ]);
  const closed = popup.waitForEvent('close', { timeout: 15_000 });
  await popup.getByRole('button', { name: user, exact: true }).click();
  await closed;
  console.log(`  ✓ ingresó como ${user}`);
}

const homeTitle = 'Quenvar Mobile';
const introTitle = 'Acceso directo a código QR';
const maintenanceNotice = 'Estamos realizando tareas de mantenimiento';

/** First start: login, intro, home; a later start (a reload: the tab forgets the session) skips the intro. */
async function walkSignIn(page: Page, url: string): Promise<void> {
  const started = Date.now();
  await page.goto(url);
  await expectText(page, 'TAMSOR');
  console.log(`  primera pantalla en ${Date.now() - started} ms`);
  await expectText(page, 'INGRESAR');
  await signInAs(page, 'INGRESAR', 'Alumno');
  await expectText(page, introTitle);
  await page.getByText('Omitir', { exact: true }).click();
  await expectText(page, homeTitle);

  await page.reload();
  await expectText(page, 'INGRESAR');
  await signInAs(page, 'INGRESAR', 'Alumno');
  await expectText(page, homeTitle);
  await expectNoText(page, introTitle);
}

/** With the stand-in in maintenance: the login leads to the maintenance page; its retry signs in once it ends. */
async function walkMaintenance(page: Page, url: string, server: { setMaintenance(on: boolean): void }): Promise<void> {
  await page.goto(url);
  await expectText(page, 'INGRESAR');
  await page.getByText('INGRESAR', { exact: true }).click();
  await expectText(page, maintenanceNotice);
  let popups = 0;
  const countPopup = () => popups++;
  page.on('popup', countPopup);
  await page.getByText('VOLVER A PROBAR', { exact: true }).click();
  await expectText(page, maintenanceNotice);
  await page.waitForTimeout(1_000);
  page.off('popup', countPopup);
  if (popups > 0) throw new Error('El reintento abrió el inicio de sesión durante el mantenimiento');
  console.log('  ✓ el reintento no inicia sesión mientras dura el mantenimiento');

  server.setMaintenance(false);
  await signInAs(page, 'VOLVER A PROBAR', 'Alumno');
  await expectText(page, introTitle);
}

function watchErrors(page: Page, errors: string[]): void {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
}

async function main(): Promise<void> {
  // Playwright starts Chromium headless with a fresh profile of its own.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const errors: string[] = [];
  let passed = 0;
  try {
    // The web build calls the stand-in at its default address, so each run takes the same port.
    const runs: [string, boolean, (page: Page, server: Awaited<ReturnType<typeof createDevServer>>) => Promise<void>][] = [
      ['ingreso', false, (page, server) => walkSignIn(page, server.url)],
      ['mantenimiento', true, (page, server) => walkMaintenance(page, server.url, server)],
    ];
    for (const [name, maintenance, walk] of runs) {
      const server = await createDevServer({ port, host: '127.0.0.1', staticDir: 'dist', maintenance });
      // A fresh context each run: nothing stored by the previous one.
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        watchErrors(page, errors);
        console.log(`Vista previa (${name}) en ${server.url}`);
        await walk(page, server);
        if (errors.length > 0) throw new Error(`Errores en la consola:\n${errors.join('\n')}`);
        passed++;
      } finally {
        await context.close();
        await server.close();
      }
    }
    console.log(`Recorrido del navegador: ${passed} passed, 0 failed`);
  } catch (error) {
    console.log(`Recorrido del navegador: ${passed} passed, 1 failed`);
    throw error;
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

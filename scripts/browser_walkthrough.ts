/**
 * Walks the web preview in headless Chromium against the stand-in back end: the built app
 * (dist/) and the stand-in share one origin. Fails on any console error (pop-ups included) or
 * missing screen, and looks at each page it reaches on a phone-sized screen
 * (scripts/walk/page_check.ts). Nothing leaves this machine: requests to other hosts are
 * cancelled and listed. Runs: the sign-in, the maintenance page, and one per demo user
 * (scripts/walk/).
 *
 *   npm run web:export && npm run test:browser
 *   WALK_SCREENSHOTS=/tmp/walk npm run test:browser    # also saves what a person would see
 *   WALK_ONLY=cursos npm run test:browser              # only the runs whose name matches
 *   WALK_THEME=oscuro WALK_AXE=report npm run test:browser
 *   WALK_AHORA=2027-12-31T23:55 npm run test:browser     # at that time in Buenos Aires ("ahora": the real now)
 *
 * Each run starts at one fixed instant (a Wednesday evening in the middle of a term, unless
 * WALK_AHORA names another): the stand-in builds its data from it and the browser's clock starts
 * there too, so a walk finds the same days whatever the date it runs on.
 */
import { chromium, type Page } from 'playwright-core';

import { leerHoraUniversidad } from '../devserver/reloj';
import { createDevServer } from '../devserver/server';

import { chromiumArgs, findChromium } from './chromium';
import { keepOnLoopback } from './loopback_only';
import { contextoDelTelefono, type Screen } from './walk/contexto';
import { walkDemoUser } from './walk/demo_users';
import { expectedNetworkFailure, walkUnderFaults } from './walk/faults';
import { checkPage, finishPageChecks, startPageChecks } from './walk/page_check';
import { pageWalks } from './walk/page_walks';
import type { DevServer } from './walk/walk_types';
import { expectNoText, expectText, signInAs } from './walk/steps';

const port = Number(process.env.PORT ?? 8787);

const homeTitle = 'Quenvar Mobile';
const introTitle = 'Acceso directo a código QR';
const maintenanceNotice = 'Estamos realizando tareas de mantenimiento';

/** A class in progress, classes before and after it the same day, a week of entries around it. */
const instanteFijo = '2027-05-12T18:05';

/** The instant every run starts at; null: the machine's now. */
function instanteDelRecorrido(): Date | null {
  const texto = process.env.WALK_AHORA ?? instanteFijo;
  if (texto === 'ahora') return null;
  const instante = leerHoraUniversidad(texto);
  if (!instante) throw new Error(`WALK_AHORA debe ser "ahora" o una fecha y hora de Buenos Aires como ${instanteFijo}: ${texto}`);
  return instante;
}

/** First start: login, intro, home; a later start (a reload: the tab forgets the session) skips the intro. */
async function walkSignIn(page: Page, url: string): Promise<void> {
  const started = Date.now();
  await page.goto(url);
  await expectText(page, 'TAMSOR');
  console.log(`  primera pantalla en ${Date.now() - started} ms`);
  await expectText(page, 'INGRESAR');
  await checkPage(page, 'ingreso');
  await signInAs(page, 'INGRESAR', 'Alumno');
  await expectText(page, introTitle);
  await checkPage(page, 'introducción');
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
  await checkPage(page, 'mantenimiento');
  // The tap opens the sign-in window at once, still empty; the switch closes it unused.
  const popups: Page[] = [];
  const keepPopup = (popup: Page) => popups.push(popup);
  page.on('popup', keepPopup);
  await page.getByText('VOLVER A PROBAR', { exact: true }).click();
  await expectText(page, maintenanceNotice);
  await page.waitForTimeout(1_000);
  page.off('popup', keepPopup);
  if (popups.some((popup) => !popup.isClosed() || popup.url() !== 'about:blank')) {
    throw new Error('El reintento abrió el inicio de sesión durante el mantenimiento');
  }
  console.log('  ✓ el reintento no inicia sesión mientras dura el mantenimiento');

  server.setMaintenance(false);
  await signInAs(page, 'VOLVER A PROBAR', 'Alumno');
  await expectText(page, introTitle);
}

/** Console errors and uncaught exceptions of every page of the context, pop-ups included. */
function watchErrors(page: Page, errors: string[]): void {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${page.url()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
}

type Run = [
  name: string,
  maintenance: boolean,
  walk: (page: Page, server: DevServer, errors: string[]) => Promise<void>,
  underFaults?: boolean,
  launchArgs?: () => string[],
  screen?: Screen,
];

async function main(): Promise<void> {
  const inicio = instanteDelRecorrido();
  console.log(`Reloj del recorrido: ${inicio ? `${process.env.WALK_AHORA ?? instanteFijo} en Buenos Aires` : 'la hora real'}`);
  // Playwright starts Chromium headless with a fresh profile of its own.
  const launch = (extra: string[] = []) => chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, ...extra] });
  const browser = await launch();
  let passed = 0;
  // Repeated at the end, where a log cut to its last lines still shows them.
  const failures: string[] = [];
  try {
    // The web build calls the stand-in at its default address, so each run takes the same port.
    const runs: Run[] = [
      ['ingreso', false, (page, server) => walkSignIn(page, server.url)],
      ['mantenimiento', true, (page, server) => walkMaintenance(page, server.url, server)],
      ...(['Alumno', 'Docente', 'Ingresante'] as const).map(
        (user): Run => [user, false, (page, server) => walkDemoUser(page, server.url, user)],
      ),
      ...pageWalks.map((w): Run => [`${w.name} (${w.user})`, false, w.walk, w.faults, w.launchArgs, w.screen]),
      ...(['Alumno', 'Docente', 'Ingresante'] as const).map(
        (user): Run => [`fallas (${user})`, false, (page, server, errors) => walkUnderFaults(page, server, user, errors), true],
      ),
    ];
    const only = process.env.WALK_ONLY ? new RegExp(process.env.WALK_ONLY) : null;
    for (const [name, maintenance, walk, underFaults, launchArgs, screen] of runs.filter(([name]) => !only || only.test(name))) {
      const server = await createDevServer({ port, host: '127.0.0.1', staticDir: 'dist', maintenance, ahora: inicio ?? undefined });
      const own = launchArgs ? await launch(launchArgs()) : null;
      const context = await contextoDelTelefono(own ?? browser, screen);
      const offMachine = await keepOnLoopback(context);
      await startPageChecks(context, name);
      const errors: string[] = [];
      context.on('page', (page) => watchErrors(page, errors));
      try {
        const page = await context.newPage();
        console.log(`Vista previa (${name}) en ${server.url}`);
        await walk(page, server, errors);
        finishPageChecks(context);
        // Under faults the browser logs each failed load by itself; anything else is the app's.
        const unexpected = underFaults ? errors.filter((error) => !expectedNetworkFailure.test(error)) : errors;
        if (unexpected.length > 0) throw new Error(`Errores en la consola:\n${unexpected.join('\n')}`);
        passed++;
      } catch (error) {
        failures.push(`${name}: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`);
        if (process.env.WALK_SCREENSHOTS) {
          for (const [i, shown] of context.pages().entries()) {
            await shown.screenshot({ path: `${process.env.WALK_SCREENSHOTS}/fallo-${name}-${i}.png` }).catch(() => undefined);
          }
        }
        console.log(`  ✗ ${name}: ${error instanceof Error ? error.message : String(error)}`);
        if (errors.length > 0) console.log(`  errores en la consola:\n    ${errors.join('\n    ')}`);
      } finally {
        if (offMachine.length > 0) console.log(`  fuera de esta máquina, cancelado:\n    ${[...new Set(offMachine)].join('\n    ')}`);
        await context.close();
        await own?.close();
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  if (failures.length > 0) console.log(`Fallaron:\n  ✗ ${failures.join('\n  ✗ ')}`);
  console.log(`Recorrido del navegador: ${passed} passed, ${failures.length} failed`);
  if (failures.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

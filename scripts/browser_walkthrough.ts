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

async function main(): Promise<void> {
  const server = await createDevServer({ port, host: '127.0.0.1', staticDir: 'dist' });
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
  try {
    const page = await browser.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));

    console.log(`Vista previa en ${server.url}`);
    const started = Date.now();
    await page.goto(server.url);
    await expectText(page, 'Cargando');
    console.log(`  primera pantalla en ${Date.now() - started} ms`);

    if (errors.length > 0) throw new Error(`Errores en la consola:\n${errors.join('\n')}`);
    console.log('Recorrido del navegador: 1 passed, 0 failed');
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  console.log('Recorrido del navegador: 0 passed, 1 failed');
  process.exit(1);
});

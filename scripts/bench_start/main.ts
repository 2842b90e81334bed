/**
 * How soon the app's first screen shows text, against a blank Expo app of the same packages:
 * both are exported for the web, served on 127.0.0.1 by the stand-in (with the same
 * compression), and opened in headless Chromium in alternating runs, each with an empty cache,
 * without and with 4x CPU throttling. Prints the medians, their ratio and the start-up bundles.
 * A benchmark to read, not a timed test.
 *
 *   npm run bench:start                  # BENCH_RUNS=9 by default
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { createDevServer } from '../../devserver/server';
import { chromiumArgs, findChromium } from '../chromium';

import { blankText, writeBlankApp } from './blank_app';

const repoRoot = path.resolve(__dirname, '../..');
const scratch = path.join(repoRoot, '.tmp', 'bench-start');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const appPort = Number(process.env.PORT ?? 8799);
/** The loading page's first text: the logo's letters. */
const appText = 'TAMSOR';

function exportWeb(projectDir: string, outputDir: string, env: Record<string, string>): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The scripts index.html loads before anything shows: raw and brotli-compressed bytes. */
function startBundle(dir: string): { raw: number; compressed: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  let raw = 0;
  let compressed = 0;
  for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) {
    const bytes = readFileSync(path.join(dir, src));
    raw += bytes.length;
    compressed += brotliCompressSync(bytes).length;
  }
  return { raw, compressed };
}

/** Milliseconds from the start of navigation until `text` is on the page, with an empty cache. */
async function firstText(browser: Browser, url: string, text: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    // A text script: the TypeScript runner would add helpers of its own to a function.
    await page.addInitScript(`(() => {
      const wanted = ${JSON.stringify(text)};
      const check = () => {
        if (window.__firstText === undefined && document.body && document.body.innerText.includes(wanted)) {
          window.__firstText = performance.now();
        }
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
    })();`);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstText?: number }).__firstText !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => (window as unknown as { __firstText: number }).__firstText);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const blankDir = path.join(scratch, 'blank');
  const blankOut = path.join(scratch, 'blank-dist');
  const appOut = path.join(scratch, 'app-dist');
  const origin = `http://127.0.0.1:${appPort}`;
  writeBlankApp(blankDir, repoRoot);
  console.log('Exportando la app en blanco y la app…');
  exportWeb(blankDir, blankOut, {});
  exportWeb(repoRoot, appOut, {
    EXPO_PUBLIC_REST_BASE_URL: `${origin}/api`,
    EXPO_PUBLIC_IDENTITY_HOST: origin,
    EXPO_PUBLIC_PORTAL_URL: `${origin}/portal`,
    EXPO_PUBLIC_HELP_URL: `${origin}/portal/ayuda`,
  });

  const [appServer, blankServer] = await Promise.all([
    createDevServer({ port: appPort, staticDir: appOut }),
    createDevServer({ port: 0, staticDir: blankOut }),
  ]);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    for (const throttle of [1, 4]) {
      const times = { blank: [] as number[], app: [] as number[] };
      // One warm-up pair, not counted: the servers compress each file on its first request.
      await firstText(browser, `${blankServer.url}/`, blankText, throttle);
      await firstText(browser, `${appServer.url}/`, appText, throttle);
      for (let i = 0; i < runs; i++) {
        times.blank.push(await firstText(browser, `${blankServer.url}/`, blankText, throttle));
        times.app.push(await firstText(browser, `${appServer.url}/`, appText, throttle));
      }
      const blank = median(times.blank);
      const app = median(times.app);
      const label = throttle === 1 ? 'sin limitar la CPU' : `CPU ${throttle}x más lenta`;
      console.log(
        `Primer texto, ${label} (mediana de ${runs}): app en blanco ${blank.toFixed(0)} ms, ` +
          `app ${app.toFixed(0)} ms, ${(app / blank).toFixed(2)}x`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), blankServer.close()]);
  }
  const blankBundle = startBundle(blankOut);
  const appBundle = startBundle(appOut);
  console.log(`JavaScript de arranque: app en blanco ${kb(blankBundle.raw)} (${kb(blankBundle.compressed)} comprimido)`);
  console.log(
    `JavaScript de arranque: app ${kb(appBundle.raw)} (${kb(appBundle.compressed)} comprimido), ` +
      `${(appBundle.raw / blankBundle.raw).toFixed(1)}x`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

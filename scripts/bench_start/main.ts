/**
 * How soon the app shows what users wait for, against a blank Expo app of the same packages:
 * both are exported for the web, served on 127.0.0.1 by the stand-in (with the same
 * compression), and opened in headless Chromium in alternating runs, each with an empty cache,
 * without and with 4x CPU throttling. For the app: its first text (the logo), the login page, a
 * demo student's tap on the stand-in's sign-in page until the home frame with its calendar strip
 * and carousel, the JavaScript heap there, and from there each area's first visit; each against
 * the blank app's first text (the heap against its heap), as the median and spread of the pairs'
 * ratios. Then the JavaScript files up to the home frame and the Android Hermes bundles. The
 * browser talks to loopback only. A benchmark to read, not a timed test.
 *
 *   npm run bench:start                  # BENCH_RUNS=9 by default
 *   BENCH_APP_DIST=dir npm run bench:start   # a web export made beforehand, e.g. of another commit
 *   BENCH_ONLY=sheet npm run bench:start     # only the attendance sheet (no blank app, no Android)
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createDevServer } from '../../devserver/server';
import { setSheetSize } from '../../devserver/sheet_size';
import { chromiumArgs, findChromium } from '../chromium';
import { closeAlertPopups } from '../walk/alert_popups';

import { blankText, writeBlankApp } from './blank_app';

const repoRoot = path.resolve(__dirname, '../..');
const scratch = path.join(repoRoot, '.tmp', 'bench-start');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const appPort = Number(process.env.PORT ?? 8799);
const onlySheet = process.env.BENCH_ONLY === 'sheet';
/** The app's first text: the logo's letters, on the login page in a browser. */
const appText = 'TAMSOR';

function runExport(command: string, args: string[], projectDir: string, outputDir: string, env: Record<string, string>): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync(command, [...args, '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function exportFor(platform: 'web' | 'android', projectDir: string, outputDir: string): void {
  runExport('npx', ['expo', 'export', '-p', platform], projectDir, outputDir, {});
}

/** The app's web build goes through its own build command, so the bench measures what the preview serves. */
function exportAppForWeb(outputDir: string, env: Record<string, string>): void {
  runExport('npm', ['run', '--silent', 'web:export', '--'], repoRoot, outputDir, env);
}

/** Requests to anything but this machine are aborted and listed: a benchmark talks to loopback only. */
const outside = new Set<string>();

async function newBenchContext(browser: Browser, throttle: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
    outside.add(route.request().url());
    return route.abort('blockedbyclient');
  });
  context.on('page', (page) => {
    void context.newCDPSession(page).then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle }));
  });
  return context;
}

/** Records `performance.now()` when each text first shows (a text script: the runner adds helpers to functions). */
function textWatch(texts: string[]): string {
  return `(() => {
    const wanted = ${JSON.stringify(texts)};
    window.__shown = {};
    const check = () => {
      const body = document.body ? document.body.innerText : '';
      for (const text of wanted) if (window.__shown[text] === undefined && body.includes(text)) window.__shown[text] = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  })();`;
}

async function shownAt(page: Page, text: string): Promise<number> {
  await page.waitForFunction((t) => (window as unknown as { __shown: Record<string, number> }).__shown[t] !== undefined, text, {
    timeout: 60_000,
  });
  return page.evaluate((t) => (window as unknown as { __shown: Record<string, number> }).__shown[t], text);
}

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/**
 * The middle of the button showing `text`, once there is one. Asked from here: the sign-in page's
 * content policy forbids the evaluated code that the runner's own wait would use.
 */
async function whereToTap(page: Page, text: string): Promise<{ x: number; y: number }> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const point = await page
      .evaluate((label) => {
        const button = Array.from(document.querySelectorAll('button, [role="button"]')).find(
          (b) => b.textContent?.trim() === label,
        );
        const box = button?.getBoundingClientRect();
        return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      }, text)
      // A page that is still navigating answers on the next try.
      .catch(() => null);
    if (point) return point;
    if (Date.now() > deadline) throw new Error(`No apareció el botón "${text}"`);
    await new Promise((done) => setTimeout(done, 10));
  }
}

/**
 * A tap as a finger makes it, found with the page's own DOM: the runner's locators would load its
 * helper script (0.66 MB) into the heap that is measured, and the blank app has none.
 */
async function tapOn(page: Page, text: string): Promise<void> {
  const { x, y } = await whereToTap(page, text);
  await page.mouse.click(x, y);
}

interface BlankRun {
  firstText: number;
  heap: number;
}

/** The blank app's first text and heap, with an empty cache. */
async function blankRun(browser: Browser, url: string, throttle: number): Promise<BlankRun> {
  const context = await newBenchContext(browser, throttle);
  try {
    const page = await context.newPage();
    await page.addInitScript(textWatch([blankText]));
    await page.goto(url);
    const firstText = await shownAt(page, blankText);
    return { firstText, heap: await heapBytes(page) };
  } finally {
    await context.close();
  }
}

interface AppRun {
  firstText: number;
  login: number;
  tapToHome: number;
  heap: number;
  /** The JavaScript files the browser asked for until the home frame showed. */
  scripts: string[];
  /** Milliseconds of each area's first visit, by the area's name. */
  areas: Record<string, number>;
}

/**
 * An area's first visit from the home frame: the element tapped (`tap`, or its descendant that
 * reads `text`) and the element whose content, shown without a spinner or shimmer, ends the wait.
 */
interface AreaVisit {
  name: string;
  tap: string;
  text?: string;
  shown: string;
}

const areaVisits: AreaVisit[] = [
  { name: 'Novedades', tap: '[data-testid="inicio-pestanas"]', text: 'NOVEDADES', shown: '[data-testid="home-pagina-0"]:has([data-testid^="novedad-"])' },
  ...['Notificaciones', 'Código QR', 'Cta. Corriente', 'Mis Cursos'].map((name, i) => ({
    name,
    tap: `[data-testid="barra-item-${i + 1}"]`,
    shown: `[data-testid="home-pagina-${i + 1}"]`,
  })),
];

/** Milliseconds from the tap until the frame in which the area's content is there. */
async function visitCost(page: Page, visit: AreaVisit): Promise<number> {
  return page.evaluate(async ({ tap, text, shown }) => {
    const root = document.querySelector(tap);
    const target = text
      ? Array.from(root?.querySelectorAll('*') ?? []).reverse().find((node) => node.textContent?.trim() === text)
      : root;
    if (!(target instanceof HTMLElement)) throw new Error(`No está ${tap} ${text ?? ''}`);
    const start = performance.now();
    target.click();
    for (;;) {
      await new Promise((done) => requestAnimationFrame(done));
      const pages = document.querySelectorAll(shown);
      const area = pages[pages.length - 1];
      const ready =
        area !== undefined &&
        (area.textContent ?? '').trim() !== '' &&
        area.querySelector('[role="progressbar"], [data-testid="shimmer"]') === null;
      if (ready) return performance.now() - start;
      if (performance.now() - start > 60_000) throw new Error(`${shown} no terminó de cargar`);
    }
  }, visit);
}

/** Each area once, from the home frame, back to it between visits. */
async function areaFirstVisits(page: Page): Promise<Record<string, number>> {
  const home: AreaVisit = { name: 'Inicio', tap: '[data-testid="barra-item-0"]', shown: '[data-testid="home-pagina-0"]' };
  const costs: Record<string, number> = {};
  for (const visit of areaVisits) {
    costs[visit.name] = await visitCost(page, visit);
    await visitCost(page, home);
  }
  return costs;
}

/** The home frame is there with its calendar strip loaded and its carousel. */
const homeReady = () =>
  document.querySelector('[data-testid="home-pagina-0"]') !== null &&
  document.querySelector('[data-testid="carrusel"]') !== null &&
  document.querySelector('[data-testid="shimmer"]') === null;

/** The app from an empty cache: the first text, the login, then a demo user's tap until the home frame. */
async function appRun(browser: Browser, url: string, throttle: number): Promise<AppRun> {
  const context = await newBenchContext(browser, throttle);
  const scripts: string[] = [];
  context.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  try {
    const page = await context.newPage();
    // A returning user: the first start ever goes to the intro page instead of the frame.
    await page.addInitScript("if (location.pathname === '/') localStorage.setItem('initScreen', '1');");
    await page.addInitScript(textWatch([appText, 'INGRESAR']));
    await page.goto(url);
    const firstText = await shownAt(page, appText);
    const login = await shownAt(page, 'INGRESAR');
    const [popup] = await Promise.all([page.waitForEvent('popup'), tapOn(page, 'INGRESAR')]);
    const alumno = await whereToTap(popup, 'Alumno');
    const tapped = Date.now();
    await popup.mouse.click(alumno.x, alumno.y);
    await page.waitForFunction(homeReady, null, { timeout: 60_000, polling: 'raf' });
    const tapToHome = Date.now() - tapped;
    const seen = scripts.length;
    const heap = await heapBytes(page);
    return { firstText, login, tapToHome, heap, scripts: scripts.slice(0, seen), areas: await areaFirstVisits(page) };
  } finally {
    await context.close();
  }
}

interface SheetRun {
  mark: number[];
  all: number[];
}

/** Milliseconds from a click on `selector` until the frame after React has drawn the change. */
async function clickCost(page: Page, selector: string): Promise<number> {
  return page.evaluate(async (css) => {
    const target = document.querySelector(css) as HTMLElement | null;
    if (!target) throw new Error(`No está ${css}`);
    const start = performance.now();
    target.click();
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    return performance.now() - start;
  }, selector);
}

/** The demo teacher's attendance sheet: "Todos" and one student's mark, `marks` times each. */
async function sheetRun(browser: Browser, url: string, marks: number): Promise<SheetRun> {
  const context = await newBenchContext(browser, 1);
  try {
    const page = await context.newPage();
    await page.addInitScript("if (location.pathname === '/') localStorage.setItem('initScreen', '1');");
    await page.goto(url);
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('INGRESAR', { exact: true }).click()]);
    await popup.getByRole('button', { name: 'Docente', exact: true }).click();
    await page.getByTestId('home-pagina-0').waitFor({ timeout: 60_000 });
    await closeAlertPopups(page);
    await page.getByTestId('barra-item-4').click();
    const curso = page.locator('[data-testid^="curso-docente-"]').first();
    await curso.waitFor({ timeout: 60_000 });
    await curso.getByRole('button').first().click();
    await page.getByText('Asistencia', { exact: true }).click();
    await page.locator('[data-testid^="alumno-"]').first().waitFor({ timeout: 120_000 });
    const run: SheetRun = { mark: [], all: [] };
    const row = '[data-testid^="alumno-"]';
    const active = (estado: string) => page.locator(`${row} [data-testid="${estado}-activo"]`).first();
    for (let i = 0; i < marks; i++) {
      // Each click changes what it marks: everyone one way, then the first student the other.
      const [all, mark] = i % 2 ? ['Ausente', 'Presente'] : ['Presente', 'Ausente'];
      run.all.push(await clickCost(page, `[aria-label="Todos: ${all}"]`));
      await active(all).waitFor({ timeout: 10_000 });
      run.mark.push(await clickCost(page, `${row} [aria-label="${mark}"]`));
      await active(mark).waitFor({ timeout: 10_000 });
    }
    return run;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median and spread (lowest to highest) of the ratios of alternating pairs. */
function ratioLine(what: string, app: number[], blank: number[], unit: (n: number) => string): string {
  const ratios = app.map((value, i) => value / blank[i]);
  return (
    `${what}: app ${unit(median(app))}, app en blanco ${unit(median(blank))}, ` +
    `${median(ratios).toFixed(2)}x (de ${Math.min(...ratios).toFixed(2)}x a ${Math.max(...ratios).toFixed(2)}x)`
  );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Raw and brotli-compressed bytes of the given files of an export. */
function fileBytes(dir: string, files: string[]): { raw: number; compressed: number } {
  let raw = 0;
  let compressed = 0;
  for (const file of new Set(files)) {
    const bytes = readFileSync(path.join(dir, file));
    raw += bytes.length;
    compressed += brotliCompressSync(bytes).length;
  }
  return { raw, compressed };
}

/** The Hermes bytecode bundle of an Android export. */
function hermesBundleBytes(dir: string): number {
  const folder = path.join(dir, '_expo', 'static', 'js', 'android');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
}

/** The scripts index.html loads before anything shows. */
function startScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
}

interface Served {
  url: string;
  close(): Promise<void>;
}

/** The start figures against the blank app, without and with throttling; answers the scripts up to the home frame. */
async function startFigures(browser: Browser, app: Served, blank: Served): Promise<string[]> {
  let homeScripts: string[] = [];
  for (const throttle of [1, 4]) {
    // One warm-up pair, not counted: the servers compress each file on its first request.
    await blankRun(browser, `${blank.url}/`, throttle);
    await appRun(browser, `${app.url}/`, throttle);
    const blankRuns: BlankRun[] = [];
    const appRuns: AppRun[] = [];
    for (let i = 0; i < runs; i++) {
      blankRuns.push(await blankRun(browser, `${blank.url}/`, throttle));
      appRuns.push(await appRun(browser, `${app.url}/`, throttle));
    }
    homeScripts = appRuns[appRuns.length - 1].scripts;
    const label = throttle === 1 ? 'sin limitar la CPU' : `CPU ${throttle}x más lenta`;
    const first = blankRuns.map((run) => run.firstText);
    console.log(`\n${label}, mediana de ${runs} pares alternados, contra el primer texto de la app en blanco:`);
    console.log('  ' + ratioLine('Logo "TAMSOR"', appRuns.map((run) => run.firstText), first, ms));
    console.log('  ' + ratioLine('Ingreso con "INGRESAR"', appRuns.map((run) => run.login), first, ms));
    console.log('  ' + ratioLine('Toque en un usuario de prueba → marco de inicio', appRuns.map((run) => run.tapToHome), first, ms));
    console.log('  ' + ratioLine('Memoria JS en el marco de inicio', appRuns.map((run) => run.heap), blankRuns.map((run) => run.heap), mb));
    for (const { name } of areaVisits) {
      console.log('  ' + ratioLine(`Primera visita a ${name}`, appRuns.map((run) => run.areas[name]), first, ms));
    }
  }
  return homeScripts;
}

/** The sheet at each size in turn, round after round, so that the machine's changing load weighs on every size alike. */
const sheetRounds = 3;

async function sheetFigures(browser: Browser, app: Served): Promise<void> {
  console.log(`\nPlanilla de asistencia del docente, sin limitar la CPU (mediana de cada toque, ${sheetRounds} vueltas):`);
  const sheetSizes = [30, 300, 3000];
  const runsBySize = sheetSizes.map((): SheetRun => ({ mark: [], all: [] }));
  try {
    for (let round = 0; round < sheetRounds; round++) {
      for (const [i, size] of sheetSizes.entries()) {
        setSheetSize(size);
        const run = await sheetRun(browser, `${app.url}/`, Math.max(runs, 3));
        runsBySize[i].mark.push(...run.mark);
        runsBySize[i].all.push(...run.all);
      }
    }
  } finally {
    setSheetSize(null);
  }
  const costs = runsBySize.map((run) => ({ mark: median(run.mark), all: median(run.all) }));
  const [base] = costs;
  for (const [i, cost] of costs.entries()) {
    console.log(
      `  ${sheetSizes[i]} alumnos: una marca ${ms(cost.mark)} (${(cost.mark / base.mark).toFixed(2)}x la de 30), ` +
        `"Todos" ${ms(cost.all)} (${(cost.all / base.all).toFixed(2)}x)`,
    );
  }
}

/** The JavaScript bytes of both web exports and the two Android Hermes bundles. */
function bundleFigures(blankDir: string, blankOut: string, appOut: string, homeScripts: string[]): void {
  const blankAll = fileBytes(blankOut, startScripts(blankOut));
  const appStart = fileBytes(appOut, startScripts(appOut));
  const appHome = fileBytes(appOut, homeScripts);
  console.log(`\nJavaScript de la app en blanco: ${kb(blankAll.raw)} (${kb(blankAll.compressed)} comprimido)`);
  console.log(
    `JavaScript de arranque de la app: ${kb(appStart.raw)} (${kb(appStart.compressed)} comprimido), ` +
      `${(appStart.raw / blankAll.raw).toFixed(1)}x`,
  );
  console.log(
    `JavaScript hasta el marco de inicio: ${kb(appHome.raw)} (${kb(appHome.compressed)} comprimido), ` +
      `${(appHome.raw / blankAll.raw).toFixed(1)}x (${(appHome.compressed / blankAll.compressed).toFixed(1)}x comprimido)`,
  );

  console.log('\nExportando las dos apps para Android (Hermes)…');
  const blankAndroid = path.join(scratch, 'blank-android');
  const appAndroid = path.join(scratch, 'app-android');
  exportFor('android', blankDir, blankAndroid);
  exportFor('android', repoRoot, appAndroid);
  const blankHbc = hermesBundleBytes(blankAndroid);
  const appHbc = hermesBundleBytes(appAndroid);
  console.log(
    `Paquete Hermes de Android: app ${kb(appHbc)}, app en blanco ${kb(blankHbc)}, ${(appHbc / blankHbc).toFixed(1)}x`,
  );
}

async function main(): Promise<void> {
  const blankDir = path.join(scratch, 'blank');
  const blankOut = path.join(scratch, 'blank-dist');
  // BENCH_APP_DIST: an export made beforehand (with the settings below), e.g. of another commit.
  const appOut = process.env.BENCH_APP_DIST ? path.resolve(process.env.BENCH_APP_DIST) : path.join(scratch, 'app-dist');
  const origin = `http://127.0.0.1:${appPort}`;
  console.log(onlySheet ? 'Exportando la app…' : 'Exportando la app en blanco y la app…');
  if (!onlySheet) {
    writeBlankApp(blankDir, repoRoot);
    exportFor('web', blankDir, blankOut);
  }
  if (!process.env.BENCH_APP_DIST) {
    exportAppForWeb(appOut, {
      EXPO_PUBLIC_REST_BASE_URL: `${origin}/api`,
      EXPO_PUBLIC_IDENTITY_HOST: origin,
      EXPO_PUBLIC_PORTAL_URL: `${origin}/portal`,
      EXPO_PUBLIC_HELP_URL: `${origin}/portal/ayuda`,
    });
  }

  const appServer = await createDevServer({ port: appPort, staticDir: appOut });
  const blankServer = onlySheet ? null : await createDevServer({ port: 0, staticDir: blankOut });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  let homeScripts: string[] = [];
  try {
    if (blankServer) homeScripts = await startFigures(browser, appServer, blankServer);
    await sheetFigures(browser, appServer);
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), blankServer?.close()]);
  }
  if (!onlySheet) bundleFigures(blankDir, blankOut, appOut, homeScripts);
  console.log(
    outside.size === 0
      ? 'Ningún pedido salió de esta máquina.'
      : `Pedidos fuera de esta máquina, cortados: ${[...outside].join(', ')}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

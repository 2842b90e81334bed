/**
 * How soon the app does what users wait for, against a blank Expo app of the same packages built
 * with the same flags: both are exported for the web, served on 127.0.0.1 by the stand-in (with
 * the same compression), and opened in headless Chromium in alternating runs, each with an empty
 * cache, without and with 4x CPU throttling held for the whole run (checked with a busy loop).
 * For the app: its first text (the logo); the login, from the navigation to the sign-in window
 * showing the identity provider's page, "INGRESAR" pressed at first sight; a demo student's tap
 * there until the home is ready (a banner with its picture loaded, the day's agenda, no spinner or
 * shimmer, and the first start-up alert drawn); the JavaScript and all bytes loaded until then;
 * the JavaScript heap there and after two rounds of visits; each area's first visit. Each against
 * the blank app's first text (heap and bytes against the blank app's), as the median and spread
 * of the pairs' ratios. Taps are real mouse presses; a tap that does nothing fails the run. The
 * login is also given from the finger's lift, as the press itself is a fixed 80 ms of it. Then
 * the attendance sheet (with the part of its opening that is the stand-in sending the schedule)
 * and the Android Hermes bundles. The browser talks to loopback only. A benchmark to read, not a
 * timed test.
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

import { alertasDe } from '../../devserver/data/shared_inicio';
import { createDevServer } from '../../devserver/server';
import { setSheetSize } from '../../devserver/sheet_size';
import { chromiumArgs, findChromium } from '../chromium';
import { closeAlertPopups } from '../walk/alert_popups';

import { blankText, writeBlankApp } from './blank_app';
import { button, press, pressAt, timedPress, whereIs, type Target } from './presses';
import { busyLoopMs, checkThrottleHeld, throttle } from './throttle';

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

/** The build flags of the app's web build command, so the blank app is built alike. */
function webBuildFlags(): Record<string, string> {
  const { scripts } = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  return Object.fromEntries([...scripts['web:export'].matchAll(/\b(EXPO_[A-Z_]+)=(\S+)/g)].map(([, name, value]) => [name, value]));
}

function exportFor(platform: 'web' | 'android', projectDir: string, outputDir: string): void {
  runExport('npx', ['expo', 'export', '-p', platform], projectDir, outputDir, platform === 'web' ? webBuildFlags() : {});
}

/** The app's web build goes through its own build command, so the bench measures what the preview serves. */
function exportAppForWeb(outputDir: string, env: Record<string, string>): void {
  runExport('npm', ['run', '--silent', 'web:export', '--'], repoRoot, outputDir, env);
}

/** Requests to anything but this machine are aborted and listed: a benchmark talks to loopback only. */
const outside = new Set<string>();

/** A fresh context that talks to loopback only, and counts the bytes each response took on the wire. */
async function newBenchContext(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
    outside.add(route.request().url());
    return route.abort('blockedbyclient');
  });
  const arrivals: Promise<{ at: number; bytes: number }>[] = [];
  context.on('requestfinished', (request) => {
    const at = Date.now();
    arrivals.push(
      request.sizes().then(
        (sizes) => ({ at, bytes: sizes.responseHeadersSize + sizes.responseBodySize }),
        () => ({ at, bytes: 0 }),
      ),
    );
  });
  /** The bytes of the responses that had arrived by `moment` (a `Date.now()`). */
  const bytesBy = async (moment: number) =>
    (await Promise.all(arrivals)).filter((arrival) => arrival.at <= moment).reduce((sum, arrival) => sum + arrival.bytes, 0);
  return { context, bytesBy };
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

interface BlankRun {
  firstText: number;
  heap: number;
  bytes: number;
}

/** The blank app's first text, heap and bytes, with an empty cache. */
async function blankRun(browser: Browser, url: string, rate: number): Promise<BlankRun> {
  const { context, bytesBy } = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    await throttle(page, rate);
    await page.addInitScript(textWatch([blankText]));
    await page.goto(url);
    const firstText = await shownAt(page, blankText);
    return { firstText, heap: await heapBytes(page), bytes: await bytesBy(Date.now()) };
  } finally {
    await context.close();
  }
}

interface AppRun {
  firstText: number;
  login: number;
  /** Of `login`, from the finger's lift on "INGRESAR": what is left once the press itself is done. */
  loginAfterLift: number;
  tapToHome: number;
  heap: number;
  heapAfterRounds: number;
  /** The JavaScript files the page asked for until the home was ready. */
  scripts: string[];
  /** All bytes on the wire until then, sign-in window included. */
  bytes: number;
  /** The start-up dialogs closed after that, as a user closes them. */
  dialogs: number;
  /** The busy loop's milliseconds once the sign-in window had closed. */
  probe: number;
  /** Milliseconds of each area's first visit, by the area's name. */
  areas: Record<string, number>;
}

/**
 * An area's visit from the home frame: the element pressed and the element whose content, shown
 * without a spinner or shimmer, ends the wait.
 */
interface AreaVisit {
  name: string;
  tap: Target;
  shown: string;
}

const areaVisits: AreaVisit[] = [
  { name: 'Novedades', tap: { selector: '[data-testid="inicio-pestanas"] *', text: 'NOVEDADES' }, shown: '[data-testid="home-pagina-0"]:has([data-testid^="novedad-"])' },
  ...['Notificaciones', 'Código QR', 'Cta. Corriente', 'Mis Cursos'].map((name, i) => ({
    name,
    tap: { selector: `[data-testid="barra-item-${i + 1}"]` },
    shown: `[data-testid="home-pagina-${i + 1}"]`,
  })),
];
const homeVisit: AreaVisit = { name: 'Inicio', tap: { selector: '[data-testid="barra-item-0"]' }, shown: '[data-testid="home-pagina-0"]' };

/** Pages of the side menu visited in each round, by their item and their page's root. */
const menuVisits = [
  { item: 'Mi perfil', shown: '[data-testid="mi-perfil-page"]' },
  { item: 'Sedes', shown: '[data-testid="sedes-page"]' },
  { item: 'Historial académico', shown: '[data-testid="historial-page"]' },
];

/** Each area once, from the home frame and back to it, then each menu page: the areas' costs. */
async function visitRound(page: Page): Promise<Record<string, number>> {
  const costs: Record<string, number> = {};
  for (const visit of areaVisits) {
    costs[visit.name] = await timedPress(page, visit.tap, visit.shown);
    // An area may greet with a dialog of its own (a class's attendance, for one).
    await closeDialogs(page, 500);
    await timedPress(page, homeVisit.tap, homeVisit.shown);
  }
  for (const visit of menuVisits) {
    await press(page, { selector: '[aria-label="Abrir menú"]' });
    await timedPress(page, { selector: '[data-testid="drawer-custom"] *', text: visit.item }, visit.shown);
    // The menu's pages are in the frame: its bar leads back.
    await timedPress(page, homeVisit.tap, homeVisit.shown);
  }
  return costs;
}

/** The stand-in's popup alerts for the demo student: the start-up dialogs a run must meet. */
const startAlerts = alertasDe('alumno', 'http://127.0.0.1', new Date(), new Set()).filter((a) => a.uiMode === 'POPUP').length;

/**
 * The home as a user waits for it: a banner with its picture loaded, the day's agenda, nothing
 * spinning or shimmering, and (when the user has any) the first start-up alert drawn.
 */
const homeReady = (alerts: number) => {
  const home = document.querySelector('[data-testid="home-pagina-0"]');
  const picture = home?.querySelector('[data-testid="carrusel"] img');
  return (
    picture instanceof HTMLImageElement &&
    picture.complete &&
    picture.naturalWidth > 0 &&
    home?.querySelector('[data-testid="agenda-dia"]') != null &&
    document.querySelector('[role="progressbar"], [data-testid="shimmer"], [data-testid="inicio-cargando"]') === null &&
    (alerts === 0 || document.querySelector('[data-testid="alerta-popup"]') !== null)
  );
};

/** The close button of the dialog on top, if one is open: an alert's, the rate prompt's or a dialog's cross. */
function dialogCloser(): Target | null {
  const top = Array.from(document.querySelectorAll('[aria-modal="true"]')).pop();
  if (!top) return null;
  const labels = ['Cerrar alerta', 'Cerrar'];
  const byLabel = labels.find((label) => top.querySelector(`[aria-label="${label}"]`) !== null);
  if (byLabel) return { selector: `[aria-modal="true"] [aria-label="${byLabel}"]` };
  const later = Array.from(top.querySelectorAll('[role="button"]')).some((b) => b.textContent?.trim() === 'Más tarde');
  return later ? { selector: '[aria-modal="true"] [role="button"]', text: 'Más tarde' } : null;
}

/**
 * Closes the open dialogs with their own buttons, as a user does, waiting `settleMs` after the
 * last for one more on its way: how many there were.
 */
async function closeDialogs(page: Page, settleMs: number): Promise<number> {
  let closed = 0;
  for (;;) {
    const closer = await page.evaluate(dialogCloser);
    if (closer) {
      await press(page, closer);
      closed++;
      await new Promise((done) => setTimeout(done, 300));
      continue;
    }
    await new Promise((done) => setTimeout(done, settleMs));
    if ((await page.evaluate(dialogCloser)) === null) return closed;
  }
}

const failureShot = path.join(scratch, 'corrida-fallida.png');

/** How long a tap may take to open the sign-in window before it counts as lost. */
const lostTapMs = 10_000;

/**
 * The app from an empty cache: the first text, "INGRESAR" pressed at first sight until the sign-in
 * window shows the provider's page, then a demo user's tap there until the home is ready.
 */
async function appRun(browser: Browser, url: string, rate: number): Promise<AppRun> {
  const { context, bytesBy } = await newBenchContext(browser);
  const page = await context.newPage();
  try {
    const cpu = await throttle(page, rate);
    const scripts: { at: number; path: string }[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push({ at: Date.now(), path: new URL(request.url()).pathname });
    });
    // A returning user: the first start ever goes to the intro page instead of the frame.
    await page.addInitScript("if (location.pathname === '/') localStorage.setItem('initScreen', '1');");
    await page.addInitScript(textWatch([appText]));
    await page.addInitScript("addEventListener('pointerup', (e) => { window.__lift ??= performance.timeOrigin + e.timeStamp; }, true);");
    const navigated = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    const ingresar = await whereIs(page, button('INGRESAR'));
    const popupOpened = page.waitForEvent('popup', { timeout: lostTapMs });
    await pressAt(page, ingresar);
    const popup = await popupOpened.catch(() => {
      throw new Error('Se perdió el toque en "INGRESAR": no se abrió la ventana de inicio de sesión');
    });
    const closed = new Promise<void>((done) => popup.once('close', () => void cpu.apply().then(done)));
    const alumno = await whereIs(popup, button('Alumno'));
    const login = Date.now() - navigated;
    const loginAfterLift = navigated + login - (await page.evaluate(() => (window as unknown as { __lift: number }).__lift));
    const tapped = Date.now();
    await pressAt(popup, alumno);
    await closed;
    await page.waitForFunction(homeReady, startAlerts, { timeout: 60_000, polling: 'raf' });
    const ready = Date.now();
    const tapToHome = ready - tapped;
    const firstText = await shownAt(page, appText);
    const heap = await heapBytes(page);
    const dialogs = await closeDialogs(page, 1_000);
    if (dialogs < startAlerts) throw new Error(`Se cerraron ${dialogs} diálogos de inicio; el usuario tiene ${startAlerts} alertas`);
    const probe = await busyLoopMs(page);
    const areas = await visitRound(page);
    await visitRound(page);
    return {
      firstText,
      login,
      loginAfterLift,
      tapToHome,
      heap,
      heapAfterRounds: await heapBytes(page),
      scripts: scripts.filter((script) => script.at <= ready).map((script) => script.path),
      bytes: await bytesBy(ready),
      dialogs,
      probe,
      areas,
    };
  } catch (error) {
    // What the page showed when the run broke off, for whoever reads the failure.
    await page.screenshot({ path: failureShot }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

interface SheetRun {
  open: number;
  /** Of `open`, the milliseconds the stand-in took to send the schedule: not the app's work. */
  served: number;
  mark: number[];
  all: number[];
}

/** The demo teacher's attendance sheet: its opening, then "Todos" and one student's mark, `marks` times each. */
async function sheetRun(browser: Browser, url: string, rate: number, marks: number): Promise<SheetRun> {
  const { context } = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    await throttle(page, rate);
    await page.addInitScript("if (location.pathname === '/') localStorage.setItem('initScreen', '1');");
    await page.goto(url);
    const [popup] = await Promise.all([page.waitForEvent('popup'), press(page, button('INGRESAR'))]);
    await press(popup, button('Docente'));
    await page.getByTestId('home-pagina-0').waitFor({ timeout: 60_000 });
    await closeAlertPopups(page);
    await press(page, { selector: '[data-testid="barra-item-4"]' });
    const curso = page.locator('[data-testid^="curso-docente-"]').first();
    await curso.waitFor({ timeout: 60_000 });
    await curso.getByRole('button').first().click();
    const row = '[data-testid^="alumno-"]';
    const schedule = page.waitForEvent('requestfinished', { predicate: (request) => request.url().includes('/Asistencia/GetCronograma') });
    const open = await timedPress(page, { selector: '*', text: 'Asistencia' }, `body:has(${row})`);
    const { requestStart, responseEnd } = (await schedule).timing();
    const run: SheetRun = { open, served: responseEnd - requestStart, mark: [], all: [] };
    const active = (estado: string) => page.locator(`${row} [data-testid="${estado}-activo"]`).first();
    for (let i = 0; i < marks; i++) {
      // Each press changes what it marks: everyone one way, then the first student the other.
      const [all, mark] = i % 2 ? ['Ausente', 'Presente'] : ['Presente', 'Ausente'];
      run.all.push(await timedPress(page, { selector: `[aria-label="${all} Todos"]` }));
      await active(all).waitFor({ timeout: 10_000 });
      run.mark.push(await timedPress(page, { selector: `${row} [aria-label="${mark}"]`, first: true }));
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

/** A goal: the median ratio of a line at most `limit`. */
interface Goal {
  what: string;
  ratio: number;
  limit: number;
}
const goals: Goal[] = [];

/**
 * Prints the median and spread (lowest to highest) of the ratios of alternating pairs; with
 * `limit`, the line is a goal checked at the end.
 */
function ratioLine(what: string, app: number[], blank: number[], unit: (n: number) => string, limit?: number): void {
  const ratios = app.map((value, i) => value / blank[i]);
  const ratio = median(ratios);
  if (limit !== undefined) goals.push({ what, ratio, limit });
  console.log(
    `  ${what}: app ${unit(median(app))}, app en blanco ${unit(median(blank))}, ` +
      `${ratio.toFixed(2)}x (de ${Math.min(...ratios).toFixed(2)}x a ${Math.max(...ratios).toFixed(2)}x)` +
      (limit === undefined ? '' : `, meta ≤ ${limit}x`),
  );
}

function printGoals(): void {
  console.log('\nMetas:');
  for (const goal of goals) {
    console.log(`  ${goal.ratio <= goal.limit ? '✓' : '✗'} ${goal.what}: ${goal.ratio.toFixed(2)}x (meta ≤ ${goal.limit}x)`);
  }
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

/** The start figures against the blank app, without and with throttling. */
async function startFigures(browser: Browser, app: Served, blank: Served, appOut: string, blankOut: string): Promise<void> {
  const blankScripts = fileBytes(blankOut, startScripts(blankOut)).raw;
  let unthrottledProbe = 0;
  for (const rate of [1, 4]) {
    // One warm-up pair, not counted: the servers compress each file on its first request.
    await blankRun(browser, `${blank.url}/`, rate);
    await appRun(browser, `${app.url}/`, rate);
    const blankRuns: BlankRun[] = [];
    const appRuns: AppRun[] = [];
    for (let i = 0; i < runs; i++) {
      blankRuns.push(await blankRun(browser, `${blank.url}/`, rate));
      const run = await appRun(browser, `${app.url}/`, rate);
      if (rate !== 1) checkThrottleHeld(rate, run.probe, unthrottledProbe);
      appRuns.push(run);
    }
    const probe = median(appRuns.map((run) => run.probe));
    if (rate === 1) unthrottledProbe = probe;
    const label = rate === 1 ? 'sin limitar la CPU' : `CPU ${rate}x más lenta`;
    const first = blankRuns.map((run) => run.firstText);
    const at = (limit1: number, limit4: number) => (rate === 1 ? limit1 : limit4);
    const of = (pick: (run: AppRun) => number) => appRuns.map(pick);
    console.log(`\n${label}, mediana de ${runs} pares alternados, contra el primer texto de la app en blanco:`);
    ratioLine('Logo "TAMSOR"', of((run) => run.firstText), first, ms);
    ratioLine(`Ingreso (${label}): "INGRESAR" a primera vista → ventana de inicio de sesión`, of((run) => run.login), first, ms, 2);
    ratioLine('  de ello, desde que se levanta el dedo de "INGRESAR"', of((run) => run.loginAfterLift), first, ms);
    ratioLine(`Inicio listo (${label}): toque en un usuario de prueba → banner, agenda, sin ruedas`, of((run) => run.tapToHome), first, ms, at(2.5, 3));
    const js = of((run) => fileBytes(appOut, run.scripts).raw);
    ratioLine(`JavaScript hasta el inicio listo (${label})`, js, js.map(() => blankScripts), kb, 3.5);
    ratioLine(`Bytes en la red hasta el inicio listo (${label})`, of((run) => run.bytes), blankRuns.map((run) => run.bytes), kb, 4);
    const blankHeap = blankRuns.map((run) => run.heap);
    ratioLine(`Memoria JS en el inicio listo (${label})`, of((run) => run.heap), blankHeap, mb, 4);
    ratioLine(`Memoria JS tras dos vueltas por las áreas y el menú (${label})`, of((run) => run.heapAfterRounds), blankHeap, mb, 5);
    for (const { name } of areaVisits) ratioLine(`Primera visita a ${name}`, of((run) => run.areas[name]), first, ms);
    console.log(`  Diálogos de inicio cerrados por corrida: ${median(of((run) => run.dialogs))}`);
    console.log(`  Sonda de CPU tras cerrarse la ventana de inicio de sesión: ${ms(probe)} (${(probe / unthrottledProbe).toFixed(1)}x la de 1x)`);
  }
}

/** The sheet at each size in turn, round after round, so that the machine's changing load weighs on every size alike. */
const sheetRounds = 3;

async function sheetFigures(browser: Browser, app: Served): Promise<void> {
  const sheetSizes = [30, 300, 3000];
  for (const rate of [1, 4]) {
    const label = rate === 1 ? 'sin limitar la CPU' : `CPU ${rate}x más lenta`;
    console.log(`\nPlanilla de asistencia del docente, ${label} (mediana de cada toque, ${sheetRounds} vueltas):`);
    const runsBySize = sheetSizes.map((): SheetRun => ({ open: 0, served: 0, mark: [], all: [] }));
    const opens = sheetSizes.map((): number[] => []);
    const serves = sheetSizes.map((): number[] => []);
    try {
      for (let round = 0; round < sheetRounds; round++) {
        for (const [i, size] of sheetSizes.entries()) {
          setSheetSize(size);
          const run = await sheetRun(browser, `${app.url}/`, rate, Math.max(runs, 3));
          opens[i].push(run.open);
          serves[i].push(run.served);
          runsBySize[i].mark.push(...run.mark);
          runsBySize[i].all.push(...run.all);
        }
      }
    } finally {
      setSheetSize(null);
    }
    const costs = runsBySize.map((run, i) => ({ open: median(opens[i]), served: median(serves[i]), mark: median(run.mark), all: median(run.all) }));
    const [base] = costs;
    for (const [i, cost] of costs.entries()) {
      console.log(
        `  ${sheetSizes[i]} alumnos: abrirla ${ms(cost.open)} (${(cost.open / base.open).toFixed(2)}x la de 30; ` +
          `${ms(cost.served)} de ellos, el servidor de prueba enviando el cronograma), ` +
          `una marca ${ms(cost.mark)} (${(cost.mark / base.mark).toFixed(2)}x), "Todos" ${ms(cost.all)} (${(cost.all / base.all).toFixed(2)}x)`,
      );
    }
    const last = costs[costs.length - 1];
    goals.push({ what: `Abrir la planilla de 3000 alumnos contra la de 30 (${label})`, ratio: last.open / base.open, limit: 1.5 });
  }
}

/** The JavaScript bytes of both web exports and the two Android Hermes bundles. */
function bundleFigures(blankDir: string, blankOut: string, appOut: string): void {
  const blankAll = fileBytes(blankOut, startScripts(blankOut));
  const appStart = fileBytes(appOut, startScripts(appOut));
  console.log(`\nJavaScript de la app en blanco: ${kb(blankAll.raw)} (${kb(blankAll.compressed)} comprimido)`);
  console.log(
    `JavaScript de arranque de la app: ${kb(appStart.raw)} (${kb(appStart.compressed)} comprimido), ` +
      `${(appStart.raw / blankAll.raw).toFixed(1)}x`,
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
  try {
    if (blankServer) await startFigures(browser, appServer, blankServer, appOut, blankOut);
    await sheetFigures(browser, appServer);
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), blankServer?.close()]);
  }
  if (!onlySheet) bundleFigures(blankDir, blankOut, appOut);
  printGoals();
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

/**
 * The look of every page a walk reaches: its layout (nothing past the screen's sides or cut by its
 * box, nothing out of every scroller's reach, no text within 1.4:1 of its background, no cut
 * title, tab or dialog button, tab strips within two lines, no control under 24×24 px, no dialog
 * opened beneath another surface), axe's accessibility rules, one level-1 title, and a screenshot
 * in the run's theme under `.tmp/walk-shots/`.
 *
 *   WALK_THEME=oscuro     the run starts with the dark theme saved (default: claro)
 *   WALK_AXE=report       axe's findings are printed, not failed (default: fail)
 *   WALK_LAYOUT=report    the same for the layout's
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { measureHeadings, measureLayout, measureModal, surfaceSelector, watchDialogs } from './layout_probe';

type Mode = 'report' | 'fail';
type Theme = 'claro' | 'oscuro';

function modeOf(setting: string | undefined, name: string): Mode {
  if (setting === undefined || setting === 'fail') return 'fail';
  if (setting === 'report') return 'report';
  throw new Error(`${name} debe ser "report" o "fail", no "${setting}"`);
}

function themeOf(setting: string | undefined): Theme {
  if (setting === undefined || setting === 'claro' || setting === 'oscuro') return setting ?? 'claro';
  throw new Error(`WALK_THEME debe ser "claro" u "oscuro", no "${setting}"`);
}

const axeMode = modeOf(process.env.WALK_AXE, 'WALK_AXE');
const layoutMode = modeOf(process.env.WALK_LAYOUT, 'WALK_LAYOUT');
export const walkTheme = themeOf(process.env.WALK_THEME);

const shotsFolder = join('.tmp', 'walk-shots');
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
// The rules of WCAG 2.2 AA, and three that the tags leave out: a control's visible text is part of
// its name (experimental), every dialog has a name and all content lies in a landmark (best
// practice). The contrast of the app's palette is counted, not failed.
const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const axeRules = {
  'label-content-name-mismatch': { enabled: true },
  'aria-dialog-name': { enabled: true },
  region: { enabled: true },
};
const countedOnly = 'color-contrast';
/** Two lines of tab labels and the selection line. */
const maxTabStripHeight = 64;
/**
 * Below this a text cannot be read whatever the palette (the palette's own contrast is counted by
 * axe): its faintest pair, white on the events' light blue, is 1.46:1.
 */
const minContrast = 1.4;
/** The least reach of a control across and down, in CSS pixels. */
const minTarget = 24;
/** What `measureLayout` measures against. */
export const layoutLimits = { maxTabStripHeight, minContrast, minTarget };
const dialogFaultBinding = '__walkDialogFault';

interface RunChecks {
  run: string;
  axe: string[];
  layout: string[];
  checked: WeakMap<Page, Set<string>>;
  /** The page last checked, named in a dialog fault. */
  lastPage: string;
}

const runs = new WeakMap<BrowserContext, RunChecks>();

/** Before the first page of a run: its theme, and the watch for dialogs opened out of sight. */
export async function startPageChecks(context: BrowserContext, run: string): Promise<void> {
  const checks: RunChecks = { run, axe: [], layout: [], checked: new WeakMap(), lastPage: 'inicio' };
  runs.set(context, checks);
  mkdirSync(shotsFolder, { recursive: true });
  // The page code below is compiled with named helpers that call `__name`.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((target) => target);' });
  if (walkTheme === 'oscuro') {
    // Only on the app's pages: a blank pop-up has no storage of its own to read.
    await context.addInitScript(() => {
      if (location.protocol === 'http:' && localStorage.getItem('theme_key') === null) localStorage.setItem('theme_key', 'true');
    });
  }
  await context.exposeBinding(dialogFaultBinding, (_source, text: string) => {
    checks.layout.push(`${checks.lastPage}: ${text}`);
  });
  await context.addInitScript(watchDialogs, { selector: surfaceSelector, settleMs: 600, report: dialogFaultBinding });
}

interface AxeResult {
  violations: { id: string; nodes: { html: string }[]; help: string }[];
}

/** A violation with the start of its first nodes' markup, enough to find them in the app. */
function describeViolation({ id, nodes, help }: AxeResult['violations'][number]): string {
  const where = nodes.slice(0, 2).map((node) => node.html.replace(/\s+/g, ' ').slice(0, 90));
  return `${id} (${nodes.length}) ${help}\n      ${where.join('\n      ')}`;
}

/** A modal layer in its entrance: it takes its dialog role once that ends (a quarter of a second). */
const enteringModal = /^<div [^>]*aria-modal="true"(?![^>]*\brole=)/;

async function runAxe(page: Page): Promise<AxeResult> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // Audit what a screen reader meets once the page has settled, not a dialog's first frames, also
  // when one opened while the audit ran.
  for (let attempt = 1; ; attempt++) {
    await page
      .waitForFunction(() => document.querySelector('[aria-modal="true"]:not([role])') === null, undefined, { timeout: 1_500 })
      .catch(() => undefined);
    const result = await page.evaluate(
      ({ tags, rules }) =>
        (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResult> } }).axe.run(document, {
          runOnly: { type: 'tag', values: tags },
          rules,
          resultTypes: ['violations'],
          iframes: false,
        }),
      { tags: axeTags, rules: axeRules },
    );
    const caughtEntering = result.violations.some(
      (violation) => violation.id === 'aria-allowed-attr' && violation.nodes.some((node) => enteringModal.test(node.html)),
    );
    if (!caughtEntering || attempt === 3) return result;
  }
}

function fileName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/**
 * Checks the page shown as `label` once per run and page: the walks call it from their common
 * steps (a title reached, a page opened from the menu, a screenshot), so every page gets it.
 */
export async function checkPage(page: Page, label: string): Promise<void> {
  const checks = runs.get(page.context());
  if (!checks) return;
  const seen = checks.checked.get(page) ?? new Set<string>();
  checks.checked.set(page, seen);
  if (seen.has(label)) return;
  seen.add(label);
  checks.lastPage = label;

  const layout = await page.evaluate(measureLayout, layoutLimits);
  const layoutFaults = [
    ...layout.tooWide.map((what) => `más ancho que la pantalla: ${what}`),
    ...layout.clipped.map((what) => `cortado por su caja: ${what}`),
    ...layout.outOfReach.map((what) => `fuera de alcance: ${what}`),
    ...layout.unreadable.map((what) => `texto ilegible: ${what}`),
    ...layout.cutTexts.map((what) => `texto cortado con "…": ${what}`),
    ...layout.tallTabStrips.map((what) => `tira de pestañas demasiado alta: ${what}`),
    ...layout.smallTargets.map((what) => `control demasiado chico: ${what}`),
  ];
  checks.layout.push(...layoutFaults.map((fault) => `${label}: ${fault}`));

  const { violations } = await runAxe(page);
  const contrast = violations.find((violation) => violation.id === countedOnly)?.nodes.length ?? 0;
  const others = violations.filter((violation) => violation.id !== countedOnly);
  checks.axe.push(...others.map((violation) => `${label}: ${describeViolation(violation)}`));
  const modalFaults = await page.evaluate(measureModal);
  const headingFaults = await page.evaluate(measureHeadings);
  checks.axe.push(...[...modalFaults, ...headingFaults].map((fault) => `${label}: ${fault}`));

  await page.screenshot({ path: join(shotsFolder, `${fileName(checks.run)}-${fileName(label)}-${walkTheme}.png`) });
  const axeNote = others.length + modalFaults.length + headingFaults.length > 0
    ? `, axe: ${[
        ...others.map((violation) => `${violation.id} ${violation.nodes.length}`),
        ...modalFaults.map(() => 'modal'),
        ...headingFaults.map(() => 'títulos'),
      ].join(', ')}`
    : '';
  console.log(`  ◇ ${label}: contraste ${contrast}${axeNote}${layoutFaults.length > 0 ? `, diseño: ${layoutFaults.length}` : ''}`);
}

/**
 * The dialog on top, once it shows: one more state of the page, audited with the page beneath
 * (which a screen reader and the Tab key must then skip).
 */
export async function checkDialog(page: Page): Promise<void> {
  const dialog = page.locator('[role="dialog"][aria-modal="true"]').last();
  await dialog.waitFor({ state: 'visible', timeout: 5_000 });
  await checkPage(page, `diálogo «${(await dialog.getAttribute('aria-label')) ?? 'sin nombre'}»`);
}

/** After a run: its findings printed; in "fail" mode, an error that lists them. */
export function finishPageChecks(context: BrowserContext): void {
  const checks = runs.get(context);
  if (!checks) return;
  const failing: string[] = [];
  for (const [what, faults, mode] of [
    ['diseño', checks.layout, layoutMode],
    ['axe', checks.axe, axeMode],
  ] as const) {
    if (faults.length === 0) continue;
    console.log(`  ${what} (${mode === 'fail' ? 'falla' : 'informe'}):\n    ${faults.join('\n    ')}`);
    if (mode === 'fail') failing.push(`${faults.length} de ${what}`);
  }
  if (failing.length > 0) throw new Error(`Hallazgos: ${failing.join(', ')}`);
}

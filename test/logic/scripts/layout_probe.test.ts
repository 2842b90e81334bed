/*
 * Runs the layout probe inside a real Chromium page, since widths, clipping and stacking exist
 * only once a browser has laid the page out. One test measures a fixed page once and checks the
 * three lists that come back. The other installs a watcher before the page loads, opens dialogs
 * one after another, and collects what the watcher reports through a binding into an array in the
 * test process. The browser is shared, while each test gets its own phone-sized page.
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../../scripts/chromium';
import { measureLayout, surfaceSelector, watchDialogs } from '../../../scripts/walk/layout_probe';

// A phone-sized page with one case of each kind, each beside a look-alike that is fine.
const layoutPage = `
<body style="margin:0">
  <div data-testid="ancho" style="width:500px;height:20px">sale por la derecha</div>
  <div data-testid="pager" style="overflow:hidden;width:390px"><div style="display:flex;width:1170px;height:20px"><div style="width:390px">1</div><div style="width:390px">2</div><div style="width:390px">3</div></div></div>
  <div data-testid="tira" style="overflow-x:auto;width:390px"><div style="width:900px;height:20px">desliza</div></div>
  <div role="dialog"><div role="button" data-testid="boton-cortado"><div style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">¡DARME DE BAJA DEL EVENTO!</div></div></div>
  <div role="button" data-testid="boton-fila"><div style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Sede Centro | Piso 4 | Laboratorio</div></div>
  <div role="dialog"><div role="button" data-testid="nombre-dos-lineas"><div style="width:80px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2">Lucía Fernanda Gómez de la Serna</div></div></div>
  <div role="dialog"><div role="button" data-testid="boton-entero"><div style="width:300px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">INSCRIBIRME</div></div></div>
  <div data-testid="fila"><div style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Una fila larga de una lista</div></div>
  <div role="tablist" data-testid="pestanas-altas" style="height:246px">2025</div>
  <div role="tablist" data-testid="pestanas" style="height:48px">2026</div>
</body>`;

describe('layout probe', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  });
  // The optional call matters when the launch itself failed: browser is then undefined, and a
  // second error here would only hide the first.
  afterAll(() => browser?.close());
  beforeEach(async () => {
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  });
  afterEach(() => page.close());

  it('finds what runs past the screen, cut buttons and tall tab strips, and nothing else', async () => {
    await page.setContent(layoutPage);
    // Playwright sends measureLayout to the page as source text, so it can use nothing from its
    // own module and takes its number as an argument.
    const found = await page.evaluate(measureLayout, 64);
    // The 1170 px row and the 900 px strip are wider than the 390 px screen too, but sit in boxes
    // that clip or scroll, so only the bare 500 px block counts.
    expect(found.tooWide).toEqual([expect.stringMatching(/^\[ancho\] .*\(0…500 px de 390\)$/)]);
    // An ellipsis alone is no fault: the cut button outside a dialog, the cut list row and the
    // name clamped to two lines must all stay out.
    expect(found.cutTexts).toEqual([expect.stringMatching(/^\[boton-cortado\] «¡DARME DE BAJA DEL EVENTO!»$/)]);
    expect(found.tallTabStrips).toEqual([expect.stringMatching(/^\[pestanas-altas\] .*\(246 px\)$/)]);
  });

  it('reports a dialog opened beneath another surface, not one opened above it', async () => {
    const faults: string[] = [];
    // The order is fixed: the binding must exist under the name given as report, and the init
    // script must be registered before goto, because it runs when a document is created.
    await page.exposeBinding('reportar', (_source, text: string) => faults.push(text));
    await page.addInitScript(watchDialogs, { selector: surfaceSelector, settleMs: 50, report: 'reportar' });
    await page.goto('data:text/html,<body style="margin:0"></body>');
    const open = (id: string, zIndex: number) =>
      page.evaluate(
        (shown) => {
          const surface = document.createElement('div');
          surface.setAttribute('role', 'dialog');
          surface.setAttribute('aria-label', shown.id);
          surface.style.cssText = `position:fixed;inset:0;z-index:${shown.zIndex};background:#0006`;
          document.body.appendChild(surface);
        },
        { id, zIndex },
      );
    // The surfaces cover the same area, so z-index decides: 5 opens under 10 and is reported,
    // while 20 opens on top of both and is not.
    await open('Hoja del alumno', 10);
    await open('Advertencia', 5);
    await open('Confirmación', 20);
    await page.waitForTimeout(300);
    expect(faults).toEqual(['el diálogo «Advertencia» se abrió debajo de otra superficie: «Hoja del alumno»']);
  });
});

/*
 * Loads small HTML pages into a real Chromium and checks what the layout probes report about them.
 * Each page mixes elements that must be reported with look-alikes that must not, and the expected
 * lists are exact, so one extra finding fails a test just as a missing one does. The measuring
 * functions run inside the page and return their findings. The dialog watcher works the other way
 * round: it is installed before the page loads and sends its reports back through a binding. The
 * tests share one browser, but each gets a new page.
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../../scripts/chromium';
import { measureHeadings, measureLayout, surfaceSelector, watchDialogs } from '../../../scripts/walk/layout_probe';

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

// Cut by a box narrower than the screen, out of every scroller's reach, unreadable: each beside a
// look-alike that is fine (a pager's other page, a carousel's peeking neighbour, a list that
// scrolls, a closed bar, white on a picture, white on a disabled button, a hidden copy).
const boxesPage = `
<body style="margin:0;background:#212121;color:#e0e0e0">
  <div data-testid="agenda" style="overflow:hidden;width:358px;height:60px;position:relative">
    <div data-testid="ficha-cortada" style="position:absolute;left:260px;width:180px;height:30px;background:#616161"><div>Consulta</div></div>
    <div data-testid="ficha" style="position:absolute;left:52px;width:180px;height:30px;background:#616161"><div>Física I</div></div>
  </div>
  <div data-testid="paginador" style="overflow-x:auto;overflow-y:hidden;width:390px;height:100px">
    <div style="display:flex;width:780px">
      <div style="width:390px;height:200px"><div style="overflow-y:auto;height:200px"><div style="height:80px">1° Año</div><div data-testid="fila-oculta" style="height:50px">Anual</div></div></div>
      <div style="width:390px;height:100px;overflow-y:auto"><div style="height:150px">2° Año</div><div data-testid="fila-desplazable" style="height:50px">Intensiva</div></div>
    </div>
  </div>
  <div aria-expanded="false" style="overflow:hidden;height:0"><div style="height:56px">Inicio</div></div>
  <div style="overflow:hidden;width:300px"><div style="display:flex;transform:translateX(-40px)"><div style="width:280px;flex:none">Portada 1</div><div style="width:280px;flex:none">Portada 2</div></div></div>
  <div style="background:#fff;position:relative;height:40px"><div style="position:absolute;inset:0;background-image:linear-gradient(#036,#036)"></div><div style="position:relative;color:#fff">TAMSOR</div></div>
  <div style="background:#f1f1f1;padding:8px"><div style="pointer-events:none;background:#616161;color:#fff">La asistencia ya no está disponible</div></div>
  <div data-testid="fecha-negra" style="color:#000">02/03/2026</div>
  <div data-testid="fecha-clara" style="color:#e0e0e0">03/04/2026</div>
  <div style="color:transparent">NOVEDADES</div>
</body>`;

// Controls under 24×24 px, each beside a look-alike that is fine: a small icon widened by its
// invisible box, a switch widened by a box beside it, a link inside a sentence, a control on a pager's hidden page, one in a hidden
// subtree, and one of exactly 24.
const targetsPage = `
<body style="margin:0">
  <div role="switch" data-testid="interruptor" style="width:40px;height:20px"></div>
  <div role="button" aria-label="Descargar factura" style="position:relative;width:22px;height:22px"><div data-testid="area-de-toque" style="position:absolute;inset:-11px"></div></div>
  <div role="button" data-testid="icono-ensanchado-de-mas" style="position:relative;width:17px;height:17px"><div role="button" style="position:relative;width:20px;height:20px"><div data-testid="area-de-toque" style="position:absolute;inset:-12px"></div></div></div>
  <a href="#" data-testid="enlace-chico" style="display:block;height:14px">Ubicación</a>
  <p>Leé el <a href="#">reglamento</a> antes de seguir.</p>
  <div inert><div role="radio" style="width:16px;height:16px"></div></div>
  <div aria-hidden="true"><div role="button" style="width:16px;height:16px"></div></div>
  <div role="checkbox" style="width:24px;height:24px"></div>
  <div style="position:relative"><div data-testid="area-de-toque" style="position:absolute;inset:-12px"></div><input type="checkbox" role="switch" style="margin:0;width:40px;height:20px"></div>
</body>`;

/** A page with the level-1 titles given, beside a pager's hidden page and a screen left beneath. */
const headingsPage = (titles: string) => `
<body style="margin:0">
  ${titles}
  <div style="overflow:hidden;width:390px"><div style="display:flex;width:780px"><div style="width:390px">1</div><div style="width:390px"><h1>Otra página</h1></div></div></div>
  <div style="display:none"><h1>Pantalla anterior</h1></div>
  <h2>Sección</h2>
</body>`;

describe('layout probe', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  });
  // The browser is undefined if the launch failed; the optional call keeps that first error from
  // being followed by a second one here.
  afterAll(() => browser?.close());
  beforeEach(async () => {
    // The pixel figures in the expectations rest on this width: a block without a width of its own
    // is 390 px wide.
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  });
  afterEach(() => page.close());

  it('finds what runs past the screen, cut buttons and tall tab strips, and nothing else', async () => {
    await page.setContent(layoutPage);
    // Playwright sends the function to the page as source text, so measureLayout cannot use
    // anything from its module's scope. The limits therefore travel as an argument.
    const found = await page.evaluate(measureLayout, { maxTabStripHeight: 64, minContrast: 1.5, minTarget: 24 });
    // The box spans 0 to 500 px on a 390 px screen. The 1170 px pager and the 900 px strip are
    // wider still, but the first is clipped by its parent and the second scrolls, so neither
    // counts.
    expect(found.tooWide).toEqual([expect.stringMatching(/^\[ancho\] .*\(0…500 px de 390\)$/)]);
    // The label needs more than its 80 px and sits on a button in a dialog. The same cut is
    // accepted on a button outside a dialog and on a plain row, as is a name that may take two
    // lines.
    expect(found.cutTexts).toEqual([expect.stringMatching(/^\[boton-cortado\] «¡DARME DE BAJA DEL EVENTO!»$/)]);
    // The limit is 64 px: the strip of 246 px is over it and the one of 48 px is under.
    expect(found.tallTabStrips).toEqual([expect.stringMatching(/^\[pestanas-altas\] .*\(246 px\)$/)]);
  });

  it('finds a tile cut by its own box, rows no scroller reaches and unreadable texts, and nothing else', async () => {
    await page.setContent(boxesPage);
    const found = await page.evaluate(measureLayout, { maxTabStripHeight: 64, minContrast: 1.5, minTarget: 24 });
    expect(found.tooWide).toEqual([]);
    // The tile starts at 260 and is 180 wide, so it ends at 440, past its box's edge at 358. Its
    // neighbour ends at 52 + 180 = 232 and fits.
    expect(found.clipped).toEqual([expect.stringMatching(/^\[ficha-cortada\] «Consulta» \(260…440 px en una caja de 0…358\)$/)]);
    // The pager sits below the 60 px agenda and is 100 px high, so it shows 60 to 160. The row
    // above takes 80 px, which puts this one at 140 to 190. Its own scroller is 200 px high with
    // only 130 px of content, so it has nothing to scroll, and the pager hides the rest. The
    // second page's scroller is 100 px high with 200 px of content, so its last row can be
    // reached.
    expect(found.outOfReach).toEqual([expect.stringMatching(/^\[fila-oculta\] «Anual» \(140…190 px en una caja de 60…160 que no se desplaza\)$/)]);
    // Black on #212121 has a contrast of about 1.3:1, under the limit of 1.5. The pattern leaves
    // the decimals open. The light date beside it is on the same background and passes.
    expect(found.unreadable).toEqual([expect.stringMatching(/^\[fecha-negra\] «02\/03\/2026» \(1\.\d\d:1, /)]);
  });

  it('finds controls a pointer reaches on less than 24×24 px, counting their invisible wider box', async () => {
    await page.setContent(targetsPage);
    const found = await page.evaluate(measureLayout, { maxTabStripHeight: 64, minContrast: 1.5, minTarget: 24 });
    // One side under 24 px is enough to be listed: the switch is 40 wide but 20 high, and the
    // block link fills the 390 px width but is 14 high. The invoice icon passes because its touch
    // box adds 11 px on each side: 22 + 22 = 44. The checkbox of exactly 24 passes too, so the
    // limit itself is allowed.
    expect(found.smallTargets).toEqual([
      expect.stringMatching(/^\[interruptor\] \(40×20 px\)$/),
      // The box widens the inner button, not the icon around it.
      expect.stringMatching(/^\[icono-ensanchado-de-mas\] \(17×17 px\)$/),
      expect.stringMatching(/^\[enlace-chico\] «Ubicación» \(390×14 px\)$/),
    ]);
  });

  // A div with the heading role and level 1 counts like an h1. In the last case the only h1 is in
  // an aria-hidden subtree and the dialog has just an h2, yet that is no fault.
  it.each([
    ['no title', '', ['la página no tiene título de nivel 1']],
    ['two titles', '<h1>Mis cursos</h1><div role="heading" aria-level="1">Física I</div>', ['la página tiene 2 títulos de nivel 1: «Mis cursos», «Física I»']],
    ['one title', '<h1>Mis cursos</h1>', []],
    ['one title beneath a dialog', '<div aria-hidden="true"><h1>Mis cursos</h1></div><div role="dialog" aria-modal="true"><h2>Menú</h2></div>', []],
  ])('counts the level-1 titles on show: %s', async (_case, titles, faults) => {
    // The template adds two more h1 elements, one on a pager's clipped page and one under
    // display:none. If either were counted, the "one title" case would report several.
    await page.setContent(headingsPage(titles));
    expect(await page.evaluate(measureHeadings)).toEqual(faults);
  });

  it('reports a dialog opened beneath another surface, not one opened above it', async () => {
    const faults: string[] = [];
    // The binding makes a function named "reportar" in the page that runs this callback in the
    // test's process. Its name must match the report option below.
    await page.exposeBinding('reportar', (_source, text: string) => faults.push(text));
    // An init script runs only in documents loaded after it is added, so this has to come before
    // goto; the page already open would not get it.
    await page.addInitScript(watchDialogs, { selector: surfaceSelector, settleMs: 50, report: 'reportar' });
    await page.goto('data:text/html,<body style="margin:0"></body>');
    const open = (id: string, zIndex: number) =>
      page.evaluate(
        (shown) => {
          const surface = document.createElement('div');
          surface.setAttribute('role', 'dialog');
          surface.setAttribute('aria-label', shown.id);
          // Each surface covers the whole viewport, so they overlap completely and the z-index
          // alone decides which is on top. Role, label and style are set before the element is
          // attached, so the watcher finds it complete.
          surface.style.cssText = `position:fixed;inset:0;z-index:${shown.zIndex};background:#0006`;
          document.body.appendChild(surface);
        },
        { id, zIndex },
      );
    // The first has nothing above it, the second (5) opens under the first (10), and the third
    // (20) opens over both. Only the second may be reported, with the surface that covers it.
    await open('Hoja del alumno', 10);
    await open('Advertencia', 5);
    await open('Confirmación', 20);
    // The reports come on their own after the 50 ms settling time, so the wait is well above that;
    // it also gives a wrong report about the last dialog time to show up.
    await page.waitForTimeout(300);
    expect(faults).toEqual(['el diálogo «Advertencia» se abrió debajo de otra superficie: «Hoja del alumno»']);
  });
});

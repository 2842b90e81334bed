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

describe('layout probe', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  });
  afterEach(() => page.close());

  it('finds what runs past the screen, cut buttons and tall tab strips, and nothing else', async () => {
    await page.setContent(layoutPage);
    const found = await page.evaluate(measureLayout, { maxTabStripHeight: 64, minContrast: 1.5 });
    expect(found.tooWide).toEqual([expect.stringMatching(/^\[ancho\] .*\(0…500 px de 390\)$/)]);
    expect(found.cutTexts).toEqual([expect.stringMatching(/^\[boton-cortado\] «¡DARME DE BAJA DEL EVENTO!»$/)]);
    expect(found.tallTabStrips).toEqual([expect.stringMatching(/^\[pestanas-altas\] .*\(246 px\)$/)]);
  });

  it('finds a tile cut by its own box, rows no scroller reaches and unreadable texts, and nothing else', async () => {
    await page.setContent(boxesPage);
    const found = await page.evaluate(measureLayout, { maxTabStripHeight: 64, minContrast: 1.5 });
    expect(found.tooWide).toEqual([]);
    expect(found.clipped).toEqual([expect.stringMatching(/^\[ficha-cortada\] «Consulta» \(260…440 px en una caja de 0…358\)$/)]);
    expect(found.outOfReach).toEqual([expect.stringMatching(/^\[fila-oculta\] «Anual» \(140…190 px en una caja de 60…160 que no se desplaza\)$/)]);
    expect(found.unreadable).toEqual([expect.stringMatching(/^\[fecha-negra\] «02\/03\/2026» \(1\.\d\d:1, /)]);
  });

  it('reports a dialog opened beneath another surface, not one opened above it', async () => {
    const faults: string[] = [];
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
    await open('Hoja del alumno', 10);
    await open('Advertencia', 5);
    await open('Confirmación', 20);
    await page.waitForTimeout(300);
    expect(faults).toEqual(['el diálogo «Advertencia» se abrió debajo de otra superficie: «Hoja del alumno»']);
  });
});

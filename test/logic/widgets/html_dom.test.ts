/** @jest-environment jsdom */
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { settings } from '@/settings';
import { blocksOf } from '@/widgets/html_dom';

// React reads this global to know that updates are wrapped in act; without it each act call logs a
// warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Collects the addresses that drawn links hand to the opener; emptied after each test so that
 * clicks do not carry over.
 */
const opened: string[] = [];
let root: Root | null = null;
let box: HTMLElement;

/** Server HTML parsed as the browser parses it, drawn by the renderer into a live page. */
function draw(html: string): HTMLElement {
  // A document made by DOMParser is inert: its scripts do not run. Whatever reaches the live page
  // has therefore come through blocksOf.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  box = document.createElement('div');
  document.body.appendChild(box);
  root = createRoot(box);
  // The blocks are spread as separate children, so they need no keys. The div around them is the
  // firstElementChild whose inner HTML the tests compare, and act makes the render finish before
  // draw returns.
  act(() => root?.render(createElement('div', null, ...blocksOf(body, (href) => opened.push(href)))));
  return box;
}

afterEach(() => {
  // React has to take its tree down before the container leaves the page, and act flushes that
  // work within this test.
  act(() => root?.unmount());
  root = null;
  box.remove();
  opened.length = 0;
});

describe('formatted text', () => {
  it('keeps the known tags, their text and their order', () => {
    const page = draw('<p>Hola <b>negrita</b> <i>cursiva</i></p><h2>Título</h2><ul><li>uno</li><li>dos</li></ul><div>fin<br>línea</div>');
    // Markup comes back as it went in, except that a list gains a fixed left padding.
    expect(page.firstElementChild?.innerHTML).toBe(
      '<p>Hola <b>negrita</b> <i>cursiva</i></p><h2>Título</h2><ul style="padding-left: 30px;"><li>uno</li><li>dos</li></ul><div>fin<br>línea</div>',
    );
  });

  it('gives each run of text between blocks a block of its own, and drops runs of blanks', () => {
    const page = draw('Primera <b>línea</b><br/>segunda <p>párrafo</p>\n  <p>otro</p> cola');
    // Inline tags and line breaks stay inside the run they belong to. The newline and spaces
    // between the two paragraphs make no block, while ' cola' keeps its leading space because it
    // holds text.
    expect(page.firstElementChild?.innerHTML).toBe(
      '<div>Primera <b>línea</b><br>segunda </div><p>párrafo</p><p>otro</p><div> cola</div>',
    );
  });

  it.each([
    ['scripts', '<script>window.hecho = 1</script>'],
    ['styles', '<style>p { color: red }</style>'],
    ['frames', '<iframe src="https://x.example"></iframe>'],
    ['forms', '<form action="https://x.example"><input value="clave"><button>Enviar</button></form>'],
    ['embeds', '<object data="https://x.example/a.swf"></object><embed src="https://x.example/b"><svg><script>1</script></svg>'],
  ])('shows nothing of %s', (_what, html) => {
    const page = draw(`<p>visible</p>${html}`);
    // The exact text shows that the content of a dropped element goes with it: the button's
    // 'Enviar' does not remain as loose text.
    expect(page.textContent).toBe('visible');
    expect(page.querySelector('script, style, iframe, form, input, button, object, embed, svg')).toBeNull();
  });

  it('keeps no attribute but the allowed styles, and escapes text', () => {
    const page = draw(
      '<p id="x" class="y" onclick="window.hecho = 1" style="color: #C00; background: url(https://x.example/t.gif); text-align: center; font-weight: bold">' +
        '&lt;img src=x onerror=alert(1)&gt;</p><span style="color: expression(alert(1))">b</span><font color="red" face="x">c</font>',
    );
    const p = page.querySelector('p');
    expect(p?.getAttributeNames()).toEqual(['style']);
    // Only colour, alignment and weight are left of the style; the background with its url is
    // gone. The DOM writes #C00 back as rgb(204, 0, 0).
    expect(p?.getAttribute('style')).toBe('color: rgb(204, 0, 0); text-align: center; font-weight: bold;');
    // The parser turns the entities into literal angle brackets. They must be drawn as a text
    // node, which is why no img element may appear.
    expect(p?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(page.querySelector('img')).toBeNull();
    // The font tag is drawn as a span too, so two spans are found. The invalid colour of one and
    // the color and face attributes of the other leave nothing behind.
    expect(Array.from(page.querySelectorAll('span'), (span) => span.getAttributeNames())).toEqual([[], []]);
  });
});

describe('links', () => {
  it('puts no address on the page and gives a click or Enter to the opener', () => {
    const page = draw('<p>Ver <a href="javascript:alert(1)" target="_blank">el enlace</a></p>');
    const link = page.querySelector('[role="link"]') as HTMLElement;
    expect(link.tagName).toBe('SPAN');
    expect(link.getAttribute('href')).toBeNull();
    // A span cannot take focus by default; tabIndex 0 puts it in the tab order so that Enter can
    // reach it.
    expect(link.tabIndex).toBe(0);
    act(() => link.click());
    act(() => {
      link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    // One entry for the click and one for Enter, each with the address exactly as written in the
    // HTML.
    expect(opened).toEqual(['javascript:alert(1)', 'javascript:alert(1)']);
  });
});

describe('pictures', () => {
  const sources = (page: HTMLElement) => Array.from(page.querySelectorAll('img'), (img) => img.getAttribute('src'));

  it('shows portal pictures, relative ones under the portal, and no other', () => {
    const page = draw(
      `<img src="${settings.portalUrl}/WebImages/a.png" onerror="window.hecho = 1"><p>texto</p><img src="WebImages/b c.png" alt="Foto">` +
        '<img src="https://tracker.example/pixel.gif"><img src="data:image/png;base64,AAAA"><img src="//x.example/c.png">',
    );
    // The relative source is placed under the portal and its space becomes %20. A source on
    // another host, a data URL and one starting with // draw no img at all.
    expect(sources(page)).toEqual([`${settings.portalUrl}/WebImages/a.png`, `${settings.portalUrl}/WebImages/b%20c.png`]);
    // The first picture has no alt in its HTML and still gets the attribute, while its onerror is
    // dropped.
    expect(Array.from(page.querySelectorAll('img'), (img) => img.getAttributeNames().sort())).toEqual([
      ['alt', 'src', 'style'],
      ['alt', 'src', 'style'],
    ]);
  });
});

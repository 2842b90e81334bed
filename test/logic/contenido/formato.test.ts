/*
 * Pins how portal content is turned into what the screens show: body text to HTML, category
 * colours, event dates and file addresses. Unreadable input does not throw; it yields a default
 * colour, the original text or null, depending on the helper.
 */
import { portalFileUrl } from '@/helpers/portal_url';
import { settings } from '@/settings';
import { cuerpoHtml } from '@/widgets/cuerpo_html';
import { colorCategoria, diaMes, estaInscripto, fechaLarga } from '@/widgets/evento_formato';

describe('cuerpoHtml', () => {
  // Four blanks become two breaks and leftovers stay, so five give two breaks and a space. The
  // literal pair /n also gives two breaks, which is why 'fin/nuevo' loses its n.
  it.each([
    ['uno\ndos', 'uno<br/>dos'],
    ['a    b', 'a<br/><br/>b'],
    ['a     b', 'a<br/><br/> b'],
    ['a        b', 'a<br/><br/><br/><br/>b'],
    ['a   b', 'a   b'],
    ['fin/nuevo', 'fin<br/><br/>uevo'],
    ['<p>x</p>\n\n', '<p>x</p><br/><br/>'],
    ['', ''],
  ])('%j -> %j', (texto, html) => {
    expect(cuerpoHtml(texto)).toBe(html);
  });
});

describe('colorCategoria', () => {
  // The text lists alpha, red, green, blue and the result puts alpha last. Dark mode inverts the
  // colours but not alpha: 0,0,255 becomes FFFF00 and 128 stays 80 in hex. Values keep their low
  // eight bits, so 300 gives 44, or 2C.
  it.each([
    [null, false, '#A5A1A1FF'],
    [null, true, '#5A5E5EFF'],
    ['128,0,0,255', false, '#0000FF80'],
    ['128,0,0,255', true, '#FFFF0080'],
    [' 255 , 0 , 129 , 201 ', false, '#0081C9FF'],
    ['255,256,511,300', false, '#00FF2CFF'],
    ['255,10,20', false, '#A5A1A1FF'],
    ['rojo,1,2,3', true, '#5A5E5EFF'],
    ['', false, '#A5A1A1FF'],
  ])('%j dark=%s -> %s', (texto, isDark, color) => {
    expect(colorCategoria(texto, isDark)).toBe(color);
  });
});

describe('event days', () => {
  // 31 February is returned as typed; a Date would silently roll it over to 3 March.
  it.each([
    ['3/3/2025', 'Lunes 3 de marzo'],
    ['12/10/2024', 'Sábado 12 de octubre'],
    ['1/1/2026', 'Jueves 1 de enero'],
    ['31/2/2025', '31/2/2025'],
    ['mañana', 'mañana'],
  ])('%s -> %s', (fecha, texto) => {
    expect(fechaLarga(fecha)).toBe(texto);
  });

  it.each([
    ['12/10/2024', '12/10'],
    ['5/3/2025', '5/3'],
    ['5', '5'],
  ])('diaMes %s -> %s', (fecha, texto) => {
    expect(diaMes(fecha)).toBe(texto);
  });

  it.each([
    ['1', true],
    ['1 ', false],
    ['true', false],
    ['0', false],
    [null, false],
  ])('signed up for %j: %s', (valor, inscripto) => {
    expect(estaInscripto(valor)).toBe(inscripto);
  });
});

describe('portalFileUrl', () => {
  const portal = settings.portalUrl;
  // Slashes in the name stay while other special characters are percent-encoded. A . or .. segment
  // gives null, and so does the lone surrogate, on which encodeURIComponent throws.
  it.each([
    ['a b.jpg', `${portal}/Agenda/a%20b.jpg`],
    ['sub/foto#1?x.png', `${portal}/Agenda/sub/foto%231%3Fx.png`],
    ['', `${portal}/Agenda/`],
    ['../x', null],
    ['a/./b', null],
    ['..', null],
    ['sub/foto\uD83D.jpg', null],
  ])('%j -> %j', (nombre, url) => {
    expect(portalFileUrl('/Agenda/', nombre)).toBe(url);
  });
});

/*
 * Pins down how an alert's fields become what is shown: a key, a text with its placeholders filled
 * from the JSON payload, HTML line breaks, a date, and the address or player of its media. Cases
 * build an alert through `AlertItem.fromJson`, or pass a plain string, and compare the result.
 * `console.log` is silenced around the tests, and the date cases also check the time zone the
 * process runs in.
 */
import { AlertItem } from '@/models/alert_item';
import { JsonTypeError } from '@/models/base/json';
import { _getAlertKey, _procesarTextoAlerta, fechaDeAlerta, marcadoDeMensaje } from '@/pages/alertas/alert_texts';
import { contenidoDeVideo, direccionDeMedia } from '@/pages/home/popup_media';

/**
 * Goes through the real parser, which the refused dates below rely on; the cast lets a case name
 * just the fields it is about.
 */
const alerta = (fields: Record<string, unknown> = {}) => AlertItem.fromJson(fields as never);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('_getAlertKey', () => {
  it.each([
    [{ code: '  CORTE ' }, 'CORTE'],
    [{ code: 'CORTE', title: 't' }, 'CORTE'],
    [{ code: '   ', title: 'T', message: 'M', imageUrl: '/i.png' }, 'T|M|/i.png'],
    [{ title: 'T' }, 'T||'],
    [{}, '||'],
  ])('%j → %s', (fields, key) => {
    // A code wins once trimmed, so `'  CORTE '` gives `CORTE`. A code of spaces counts as none,
    // and the key falls back to title, message and image joined by `|`, a missing part staying
    // empty.
    expect(_getAlertKey(alerta(fields))).toBe(key);
  });
});

describe('_procesarTextoAlerta', () => {
  const payload = (materias: unknown) => JSON.stringify({ detalle_materias: materias });
  it.each([
    ['no text', null, null, ''],
    ['no data block', 'Vence {mes}', null, 'Vence {mes}'],
    ['one subject', 'La regularidad de {nombre} vence en {mes} de {anio}. {nombre}', payload([{ nombre: 'Física', mes: 'marzo', anio: 2026 }]), 'La regularidad de Física vence en marzo de 2026. Física'],
    ['one subject without "mes"', 'Vence en {mes}', payload([{ nombre: 'Física' }]), 'Vence en N/A'],
    [
      'two subjects',
      'Vence {nombre}',
      payload([{ nombre: 'Física', mes: 'marzo', anio: '2026' }, { mes: 'julio' }]),
      'Las siguientes materias tienen vencimientos:<br/><br/>La materia Física vence en marzo de 2026<br/>La materia Materia desconocida vence en julio de N/A',
    ],
    ['no placeholders', 'Sin marcas', payload([{ nombre: 'Física' }]), 'Sin marcas'],
    ['an empty list', 'Vence {mes}', payload([]), 'Vence {mes}'],
    ['not a list', 'Vence {mes}', JSON.stringify({ detalle_materias: 'x' }), 'Vence {mes}'],
    ['bad JSON', 'Vence {mes}', '{detalle_materias:', 'Vence {mes}'],
    ['an element that is not an object', 'Vence {mes}', payload(['Física']), 'Vence {mes}'],
    ['a "$&" in a value is written as it stands', 'Vence {nombre}', payload([{ nombre: 'A$&B' }]), 'Vence A$&B'],
  ])('%s', (_caso, text, payloadJson, expected) => {
    // With one subject the text is a template: repeated placeholders are all filled and a missing
    // value becomes `N/A`. With two, its wording gives way to a fixed list. Data that cannot be
    // used leaves the text as it came. The `$&` case matters because a replacement string in
    // `String.replace` would expand it to the match, giving `A{nombre}B`.
    expect(_procesarTextoAlerta(text, alerta({ payloadJson }))).toBe(expected);
  });
});

describe('message markup and date', () => {
  it.each([
    ['uno\ndos', 'uno<br/>dos'],
    ['a     b', 'a<br/><br/> b'],
    ['a        b', 'a<br/><br/><br/><br/>b'],
    ['uno/ndos', 'uno<br/><br/>dos'],
  ])('%j → %j', (message, html) => {
    // Four spaces make two breaks: five spaces leave one over after `<br/><br/>`, and eight give
    // four breaks.
    expect(marcadoDeMensaje(message)).toBe(html);
  });

  it.each([
    '2025-03-05T09:07:00',
    '2025-03-05T09:07:00Z',
    '2025-03-05T09:07:00.123z',
    '2025-03-05T09:07:00-03:00',
    '2025-03-05T09:07:00+0530',
    '2025-03-05T09:07+09',
  ])('writes %s with the clock time as written, in any zone', (computedAt) => {
    // Checked first because the zone decides what the next line proves: the offset is 0 in UTC and
    // 180 minutes in a zone three hours behind it.
    expect(new Date(2025, 2, 5).getTimezoneOffset()).toBe(process.env.TZ === 'UTC' ? 0 : 180);
    expect(fechaDeAlerta(alerta({ computedAt }).computedAt!)).toBe('5/3/2025 09:07');
  });

  // A bare date ends in `-05`, which has the shape of an hour-only offset such as the `+09` above;
  // cutting it off would lose the day.
  it('keeps a date without a time whole (its day is not read as an offset)', () => {
    expect(fechaDeAlerta(alerta({ computedAt: '2025-03-05' }).computedAt!)).toBe('5/3/2025 00:00');
  });

  // Parsing itself throws, so the call is wrapped in a function for `expect` to catch it.
  it.each(['2025-03-05T25:07:00Z', 'ayer'])('refuses %s', (computedAt) => {
    expect(() => alerta({ computedAt })).toThrow(JsonTypeError);
  });
});

describe('direccionDeMedia', () => {
  const portal = 'https://portal.x/web';
  it.each([
    [{ imageUrl: null }, null],
    [{ imageUrl: '' }, null],
    [{ imageUrl: 'https://cdn.x/a.png', actionType: 'IMAGE' }, 'https://cdn.x/a.png'],
    [{ imageUrl: '/WebImages/a.png', actionType: 'image' }, 'https://portal.x/web/WebImages/a.png'],
    [{ imageUrl: 'WebImages/a.png', actionType: 'VIDEO' }, 'https://portal.x/web/WebImages/a.png'],
    [{ imageUrl: '/WebImages/a.png', actionType: 'DEEPLINK' }, '/WebImages/a.png'],
  ])('%j → %s', (fields, expected) => {
    // For an image or a video, a relative address is joined to the portal with a single slash,
    // whether or not it starts with one. The `DEEPLINK` address stays as written.
    expect(direccionDeMedia(alerta(fields), portal)).toBe(expected);
  });
});

describe('contenidoDeVideo', () => {
  // Gives null for no content, for a `uri` result and for HTML without an iframe, so a null here
  // does not by itself mean that nothing is played.
  const frameSrc = (content: ReturnType<typeof contenidoDeVideo>) =>
    content && 'html' in content ? /<iframe src="([^"]*)"/.exec(content.html)?.[1] ?? null : null;

  it.each([
    ['https://www.youtube.com/watch?v=abc_DEF-12&t=3', 'https://www.youtube-nocookie.com/embed/abc_DEF-12?enablejsapi=1&amp;rel=0'],
    ['https://youtu.be/abc123?si=x', 'https://www.youtube-nocookie.com/embed/abc123?enablejsapi=1&amp;rel=0'],
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
  ])('embeds %s', (address, src) => {
    // The `&amp;` is expected because the address is read from inside an HTML attribute; extras of
    // the original query, such as `t=3`, are not carried over.
    expect(frameSrc(contenidoDeVideo(address))).toBe(src);
  });

  it.each([
    ['user data before the host', 'https://www.youtube.com@evil.io/watch?v=abc'],
    ['an id that breaks out of the attribute', 'https://www.youtube.com/watch?v=a"><script>alert(1)</script>'],
    ['an empty id', 'https://youtu.be/'],
    ['a script address', 'javascript:alert(1)//.mp4'],
    ['no address at all', 'video.mp4'],
  ])('gives no player for %s', (_caso, address) => {
    // In the first case the text before `@` is user data, so the real host is `evil.io`.
    expect(contenidoDeVideo(address)).toBeNull();
  });

  it.each([
    ['a look-alike host', 'https://www.youtube.com.evil.io/watch?v=abc'],
    ['the host in the path', 'https://evil.io/www.youtube.com/watch?v=abc'],
  ])('plays %s only as a direct video, never in the site player', (_caso, address) => {
    const content = contenidoDeVideo(address);
    expect(frameSrc(content)).toBeNull();
    expect(content && 'html' in content ? content.html : '').toContain(`<source src="${address}" type="video/mp4">`);
  });

  it('opens the document service as it is and plays a direct video escaped', () => {
    expect(contenidoDeVideo('https://drive.google.com/file/d/x/preview')).toEqual({ uri: 'https://drive.google.com/file/d/x/preview' });
    const direct = contenidoDeVideo('https://cdn.x/v.mp4?a=1&b="2"');
    // `&` and `"` are escaped, so a quote in the address cannot end the `src` attribute early.
    expect(direct && 'html' in direct ? direct.html : '').toContain('<source src="https://cdn.x/v.mp4?a=1&amp;b=&quot;2&quot;" type="video/mp4">');
    expect(direct && 'html' in direct ? direct.html : '').toContain('Tu navegador no soporta el elemento video.');
  });
});

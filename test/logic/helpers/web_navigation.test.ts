import {
  acceptChannelMessage,
  allowedOriginsFor,
  channelBootstrap,
  decideNavigation,
  direccionParaLog,
  originOf,
  textoDeToaster,
} from '@/helpers/web_navigation';

describe('originOf', () => {
  it.each([
    ['https://Portal.Tamsor.edu.ar/olvidocredencial?x=1', 'https://portal.tamsor.edu.ar'],
    ['https://portal.x:443/a', 'https://portal.x'],
    ['http://127.0.0.1:8807/portal', 'http://127.0.0.1:8807'],
    ['https://portal.x.:8443', 'https://portal.x:8443'],
    ['https://portal.x@evil.com/', null],
    ['https://evil.com\\@portal.x/', null],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['ftp://portal.x/', null],
    ['https:///sin-host', null],
    ['https://portal.x\n.evil/', null],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('decideNavigation', () => {
  const origins = allowedOriginsFor('https://portal.x/olvidocredencial');
  it.each([
    ['https://portal.x/otra', true, 'load'],
    ['HTTPS://PORTAL.X/otra', true, 'load'],
    ['https://portal.x.evil/olvidocredencial', true, 'external'],
    ['https://portal.x:8443/', true, 'external'],
    ['http://portal.x/', true, 'external'],
    ['https://otro.sitio/', true, 'external'],
    ['mailto:mesa@tamsor.edu.ar', true, 'external'],
    ['tel:+541100000000', true, 'external'],
    ['intent://scan#Intent;scheme=zxing;end', true, 'block'],
    ['javascript:alert(document.cookie)', true, 'block'],
    ['file:///etc/passwd', true, 'block'],
    ['data:text/html,<b>x</b>', true, 'block'],
    ['about:blank', true, 'load'],
    ['https://www.youtube-nocookie.com/embed/abc', false, 'load'],
    ['javascript:alert(1)', false, 'block'],
  ] as const)('%s (main frame %s) → %s', (url, mainFrame, decision) => {
    expect(decideNavigation(url, origins, mainFrame)).toBe(decision);
  });

  it('keeps nothing in an HTML text view but its own document', () => {
    expect(decideNavigation('https://portal.x/', allowedOriginsFor(null), true)).toBe('external');
  });
});

describe('acceptChannelMessage', () => {
  const origins = ['https://portal.x'];
  const envelope = (channel: unknown, message: unknown, token: unknown = 't0k3n-0123456789ab') =>
    JSON.stringify({ quenvarChannel: channel, message, token });
  it.each([
    ['a Toaster call from the page', envelope('Toaster', 'Listo'), 'https://portal.x/olvido', { channel: 'Toaster', message: 'Listo' }],
    ['a call without the view\'s token (an inner frame)', envelope('Toaster', 'x', null), 'https://portal.x/', null],
    ['a call with another view\'s token', envelope('Toaster', 'x', 'otro'), 'https://portal.x/', null],
    ['a look-alike sender', envelope('Toaster', 'x'), 'https://portal.x.evil/', null],
    ['a sender without address', envelope('Toaster', 'x'), undefined, null],
    ['a channel the view does not offer', envelope('Reloader', 'x'), 'https://portal.x/', null],
    ['a message that is not text', envelope('Toaster', 5), 'https://portal.x/', null],
    ['a body that is not JSON', 'Toaster: hola', 'https://portal.x/', null],
    ['an oversized message', envelope('Toaster', 'x'.repeat(5000)), 'https://portal.x/', null],
  ])('%s', (_what, data, sender, expected) => {
    expect(acceptChannelMessage(data, sender, origins, ['Toaster'], 't0k3n-0123456789ab')).toEqual(expected);
  });
});

describe('texts for the user and the log', () => {
  it('shows a Toaster notice as one plain line of at most 300 characters', () => {
    expect(textoDeToaster('Código\nenviado\u0007')).toBe('Código enviado ');
    expect(Array.from(textoDeToaster('ñ'.repeat(400)))).toHaveLength(300);
    expect(textoDeToaster('')).toBe('');
  });

  it('logs addresses without query or fragment', () => {
    expect(direccionParaLog('https://zibo.x/chat?x=1#code=secreto')).toBe('https://zibo.x/chat');
  });
});

describe('channelBootstrap', () => {
  type FakeWindow = Record<string, unknown> & { top?: unknown };
  function run(origin: string, inner: boolean) {
    const posted: string[] = [];
    const win: FakeWindow = { location: { origin }, ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
    win.top = inner ? {} : win;
    new Function('window', channelBootstrap(['Reloader'], ['https://portal.x'], 't0k3n-0123456789ab'))(win);
    const channel = win.Reloader as { postMessage(m: unknown): void } | undefined;
    channel?.postMessage('hola');
    return { defined: channel !== undefined, posted };
  }

  it.each([
    ['the portal main frame', 'https://portal.x', false, true],
    ['an inner frame of the portal', 'https://portal.x', true, false],
    ['a foreign main frame', 'https://otro.x', false, false],
  ])('%s gets the channels: %p', (_what, origin, inner, defined) => {
    const result = run(origin, inner);
    expect(result.defined).toBe(defined);
    if (defined) {
      expect(acceptChannelMessage(result.posted[0], 'https://portal.x/plan', ['https://portal.x'], ['Reloader'], 't0k3n-0123456789ab')).toEqual({
        channel: 'Reloader',
        message: 'hola',
      });
    }
  });
});

describe('a view without a proper token', () => {
  it.each(['', 'corto'])('accepts nothing with the token %p', (token) => {
    const data = JSON.stringify({ quenvarChannel: 'Toaster', message: 'x', token });
    expect(acceptChannelMessage(data, 'https://portal.x/', ['https://portal.x'], ['Toaster'], token)).toBeNull();
  });
});

/*
 * Pins which image sources become an address under the portal and which give null.
 */
import { settings } from '@/settings';
import { portalImageUrl } from '@/widgets/html_policy';

const portal = settings.portalUrl;

describe('portalImageUrl', () => {
  // Relative sources are joined to the portal's address. A space is encoded, but an existing %20
  // must not turn into %2520.
  it.each([
    [`${portal}/WebImages/foto.jpg`, `${portal}/WebImages/foto.jpg`],
    ['/WebImages/foto.jpg', `${portal}/WebImages/foto.jpg`],
    ['Agenda/a b.jpg', `${portal}/Agenda/a%20b.jpg`],
    ['Agenda/a%20b.jpg', `${portal}/Agenda/a%20b.jpg`],
    [`${portal.toUpperCase()}/X.png`, `${portal.toUpperCase()}/X.png`],
  ])('%s -> %s', (src, expected) => {
    expect(portalImageUrl(src)).toBe(expected);
  });

  // Text that merely continues the portal's address is refused. Lone surrogates make encodeURI
  // throw, yet null is expected.
  it.each([
    undefined,
    '',
    '   ',
    'https://tracker.example/pixel.gif',
    `${portal}.evil.example/x.png`,
    `${portal}`,
    `${portal}/../admin.png`,
    `${portal}/%2e%2e/admin.png`,
    '../x.png',
    '//tracker.example/x.png',
    'data:image/png;base64,AAAA',
    'javascript:alert(1)',
    'Agenda/a\\b.png',
    'Agenda/foto\uD800.png',
    `${portal}/WebImages/foto\uDC00.png`,
  ])('refuses %s', (src) => {
    expect(portalImageUrl(src)).toBeNull();
  });
});

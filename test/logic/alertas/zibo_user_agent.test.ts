/*
 * Checks, by exact strings, how a user-agent text is built from a token, a user and a theme flag,
 * and how a code is carried in the fragment of an address.
 */
import { direccionZibo, userAgentZibo } from '@/pages/zibo_user_agent';

const base = { token: 'QuenvarDemo_App026', mailDomain: 'tamsor.edu.ar', isDark: false };

describe('userAgentZibo', () => {
  it.each([
    [{ userAD: 'TAMSOR\\jperez', userName: 'Juan Pérez' }, 'QuenvarDemo_App026 (userId=jperez@tamsor.edu.ar; userName=Juan Pérez; darkMode=false)'],
    [{ userAD: 'jperez', userName: undefined, isDark: true }, 'QuenvarDemo_App026 (userId=jperez@tamsor.edu.ar; userName=Unknown User; darkMode=true)'],
    [{ userAD: null, userName: 'Ana' }, 'QuenvarDemo_App026 (userId=@tamsor.edu.ar; userName=Ana; darkMode=false)'],
    [
      { userAD: 'X\\ana; userId=rector@tamsor.edu.ar', userName: 'Ana)\n(userName=Rector' },
      'QuenvarDemo_App026 (userId=ana userId=rector@tamsor.edu.ar@tamsor.edu.ar; userName=AnauserName=Rector; darkMode=false)',
    ],
  ])('%j', (fields, expected) => {
    // The part up to the backslash is dropped, and `;`, parentheses and line breaks are removed
    // from the values, so a name cannot close its field and open another.
    expect(userAgentZibo({ ...base, ...fields })).toBe(expected);
  });
});

describe('direccionZibo', () => {
  it.each([
    ['https://zibo.x/chat', 'a/b+c', 'https://zibo.x/chat#code=a%2Fb%2Bc'],
    ['https://zibo.x/chat#viejo', 'k', 'https://zibo.x/chat#code=k'],
    ['https://zibo.x/chat', null, 'https://zibo.x/chat'],
    ['https://zibo.x/chat', 'ab\uD800', 'https://zibo.x/chat'],
  ])('%s with %s', (url, code, expected) => {
    // A fragment already present is replaced. A lone surrogate cannot be percent-encoded, so that
    // address goes without a code.
    expect(direccionZibo(url, code)).toBe(expected);
  });
});

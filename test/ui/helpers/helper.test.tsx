import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import { _launchInBrowser, encodeUrlPath, Helper, isAllowedExternalUrl, urlScheme } from '@/helpers/helper';
import { openExternalUrl } from '@/platform/links';

const open = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;

beforeEach(() => {
  open.mockReset();
  open.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('isAllowedExternalUrl', () => {
  it.each([
    ['https://tamsor.edu.ar/becas', true],
    ['http://portal.tamsor.edu.ar:8080/a?b=c#d', true],
    ['HTTPS://TAMSOR.EDU.AR', true],
    ['HTTP://portal/x', true],
    ['  https://tamsor.edu.ar  ', true],
    ['mailto:secretaria@tamsor.edu.ar', true],
    ['tel:+541143210000', true],
    ['msteams://teams.microsoft.com/l/chat/0/0?users=a@b.c', true],
    ['MSTeams:/l/team/x', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/db.sqlite', false],
    ['content://media/external', false],
    ['data:text/html,<script>1</script>', false],
    ['sms:123', false],
    ['quenvar://auth?code=1', false],
    ['https:tamsor.edu.ar', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.com', false],
    ['https://tamsor.edu.ar\n.evil', false],
    // Control characters where no other rule looks: the path, a mail address, a number.
    ['https://tamsor.edu.ar/becas\u0000.pdf', false],
    ['https://tamsor.edu.ar/a?b=\u001b[2J', false],
    ['mailto:secretaria@tamsor.edu.ar\u0007', false],
    ['tel:+5411\u007f43210000', false],
    ['mailto:', false],
    ['-', false],
    ['', false],
    ['/Curso/Archivos/1', false],
    ['www.tamsor.edu.ar', false],
    ['portal.tamsor.edu.ar', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedExternalUrl(url)).toBe(allowed);
  });

  it('reads the scheme in lower case, or none', () => {
    expect(urlScheme('MailTo:x@y.z')).toBe('mailto');
    expect(urlScheme('www.x.com')).toBeNull();
    expect(urlScheme('1http://x')).toBeNull();
  });
});

describe('Helper.redirectUrl', () => {
  function renderHost() {
    render(<DialogHost />);
  }

  it('opens an allowed address and shows nothing', async () => {
    renderHost();
    await act(async () => {
      await expect(Helper.redirectUrl(' https://tamsor.edu.ar/becas ')).resolves.toBe(true);
    });
    expect(open).toHaveBeenCalledWith('https://tamsor.edu.ar/becas');
    expect(screen.queryByText('No se pudo redirigir.')).toBeNull();
  });

  it.each([
    ['an address outside the allow-list', 'javascript:alert(1)', false],
    ['the no-link mark "-"', '-', false],
    ['an address that no application opens', 'https://tamsor.edu.ar', true],
    ['no address', null, false],
  ])('%s shows "Error", and "Aceptar" closes it', async (_name, url, reachesSystem) => {
    open.mockResolvedValue(false);
    renderHost();
    await act(async () => {
      await expect(Helper.redirectUrl(url)).resolves.toBe(false);
    });
    expect(open).toHaveBeenCalledTimes(reachesSystem ? 1 : 0);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('No se pudo redirigir.')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.queryByText('No se pudo redirigir.')).toBeNull();
  });
});

describe('Teams addresses', () => {
  it.each([
    ['ana.perez@tamsor.edu.ar', 'https://teams.microsoft.com/l/chat/0/0?users=ana.perez@tamsor.edu.ar'],
    ['a&b=c@x.com', 'https://teams.microsoft.com/l/chat/0/0?users=a%26b%3Dc@x.com'],
    ['x@y.com#frag', 'https://teams.microsoft.com/l/chat/0/0?users=x@y.com%23frag'],
    ['x@y.com?users=z@w.com', 'https://teams.microsoft.com/l/chat/0/0?users=x@y.com%3Fusers%3Dz@w.com'],
    [' juan@tamsor.edu.ar ', 'https://teams.microsoft.com/l/chat/0/0?users=juan@tamsor.edu.ar'],
  ])('a chat with %j', (email, url) => {
    expect(Helper.teamsChatUrl(email)).toBe(url);
    expect(isAllowedExternalUrl(url)).toBe(true);
  });

  it.each([
    ['/l/team/19%3Aabc%40thread.tacv2/conversations', 'https://teams.microsoft.com/l/team/19%3Aabc%40thread.tacv2/conversations'],
    ['l/team/x', 'https://teams.microsoft.com/l/team/x'],
    ['@evil.com/x', 'https://teams.microsoft.com/@evil.com/x'],
    ['/a b?c=d#e', 'https://teams.microsoft.com/a%20b%3Fc=d%23e'],
    ['/año%zz', 'https://teams.microsoft.com/a%C3%B1o%25zz'],
  ])('a group link with the path %j stays on the Teams host', (path, url) => {
    expect(Helper.teamsWebUrl(path)).toBe(url);
  });

  it.each([
    ['a chat', () => Helper.teamsChatUrl('ana\uD83D@tamsor.edu.ar')],
    ['a group link', () => Helper.teamsWebUrl('/l/team/\uDE00x')],
  ])('%s with half of a surrogate pair has no address', (_caso, direccion) => {
    expect(direccion()).toBeNull();
  });

  it('encodeUrlPath keeps valid escapes and path characters', () => {
    expect(encodeUrlPath("/a-b_c.d~!$&'()*+,;=:@/%41")).toBe("/a-b_c.d~!$&'()*+,;=:@/%41");
  });
});

describe('_launchInBrowser', () => {
  it.each([
    ['an allowed address that opens', 'https://tamsor.edu.ar/becas', true, null],
    ['an allowed address nothing opens', 'https://tamsor.edu.ar/becas', false, 'No se puede abrir el enlace: https://tamsor.edu.ar/becas'],
    ['an address outside the allow-list', 'javascript:alert(1)', true, 'No se puede abrir el enlace: javascript:alert(1)'],
  ])('%s', async (_what, url, opens, error) => {
    open.mockResolvedValue(opens);
    const launched = _launchInBrowser(url);
    if (error === null) await expect(launched).resolves.toBeUndefined();
    else await expect(launched).rejects.toThrow(error);
    expect(open.mock.calls.length).toBe(url.startsWith('javascript') ? 0 : 1);
  });
});

import { Linking } from 'react-native';

import { openExternalUrl } from '@/platform/links.web';

describe('opening addresses in the browser', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://teams.microsoft.com', true],
    ['http://portal.example/x', true],
    ['mailto:ayuda@example.org', true],
    ['tel:+541100000000', true],
    ['msteams:', false],
    ['intent://scan#Intent;end', false],
    ['javascript:alert(1)', false],
  ])('%s opens: %s', async (url, abre) => {
    await expect(openExternalUrl(url)).resolves.toBe(abre);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(abre ? [[url]] : []);
  });

  it('a refusal of the browser counts as not opened', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('bloqueado'));
    await expect(openExternalUrl('https://teams.microsoft.com')).resolves.toBe(false);
  });
});

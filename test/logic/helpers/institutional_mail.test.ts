import { accountName, institutionalMail } from '@/helpers/institutional_mail';

describe('institutionalMail', () => {
  it.each([
    ['ralbornoz', 'ralbornoz@tamsor.edu.ar'],
    ['TAMSOR\\ralbornoz', 'ralbornoz@tamsor.edu.ar'],
    ['tamsor\\MSOSA', 'MSOSA@tamsor.edu.ar'],
    ['A\\B\\lgomez', 'lgomez@tamsor.edu.ar'],
    ['', '@tamsor.edu.ar'],
    [null, '@tamsor.edu.ar'],
  ])('%j gives %s', (userAD, mail) => {
    expect(institutionalMail(userAD)).toBe(mail);
  });

  it('keeps an account without a prefix whole', () => {
    expect(accountName('m.sosa-2')).toBe('m.sosa-2');
  });
});

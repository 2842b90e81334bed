/*
 * Pins how a career value decides whether subjects are taken this period and how it becomes a safe
 * PDF name. Only the exact text "0" before the dash means no subjects, so "00-1" and an empty
 * value count as taking them.
 */
import {
  cursaEnElPeriodo,
  nombreArchivoCertificado,
  valorDeCarrera,
} from '@/pages/contenido/certificado_rules';

describe('certificate rules', () => {
  it.each([
    ['0-3', false],
    ['0', false],
    ['10-2', true],
    ['2', true],
    ['', true],
    ['00-1', true],
  ])('valor %p takes subjects this period: %p', (valor, cursa) => {
    expect(cursaEnElPeriodo(valor)).toBe(cursa);
  });

  it('the value of a career is its id, "-" and its description', () => {
    expect(valorDeCarrera({ carreraId: 15, descripcion: 'Ingeniería' })).toBe('15-Ingeniería');
  });

  // Each dot or slash becomes one underscore, so "../../" gives six; accented letters, spaces and
  // dashes stay.
  it.each([
    ['15-Ingeniería', 'certificado_15-Ingeniería.pdf'],
    ['7-Lic. en Administración', 'certificado_7-Lic_ en Administración.pdf'],
    ['3-../../etc/passwd', 'certificado_3-______etc_passwd.pdf'],
    ['4-a/b\\c', 'certificado_4-a_b_c.pdf'],
    ['5-Ñandú_2', 'certificado_5-Ñandú_2.pdf'],
  ])('file of %p is %p', (valor, nombre) => {
    expect(nombreArchivoCertificado(valor)).toBe(nombre);
  });
});

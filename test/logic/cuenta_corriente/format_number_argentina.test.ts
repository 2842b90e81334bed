/*
 * Checks the peso text of amounts: dots for thousands, a comma before two decimals and a closing
 * no-break space.
 */
import { formatterCurrency } from '@/pages/cuenta-corriente/helpers/format_number_argentina';

describe('formatearImporte', () => {
  // Rounding follows the decimal digits as written, half away from zero: the double 1.005 lies
  // slightly below its written value, yet gives 1,01. An amount that rounds to zero loses its
  // minus sign, as -0.004 shows.
  it.each([
    [1234.5, '$1.234,50'],
    [0, '$0,00'],
    [1234567.891, '$1.234.567,89'],
    [-250, '-$250,00'],
    [12, '$12,00'],
    [1500, '$1.500,00'],
    [-0.5, '-$0,50'],
    [-0.01, '-$0,01'],
    [-0.004, '$0,00'],
    [999.995, '$1.000,00'],
    [999999.999, '$1.000.000,00'],
    [1.005, '$1,01'],
    [2.675, '$2,68'],
    [-1.005, '-$1,01'],
    [0.125, '$0,13'],
    [0.1 + 0.2, '$0,30'],
    [1e-7, '$0,00'],
    [1e21, '$1.000.000.000.000.000.000.000,00'],
  ])('%p → %p', (importe, texto) => {
    const shown = formatterCurrency.formatearImporte(importe);
    expect(shown).toBe(`${texto}\u00a0`);
    // One no-break space at the end and no other blank anywhere.
    expect(shown.slice(0, -1)).not.toMatch(/\s/);
  });

  it('leaves the platform number format of es-AR untouched', () => {
    // Taken before the call, so a change made to the shared Intl formatting would show as a
    // difference afterwards.
    const before = new Intl.NumberFormat('es-AR', { style: 'currency', currency: 'ARS' }).format(1234.5);
    formatterCurrency.formatearImporte(1234.5);
    expect(new Intl.NumberFormat('es-AR', { style: 'currency', currency: 'ARS' }).format(1234.5)).toBe(before);
  });
});

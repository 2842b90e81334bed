const noBreakSpace = '\u00a0';

/**
 * The digits of a non-negative finite number as its shortest decimal text, split at the point.
 * `String` writes very large and very small numbers with an exponent; those are shifted back.
 */
function decimalDigits(value: number): { entero: string; decimales: string } {
  const text = String(value);
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) return { entero: '0', decimales: '' };
  const digits = match[1] + (match[2] ?? '');
  const point = match[1].length + Number(match[3] ?? 0);
  if (point <= 0) return { entero: '0', decimales: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { entero: digits + '0'.repeat(point - digits.length), decimales: '' };
  return { entero: digits.slice(0, point), decimales: digits.slice(point) };
}

/** Adds one to a text of decimal digits ("099" → "100", "99" → "100"). */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** Rounds half away from zero to two decimals, on the decimal text (so 1.005 gives 1,01). */
function roundToCents(value: number): { entero: string; centavos: string } {
  const { entero, decimales } = decimalDigits(value);
  const padded = decimales.padEnd(3, '0');
  const cents = entero + padded.slice(0, 2);
  const rounded = padded[2] >= '5' ? increment(cents) : cents;
  const whole = rounded.slice(0, -2).replace(/^0+(?=\d)/, '');
  return { entero: whole === '' ? '0' : whole, centavos: rounded.slice(-2) };
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * The Argentine peso format of the statement: "$1.234,50" followed by a no-break space, "-$250,00"
 * for a debt in favour. Built by hand: the platform's es-AR format puts a space after "$" and
 * none at the end, and engines round ties differently.
 */
class FormatNumberArgentina {
  formatearImporte(importe: number): string {
    if (!Number.isFinite(importe)) return `$0,00${noBreakSpace}`;
    const { entero, centavos } = roundToCents(Math.abs(importe));
    const isZero = /^0+$/.test(entero + centavos);
    // An amount that rounds to nothing is shown without a sign.
    const sign = importe < 0 && !isZero ? '-' : '';
    return `${sign}$${groupThousands(entero)},${centavos}${noBreakSpace}`;
  }
}

export const formatterCurrency = new FormatNumberArgentina();

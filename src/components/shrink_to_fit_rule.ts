/**
 * The share of the font size that fits a text of the natural width into the width given; a
 * pixel is kept free, so rounding never brings the ellipsis back.
 */
export function escalaQueCabe(anchoDisponible: number, anchoNatural: number, minimo: number): number {
  if (anchoDisponible <= 0 || anchoNatural <= anchoDisponible + 0.5) return 1;
  return Math.max(minimo, (anchoDisponible - 1) / anchoNatural);
}

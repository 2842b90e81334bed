import path from 'node:path';

const repoRoot = path.resolve(__dirname, '../..');
const googleFonts = path.join(repoRoot, 'node_modules/@expo-google-fonts');

/** A text font the browser build ships: the whole face it is cut from, and the cut. */
export interface TextFont {
  family: string;
  fullFont: string;
  subsetFont: string;
}

function textFont(family: string, source: string, fileStem: string): TextFont {
  return {
    family,
    fullFont: path.join(googleFonts, source),
    subsetFont: path.join(repoRoot, `assets/fonts/${fileStem}.woff2`),
  };
}

export const textFonts: readonly TextFont[] = [
  textFont('Nunito', 'nunito/400Regular/Nunito_400Regular.ttf', 'NunitoTextos'),
  textFont('Montserrat', 'montserrat/400Regular/Montserrat_400Regular.ttf', 'MontserratTextos'),
  textFont('Montserrat-Bold', 'montserrat/700Bold/Montserrat_700Bold.ttf', 'MontserratBoldTextos'),
];

/**
 * What Spanish texts are written with, as ranges of code points: ASCII, the Latin-1 letters and
 * signs (accents, ñ, ü, ¿, ¡, º, °), the dashes, quotes, bullet and ellipsis of typeset text,
 * the euro sign, and the check and cross some labels draw. A character outside them is drawn
 * by the system's font.
 */
export const spanishTextRanges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x2713, 0x2713],
  [0x2715, 0x2715],
];

export function inSpanishText(code: number): boolean {
  return spanishTextRanges.some(([from, to]) => code >= from && code <= to);
}

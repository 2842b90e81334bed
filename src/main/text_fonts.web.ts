/**
 * In a browser the text fonts are downloads: each face cut to the characters Spanish texts use,
 * as WOFF2 (`npm run fonts:subset`); any other character falls back to the system's font.
 */
export const textFonts = {
  Nunito: require('../../assets/fonts/NunitoTextos.woff2') as number,
  Montserrat: require('../../assets/fonts/MontserratTextos.woff2') as number,
  'Montserrat-Bold': require('../../assets/fonts/MontserratBoldTextos.woff2') as number,
};

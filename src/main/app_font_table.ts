import { textFonts } from './text_fonts';

/**
 * The app's text fonts (a custom face has no weights: a bold one is a family of its own) and the
 * fonts of the icon sets, under the family names the sets ask for: only the glyphs the app names
 * (`npm run icons:subset`), not the whole sets.
 */
export const appFonts = {
  ...textFonts,
  'material-community': require('../../assets/fonts/MaterialCommunityIconsSubset.ttf') as number,
  material: require('../../assets/fonts/MaterialIconsSubset.ttf') as number,
};

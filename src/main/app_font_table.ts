import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';

/**
 * The app's text fonts (the one weight it uses) and the font of the icon set that draws its
 * glyphs, under the family name that icon set asks for: only the glyphs the app names
 * (`npm run icons:subset`), not the whole set. The font file is named directly: the icon set's
 * module would bring its whole glyph table along.
 */
export const appFonts = {
  Nunito: Nunito_400Regular,
  Montserrat: Montserrat_400Regular,
  'material-community': require('../../assets/fonts/MaterialCommunityIconsSubset.ttf') as number,
};

import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';

/**
 * The app's text fonts (a custom face has no weights: a bold one is a family of its own) and the font of the icon set that draws its
 * glyphs, under the family name that icon set asks for: only the glyphs the app names
 * (`npm run icons:subset`), not the whole set. The font file is named directly: the icon set's
 * module would bring its whole glyph table along.
 */
export const appFonts = {
  Nunito: Nunito_400Regular,
  Montserrat: Montserrat_400Regular,
  'Montserrat-Bold': Montserrat_700Bold,
  'material-community': require('../../assets/fonts/MaterialCommunityIconsSubset.ttf') as number,
};

import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';

/**
 * The app's text fonts (a custom face has no weights: a bold one is a family of its own) and the
 * fonts of the icon sets, under the family names the sets ask for: only the glyphs the app names
 * (`npm run icons:subset`), not the whole sets.
 */
export const appFonts = {
  Nunito: Nunito_400Regular,
  Montserrat: Montserrat_400Regular,
  'Montserrat-Bold': Montserrat_700Bold,
  'material-community': require('../../assets/fonts/MaterialCommunityIconsSubset.ttf') as number,
  material: require('../../assets/fonts/MaterialIconsSubset.ttf') as number,
};

import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';

/**
 * The app's text fonts (the one weight it uses) and the font of the icon set that draws its
 * glyphs, under the family name that icon set asks for. The font file is named directly: the
 * icon set's module would bring its whole glyph table along.
 */
export const appFonts = {
  Nunito: Nunito_400Regular,
  Montserrat: Montserrat_400Regular,
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
};

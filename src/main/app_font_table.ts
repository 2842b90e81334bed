import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The app's text fonts (the one weight it uses) and the icon set that draws its glyphs. */
export const appFonts = {
  Nunito: Nunito_400Regular,
  Montserrat: Montserrat_400Regular,
  ...MaterialCommunityIcons.font,
};

import { useFonts } from 'expo-font';

import { appFonts } from './app_font_table';

/**
 * On a phone the fonts come from the app package in a moment, and a family that is not yet
 * registered is an error there: the first frame waits for them (a font that fails to load
 * leaves the system font).
 */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

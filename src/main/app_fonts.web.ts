import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

// The table (with the icon set's glyph map) is a file of its own, asked for as this module loads.
const fontTable = import('./app_font_table');

/**
 * In a browser the fonts are downloads: the first frame never waits for them. They are asked
 * for once it is drawn, and the text takes them when they arrive; a font that fails leaves the
 * system font.
 */
export function useAppFontsReady(): boolean {
  useEffect(() => {
    fontTable.then(({ appFonts }) => loadAsync(appFonts)).catch(() => undefined);
  }, []);
  return true;
}

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '../..');
const iconSetDir = path.join(repoRoot, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const fullFont = path.join(iconSetDir, 'Fonts/MaterialCommunityIcons.ttf');
/** The icon names the subset font keeps, one a line, as `npm run icons:subset` wrote them. */
export const subsetList = path.join(repoRoot, 'assets/fonts/material_community_icons.txt');
export const subsetFont = path.join(repoRoot, 'assets/fonts/MaterialCommunityIconsSubset.ttf');

/** The icon set's names and code points. */
export function glyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(path.join(iconSetDir, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8')) as Record<string, number>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Every quoted text in the app's sources that names an icon of the set. Icon names are typed
 * as the set's names, so each one used is written somewhere as such a text; a text that only
 * happens to be an icon name keeps one glyph too many, which costs a few bytes.
 */
export function usedIconNames(): string[] {
  const glyphs = glyphMap();
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(repoRoot, 'src'))) {
    for (const [, , name] of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      if (Object.hasOwn(glyphs, name)) names.add(name);
    }
  }
  return [...names].sort();
}

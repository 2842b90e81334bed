import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '../..');
const iconSetDir = path.join(repoRoot, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** An icon set the app draws with, and the files of the part of it the app ships. */
export interface IconSet {
  /** The set's name in the icon library (its font and glyph table). */
  name: string;
  fullFont: string;
  /** The glyph table the app ships: the names it uses and their code points. */
  subsetGlyphMap: string;
  subsetFont: string;
}

function iconSet(name: string, fileStem: string): IconSet {
  return {
    name,
    fullFont: path.join(iconSetDir, `Fonts/${name}.ttf`),
    subsetGlyphMap: path.join(repoRoot, `assets/fonts/${fileStem}.json`),
    subsetFont: path.join(repoRoot, `assets/fonts/${name}Subset.ttf`),
  };
}

export const iconSets: readonly IconSet[] = [
  iconSet('MaterialCommunityIcons', 'material_community_icons'),
  iconSet('MaterialIcons', 'material_icons'),
];

/** The whole set's names and code points. */
export function glyphMap(set: IconSet): Record<string, number> {
  return JSON.parse(readFileSync(path.join(iconSetDir, `glyphmaps/${set.name}.json`), 'utf8')) as Record<string, number>;
}

/** The TypeScript files under `dir`, at any depth. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Every quoted text in the app's sources that names an icon of the set. Icon names are typed
 * as the set's names, so each one used is written somewhere as such a text; a text that only
 * happens to be an icon name (or names an icon of the other set) keeps one glyph too many,
 * which costs a few bytes.
 */
export function usedIconNames(set: IconSet): string[] {
  const glyphs = glyphMap(set);
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(repoRoot, 'src'))) {
    for (const [, , name] of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      if (Object.hasOwn(glyphs, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/** The glyph table the app ships for these names, in their order. */
export function subsetGlyphs(set: IconSet, names: readonly string[]): Record<string, number> {
  const glyphs = glyphMap(set);
  return Object.fromEntries(names.map((name) => [name, glyphs[name]]));
}

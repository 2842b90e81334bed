/*
 * Compares the shipped icon fonts and their glyph tables with the icon names found in the sources,
 * so a stale subset fails here.
 */
import { readFileSync } from 'node:fs';

import { glyphMap, iconSets, usedIconNames } from '../../../scripts/icon_subset/used_icons';
import { mappedCodePoints } from '../support/font_tables';

describe.each(iconSets.map((set) => [set.name, set] as const))('the %s font and glyph table the app ships', (_, set) => {
  const shipped = () => JSON.parse(readFileSync(set.subsetGlyphMap, 'utf8')) as Record<string, number>;

  test('keep exactly the icons the sources name, at the set\'s code points (run "npm run icons:subset" after using a new one)', () => {
    const glyphs = glyphMap(set);
    const names = usedIconNames(set);
    // Comparing key arrays also fixes their order, which the object comparison below ignores.
    expect(Object.keys(shipped())).toEqual(names);
    expect(shipped()).toEqual(Object.fromEntries(names.map((name) => [name, glyphs[name]])));
  });

  test('the font draws every icon of the table, and is a small part of the whole set', () => {
    const font = readFileSync(set.subsetFont);
    const codes = mappedCodePoints(font);
    // A table entry without a mapping in the font would have no glyph to draw.
    const missing = Object.entries(shipped()).filter(([, code]) => !codes.has(code));
    expect(missing).toEqual([]);
    expect(font.length).toBeLessThan(100 * 1024);
  });
});

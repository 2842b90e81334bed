/**
 * Writes the icon fonts and glyph tables the app ships: only the glyphs its sources name,
 * instead of the whole sets (1.3 MB and 350 KB of font, 270 KB of tables). Run it after using a
 * new icon (a test fails until then); it needs fontTools' `pyftsubset` on the PATH.
 *
 *   npm run icons:subset
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { iconSets, subsetGlyphs, usedIconNames } from './used_icons';

for (const set of iconSets) {
  const names = usedIconNames(set);
  const glyphs = subsetGlyphs(set, names);
  const unicodes = names.map((name) => `U+${glyphs[name].toString(16).toUpperCase()}`).join(',');
  execFileSync(
    'pyftsubset',
    [set.fullFont, `--unicodes=${unicodes}`, `--output-file=${set.subsetFont}`, '--no-hinting', '--layout-features='],
    { stdio: 'inherit' },
  );
  writeFileSync(set.subsetGlyphMap, JSON.stringify(glyphs, null, 2) + '\n');
  console.log(`${set.name}: ${names.length} iconos en ${set.subsetFont}`);
}

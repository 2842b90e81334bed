/**
 * Writes the icon font the app ships: only the glyphs its sources name, instead of the whole
 * set (1.3 MB). Run it after using a new icon (a test fails until then); it needs fontTools'
 * `pyftsubset` on the PATH.
 *
 *   npm run icons:subset
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { fullFont, glyphMap, subsetFont, subsetList, usedIconNames } from './used_icons';

const names = usedIconNames();
const glyphs = glyphMap();
const unicodes = names.map((name) => `U+${glyphs[name].toString(16).toUpperCase()}`).join(',');
execFileSync('pyftsubset', [fullFont, `--unicodes=${unicodes}`, `--output-file=${subsetFont}`, '--no-hinting', '--layout-features='], {
  stdio: 'inherit',
});
writeFileSync(subsetList, names.join('\n') + '\n');
console.log(`${names.length} iconos en ${subsetFont}`);

/**
 * Writes the text fonts the browser build ships: each face cut to the characters Spanish texts
 * use, as WOFF2 (about 14 KB each instead of 130–330 KB of TrueType). It needs fontTools'
 * `pyftsubset` with Brotli (Debian's python3-fonttools and python3-brotli).
 *
 *   npm run fonts:subset
 */
import { execFileSync } from 'node:child_process';

import { spanishTextRanges, textFonts } from './text_fonts';

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
const unicodes = spanishTextRanges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');

for (const font of textFonts) {
  execFileSync('pyftsubset', [font.fullFont, `--unicodes=${unicodes}`, '--flavor=woff2', `--output-file=${font.subsetFont}`], {
    stdio: 'inherit',
  });
  console.log(`${font.family}: ${font.subsetFont}`);
}

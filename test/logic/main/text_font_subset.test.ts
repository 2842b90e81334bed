/*
 * Compares each cut text font with its full face, by the code points the two files map. The range
 * rule decides what the cut must hold, and the app's own sources are then scanned to show that the
 * rule covers the texts they contain.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { inSpanishText, textFonts } from '../../../scripts/font_subset/text_fonts';
import { repoRoot, sourceFiles } from '../../../scripts/icon_subset/used_icons';
import { mappedCodePoints } from '../support/font_tables';

/** The characters past ASCII the app's own texts are written with: its sources without comments. */
function sourceCharacters(): Set<number> {
  const codes = new Set<number>();
  for (const file of sourceFiles(path.join(repoRoot, 'src'))) {
    // Block comments go first, then line comments. A "//" right after a colon is kept, so the text
    // after "https:" in a string is not lost.
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:])\/\/.*$/gm, '$1');
    // Iterating a string goes by code point, so a character outside the basic plane counts once
    // and not as two surrogates.
    for (const character of code) if (character.codePointAt(0)! > 0x7e) codes.add(character.codePointAt(0)!);
  }
  return codes;
}

const hex = (codes: number[]) => codes.map((code) => `U+${code.toString(16).toUpperCase()}`);

describe.each(textFonts.map((font) => [font.family, font] as const))('the %s text font of the browser build', (_, font) => {
  const full = () => mappedCodePoints(readFileSync(font.fullFont));
  const cut = () => mappedCodePoints(readFileSync(font.subsetFont));

  test('draws every character of Spanish texts the whole face draws, and nothing else (run "npm run fonts:subset")', () => {
    const kept = cut();
    expect(hex([...full()].filter((code) => inSpanishText(code) && !kept.has(code)))).toEqual([]);
    expect(hex([...kept].filter((code) => !inSpanishText(code)))).toEqual([]);
    // Two empty character sets would pass both comparisons above, so one known letter is checked
    // outright.
    expect(kept.has('ñ'.codePointAt(0)!)).toBe(true);
  });

  test("keeps every character of the app's own texts that the face draws", () => {
    const drawn = full();
    expect(hex([...sourceCharacters()].filter((code) => drawn.has(code) && !inSpanishText(code)))).toEqual([]);
  });

  test('is a small part of the whole face', () => {
    expect(readFileSync(font.subsetFont).length).toBeLessThan(24 * 1024);
  });
});

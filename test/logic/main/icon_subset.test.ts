/*
 * Compares the shipped icon files with the sources, once for each icon set: the table must list
 * exactly the icons in use, and the font must map each of their code points. The font's binary
 * tables are read directly, so an outdated font fails even when the table is right.
 */
import { readFileSync } from 'node:fs';

import { glyphMap, iconSets, usedIconNames } from '../../../scripts/icon_subset/used_icons';

/** The code points the font maps to glyphs (its format 4 and 12 "cmap" subtables). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts after a 12-byte header with 16 bytes per record: the tag comes
    // first, and the table's offset in the file is at byte 8.
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // This offset counts from the start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + 12 * g;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code++) codes.add(code);
      }
      continue;
    }
    if (format !== 4) continue;
    // The field stores twice the number of segments.
    const segments = font.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(sub + 14 + 2 * s);
      // Two bytes of padding separate the end codes from the start codes, hence 16 here against 14
      // above.
      const start = font.readUInt16BE(sub + 16 + 2 * segments + 2 * s);
      // 0xffff marks the closing segment and stands for no character.
      for (let code = start; code <= end && code !== 0xffff; code++) codes.add(code);
    }
  }
  return codes;
}

describe.each(iconSets.map((set) => [set.name, set] as const))('the %s font and glyph table the app ships', (_, set) => {
  // A function, so the file is read when a test runs and not while the tests are being collected.
  const shipped = () => JSON.parse(readFileSync(set.subsetGlyphMap, 'utf8')) as Record<string, number>;

  test('keep exactly the icons the sources name, at the set\'s code points (run "npm run icons:subset" after using a new one)', () => {
    const glyphs = glyphMap(set);
    const names = usedIconNames(set);
    expect(Object.keys(shipped())).toEqual(names);
    expect(shipped()).toEqual(Object.fromEntries(names.map((name) => [name, glyphs[name]])));
  });

  test('the font draws every icon of the table, and is a small part of the whole set', () => {
    const font = readFileSync(set.subsetFont);
    const codes = mappedCodePoints(font);
    const missing = Object.entries(shipped()).filter(([, code]) => !codes.has(code));
    expect(missing).toEqual([]);
    expect(font.length).toBeLessThan(100 * 1024);
  });
});

import { readFileSync } from 'node:fs';

import { glyphMap, subsetFont, subsetList, usedIconNames } from '../../../scripts/icon_subset/used_icons';

/** The code points the font maps to glyphs (its format 4 and 12 "cmap" subtables). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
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
    const segments = font.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(sub + 14 + 2 * s);
      const start = font.readUInt16BE(sub + 16 + 2 * segments + 2 * s);
      for (let code = start; code <= end && code !== 0xffff; code++) codes.add(code);
    }
  }
  return codes;
}

describe('the icon font the app ships', () => {
  test('keeps exactly the icons the sources name (run "npm run icons:subset" after using a new one)', () => {
    const listed = readFileSync(subsetList, 'utf8').trim().split('\n');
    expect(listed).toEqual(usedIconNames());
  });

  test('maps every listed icon to a glyph, and is a small part of the whole set', () => {
    const font = readFileSync(subsetFont);
    const codes = mappedCodePoints(font);
    const glyphs = glyphMap();
    const missing = readFileSync(subsetList, 'utf8').trim().split('\n').filter((name) => !codes.has(glyphs[name]));
    expect(missing).toEqual([]);
    expect(font.length).toBeLessThan(100 * 1024);
  });
});

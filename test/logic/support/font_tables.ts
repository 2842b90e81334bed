import { brotliDecompressSync } from 'node:zlib';

/** The code points a "cmap" table maps to glyphs (its format 4 and 12 subtables). */
function cmapCodePoints(cmap: Buffer): Set<number> {
  const codes = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const sub = cmap.readUInt32BE(4 + 8 * i + 4);
    const format = cmap.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0; g < cmap.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + 12 * g;
        for (let code = cmap.readUInt32BE(group); code <= cmap.readUInt32BE(group + 4); code++) codes.add(code);
      }
      continue;
    }
    if (format !== 4) continue;
    const segments = cmap.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = cmap.readUInt16BE(sub + 14 + 2 * s);
      const start = cmap.readUInt16BE(sub + 16 + 2 * segments + 2 * s);
      for (let code = start; code <= end && code !== 0xffff; code++) codes.add(code);
    }
  }
  return codes;
}

/** A TrueType font's "cmap" table. */
function sfntCmap(font: Buffer): Buffer {
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error('font without a cmap table');
}

/** WOFF2's variable-length numbers. */
function base128(font: Buffer, at: { offset: number }): number {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = font[at.offset++];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return value;
  }
  throw new Error('bad UIntBase128');
}

const cmapTag = 0;
const glyfTag = 10;
const locaTag = 11;

/**
 * A WOFF2 font's "cmap" table: its tables are one Brotli stream, in the order of the directory,
 * each as long as its transformed length when it has one.
 */
function woff2Cmap(font: Buffer): Buffer {
  const tables = font.readUInt16BE(12);
  const compressedSize = font.readUInt32BE(20);
  const at = { offset: 48 };
  let start = 0;
  let cmap: { start: number; length: number } | null = null;
  for (let i = 0; i < tables; i++) {
    const flags = font[at.offset++];
    const tag = flags & 0x3f;
    if (tag === 63) at.offset += 4;
    const transform = flags >> 6;
    const length = base128(font, at);
    const transformed = tag === glyfTag || tag === locaTag ? transform === 0 : transform !== 0;
    const stored = transformed ? base128(font, at) : length;
    if (tag === cmapTag) cmap = { start, length: stored };
    start += stored;
  }
  if (!cmap) throw new Error('font without a cmap table');
  const data = brotliDecompressSync(font.subarray(at.offset, at.offset + compressedSize));
  return data.subarray(cmap.start, cmap.start + cmap.length);
}

/** The code points a TrueType or WOFF2 font draws. */
export function mappedCodePoints(font: Buffer): Set<number> {
  const woff2 = font.toString('latin1', 0, 4) === 'wOF2';
  return cmapCodePoints(woff2 ? woff2Cmap(font) : sfntCmap(font));
}

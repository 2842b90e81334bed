import { deflateSync } from 'node:zlib';

// Home-carousel pictures, drawn here so that the carousel shows images without any file or
// network access: the back end sends them inline as data addresses.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

type Rgb = [number, number, number];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/**
 * A 600 × 250 banner: a diagonal gradient from `from` to `to` with a few soft circles of
 * `accent`, placed by `seed` so that each banner looks different.
 */
export function bannerPng(from: Rgb, to: Rgb, accent: Rgb, seed: number): Buffer {
  const width = 600;
  const height = 250;
  const circles = [0, 1, 2].map((i) => ({
    x: ((seed * 7 + i * 211) % 100) / 100,
    y: ((seed * 13 + i * 97) % 100) / 100,
    r: 0.12 + ((seed + i * 31) % 10) / 60,
  }));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const v = y / height;
      let color = mix(from, to, (u + v) / 2);
      for (const c of circles) {
        const d = Math.hypot((u - c.x) * (width / height), v - c.y);
        if (d < c.r) color = mix(color, accent, 0.35 * (1 - d / c.r));
      }
      row.set(color, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, string>();

/** The banner as a "data:image/png;base64," address, drawn once per process. */
export function bannerDataUri(from: Rgb, to: Rgb, accent: Rgb, seed: number): string {
  const key = [from, to, accent, seed].join('|');
  let uri = cache.get(key);
  if (!uri) {
    uri = `data:image/png;base64,${bannerPng(from, to, accent, seed).toString('base64')}`;
    cache.set(key, uri);
  }
  return uri;
}

import { rgbPng, type Rgb } from './png';

// Home-carousel pictures, drawn here so that the carousel shows images without any file or
// network access: the back end sends them inline as data addresses.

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
  return rgbPng(width, height, (x, y) => {
    const u = x / width;
    const v = y / height;
    let color = mix(from, to, (u + v) / 2);
    for (const c of circles) {
      const d = Math.hypot((u - c.x) * (width / height), v - c.y);
      if (d < c.r) color = mix(color, accent, 0.35 * (1 - d / c.r));
    }
    return color;
  });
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

import { rgbPng, type Rgb } from './png';

// A generated silhouette keeps the repository free of anyone's real photo.

/** A 96 × 96 PNG of a person's silhouette in `rgb` on a pale background. */
export function avatarPng(rgb: Rgb, size = 96): Buffer {
  const background: Rgb = [226, 232, 240];
  return rgbPng(size, size, (x, y) => {
    const u = x / size;
    const v = y / size;
    const head = (u - 0.5) ** 2 + (v - 0.38) ** 2 < 0.19 ** 2;
    const shoulders = ((u - 0.5) / 0.36) ** 2 + ((v - 1.02) / 0.34) ** 2 < 1;
    return head || shoulders ? rgb : background;
  });
}

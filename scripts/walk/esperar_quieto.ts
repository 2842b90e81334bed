/**
 * Waits for an element to stop moving before it is photographed: its box, its opacity as seen
 * (its own and its ancestors') and its markup (slides, fills drawn by attributes) must stay
 * the same for a run of animation frames. Returns at once when nothing moves, and gives up
 * after `maxMs` so that a never-ending animation does not stall the walk.
 */
import type { Locator } from 'playwright-core';

export async function esperarQuieto(locator: Locator, { cuadros = 8, maxMs = 3_000 } = {}): Promise<void> {
  await locator.waitFor({ state: 'visible' });
  await locator.evaluate(
    (el, { cuadros, maxMs }) =>
      new Promise<void>((resolve) => {
        const firma = () => {
          const r = el.getBoundingClientRect();
          let opacidad = 1;
          for (let n: Element | null = el; n; n = n.parentElement) opacidad *= Number(getComputedStyle(n).opacity);
          return `${r.x},${r.y},${r.width},${r.height},${opacidad.toFixed(3)},${el.outerHTML}`;
        };
        const fin = performance.now() + maxMs;
        let anterior = firma();
        let quietos = 0;
        const mirar = () => {
          const actual = firma();
          quietos = actual === anterior ? quietos + 1 : 0;
          anterior = actual;
          if (quietos >= cuadros || performance.now() > fin) resolve();
          else requestAnimationFrame(mirar);
        };
        requestAnimationFrame(mirar);
      }),
    { cuadros, maxMs },
  );
}

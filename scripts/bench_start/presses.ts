/**
 * Taps as a finger makes them (the pointer goes down, stays 80 ms, comes up), on elements found
 * with the page's own DOM: the runner's locators would load its helper script (0.66 MB) into the
 * heap that is measured, and the blank app has none.
 */
import type { Page } from 'playwright-core';

export const pressMs = 80;
const waitMs = 60_000;

interface Point {
  x: number;
  y: number;
}

/**
 * Where to find a target: the last element on the screen that `selector` matches (and that reads
 * `text`, when given: the innermost), or the first.
 */
export interface Target {
  selector: string;
  text?: string;
  /** The first such element instead of the last. */
  first?: boolean;
}

/**
 * The middle of the target, once it is drawn. Asked from here, every 10 ms: the sign-in page's
 * content policy forbids the evaluated code that the runner's own wait would use.
 */
export async function whereIs(page: Page, target: Target, timeout = waitMs): Promise<Point> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const point = await page
      .evaluate(({ selector, text, first }) => {
        const boxes = Array.from(document.querySelectorAll(selector))
          .filter((element) => text === undefined || element.textContent?.trim() === text)
          .map((element) => element.getBoundingClientRect())
          // Drawn, and on the screen: a list's rows beyond its end are not there to press.
          .filter((box) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight);
        const box = boxes[first ? 0 : boxes.length - 1];
        return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      }, target)
      // A page that is still navigating answers on the next try.
      .catch(() => null);
    if (point) return point;
    if (Date.now() > deadline) throw new Error(`No apareció ${target.selector} ${target.text ?? ''}`);
    await new Promise((done) => setTimeout(done, 10));
  }
}

/** A button by what it reads. */
export const button = (text: string): Target => ({ selector: 'button, [role="button"]', text });

export async function pressAt(page: Page, { x, y }: Point): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await new Promise((done) => setTimeout(done, pressMs));
  await page.mouse.up();
}

export async function press(page: Page, target: Target): Promise<void> {
  await pressAt(page, await whereIs(page, target));
}

/** Where the target rests: for one that slides in (a side menu's item), asked until it stops moving. */
export async function whereItRests(page: Page, target: Target): Promise<Point> {
  let point = await whereIs(page, target);
  for (;;) {
    await new Promise((done) => setTimeout(done, 50));
    const next = await whereIs(page, target);
    if (next.x === point.x && next.y === point.y) return next;
    point = next;
  }
}

/**
 * Milliseconds from the finger's lift on the target until the frame in which `shown` has content
 * without a spinner or shimmer (or, without `shown`, the frame after the press was handled).
 */
export async function timedPress(page: Page, target: Target, shown?: string): Promise<number> {
  const point = await whereItRests(page, target);
  // A text script: the runner adds helpers to the functions it is given, which the page lacks.
  await page.evaluate(`(() => {
    const css = ${JSON.stringify(shown ?? null)};
    const state = {};
    window.__press = state;
    const ready = () => {
      if (css === null) return true;
      const found = document.querySelectorAll(css);
      const area = found[found.length - 1];
      return area !== undefined && (area.textContent || '').trim() !== '' &&
        area.querySelector('[role="progressbar"], [data-testid="shimmer"]') === null;
    };
    window.addEventListener('pointerup', () => {
      const start = performance.now();
      const frame = () => {
        if (ready()) state.elapsed = performance.now() - start;
        else requestAnimationFrame(frame);
      };
      // Without an element to wait for: the frame after the press's handlers have run.
      if (css === null) requestAnimationFrame(() => setTimeout(frame, 0));
      else requestAnimationFrame(frame);
    }, { once: true, capture: true });
  })()`);
  await pressAt(page, point);
  const handle = await page.waitForFunction(
    () => {
      const { elapsed } = (window as unknown as { __press: { elapsed?: number } }).__press;
      return elapsed === undefined ? null : { elapsed };
    },
    null,
    { timeout: waitMs, polling: 'raf' },
  );
  return ((await handle.jsonValue()) as { elapsed: number }).elapsed;
}

/**
 * CPU throttling that holds for a whole run. It is set on the main page's session only: a sign-in
 * pop-up shares the page's renderer, and closing a throttled session of its own lifts the
 * throttling for the whole renderer. It is set again once the pop-up closes, and a fixed busy
 * loop, timed at the end of each run, shows whether it held.
 */
import type { Page } from 'playwright-core';

export interface Throttle {
  rate: number;
  /** Sets the rate again (after a pop-up closed). */
  apply(): Promise<void>;
}

export async function throttle(page: Page, rate: number): Promise<Throttle> {
  const cdp = await page.context().newCDPSession(page);
  const apply = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  await apply();
  return { rate, apply };
}

/** Milliseconds of a fixed busy loop in the page: at 4x throttling about four times the unthrottled time. */
export function busyLoopMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    const start = performance.now();
    let sum = 0;
    for (let i = 0; i < 10_000_000; i++) sum += Math.sqrt(i);
    return performance.now() - start + (sum < 0 ? 1 : 0);
  });
}

/** A run whose probe is under this share of the expected slow-down has lost its throttling. */
const heldShare = 0.6;

/** Fails when the probe shows the throttling was lost; `unthrottledMs` is the probe's median at 1x. */
export function checkThrottleHeld(rate: number, probeMs: number, unthrottledMs: number): void {
  if (rate === 1) return;
  const ratio = probeMs / unthrottledMs;
  if (ratio < rate * heldShare) {
    throw new Error(`La limitación de la CPU (${rate}x) se perdió en la corrida: la sonda dio ${ratio.toFixed(1)}x`);
  }
}

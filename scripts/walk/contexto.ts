/** The browser context every walk runs in: a phone in Argentina whose clock reads the stand-in's. */
import type { Browser, BrowserContext } from 'playwright-core';

import { ahora, relojFijado, zonaUniversidad } from '../../devserver/reloj';

/** The phone the pages are looked at on. */
export const phoneScreen: Screen = { width: 390, height: 844, deviceScaleFactor: 1 };

/** A window in CSS pixels and the device pixels per CSS pixel. */
export interface Screen {
  width: number;
  height: number;
  deviceScaleFactor: number;
}

/**
 * A fresh context (nothing stored by an earlier one), in Argentina's time whatever zone this
 * machine is set to. When the stand-in's clock was set, the page's starts at the same instant and
 * runs on (timers and polling fire as usual), so a page and the data it shows agree on the day.
 */
export async function contextoDelTelefono(browser: Browser, { width, height, deviceScaleFactor }: Screen = phoneScreen): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor, timezoneId: zonaUniversidad });
  if (relojFijado()) await context.clock.install({ time: ahora() });
  return context;
}

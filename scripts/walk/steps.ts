/** Steps shared by the browser walks: each check prints one '✓' line or throws. */
import type { Page } from 'playwright-core';

import { checkPage } from './page_check';

export type DemoUserLabel = 'Alumno' | 'Docente' | 'Ingresante';

export const timeoutMs = 15_000;

export function pass(what: string): void {
  console.log(`  ✓ ${what}`);
}

export async function expectText(page: Page, text: string, timeout = timeoutMs): Promise<void> {
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
  pass(`se ve "${text}"`);
}

export async function expectNoText(page: Page, text: string): Promise<void> {
  if ((await page.getByText(text, { exact: false }).count()) > 0) throw new Error(`No debía verse "${text}"`);
  pass(`no se ve "${text}"`);
}

/** The app bar's title, exactly as shown (in capitals). */
export async function expectTitle(page: Page, title: string): Promise<void> {
  const heading = page.getByTestId('home-titulo');
  try {
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="home-titulo"]')?.textContent === expected,
      title,
      { timeout: timeoutMs },
    );
  } catch {
    const shown = (await heading.count()) > 0 ? await heading.first().textContent() : null;
    throw new Error(`El título debía ser "${title}" y es ${shown === null ? 'ninguno' : `"${shown}"`}`);
  }
  pass(`el título es "${title}"`);
  await checkPage(page, title);
}

/**
 * Taps "button" on the page and, in the pop-up the sign-in opens at the stand-in's authorization
 * server, picks the demo user; the pop-up returns to the app's own origin at "/auth" and closes.
 */
export async function signInAs(page: Page, button: string, user: DemoUserLabel): Promise<void> {
  const [popup] = await Promise.all([
    page.waitForEvent('popup', { timeout: timeoutMs }),
    page.getByText(button, { exact: true }).click(),
  ]);
  const closed = popup.waitForEvent('close', { timeout: timeoutMs });
  await popup.getByRole('button', { name: user, exact: true }).click();
  await closed;
  pass(`ingresó como ${user}`);
}

/** The institutional popups that greet a frame's start, for every walk that signs in. */
import type { Page } from 'playwright-core';

import { checkDialog } from './page_check';
import { pass } from './steps';

export const popupId = 'alerta-popup';

/** Waits a moment for the start-up popups and closes each with its close button (marked shown). */
export async function closeAlertPopups(page: Page): Promise<void> {
  const popup = page.getByTestId(popupId);
  try {
    await popup.first().waitFor({ state: 'visible', timeout: 3_000 });
  } catch {
    return;
  }
  await checkDialog(page);
  for (let i = 0; i < 6 && (await popup.count()) > 0; i++) {
    await page.getByRole('button', { name: 'Cerrar alerta', exact: true }).last().click();
    await page.waitForTimeout(400);
  }
  if ((await popup.count()) > 0) throw new Error('Las alertas institucionales no se cierran');
  pass('las alertas institucionales del inicio se cierran');
}


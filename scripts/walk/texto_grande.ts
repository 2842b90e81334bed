/**
 * Text at 200 %: a 195 × 422 window at scale 2 holds what a phone at its largest text size
 * shows. The home, the statement, the inbox, the start-up popups, the side menu and the
 * attendance sheets must show nothing cut there (the common page check: nothing past the
 * screen's sides or its box, no title, tab or dialog button cut with "…"), and the frame's
 * title keeps its size instead of shrinking.
 */
import type { Page } from 'playwright-core';

import { phoneScreen } from './contexto';
import { enterFrame, openMenu } from './demo_users';
import { checkPage } from './page_check';
import { expectTitle, pass, timeoutMs, type DemoUserLabel } from './steps';
import type { PageWalk } from './walk_types';

const largeTextScreen = { width: phoneScreen.width / 2, height: phoneScreen.height / 2, deviceScaleFactor: 2 };

async function titleFontSize(page: Page): Promise<number> {
  // A shrinking title settles a frame after the window changes.
  await page.waitForTimeout(300);
  return page.$eval('[data-testid="home-titulo"]', (title) => parseFloat(getComputedStyle(title).fontSize));
}

/** The frame's title is drawn as large in the narrow window as on the phone's usual one. */
async function expectTitleKeepsItsSize(page: Page): Promise<void> {
  const narrow = await titleFontSize(page);
  await page.setViewportSize({ width: phoneScreen.width, height: phoneScreen.height });
  const usual = await titleFontSize(page);
  await page.setViewportSize({ width: largeTextScreen.width, height: largeTextScreen.height });
  // The frame lays itself out again for the narrow window before the next page is looked at.
  await page.waitForTimeout(300);
  if (narrow < usual) throw new Error(`El título se achica de ${usual} px a ${narrow} px en la ventana angosta`);
  pass(`el título mide ${narrow} px, como en la pantalla usual`);
}

async function checkMenu(page: Page): Promise<void> {
  await openMenu(page);
  // Measured once the panel has slid in.
  await page.waitForTimeout(400);
  await checkPage(page, 'menú lateral');
  await page.keyboard.press('Escape');
  await page.getByTestId('drawer-custom').waitFor({ state: 'detached', timeout: timeoutMs });
}

async function checkTeacherSheet(page: Page): Promise<void> {
  await page.getByTestId('barra-item-4').click();
  await page.locator('[data-testid^="curso-docente-"]').first().getByRole('button').first().click();
  await page.getByText('Asistencia', { exact: true }).click();
  await page.getByText('Cambiar la asistencia de todos:').waitFor({ state: 'visible', timeout: timeoutMs });
  await checkPage(page, 'planilla de asistencia');
}

async function walkLargeText(page: Page, url: string, user: DemoUserLabel): Promise<void> {
  // The start-up popups are checked as they open, in the narrow window.
  await enterFrame(page, url, user);
  await expectTitleKeepsItsSize(page);
  await checkPage(page, 'inicio sin avisos');
  await checkMenu(page);
  await page.getByTestId('barra-item-1').click();
  await expectTitle(page, 'NOTIFICACIONES');
  if (user === 'Ingresante') return;
  await page.getByTestId('barra-item-3').click();
  await expectTitle(page, 'MI CUENTA CORRIENTE');
  if (user === 'Docente') await checkTeacherSheet(page);
}

export const textoGrandeWalks: PageWalk[] = (['Alumno', 'Docente', 'Ingresante'] as const).map((user) => ({
  name: 'texto-200',
  user,
  screen: largeTextScreen,
  walk: (page, server) => walkLargeText(page, server.url, user),
}));

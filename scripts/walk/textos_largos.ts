/**
 * Hostile content from the server: the student's name, the news and the notifications come
 * with 100 KB titles and bodies, as words and as one word with no place to break. The access
 * code, the inbox and a notification, the news list and a news item must keep their pages:
 * something shown, nothing past the screen's sides, the name inside the code's card, the titles
 * within their lines.
 */
import type { Page } from 'playwright-core';

import { enterFrame } from './demo_users';
import { measureLayout } from './layout_probe';
import { checkPage, layoutLimits } from './page_check';
import { pass, timeoutMs } from './steps';
import type { DevServer, PageWalk } from './walk_types';

type Kind = 'longText' | 'longWord';

const rewritten = ['/auth/login', '/NovedadHome/*', '/VistaMobileNotificacionUsuario/GetNotificaci*'];

async function tapBar(page: Page, item: number): Promise<void> {
  await page.getByTestId(`barra-item-${item}`).click();
  await page.getByTestId(`home-pagina-${item}`).waitFor({ state: 'visible', timeout: timeoutMs });
}

/** The element's box must lie inside the other's, and be at most `lines` lines of its own font tall. */
async function expectWithin(page: Page, inner: string, outer: string, lines: number, what: string): Promise<void> {
  const fits = await page.evaluate(
    ({ inner, outer, lines }) => {
      const a = document.querySelector(inner);
      const b = document.querySelector(outer);
      if (!a || !b) return `falta ${a ? outer : inner}`;
      const box = a.getBoundingClientRect();
      const frame = b.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(a).lineHeight) || parseFloat(getComputedStyle(a).fontSize) * 1.3;
      if (box.left < frame.left - 1 || box.right > frame.right + 1) return `${Math.round(box.width)} px de ancho en ${Math.round(frame.width)}`;
      if (box.height > lineHeight * lines + 2) return `${Math.round(box.height / lineHeight)} líneas`;
      return null;
    },
    { inner, outer, lines },
  );
  if (fits) throw new Error(`${what}: ${fits}`);
  pass(`${what}: en su caja, ${lines === 1 ? 'una línea' : `hasta ${lines} líneas`}`);
}

/**
 * Something of the record is on the screen and nothing runs past its sides. A title cut at its
 * line limit is what the page should do here, so the common page check (which fails on a cut
 * title bar) runs only where no title is limited.
 */
async function expectShownWhole(page: Page, label: string, text: RegExp, { tituloLimitado = false } = {}): Promise<void> {
  await page.getByText(text).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: timeoutMs });
  if (tituloLimitado) {
    const { tooWide } = await page.evaluate(measureLayout, layoutLimits);
    if (tooWide.length > 0) throw new Error(`${label}: más ancho que la pantalla: ${tooWide.join(', ')}`);
  } else {
    await checkPage(page, label);
  }
  pass(`${label}: se ve el texto largo, nada pasa de los bordes`);
}

async function walkLongTexts(page: Page, server: DevServer, kind: Kind): Promise<void> {
  server.setFaults(rewritten.map((path) => `${path}:1:${kind}`).join(';'));
  await enterFrame(page, server.url, 'Alumno');
  const long = kind === 'longWord' ? /A{200}/ : /(palabra ){30}/i;
  const label = kind === 'longWord' ? 'una palabra de 100 KB' : 'un texto de 100 KB';

  await tapBar(page, 2);
  await page.getByTestId('qr-codigo').waitFor({ state: 'visible', timeout: timeoutMs });
  await expectWithin(page, '[data-testid="qr-nombre"]', '[data-testid="qr-tarjeta"]', 3, `el nombre del código QR con ${label}`);
  await checkPage(page, `código QR con ${label}`);

  await tapBar(page, 1);
  await expectShownWhole(page, `bandeja con ${label}`, long);
  await page.getByTestId('notificaciones-page').locator('[data-testid^="notificacion-"]').first().click();
  await page.getByTestId('notificacion-titulo-barra').waitFor({ state: 'visible', timeout: timeoutMs });
  await expectShownWhole(page, `notificación con ${label}`, long, { tituloLimitado: true });
  await expectWithin(page, '[data-testid="notificacion-titulo-barra"]', 'body', 1, `el título de la notificación con ${label}`);
  await page.getByRole('button', { name: 'Volver', exact: true }).click();

  await tapBar(page, 0);
  await page.getByTestId('inicio-pestanas').getByText('NOVEDADES', { exact: true }).click();
  await expectShownWhole(page, `novedades con ${label}`, long);
  await page.locator('[data-testid^="novedad-"]').first().click();
  await expectShownWhole(page, `novedad con ${label}`, long);
}

export const textosLargosWalks: PageWalk[] = (['longText', 'longWord'] as const).map((kind) => ({
  name: `textos-largos-${kind === 'longWord' ? 'palabra' : 'texto'}`,
  user: 'Alumno',
  walk: (page, server) => walkLongTexts(page, server, kind),
}));

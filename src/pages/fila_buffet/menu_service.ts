import { settings } from '@/settings';

import type { MenuData } from './menu_data';

/** The menu service answers within this or the page shows its "on the way" card. */
export const menuTimeoutMs = 20_000;

/**
 * The day's menu from the portal: a plain GET without token. Any failure (status, time-out,
 * a body that is not the menu's XML) is printed and rethrown, so the page shows its fallback.
 */
export async function fetchMenu(fetcher: typeof fetch = (input, init) => fetch(input, init)): Promise<MenuData> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), menuTimeoutMs);
  try {
    const reply = await fetcher(`${settings.portalUrl}/Api/MenuService.asmx/ObtenerMenu?hoy=0`, { signal: controller.signal });
    if (reply.status !== 200) throw new Error('Failed to load menu');
    const text = await reply.text();
    // The XML reader is a large library only this page needs: it comes with the first menu.
    const { MenuData: reader } = await import('./menu_data');
    return reader.fromXml(text);
  } catch (error) {
    console.log(`Error fetching menu: ${String(error)}`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

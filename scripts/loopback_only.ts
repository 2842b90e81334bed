import { isIP } from 'node:net';

import type { BrowserContext } from 'playwright-core';

/**
 * Whether `url` stays on this machine: a loopback address, "localhost", no host at all (data:,
 * blob:), or the browser's own pages (its PDF viewer is one).
 */
export function isLoopbackUrl(url: string): boolean {
  let host: string;
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'chrome:' || parsed.protocol === 'chrome-extension:') return true;
    host = parsed.hostname.toLowerCase();
  } catch {
    return false;
  }
  if (host === '') return true;
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  if (isIP(bare) === 4) return bare.startsWith('127.');
  if (isIP(bare) === 6) return bare === '::1' || /^::ffff:(127\.|7f[0-9a-f]{2}:)/.test(bare);
  return false;
}

/**
 * Aborts every request of the context's pages, frames and pop-ups that would leave this machine;
 * a walk or a benchmark never reaches a real host. Returns the list of what it aborted, filled
 * as the context runs, for the caller to print.
 */
export async function keepOnLoopback(context: BrowserContext): Promise<string[]> {
  const aborted: string[] = [];
  await context.route(
    (url) => !isLoopbackUrl(url.href),
    async (route) => {
      aborted.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  return aborted;
}

import { settings } from '@/settings';

import type { RemoteConfigSettings } from './remote_config_types';

export type { RemoteConfigSettings } from './remote_config_types';

// The browser preview reads the stand-in back end's copy of the remote values.
let fetchTimeoutMillis = 60_000;
let values: Record<string, unknown> = {};
/** The fetch in flight, if any. */
let activation: Promise<void> | null = null;

export async function configureRemoteConfig(options: RemoteConfigSettings): Promise<void> {
  fetchTimeoutMillis = options.fetchTimeoutMillis;
}

/**
 * Readers at the same moment (the frame's maintenance check and its rate prompt) share one
 * request. A later reader asks again: the maintenance page's retry must see the switch change.
 */
export function fetchAndActivateRemoteConfig(): Promise<void> {
  activation ??= fetchValues().finally(() => {
    activation = null;
  });
  return activation;
}

async function fetchValues(): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), fetchTimeoutMillis);
  try {
    const reply = await fetch(new URL('/remote-config', settings.restBaseUrl).toString(), {
      signal: controller.signal,
    });
    if (!reply.ok) throw new Error(`Remote Config: HTTP ${reply.status}`);
    const body: unknown = await reply.json();
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      values = body as Record<string, unknown>;
    }
  } finally {
    clearTimeout(timer);
  }
}

export function getRemoteConfigText(key: string): string | null {
  const value = values[key];
  return value === undefined || value === null ? null : String(value);
}

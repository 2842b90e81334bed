import { settings } from '@/settings';

import type { RemoteConfigSettings } from './remote_config_types';

export type { RemoteConfigSettings } from './remote_config_types';

// The browser preview reads the stand-in back end's copy of the remote values.
let fetchTimeoutMillis = 60_000;
let minimumFetchIntervalMillis = 0;
let values: Record<string, unknown> = {};
/** The last fetch, in flight or done; a failed one is forgotten. */
let activation: { at: number; done: Promise<void> } | null = null;

export async function configureRemoteConfig(options: RemoteConfigSettings): Promise<void> {
  fetchTimeoutMillis = options.fetchTimeoutMillis;
  minimumFetchIntervalMillis = options.minimumFetchIntervalMillis;
}

/**
 * As the phone's service does: within the minimum interval the last fetch answers without the
 * network, and readers at the same moment (the login, the frame, the rate prompt) share one request.
 */
export function fetchAndActivateRemoteConfig(): Promise<void> {
  if (activation && Date.now() - activation.at < minimumFetchIntervalMillis) return activation.done;
  const done: Promise<void> = fetchValues().catch((error: unknown) => {
    if (activation?.done === done) activation = null;
    throw error;
  });
  activation = { at: Date.now(), done };
  return done;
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

import { settings } from '@/settings';

/**
 * What the transport sends with. Defaults: the global `fetch`, the build-time REST base URL and a
 * 40-second limit (`restTimeoutMs`). Tests point it at a local server and shorten the limit.
 */
export interface TransportConfig {
  fetch: typeof fetch;
  /** REST base URL; the path of each call is appended to it as it stands. */
  baseUrl: string;
  /** Limit of a whole call: the token step, the POST and reading its reply. */
  timeoutMs: number;
}

export const defaultTimeoutMs = settings.restTimeoutMs;

let overrides: Partial<TransportConfig> = {};

export function configureTransport(config: Partial<TransportConfig>): void {
  overrides = { ...overrides, ...config };
}

export function resetTransportConfig(): void {
  overrides = {};
}

/** Read at each request, so a change applies to the next one. */
export function transportConfig(): TransportConfig {
  return {
    // Looked up late: the global may be replaced after this module loads.
    fetch: overrides.fetch ?? ((input, init) => fetch(input, init)),
    baseUrl: overrides.baseUrl ?? settings.restBaseUrl,
    timeoutMs: overrides.timeoutMs ?? defaultTimeoutMs,
  };
}

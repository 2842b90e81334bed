import type { AuthorizationGrant, AuthorizationRequest } from '@/platform/auth_session';
import type { SecretStorage } from '@/services/token_store';

import { authorizeAs, type DemoRole } from '../support/demo_sign_in';

/** The encrypted store as a map, with a check of the 2 KB per value the device store allows. */
export class MemorySecretStorage implements SecretStorage {
  readonly values = new Map<string, string>();
  reads = 0;
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    this.reads++;
    if (this.failReads) throw new Error('keystore locked');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error(`value of ${key} over 2048 bytes`);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()].sort();
  }
}

/** The system authentication session, played against the stand-in as a browser would. */
export function browserSignIn(serverUrl: string, role: DemoRole | 'cancelar') {
  return async (request: AuthorizationRequest): Promise<AuthorizationGrant | null> => {
    const { redirect, codeVerifier } = await authorizeAs(serverUrl, role, {
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      scope: request.scope,
    });
    const code = redirect.searchParams.get('code');
    return code ? { code, codeVerifier, redirectUri: request.redirectUri } : null;
  };
}

/** A fetch that records each request's URL, form or JSON body and headers before sending it. */
export function recordingFetch() {
  const calls: { url: string; body: string; headers: Record<string, string> }[] = [];
  const fn: typeof fetch = async (input, init) => {
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    calls.push({ url: String(input), body: typeof init?.body === 'string' ? init.body : '', headers });
    return fetch(input, init);
  };
  return { fetch: fn, calls };
}

/** The stand-in's identity settings, as the app's build-time settings would give them. */
export function identitySettings(serverUrl: string) {
  return {
    identityHost: serverUrl,
    tenantId: 'tamsor-demo',
    clientId: 'quenvar-mobile-demo',
    apiApplicationId: 'quenvar-api-demo',
    redirectUri: 'quenvar://auth',
  };
}

/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthorizationRequest } from '@/platform/auth_session';
import { CodeExchangeError, freshInstallKey, OAuthClient, readTokenReply, type OAuthOptions } from '@/services/oauth_client';
import { chunkLength, TokenStore, type TokenSet } from '@/services/token_store';

import type { DevServer } from '../../../devserver/server';
import { apiPost, discover, startDevServer } from '../support/demo_sign_in';
import { browserSignIn, identitySettings, MemorySecretStorage, recordingFetch } from './support';

// The native modules behind these adapters cannot load in Node; each test hands in its own.
jest.mock('@/platform/auth_session', () => ({
  authorize: jest.fn(),
  endSession: jest.fn(),
  authRedirectUri: (configured: string) => configured,
}));
jest.mock('@/platform/secure_storage', () => ({ secureStorage: {} }));

const ttlSeconds = 300;
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ accessTokenTtlSeconds: ttlSeconds });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(freshInstallKey, 'false');
});

interface Harness {
  client: OAuthClient;
  storage: MemorySecretStorage;
  calls: ReturnType<typeof recordingFetch>['calls'];
  authorize: jest.Mock;
  endSession: jest.Mock;
  /** Moves the client's clock; the server keeps its own. */
  advance(ms: number): void;
}

function harness(options: Partial<OAuthOptions> = {}, role: Parameters<typeof browserSignIn>[1] = 'alumno'): Harness {
  const storage = new MemorySecretStorage();
  const recording = recordingFetch();
  const authorize = jest.fn(browserSignIn(server.url, role));
  const endSession = jest.fn(async () => undefined);
  let offset = 0;
  const client = new OAuthClient({
    ...identitySettings(server.url),
    fetch: recording.fetch,
    now: () => Date.now() + offset,
    store: new TokenStore(storage),
    session: { authorize, endSession, authRedirectUri: (uri) => uri },
    ...options,
  });
  return { client, storage, calls: recording.calls, authorize, endSession, advance: (ms) => void (offset += ms) };
}

function grants(calls: Harness['calls'], grantType: string) {
  return calls.filter((call) => new URLSearchParams(call.body).get('grant_type') === grantType);
}

async function apiStatus(token: string | null): Promise<number> {
  return (await apiPost(server.url, '/auth/login', token)).status;
}

describe('authorization-code flow with PKCE', () => {
  test('signs in at the tenant endpoints, exchanges the code with its verifier and stores the set', async () => {
    const h = harness();
    expect(await h.client.signIn()).toBe(true);

    const discovery = await discover(server.url);
    const request = h.authorize.mock.calls[0][0] as AuthorizationRequest;
    expect(request).toEqual({
      authorizationEndpoint: discovery.authorization_endpoint,
      clientId: 'quenvar-mobile-demo',
      scope: 'api://quenvar-api-demo/api.scope offline_access',
      redirectUri: 'quenvar://auth',
    });

    const [exchange] = grants(h.calls, 'authorization_code');
    expect(exchange.url).toBe(discovery.token_endpoint);
    expect(exchange.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const form = new URLSearchParams(exchange.body);
    expect(form.get('client_id')).toBe('quenvar-mobile-demo');
    expect(form.get('code_verifier')).toMatch(/^[A-Za-z0-9_-]{43,}$/);
    expect(form.get('redirect_uri')).toBe('quenvar://auth');
    expect(form.has('client_secret')).toBe(false);

    const token = await h.client.getAccessToken();
    expect(token).toBeTruthy();
    expect(await apiStatus(token)).toBe(200);

    // Only the secure store holds it: nothing in the preferences mentions any token.
    expect(h.storage.keys()[0]).toBe('Token');
    const preferences = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(preferences)).not.toContain(token!);
  });

  test('a second sign-in with a valid stored token does not ask the user again', async () => {
    const h = harness();
    await h.client.signIn();
    expect(await h.client.signIn()).toBe(true);
    expect(h.authorize).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the user cancels at the provider', 'cancelar' as const, undefined],
    ['the session is closed (no grant)', 'alumno' as const, async () => null],
    ['the session throws', 'alumno' as const, async () => Promise.reject(new Error('no browser'))],
  ])('%s: false, nothing stored, no token request', async (_name, role, authorize) => {
    const h = harness({}, role);
    if (authorize) h.authorize.mockImplementation(authorize);
    expect(await h.client.signIn()).toBe(false);
    expect(h.storage.keys()).toEqual([]);
    expect(grants(h.calls, 'authorization_code')).toHaveLength(0);
    expect(await h.client.getAccessToken()).toBeNull();
  });

  test('a code the provider refuses (wrong verifier) fails the sign-in as refused and stores nothing', async () => {
    const h = harness();
    const real = browserSignIn(server.url, 'alumno');
    h.authorize.mockImplementation(async (request: AuthorizationRequest) => {
      const grant = await real(request);
      return grant && { ...grant, codeVerifier: 'x'.repeat(43) };
    });
    await expect(h.client.signIn()).rejects.toEqual(expect.objectContaining({ name: 'CodeExchangeError', reason: 'rejected' }));
    expect(h.storage.keys()).toEqual([]);
  });

  test('a token endpoint that redirects is a failure: the code and its verifier go nowhere else', async () => {
    const elsewhere: string[] = [];
    const other = createServer((req, res) => {
      elsewhere.push(`${req.method} ${req.url}`);
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
    const redirecting = createServer((req, res) => {
      const { port } = other.address() as AddressInfo;
      res.writeHead(307, { Location: `http://127.0.0.1:${port}${req.url}` }).end();
    });
    await Promise.all([other, redirecting].map((s) => new Promise<void>((done) => s.listen(0, '127.0.0.1', done))));
    try {
      const { port } = redirecting.address() as AddressInfo;
      const h = harness({ identityHost: `http://127.0.0.1:${port}`, fetch: (input, init) => fetch(input, init) });
      h.authorize.mockResolvedValue({ code: 'codigo', codeVerifier: 'v'.repeat(43), redirectUri: 'quenvar://auth' });
      await expect(h.client.signIn()).rejects.toBeInstanceOf(CodeExchangeError);
      expect(elsewhere).toEqual([]);
      expect(h.storage.keys()).toEqual([]);
    } finally {
      await Promise.all([other, redirecting].map((s) => new Promise((done) => s.close(done))));
    }
  });
});

describe('getAccessToken and refresh', () => {
  test('three concurrent callers with an expired token share exactly one refresh', async () => {
    const h = harness();
    await h.client.signIn();
    const first = await h.client.getAccessToken();
    h.advance((ttlSeconds + 1) * 1000);

    const tokens = await Promise.all([h.client.getAccessToken(), h.client.getAccessToken(), h.client.getAccessToken()]);
    expect(grants(h.calls, 'refresh_token')).toHaveLength(1);
    expect(new Set(tokens).size).toBe(1);
    expect(tokens[0]).not.toBe(first);
    expect(await apiStatus(tokens[0])).toBe(200);

    // The rotated refresh token was kept: the next expiry refreshes again, once.
    h.advance((ttlSeconds + 1) * 1000);
    const again = await Promise.all([h.client.getAccessToken(), h.client.getAccessToken()]);
    expect(grants(h.calls, 'refresh_token')).toHaveLength(2);
    expect(again[0]).toBe(again[1]);
    expect(await apiStatus(again[0])).toBe(200);
  });

  test('a token near its end counts as expired (the margin), a fresh one is served from memory', async () => {
    const h = harness({ expiryMarginMs: 60_000 });
    await h.client.signIn();
    const readsAfterSignIn = h.storage.reads;
    await h.client.getAccessToken();
    await h.client.getAccessToken();
    expect(grants(h.calls, 'refresh_token')).toHaveLength(0);
    expect(h.storage.reads).toBe(readsAfterSignIn);

    // Just outside the margin the stored token still serves; inside it, it is refreshed.
    h.advance((ttlSeconds - 62) * 1000);
    await h.client.getAccessToken();
    expect(grants(h.calls, 'refresh_token')).toHaveLength(0);
    h.advance(32 * 1000);
    await h.client.getAccessToken();
    expect(grants(h.calls, 'refresh_token')).toHaveLength(1);
  });

  test('a refresh the provider rejects (revoked grant) deletes the set: the user is signed out', async () => {
    const h = harness();
    await h.client.signIn();
    const stored = JSON.parse(h.storage.values.get('Token')!.replace(/^\d+:/, '')) as TokenSet;
    const revoke = await fetch(`${server.url}/tamsor-demo/oauth2/v2.0/revoke`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: stored.refreshToken!, client_id: 'quenvar-mobile-demo' }).toString(),
    });
    expect(revoke.status).toBe(200);

    h.advance((ttlSeconds + 1) * 1000);
    expect(await h.client.getAccessToken()).toBeNull();
    expect(grants(h.calls, 'refresh_token')).toHaveLength(1);
    expect(h.storage.keys()).toEqual([]);
  });

  test('a refused grant is reported once, however many callers were waiting for the refresh', async () => {
    const onGrantRefused = jest.fn();
    const h = harness({ onGrantRefused });
    await h.client.signIn();
    const stored = JSON.parse(h.storage.values.get('Token')!.replace(/^\d+:/, '')) as TokenSet;
    await fetch(`${server.url}/tamsor-demo/oauth2/v2.0/revoke`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: stored.refreshToken!, client_id: 'quenvar-mobile-demo' }).toString(),
    });
    h.advance((ttlSeconds + 1) * 1000);
    expect(await Promise.all([h.client.getAccessToken(), h.client.getAccessToken()])).toEqual([null, null]);
    expect(await h.client.getAccessToken()).toBeNull();
    expect(onGrantRefused).toHaveBeenCalledTimes(1);
  });

  // The token endpoint's own passing failures: the grant may still be good.
  test.each([
    ['408', 408, {}],
    ['429', 429, { error: 'too_many_requests' }],
    ['500', 500, { error: 'server_error' }],
    ['503 without a body', 503, null],
    ['400 temporarily_unavailable', 400, { error: 'temporarily_unavailable' }],
  ])('a refresh answered %s keeps the set, and the next try after recovery refreshes', async (_name, status, body) => {
    const onGrantRefused = jest.fn();
    let outage = false;
    const h = harness({
      onGrantRefused,
      fetch: async (input, init) => {
        const grant = new URLSearchParams(typeof init?.body === 'string' ? init.body : '').get('grant_type');
        if (outage && grant === 'refresh_token') {
          return new Response(body === null ? '' : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
        }
        return fetch(input, init);
      },
    });
    await h.client.signIn();
    const before = h.storage.values.get('Token');
    h.advance((ttlSeconds + 1) * 1000);
    outage = true;
    expect(await h.client.getAccessToken()).toBeNull();
    expect(h.storage.values.get('Token')).toBe(before);
    expect(onGrantRefused).not.toHaveBeenCalled();
    outage = false;
    expect(await apiStatus(await h.client.getAccessToken())).toBe(200);
  });

  test('a refresh refused with invalid_grant deletes the set and reports it', async () => {
    const onGrantRefused = jest.fn();
    const h = harness({
      onGrantRefused,
      fetch: async (input, init) => {
        const grant = new URLSearchParams(typeof init?.body === 'string' ? init.body : '').get('grant_type');
        if (grant === 'refresh_token') return new Response(JSON.stringify({ error: 'invalid_grant' }), { status: 400 });
        return fetch(input, init);
      },
    });
    await h.client.signIn();
    h.advance((ttlSeconds + 1) * 1000);
    expect(await h.client.getAccessToken()).toBeNull();
    expect(h.storage.keys()).toEqual([]);
    expect(onGrantRefused).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no refresh or identity token', {}, { refreshToken: 'r-previa', idToken: 'i-previa' }],
    ['empty refresh and identity tokens', { refresh_token: '', id_token: '' }, { refreshToken: 'r-previa', idToken: 'i-previa' }],
    ['new refresh and identity tokens', { refresh_token: 'r-nueva', id_token: 'i-nueva' }, { refreshToken: 'r-nueva', idToken: 'i-nueva' }],
  ])('a refresh reply with %s stores what the next refresh needs', async (_name, fields, kept) => {
    const storage = new MemorySecretStorage();
    await new TokenStore(storage).save({ accessToken: 'a-previa', refreshToken: 'r-previa', idToken: 'i-previa', expiresAt: 0 });
    const sent: string[] = [];
    const client = new OAuthClient({
      ...identitySettings(server.url),
      store: new TokenStore(storage),
      fetch: async (_input, init) => {
        sent.push(new URLSearchParams(String(init?.body)).get('refresh_token') ?? '');
        return new Response(JSON.stringify({ access_token: 'a-nueva', expires_in: 3600, token_type: 'Bearer', ...fields }), { status: 200 });
      },
    });
    expect(await client.getAccessToken()).toBe('a-nueva');
    expect(sent).toEqual(['r-previa']);
    expect(await new TokenStore(storage).load()).toEqual(expect.objectContaining({ accessToken: 'a-nueva', ...kept }));
  });

  test('an unreachable provider gives null but keeps the set for a later try', async () => {
    const h = harness();
    await h.client.signIn();
    let down = true;
    const offline = new OAuthClient({
      ...identitySettings(server.url),
      now: () => Date.now() + (ttlSeconds + 1) * 1000,
      store: new TokenStore(h.storage),
      fetch: async (input, init) => (down ? Promise.reject(new TypeError('fetch failed')) : fetch(input, init)),
      session: { authorize: h.authorize, endSession: h.endSession, authRedirectUri: (uri) => uri },
    });
    expect(await offline.getAccessToken()).toBeNull();
    expect(h.storage.keys()).toContain('Token');
    down = false;
    expect(await apiStatus(await offline.getAccessToken())).toBe(200);
  });

  test('a failed read of the secure store is not remembered', async () => {
    const h = harness();
    await h.client.signIn();
    const later = harness();
    h.storage.values.forEach((value, key) => later.storage.values.set(key, value));
    later.storage.failReads = true;
    expect(await later.client.getAccessToken()).toBeNull();
    later.storage.failReads = false;
    expect(await later.client.getAccessToken()).toBeTruthy();
  });

  test("the first run of an installation forgets a set left by a previous one (iOS keychain)", async () => {
    const h = harness();
    await h.client.signIn();
    await AsyncStorage.removeItem(freshInstallKey);
    const reinstalled = harness();
    h.storage.values.forEach((value, key) => reinstalled.storage.values.set(key, value));
    expect(await reinstalled.client.getAccessToken()).toBeNull();
    expect(reinstalled.storage.keys()).toEqual([]);
    expect(await AsyncStorage.getItem(freshInstallKey)).toBe('false');

    // Later runs keep what they find.
    const nextRun = harness();
    h.storage.values.forEach((value, key) => nextRun.storage.values.set(key, value));
    expect(await nextRun.client.getAccessToken()).toBeTruthy();
  });
});

describe('sign-out', () => {
  test('deletes every stored chunk, and a refresh under way cannot write back', async () => {
    const h = harness();
    await h.client.signIn();
    h.advance((ttlSeconds + 1) * 1000);
    const refreshing = h.client.getAccessToken();
    // The app asks for no identity token, so there is none to hint the sign-out with.
    expect(await h.client.forgetTokens()).toBeNull();
    await refreshing;
    expect(h.storage.keys()).toEqual([]);
    expect(await h.client.getAccessToken()).toBeNull();
  });

  test('ends the provider session at its logout endpoint, with a way back to the app', async () => {
    const h = harness();
    await h.client.signIn();
    const idToken = await h.client.forgetTokens();
    await h.client.endProviderSession(idToken);

    const [url, redirect] = h.endSession.mock.calls[0] as unknown as [string, string];
    expect(redirect).toBe('quenvar://auth');
    const logout = new URL(url);
    expect(`${logout.origin}${logout.pathname}`).toBe((await discover(server.url)).end_session_endpoint);
    expect(logout.searchParams.get('client_id')).toBe('quenvar-mobile-demo');
    expect(logout.searchParams.get('post_logout_redirect_uri')).toBe('quenvar://auth');
    expect(logout.searchParams.has('id_token_hint')).toBe(false);
    // The provider accepts it without a hint: it goes straight on to confirm the sign-out.
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('/tamsor-demo/oauth2/v2.0/logout/confirm');
  });

  test('no token the provider hands out is ever logged, not even in development builds', async () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const secrets: string[] = [];
    const keepingSecrets: typeof fetch = async (input, init) => {
      const reply = await fetch(input, init);
      const body = (await reply.clone().json().catch(() => ({}))) as Record<string, unknown>;
      for (const key of ['access_token', 'refresh_token', 'id_token']) {
        if (typeof body[key] === 'string') secrets.push(body[key]);
      }
      return reply;
    };
    try {
      (globalThis as { __DEV__?: boolean }).__DEV__ = true;
      const h = harness({ fetch: keepingSecrets });
      await h.client.signIn();
      h.advance((ttlSeconds + 1) * 1000);
      await h.client.getAccessToken();
      // A store that cannot keep the next refresh prints its failure.
      const unsaved = harness({ fetch: keepingSecrets });
      h.storage.values.forEach((value, key) => unsaved.storage.values.set(key, value));
      unsaved.advance(2 * (ttlSeconds + 1) * 1000);
      jest.spyOn(unsaved.storage, 'setItem').mockRejectedValue(new Error('keystore full'));
      expect(await unsaved.client.getAccessToken()).toBeNull();
      await h.client.endProviderSession(await h.client.forgetTokens());

      expect(secrets.length).toBeGreaterThanOrEqual(6);
      expect(spies[0]).toHaveBeenCalled();
      const printed = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
      for (const secret of secrets) expect(printed).not.toContain(secret);
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  test('a browser that fails to open does not fail the sign-out', async () => {
    const h = harness();
    h.endSession.mockRejectedValue(new Error('no browser'));
    await expect(h.client.endProviderSession(null)).resolves.toBeUndefined();
  });
});

describe('readTokenReply', () => {
  const reply = (fields: Record<string, unknown>) => ({ access_token: 'a', expires_in: 3600, ...fields });

  test.each([
    ['"Bearer"', reply({ token_type: 'Bearer' }), true],
    ['"bearer"', reply({ token_type: 'bearer' }), true],
    ['no token type', reply({}), true],
    ['another token type', reply({ token_type: 'pop' }), false],
    ['a lifetime as text', reply({ expires_in: '60' }), true],
    ['no lifetime', reply({ expires_in: undefined }), false],
    ['an empty access token', reply({ access_token: '' }), false],
  ])('%s: read %s', (_name, body, readable) => {
    const set = readTokenReply(body, 1_000);
    expect(set !== null).toBe(readable);
    if (set) expect(set.expiresAt).toBe(1_000 + Number(body.expires_in) * 1000);
  });

  const previous: TokenSet = { accessToken: 'viejo', refreshToken: 'r0', idToken: 'i0', expiresAt: 0 };
  test.each([
    ['neither token', reply({}), 'r0', 'i0'],
    ['empty tokens', reply({ refresh_token: '', id_token: '' }), 'r0', 'i0'],
    ['a refresh token that is not text', reply({ refresh_token: 7 }), 'r0', 'i0'],
    ['both tokens', reply({ refresh_token: 'r1', id_token: 'i1' }), 'r1', 'i1'],
  ])('a refresh reply with %s keeps the previous ones it leaves out', (_name, body, refreshToken, idToken) => {
    expect(readTokenReply(body, 1_000, previous)).toEqual({ accessToken: 'a', refreshToken, idToken, expiresAt: 3_601_000 });
  });
});

describe('TokenStore', () => {
  const set = (idTokenLength: number, extra = ''): TokenSet => ({
    accessToken: 'acceso' + extra,
    refreshToken: 'renovación-ñ' + extra,
    idToken: 'i'.repeat(idTokenLength),
    expiresAt: 1_700_000_000_000,
  });

  test('the browser form keeps the set in the tab’s memory, never in localStorage', async () => {
    const written = new Map<string, string>();
    const localStorage = {
      getItem: (key: string) => written.get(key) ?? null,
      setItem: (key: string, value: string) => void written.set(key, value),
      removeItem: (key: string) => void written.delete(key),
    };
    Object.assign(globalThis, { localStorage });
    try {
      const { secureStorage: browserStorage } = jest.requireActual<typeof import('@/platform/secure_storage.web')>(
        '@/platform/secure_storage.web',
      );
      const store = new TokenStore(browserStorage);
      await store.save(set(2 * chunkLength));
      expect(await store.load()).toEqual(set(2 * chunkLength));
      expect(written.size).toBe(0);
      await store.clear();
      expect(await store.load()).toBeNull();
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  test.each([
    ['a small set', 10, ['Token']],
    ['a set just over one chunk', chunkLength, ['Token', 'Token.1']],
    ['a large set', 3 * chunkLength, ['Token', 'Token.1', 'Token.2', 'Token.3']],
  ])('%s is split into values of at most 2 KB and read back whole', async (_name, length, keys) => {
    const storage = new MemorySecretStorage();
    const store = new TokenStore(storage);
    await store.save(set(length));
    expect(storage.keys()).toEqual(keys);
    expect(await store.load()).toEqual(set(length));
  });

  test('writes the first piece last, so a write cut short leaves no readable set', async () => {
    const storage = new MemorySecretStorage();
    const written: string[] = [];
    const setItem = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      written.push(key);
      await setItem(key, value);
    });
    await new TokenStore(storage).save(set(3 * chunkLength));
    expect(written).toEqual(['Token.3', 'Token.2', 'Token.1', 'Token']);
  });

  test('a shorter set removes the chunks it no longer needs; clear removes all', async () => {
    const storage = new MemorySecretStorage();
    const store = new TokenStore(storage);
    await store.save(set(3 * chunkLength));
    await store.save(set(10, '2'));
    expect(storage.keys()).toEqual(['Token']);
    expect(await store.load()).toEqual(set(10, '2'));
    await store.save(set(2 * chunkLength));
    await store.clear();
    expect(storage.keys()).toEqual([]);
    expect(await store.load()).toBeNull();
  });

  test.each([
    ['a missing chunk', (s: MemorySecretStorage) => s.values.delete('Token.1')],
    ['a value of another format', (s: MemorySecretStorage) => s.values.set('Token', '{"accessToken":"x"}')],
    ['a set without access token', (s: MemorySecretStorage) => s.values.set('Token', '1:{"expiresAt":1}')],
  ])('%s reads as no set', async (_name, damage) => {
    const storage = new MemorySecretStorage();
    const store = new TokenStore(storage);
    await store.save(set(2 * chunkLength));
    damage(storage);
    expect(await store.load()).toBeNull();
  });
});

/*
 * Checks what the transport does with a call made while the access token is expired, using two
 * local HTTP servers: the API backend and the identity provider. The session helper stores an
 * expired token with its refresh token, makes the OAuth client the transport's token provider and
 * sets a short call limit. A test then scripts the token endpoint's reply, makes one call through
 * the small client class, and reads the backend's recorded requests to see what went out.
 */
import { envelope, startTestServer, type Reply, type TestServer } from '../support/http_server';
import { withTestBackend } from '../support/test_backend';
import { identitySettings, MemorySecretStorage } from '../auth/support';

import { preferences } from '@/platform/preferences';
import { setAccessTokenProvider } from '@/services/access_token_provider';
import { freshInstallKey, OAuthClient } from '@/services/oauth_client';
import { ServiceClientBase } from '@/services/service_client_base';
import { TokenStore } from '@/services/token_store';
import { configureTransport } from '@/services/transport_config';

// The native modules behind these adapters cannot load in Node.
jest.mock('@/platform/auth_session', () => ({
  authorize: jest.fn(),
  endSession: jest.fn(),
  authRedirectUri: (configured: string) => configured,
}));
jest.mock('@/platform/secure_storage', () => ({ secureStorage: {} }));

class Client extends ServiceClientBase {
  base = (path: string) => this.httpPostBaseResponse(path);
}

const backend = withTestBackend();
/**
 * A held token reply takes four times this (3,200 ms) and the call must end in under twice this
 * (1,600 ms), so a call that waited for the refresh cannot pass.
 */
const limitMs = 800;
const tokenPath = '/tamsor-demo/oauth2/v2.0/token';
let identity: TestServer;

beforeAll(async () => {
  identity = await startTestServer();
});
afterAll(() => identity.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The transport over a signed-in client whose access token has just expired. */
async function expiredSession() {
  identity.reset();
  await preferences.setBool(freshInstallKey, false);
  const store = new TokenStore(new MemorySecretStorage());
  // One second in the past, so the stored access token cannot be used and the client has to spend
  // 'r-1' on a new one.
  await store.save({ accessToken: 'vencido', refreshToken: 'r-1', idToken: null, expiresAt: Date.now() - 1_000 });
  // The client's own limit is the production one, far above the call's.
  const client = new OAuthClient({ ...identitySettings(identity.url), store, requestTimeoutMs: 30_000 });
  setAccessTokenProvider(() => client.getAccessToken());
  configureTransport({ timeoutMs: limitMs });
  backend.server.on('/Base', { body: envelope(null) });
  return client;
}

describe('a call whose token needs a refresh', () => {
  it('goes out with the refreshed token', async () => {
    await expiredSession();
    identity.on(tokenPath, { body: { access_token: 'nuevo', token_type: 'Bearer', expires_in: 3600 } });
    await expect(new Client().base('/Base')).resolves.not.toBeNull();
    // The exact one-element list also shows that 'vencido' was not sent first and that the call
    // was not repeated.
    expect(backend.server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer nuevo']);
  });

  it.each<[string, Reply]>([
    ['held far beyond the limit', { delayMs: limitMs * 4, body: { access_token: 'tarde', token_type: 'Bearer', expires_in: 3600 } }],
    ['answered with a server error', { status: 500 }],
    ['refused for good', { status: 400, body: { error: 'invalid_grant' } }],
  ])('with the token request %s: ends within the limit and sends nothing', async (_caso, reply) => {
    const client = await expiredSession();
    identity.on(tokenPath, reply);
    const started = Date.now();
    // A call that gets no token resolves to null in all three cases; it does not reject.
    await expect(new Client().base('/Base')).resolves.toBeNull();
    expect(Date.now() - started).toBeLessThan(limitMs * 2);
    // Nor later, once the refresh has ended.
    await client.getAccessToken();
    expect(backend.server.requests).toEqual([]);
  });
});

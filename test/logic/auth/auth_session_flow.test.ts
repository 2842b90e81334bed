/*
 * Checks `authorize` against a double of the sign-in library: a test sets the reply, runs one
 * request and reads a grant or null. The double records first what the request was built with and
 * then what it was prompted with, so the entries are read by position.
 */
import { authorize, type AuthorizationRequest } from '@/platform/auth_session_flow';

/** The library's request, played by hand: what it was mockBuilt with, and the reply it is given. */
const mockBuilt: Record<string, unknown>[] = [];
/**
 * Receives the request's own state, so a case can echo it, change it or leave it out. The `mock`
 * prefix is needed because Jest lifts `jest.mock` above the imports and restricts which outer
 * names its factory may use.
 */
let mockNextResult: (state: string) => unknown = () => ({ type: 'dismiss' });

jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code' },
  CodeChallengeMethod: { S256: 'S256', Plain: 'plain' },
  AuthRequest: class {
    /**
     * Fixed values make the grant predictable; 43 characters is the shortest verifier PKCE allows.
     */
    readonly state = 'estado-aleatorio';
    readonly codeVerifier = 'v'.repeat(43);
    constructor(config: Record<string, unknown>) {
      mockBuilt.push(config);
    }
    async promptAsync(discovery: Record<string, unknown>) {
      mockBuilt.push({ discovery });
      return mockNextResult(this.state);
    }
  },
}));
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const request: AuthorizationRequest = {
  authorizationEndpoint: 'https://login.example/tamsor/oauth2/v2.0/authorize',
  clientId: 'cliente',
  scope: 'api://api-id/api.scope offline_access',
  redirectUri: 'quenvar://auth',
};

beforeEach(() => {
  // Emptied in place so that positions 0 and 1 belong to the current test.
  mockBuilt.length = 0;
});

describe('authorize', () => {
  test('asks for a code with PKCE S256 and the scopes one by one, at the tenant endpoint', async () => {
    mockNextResult = (state) => ({ type: 'success', params: { code: 'c0de', state } });
    await expect(authorize(request)).resolves.toEqual({
      code: 'c0de',
      codeVerifier: 'v'.repeat(43),
      redirectUri: 'quenvar://auth',
    });
    expect(mockBuilt[0]).toMatchObject({
      clientId: 'cliente',
      redirectUri: 'quenvar://auth',
      scopes: ['api://api-id/api.scope', 'offline_access'],
      responseType: 'code',
      usePKCE: true,
      codeChallengeMethod: 'S256',
    });
    expect(mockBuilt[1]).toEqual({ discovery: { authorizationEndpoint: request.authorizationEndpoint } });
  });

  test.each([
    ['a state that does not match', () => ({ type: 'success', params: { code: 'c0de', state: 'otro' } })],
    ['no state', () => ({ type: 'success', params: { code: 'c0de' } })],
    ['no code', (state: string) => ({ type: 'success', params: { state } })],
    ['an error from the provider', (state: string) => ({ type: 'error', params: { error: 'access_denied', state } })],
    ['the user closing the window', () => ({ type: 'dismiss' })],
  ])('%s gives no grant', async (_name, result) => {
    // A reply of type `success` is not enough: without a code and the matching state it ends in
    // null, just like a closed window, and nothing is thrown.
    mockNextResult = result;
    await expect(authorize(request)).resolves.toBeNull();
  });
});

/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import type { DevServer } from '../../../devserver/server';
import {
  apiPost,
  authorizeAs,
  discover,
  refreshTokens,
  signInAs,
  startDevServer,
  tokenRequest,
  type DemoRole,
} from '../support/demo_sign_in';

/**
 * Sent in the hand-built requests of this file. The redirect URI has to be one the server knows,
 * or it answers with a page of its own and the redirect checks below have nothing to read.
 */
const clientId = 'quenvar-mobile-demo';
const redirectUri = 'quenvar://auth';

let server: DevServer;
/**
 * A second instance whose access tokens last 2 seconds, so that expiry can be tested without a
 * long wait. It also supplies the foreign token that the first server has to refuse.
 */
let quick: DevServer;

beforeAll(async () => {
  [server, quick] = await Promise.all([startDevServer(), startDevServer({ accessTokenTtlSeconds: 2 })]);
});

afterAll(async () => {
  await Promise.all([server.close(), quick.close()]);
});

/**
 * The API scope leads to the access token for the REST side, and offline_access adds the refresh
 * token. The granted scope reported back names just the API scope.
 */
const appScope = 'api://quenvar-api-demo/api.scope offline_access';
/**
 * A fixed challenge is enough here, because the requests that use it stop at the picker or at a
 * refusal. No code is exchanged for it, so its verifier is not needed.
 */
const challenge = { code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM', code_challenge_method: 'S256' };

/** The authorization endpoint with the app's client and a code request, plus `params`. */
function authorizeUrl(params: Record<string, string>): URL {
  // No PKCE challenge is added by default, so a test that wants one spreads it in. Entries of
  // params come last and replace a default of the same name.
  const url = new URL(`${server.url}/tamsor-demo/oauth2/v2.0/authorize`);
  url.search = new URLSearchParams({ client_id: clientId, response_type: 'code', ...params }).toString();
  return url;
}

/**
 * Checks the code before handing out the data, so a refused call fails here and not later as a
 * property missing from null.
 */
function record(body: unknown): Record<string, unknown> {
  const { responseCode, data } = body as { responseCode: number; data: Record<string, unknown> };
  expect(responseCode).toBe(1);
  return data;
}

describe('identity side', () => {
  it("publishes the identity platform's endpoint paths under the tenant", async () => {
    const doc = (await discover(server.url)) as unknown as Record<string, unknown>;
    expect(doc).toMatchObject({
      issuer: `${server.url}/tamsor-demo/v2.0`,
      authorization_endpoint: `${server.url}/tamsor-demo/oauth2/v2.0/authorize`,
      token_endpoint: `${server.url}/tamsor-demo/oauth2/v2.0/token`,
      end_session_endpoint: `${server.url}/tamsor-demo/oauth2/v2.0/logout`,
      code_challenge_methods_supported: ['S256'],
      response_types_supported: ['code'],
    });
  });

  it('shows a Spanish picker with the three demo users', async () => {
    const authorize = authorizeUrl({
      redirect_uri: redirectUri,
      scope: appScope,
      ...challenge,
    });
    // The first answer is a redirect that sets cookies. It is not followed automatically, so that
    // the test can read those cookies and pass them on itself.
    const first = await fetch(authorize, { redirect: 'manual' });
    expect(first.status).toBe(303);
    // The location may be relative, hence the base URL. Each Set-Cookie value is cut at its first
    // semicolon, so "a=1; Path=/" goes back as "a=1".
    const picker = await fetch(new URL(first.headers.get('location') ?? '', server.url), {
      headers: { cookie: first.headers.getSetCookie().map((c) => c.split(';')[0]).join('; ') },
    });
    const html = await picker.text();
    expect(html).toContain('lang="es-AR"');
    // Matching the closing button tag ties each label to a button, so the same word elsewhere on
    // the page would not count.
    for (const label of ['Alumno', 'Docente', 'Ingresante', 'Cancelar']) expect(html).toContain(`>${label}</button>`);
  });

  it("signs a student in with PKCE for the app's scope and issues access and refresh tokens", async () => {
    const tokens = await signInAs(server.url, 'alumno');
    expect(tokens.tokenType).toBe('Bearer');
    expect(tokens.accessToken.length).toBeGreaterThan(20);
    expect(tokens.refreshToken.length).toBeGreaterThan(20);
    expect(tokens.scope).toBe('api://quenvar-api-demo/api.scope');
    expect(tokens.expiresIn).toBe(3600);

    const login = await apiPost(server.url, '/auth/login', tokens.accessToken);
    expect(login.status).toBe(200);
    expect(record(login.body)).toMatchObject({ legajo: '30123', rolesQV: ['Alumno'], esIngresante: false });
  });

  it.each<[DemoRole, string, boolean]>([
    ['alumno', 'Alumno', false],
    ['docente', 'Docente', false],
    ['ingresante', 'Ingresante', true],
  ])('the token of %s finds that user on the REST side', async (role, roleName, esIngresante) => {
    const { accessToken } = await signInAs(server.url, role);
    const data = record((await apiPost(server.url, '/auth/login', accessToken)).body);
    // Uses toContain because a user can hold several roles: docente has both Docente and Alumno,
    // as the refresh test shows.
    expect(data.rolesQV).toContain(roleName);
    expect(data.esIngresante).toBe(esIngresante);
  });

  it('refreshes, rotating the refresh token, and the new access token works', async () => {
    const first = await signInAs(server.url, 'docente');
    const second = await refreshTokens(server.url, first.refreshToken);
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);
    const login = await apiPost(server.url, '/auth/login', second.accessToken);
    expect(record(login.body).rolesQV).toEqual(['Docente', 'Alumno']);

    // A rotated refresh token is spent: a second use is refused (the app must keep the new one).
    const reuse = await tokenRequest(server.url, {
      grant_type: 'refresh_token',
      refresh_token: first.refreshToken,
      client_id: clientId,
    });
    expect(reuse).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });

  it.each([
    ['a wrong verifier', { code_verifier: 'x'.repeat(43) }],
    ['no verifier', {}],
  ])('refuses the code exchange with %s', async (_name, verifier) => {
    // The helper obtains a genuine code under a challenge of its own, so the verifier is the one
    // thing wrong in the exchange. 43 characters is the shortest length PKCE allows, so the first
    // case fails by mismatch and not by length.
    const { redirect } = await authorizeAs(server.url, 'alumno');
    const code = redirect.searchParams.get('code') ?? '';
    const { status, body } = await tokenRequest(server.url, {
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: clientId,
      ...verifier,
    });
    expect(status).toBe(400);
    // One pattern serves both rows: a mismatch and a missing parameter may be reported with
    // different error names.
    expect(body.error).toMatch(/invalid_grant|invalid_request/);
  });

  it('refuses an authorization request without a PKCE challenge', async () => {
    const authorize = authorizeUrl({
      redirect_uri: redirectUri,
      scope: appScope,
      state: 's1',
    });
    // The redirect leads to the app's custom scheme, which fetch cannot follow, so the Location
    // header is read instead.
    const response = await fetch(authorize, { redirect: 'manual' });
    // With no Location header the empty string makes the URL constructor throw, so a missing
    // redirect fails the test at this line.
    const location = new URL(response.headers.get('location') ?? '');
    expect(location.href.startsWith(redirectUri)).toBe(true);
    expect(location.searchParams.get('error')).toBe('invalid_request');
  });

  it('answers a redirect URI it does not know with its own page, never a redirect', async () => {
    // This request lacks a PKCE challenge too, yet gets a page and not the redirected
    // invalid_request of the test above. The redirect URI has to be checked before an error may be
    // sent to it.
    const authorize = authorizeUrl({
      redirect_uri: 'https://elsewhere.example/auth',
      scope: appScope,
    });
    const response = await fetch(authorize, { redirect: 'manual' });
    expect(response.status).toBe(400);
    expect(response.headers.get('location')).toBeNull();
    expect(await response.text()).toContain('No pudimos completar la operación');
  });

  it('reports a cancelled sign-in to the app as access_denied', async () => {
    const { redirect } = await authorizeAs(server.url, 'cancelar');
    expect(redirect.searchParams.get('code')).toBeNull();
    expect(redirect.searchParams.get('error')).toBe('access_denied');
  });

  it('gives no refresh token without offline_access', async () => {
    // The sign-in helper insists on a full token set, so the absent refresh token surfaces as its
    // "no token set" error.
    await expect(signInAs(server.url, 'alumno', { scope: 'api://quenvar-api-demo/api.scope' })).rejects.toThrow(
      /no token set/,
    );
  });

  // Client, redirect URI and challenge are good in each row, which leaves the scope as the cause.
  // In the first two rows the API scope is present as well, so one extra scope is enough to refuse
  // the whole request. Unlike a missing challenge, this error stays on a page even though the
  // redirect URI is known.
  it.each([
    ['openid', 'openid api://quenvar-api-demo/api.scope offline_access'],
    ['profile', 'profile api://quenvar-api-demo/api.scope offline_access'],
    ['the template scope name', 'api://quenvar-api-demo/access_as_user offline_access'],
    ['another API', 'api://otra-api/api.scope offline_access'],
  ])('refuses an authorization request that asks for %s, with a page and no redirect', async (_name, scope) => {
    const authorize = authorizeUrl({
      redirect_uri: redirectUri,
      scope,
      ...challenge,
    });
    const response = await fetch(authorize, { redirect: 'manual' });
    expect(response.status).toBe(400);
    expect(response.headers.get('location')).toBeNull();
    expect(await response.text()).toContain('invalid_scope');
  });
});

describe('REST side authorization', () => {
  // Each row derives its bad token from a fresh sign-in. The last one swaps the final character,
  // "A" becoming "B" and anything else becoming "A", so the result is sure to differ while the
  // length stays the same.
  it.each<[string, (tokens: { accessToken: string; refreshToken: string }) => string | null]>([
    ['no token', () => null],
    ['a forged token', () => 'forjado-1234567890abcdefghijklmnopqrstuvwxyz'],
    ['the refresh token', (t) => t.refreshToken],
    ['a token that is one character off', (t) => t.accessToken.slice(0, -1) + (t.accessToken.endsWith('A') ? 'B' : 'A')],
  ])('answers 401 with %s', async (_name, pick) => {
    const tokens = await signInAs(server.url, 'alumno');
    const { status, body } = await apiPost(server.url, '/auth/login', pick(tokens));
    expect(status).toBe(401);
    // The full comparison pins one identical envelope for the four cases, so the answer does not
    // tell which kind of bad token was sent.
    expect(body).toEqual({
      responseCode: 0,
      validationKey: null,
      responseText: 'No autorizado: falta un token de acceso válido.',
      data: null,
    });
  });

  it('answers 401 to an access token issued without the API scope', async () => {
    // Asking for offline_access alone is accepted by the identity side and yields a token. The
    // refusal comes later, on the REST side, because that token lacks the API scope.
    const { redirect, codeVerifier } = await authorizeAs(server.url, 'alumno', { scope: 'offline_access' });
    const { body } = await tokenRequest(server.url, {
      grant_type: 'authorization_code',
      code: redirect.searchParams.get('code') ?? '',
      redirect_uri: redirectUri,
      client_id: clientId,
      code_verifier: codeVerifier,
    });
    // Without this check a failed exchange would go unnoticed: String(undefined) would be sent as
    // the token "undefined" and earn the same 401.
    expect(typeof body.access_token).toBe('string');
    expect((await apiPost(server.url, '/auth/login', String(body.access_token))).status).toBe(401);
  });

  it('answers 401 to a token from another instance of the stand-in', async () => {
    // Both instances have the same demo users, but a token counts only at the instance that issued
    // it.
    const { accessToken } = await signInAs(quick.url, 'alumno');
    expect((await apiPost(server.url, '/auth/login', accessToken)).status).toBe(401);
  });

  it('refuses an expired access token, and the refreshed one works', async () => {
    const tokens = await signInAs(quick.url, 'ingresante');
    expect(tokens.expiresIn).toBe(2);
    // Polls every 250 ms and gives up after 5 seconds, well past the 2-second lifetime. The loop
    // ends on the first status other than 200, so the check after it still tells a real 401 from
    // another error or from a token that never expired.
    const deadline = Date.now() + 5000;
    let status = 200;
    while (status === 200 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      status = (await apiPost(quick.url, '/auth/login', tokens.accessToken)).status;
    }
    expect(status).toBe(401);
    // The refresh token outlives the access token. The new access token also lasts 2 seconds, so
    // it is used right away.
    const fresh = await refreshTokens(quick.url, tokens.refreshToken);
    expect((await apiPost(quick.url, '/auth/login', fresh.accessToken)).status).toBe(200);
  });
});

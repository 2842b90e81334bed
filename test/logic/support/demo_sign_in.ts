/*
 * Signs demo users in over HTTP and hands tests the resulting tokens. signInAs runs authorizeAs,
 * which walks redirects and HTML pages until it reaches the redirect URI, then trades the code
 * through tokenRequest and reads the reply with tokenSet. refreshTokens joins that path at the
 * token request, and apiPost spends the access token on the REST side. Cookies, state and verifier
 * belong to a single authorizeAs run, so the verifier it returns must travel with the code from
 * the same run.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { DevServer, DevServerOptions } from '../../../devserver/server';

/*
 * Drives the stand-in's sign-in with plain fetch, as a browser would: authorize, the user
 * picker, the redirect with the code, and the PKCE token exchange.
 *
 * Test files that start the stand-in need this docblock at their very top:
 *   /** @jest-environment ./test/logic/devserver/dev_server_environment.ts *\/
 */

export type DemoRole = 'alumno' | 'docente' | 'ingresante';

/**
 * The token reply in camel case, built by tokenSet. Both tokens are checked to be strings and
 * idToken is undefined when absent; the other fields are converted without a check.
 */
export interface DemoTokenSet {
  accessToken: string;
  refreshToken: string;
  idToken?: string;
  expiresIn: number;
  scope: string;
  tokenType: string;
}

export interface SignInOptions {
  tenant?: string;
  clientId?: string;
  redirectUri?: string;
  /** Default: the app's, "api://quenvar-api-demo/api.scope offline_access". */
  scope?: string;
}

export const DEMO_API_SCOPE = 'api://quenvar-api-demo/api.scope';
/**
 * Options are spread over these, so an omitted key takes the default, while a key present with the
 * value undefined replaces it.
 */
const defaults = {
  tenant: 'tamsor-demo',
  clientId: 'quenvar-mobile-demo',
  redirectUri: 'quenvar://auth',
  scope: `${DEMO_API_SCOPE} offline_access`,
};

/**
 * These must equal the picker's button texts exactly, case included, since pickerChoice compares
 * them with ===.
 */
const roleLabels: Record<DemoRole, string> = { alumno: 'Alumno', docente: 'Docente', ingresante: 'Ingresante' };

/** Starts the stand-in on a free port; needs the test environment named above. */
export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  // Looked up at call time, so a file without the environment fails with instructions instead of a
  // call on undefined.
  const start = (globalThis as { __createDevServer?: (o: DevServerOptions) => Promise<DevServer> }).__createDevServer;
  if (!start) {
    throw new Error('Start the file with /** @jest-environment ./test/logic/devserver/dev_server_environment.ts */');
  }
  // Port 0 asks the system for a free port; a port given in the options wins because it is spread
  // later.
  return start({ port: 0, ...options });
}

/** Cookies by name, sent back on every request (paths are not worth honouring here). */
class CookieJar {
  /**
   * Keyed by name alone, so a later cookie of the same name replaces the earlier one whatever its
   * path.
   */
  private readonly cookies = new Map<string, string>();

  take(response: Response): void {
    // getSetCookie keeps each Set-Cookie header apart; a joined header could not be split on
    // commas, which also occur inside expiry dates.
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      // Only the first equals sign separates name from value, so "a=b==" gives the name a and the
      // value b==.
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      // An expiry at the epoch is how a server deletes a cookie. Other dates and Max-Age are not
      // looked at, so those cookies stay in the jar.
      const expired = attributes.some((a) => /^\s*expires=Thu, 01 Jan 1970/i.test(a));
      if (expired) this.cookies.delete(name);
      else this.cookies.set(name, pair.slice(eq + 1).trim());
    }
  }

  header(): string {
    return [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  }
}

export interface Discovery {
  authorization_endpoint: string;
  token_endpoint: string;
  end_session_endpoint: string;
  issuer: string;
}

/**
 * Reads the tenant's endpoints from its OpenID configuration. authorizeAs and tokenRequest each
 * call it, so a whole sign-in fetches it twice.
 */
export async function discover(serverUrl: string, tenant = defaults.tenant): Promise<Discovery> {
  const response = await fetch(`${serverUrl}/${tenant}/v2.0/.well-known/openid-configuration`);
  if (!response.ok) throw new Error(`discovery answered ${response.status}`);
  return (await response.json()) as Discovery;
}

/**
 * The ampersand is decoded last: done first, "&amp;lt;" would become "&lt;" and then "<", one
 * level too far.
 */
function unescapeHtml(text: string): string {
  return text.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}

/** The form action and field of the picker's button whose text is `label`. */
function pickerChoice(html: string, label: string): { action: string; name: string; value: string } {
  // The lazy match stops at the first closing tag, so each button is paired with the action of its
  // own form.
  for (const [, action, inner] of html.matchAll(/<form method="post" action="([^"]*)">([\s\S]*?)<\/form>/g)) {
    // The name must be followed directly by the value, and the button may hold only text, with no
    // nested tags or padding around the label.
    for (const [, name, value, text] of inner.matchAll(/<button[^>]*name="([^"]*)" value="([^"]*)"[^>]*>([^<]*)<\/button>/g)) {
      if (unescapeHtml(text) === label) return { action: unescapeHtml(action), name, value: unescapeHtml(value) };
    }
  }
  throw new Error(`the sign-in page has no button "${label}"`);
}

export interface AuthorizationResult {
  /** The final redirect to the redirect URI, with "code" and "state", or "error". */
  redirect: URL;
  /**
   * The secret behind the code_challenge; the token request must send it together with the code.
   */
  codeVerifier: string;
}

/** Runs the browser part of the sign-in: authorize, pick `role` (or cancel), follow to the redirect URI. */
export async function authorizeAs(
  serverUrl: string,
  role: DemoRole | 'cancelar',
  options: SignInOptions = {},
): Promise<AuthorizationResult> {
  const { tenant, clientId, redirectUri, scope } = { ...defaults, ...options };
  const discovery = await discover(serverUrl, tenant);
  // 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows.
  const codeVerifier = randomBytes(32).toString('base64url');
  const state = randomBytes(8).toString('hex');
  const authorize = new URL(discovery.authorization_endpoint);
  // URLSearchParams encodes the space between the scopes and the punctuation of the URIs.
  // Assigning search replaces any query the endpoint already had.
  authorize.search = new URLSearchParams({
    client_id: clientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope,
    state,
    code_challenge: createHash('sha256').update(codeVerifier).digest('base64url'),
    code_challenge_method: 'S256',
  }).toString();

  const jar = new CookieJar();
  // The request to make next: a GET for authorize and for each redirect, a POST once a button has
  // been picked.
  let next: { url: string; init?: RequestInit } = { url: authorize.href };
  // One request per turn and ten at most, so a redirect loop or a picker that keeps coming back
  // ends in the error below.
  for (let hop = 0; hop < 10; hop++) {
    // Redirects are handled by hand so that cookies set on the way are collected and the final
    // address is read, not fetched: fetch cannot open the app's own scheme.
    const response = await fetch(next.url, {
      ...next.init,
      redirect: 'manual',
      headers: { ...(next.init?.headers as Record<string, string>), cookie: jar.header() },
    });
    jar.take(response);
    const location = response.headers.get('location');
    if (location) {
      if (location.startsWith(redirectUri)) {
        const redirect = new URL(location);
        // Checked before the result is returned, so a redirect carrying an error must bring the
        // state back too.
        if (redirect.searchParams.get('state') !== state) throw new Error('the redirect lost the state');
        return { redirect, codeVerifier };
      }
      // A relative location is resolved against the page just requested. Leaving init out turns
      // the next request into a GET without a body.
      next = { url: new URL(location, next.url).href };
      continue;
    }
    const html = await response.text();
    // Without a location the reply has to be a page to act on; anything but a 200 stops here with
    // the start of its body.
    if (response.status !== 200) throw new Error(`sign-in stopped with ${response.status}: ${html.slice(0, 300)}`);
    const choice = role === 'cancelar' ? cancelChoice(html) : pickerChoice(html, roleLabels[role]);
    next = {
      url: new URL(choice.action, next.url).href,
      init: {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(choice.name ? { [choice.name]: choice.value } : {}).toString(),
      },
    };
  }
  throw new Error('the sign-in did not reach the redirect URI');
}

/**
 * Matches the whole cancel form, whose button has no name or value for pickerChoice to find. The
 * empty name makes authorizeAs post an empty body.
 */
function cancelChoice(html: string): { action: string; name: string; value: string } {
  const match = /<form method="post" action="([^"]*)">\s*<button type="submit" class="secundario">Cancelar<\/button>/.exec(html);
  if (!match) throw new Error('the sign-in page has no "Cancelar" button');
  return { action: unescapeHtml(match[1]), name: '', value: '' };
}

/** POSTs a token request; gives the status and the JSON body, whatever they are. */
export async function tokenRequest(
  serverUrl: string,
  params: Record<string, string>,
  tenant = defaults.tenant,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const { token_endpoint } = await discover(serverUrl, tenant);
  const response = await fetch(token_endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(params).toString(),
  });
  // The body is parsed for error statuses as well, so callers must check the status themselves; a
  // reply that is not JSON rejects.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Turns a token reply into a DemoTokenSet and throws if either token is missing, so a reply with
 * only an access token is refused too.
 */
function tokenSet(body: Record<string, unknown>): DemoTokenSet {
  const { access_token, refresh_token, id_token, expires_in, scope, token_type } = body;
  if (typeof access_token !== 'string' || typeof refresh_token !== 'string') {
    throw new Error(`no token set in ${JSON.stringify(body)}`);
  }
  return {
    accessToken: access_token,
    refreshToken: refresh_token,
    idToken: typeof id_token === 'string' ? id_token : undefined,
    expiresIn: Number(expires_in),
    scope: String(scope),
    tokenType: String(token_type),
  };
}

/** The whole sign-in of one demo user; gives the access and refresh tokens. */
export async function signInAs(serverUrl: string, role: DemoRole, options: SignInOptions = {}): Promise<DemoTokenSet> {
  // The same merge as in authorizeAs, so the client and redirect URI sent with the code equal
  // those it was issued for.
  const { clientId, redirectUri, tenant } = { ...defaults, ...options };
  const { redirect, codeVerifier } = await authorizeAs(serverUrl, role, options);
  const code = redirect.searchParams.get('code');
  // A cancelled sign-in ends here: its redirect has no code, and the message shows the whole
  // address with the error.
  if (!code) throw new Error(`no code in ${redirect.href}`);
  const { status, body } = await tokenRequest(
    serverUrl,
    { grant_type: 'authorization_code', code, redirect_uri: redirectUri, client_id: clientId, code_verifier: codeVerifier },
    tenant,
  );
  if (status !== 200) throw new Error(`token exchange answered ${status}: ${JSON.stringify(body)}`);
  return tokenSet(body);
}

/** The refresh grant; gives the new token set. */
export async function refreshTokens(
  serverUrl: string,
  refreshToken: string,
  options: Pick<SignInOptions, 'tenant' | 'clientId'> = {},
): Promise<DemoTokenSet> {
  const { clientId, tenant } = { ...defaults, ...options };
  const { status, body } = await tokenRequest(
    serverUrl,
    { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: clientId },
    tenant,
  );
  if (status !== 200) throw new Error(`refresh answered ${status}: ${JSON.stringify(body)}`);
  return tokenSet(body);
}

/** POSTs to the stand-in's REST side as the app does; gives the status and the parsed body. */
export async function apiPost(
  serverUrl: string,
  path: string,
  accessToken: string | null,
  body: unknown = { p: '0' },
): Promise<{ status: number; body: unknown }> {
  // Without a token neither header is set, and fetch labels the text body as text/plain.
  const response = await fetch(`${serverUrl}/api${path}`, {
    method: 'POST',
    headers: accessToken ? { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' } : {},
    body: JSON.stringify(body),
  });
  const text = await response.text();
  // An empty body becomes null, because JSON.parse throws on empty text.
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

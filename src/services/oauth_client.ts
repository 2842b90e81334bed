import * as authSession from '@/platform/auth_session';
import { preferences, type Preferences } from '@/platform/preferences';

import { TokenStore, type TokenSet } from './token_store';
import { transportConfig } from './transport_config';

/** Set false once this installation forgot the token sets a previous one left in the keychain. */
export const freshInstallKey = 'freshInstall';

export interface OAuthSettings {
  /** The identity platform's host, e.g. "https://login.microsoftonline.com". */
  identityHost: string;
  tenantId: string;
  clientId: string;
  /** Application id of the back-end API; its delegated scope is asked for. */
  apiApplicationId: string;
  redirectUri: string;
}

export interface OAuthOptions extends OAuthSettings {
  fetch?: typeof fetch;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** An access token this close to its end counts as expired (the request still has to travel). */
  expiryMarginMs?: number;
  /** Limit of each token request. */
  requestTimeoutMs?: number;
  store?: TokenStore;
  preferences?: Preferences;
  session?: Pick<typeof authSession, 'authorize' | 'endSession' | 'authRedirectUri'>;
  /** Called once the provider refuses a refresh for good and the stored set is gone. */
  onGrantRefused?: () => void;
}

/** Why a token request gave no token set: the grant is dead, or the answer never came. */
type TokenFailure = 'rejected' | 'unreachable';

/**
 * The provider's way of saying "not now": a timeout, a rate limit, its own outage. The grant
 * may still be good, so the stored set stays for a later try.
 */
function isPassingFailure(status: number, error: unknown): boolean {
  return status === 408 || status === 429 || status >= 500 || error === 'temporarily_unavailable';
}

/** The interactive sign-in got a code, but the provider would not give tokens for it. */
export class CodeExchangeError extends Error {
  constructor(readonly reason: TokenFailure) {
    super(reason === 'rejected' ? 'El proveedor de identidad rechazó el código' : 'El proveedor de identidad no respondió');
    this.name = 'CodeExchangeError';
  }
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

function isDev(): boolean {
  return (globalThis as { __DEV__?: unknown }).__DEV__ === true;
}

/**
 * The OAuth 2.0 public client of the university's tenant: the authorization-code flow with PKCE,
 * the refresh of the access token (one refresh shared by every concurrent caller) and sign-out.
 * Only the interactive step goes through the platform; the token requests are plain HTTP here.
 */
export class OAuthClient {
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  readonly logoutEndpoint: string;
  readonly scope: string;

  private readonly fetchFn: typeof fetch;
  private readonly now: () => number;
  private readonly expiryMarginMs: number;
  private readonly requestTimeoutMs: number;
  private readonly store: TokenStore;
  private readonly prefs: Preferences;
  private readonly session: NonNullable<OAuthOptions['session']>;

  /** The stored set as last read or written; undefined until read. */
  private cached: TokenSet | null | undefined = undefined;
  /** Bumped by sign-in and sign-out, so a refresh that was under way cannot write back a stale set. */
  private generation = 0;
  private pending: Promise<string | null> | null = null;
  private previousInstallChecked = false;

  constructor(private readonly options: OAuthOptions) {
    const base = `${trimSlash(options.identityHost)}/${encodeURIComponent(options.tenantId)}/oauth2/v2.0`;
    this.authorizationEndpoint = `${base}/authorize`;
    this.tokenEndpoint = `${base}/token`;
    this.logoutEndpoint = `${base}/logout`;
    // The API's scope and a refresh token, nothing more: the sign-out needs no identity token.
    this.scope = `api://${options.apiApplicationId}/api.scope offline_access`;
    // The transport's fetch, looked up at each request: on a phone the global one follows redirects.
    this.fetchFn = options.fetch ?? ((input, init) => transportConfig().fetch(input, init));
    this.now = options.now ?? Date.now;
    this.expiryMarginMs = options.expiryMarginMs ?? 60_000;
    this.requestTimeoutMs = options.requestTimeoutMs ?? 30_000;
    this.store = options.store ?? new TokenStore();
    this.prefs = options.preferences ?? preferences;
    this.session = options.session ?? authSession;
  }

  get redirectUri(): string {
    return this.session.authRedirectUri(this.options.redirectUri);
  }

  /**
   * The current access token, refreshed when it has expired; null without a token set or when
   * the refresh fails. Callers that ask while a read or refresh is under way share its result.
   */
  getAccessToken(): Promise<string | null> {
    this.pending ??= this.currentAccessToken().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  /**
   * True when a usable access token is stored or can be refreshed, else after the interactive
   * sign-in and the code exchange succeed. False when the user cancels or the set cannot be kept;
   * a code exchange the provider refuses or never answers rejects with `CodeExchangeError`, so
   * the login page can say the sign-in failed instead of acting as if the user had cancelled.
   */
  async signIn(): Promise<boolean> {
    if (await this.getAccessToken()) return true;
    const redirectUri = this.redirectUri;
    let grant: authSession.AuthorizationGrant | null;
    try {
      grant = await this.session.authorize({
        authorizationEndpoint: this.authorizationEndpoint,
        clientId: this.options.clientId,
        scope: this.scope,
        redirectUri,
      });
    } catch (error) {
      console.log('Inicio de sesión interrumpido: ' + (isDev() ? String(error) : ''));
      return false;
    }
    if (!grant) return false;
    const generation = ++this.generation;
    const reply = await this.requestTokens({
      grant_type: 'authorization_code',
      code: grant.code,
      redirect_uri: grant.redirectUri,
      code_verifier: grant.codeVerifier,
    });
    if (generation !== this.generation) return false;
    if (typeof reply === 'string') throw new CodeExchangeError(reply);
    return this.keep(reply, generation);
  }

  /**
   * Deletes the stored token set. Gives the identity token, if there was one, for ending the
   * provider's session with `endProviderSession`.
   */
  async forgetTokens(): Promise<string | null> {
    this.generation++;
    let idToken: string | null = null;
    try {
      idToken = (this.cached ?? (await this.store.load()))?.idToken ?? null;
    } catch {
      // Unreadable: there is nothing to hint with, the set is deleted all the same.
    }
    this.cached = null;
    await this.store.clear();
    return idToken;
  }

  /** Ends the session at the identity provider in the browser, so the next sign-in asks again. */
  async endProviderSession(idTokenHint: string | null): Promise<void> {
    const redirectUri = this.redirectUri;
    const query = new URLSearchParams({ client_id: this.options.clientId, post_logout_redirect_uri: redirectUri });
    if (idTokenHint) query.set('id_token_hint', idTokenHint);
    try {
      await this.session.endSession(`${this.logoutEndpoint}?${query.toString()}`, redirectUri);
    } catch (error) {
      console.log('No se pudo cerrar la sesión del proveedor de identidad: ' + (isDev() ? String(error) : ''));
    }
  }

  private async currentAccessToken(): Promise<string | null> {
    const generation = this.generation;
    const set = await this.load();
    if (!set || generation !== this.generation) return null;
    if (this.now() < set.expiresAt - this.expiryMarginMs) return set.accessToken;
    return this.refresh(set, generation);
  }

  private async refresh(set: TokenSet, generation: number): Promise<string | null> {
    if (!set.refreshToken) return null;
    const reply = await this.requestTokens({ grant_type: 'refresh_token', refresh_token: set.refreshToken }, set);
    if (generation !== this.generation) return null;
    if (reply === 'rejected') {
      // The grant is gone (revoked, expired, reused): the stored set can never work again.
      this.cached = null;
      await this.store.clear().catch(() => undefined);
      this.options.onGrantRefused?.();
      return null;
    }
    if (reply === 'unreachable') return null;
    return (await this.keep(reply, generation)) ? reply.accessToken : null;
  }

  /** Stores a new set unless a sign-in or sign-out came in between. */
  private async keep(set: TokenSet, generation: number): Promise<boolean> {
    if (generation !== this.generation) return false;
    try {
      await this.store.save(set);
    } catch {
      console.log('No se pudo guardar la sesión');
      return false;
    }
    if (generation !== this.generation) return false;
    this.cached = set;
    return true;
  }

  private async load(): Promise<TokenSet | null> {
    if (this.cached !== undefined) return this.cached;
    const generation = this.generation;
    try {
      await this.forgetPreviousInstall();
      const set = await this.store.load();
      if (generation === this.generation) this.cached = set;
      return set;
    } catch {
      // A failed read is not remembered: the next call reads again.
      return null;
    }
  }

  /**
   * The keychain outlives an uninstall on iOS: a token set found by the first run of this
   * installation belongs to whoever used the app before, and is forgotten.
   */
  private async forgetPreviousInstall(): Promise<void> {
    if (this.previousInstallChecked) return;
    if ((await this.prefs.getBool(freshInstallKey)) !== false) {
      await this.store.clear();
      await this.prefs.setBool(freshInstallKey, false);
    }
    this.previousInstallChecked = true;
  }

  /** POSTs a token request (form-encoded, public client); the answer read as a token set. */
  private async requestTokens(
    params: Record<string, string>,
    previous?: TokenSet,
  ): Promise<TokenSet | TokenFailure> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.requestTimeoutMs);
    const sentAt = this.now();
    try {
      const reply = await this.fetchFn(this.tokenEndpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        body: new URLSearchParams({ client_id: this.options.clientId, scope: this.scope, ...params }).toString(),
        // A redirect would carry the code, its verifier or the refresh token to another address.
        redirect: 'manual',
        signal: controller.signal,
      });
      const body: unknown = await reply.json().catch(() => null);
      const error = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
      if (reply.status >= 400 && !isPassingFailure(reply.status, error)) {
        console.log(`El proveedor de identidad rechazó el pedido de token (${reply.status} ${String(error ?? '')})`);
        return 'rejected';
      }
      if (reply.status !== 200) {
        console.log(`El proveedor de identidad respondió ${reply.status}`);
        return 'unreachable';
      }
      const set = readTokenReply(body, sentAt, previous);
      if (!set) console.log('Respuesta de token ilegible');
      return set ?? 'unreachable';
    } catch (error) {
      console.log('No se pudo contactar al proveedor de identidad: ' + (isDev() ? String(error) : ''));
      return 'unreachable';
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * A token endpoint answer as a token set. The lifetime counts from when the request was sent.
 * A refresh answer may leave out the refresh and identity tokens: the previous ones stay.
 */
export function readTokenReply(body: unknown, sentAt: number, previous?: TokenSet): TokenSet | null {
  if (typeof body !== 'object' || body === null) return null;
  const json = body as Record<string, unknown>;
  const { access_token, refresh_token, id_token, expires_in, token_type } = json;
  if (typeof access_token !== 'string' || access_token === '') return null;
  if (typeof token_type === 'string' && token_type.toLowerCase() !== 'bearer') return null;
  const lifetime = typeof expires_in === 'string' ? Number(expires_in) : expires_in;
  if (typeof lifetime !== 'number' || !Number.isFinite(lifetime) || lifetime <= 0) return null;
  return {
    accessToken: access_token,
    refreshToken: typeof refresh_token === 'string' && refresh_token !== '' ? refresh_token : (previous?.refreshToken ?? null),
    idToken: typeof id_token === 'string' && id_token !== '' ? id_token : (previous?.idToken ?? null),
    expiresAt: sentAt + lifetime * 1000,
  };
}

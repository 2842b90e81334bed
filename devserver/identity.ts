import { generateKeyPairSync, randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyReply } from 'fastify';
import { errors, interactionPolicy, Provider, type InteractionDetails, type ProviderContext } from 'oidc-provider';

import { demoUsers, isDemoUserKey, type DemoUserKey } from './data/users';
import { escapeHtml, page } from './html';

export interface IdentityOptions {
  /** e.g. "http://127.0.0.1:8787/tamsor-demo/v2.0", like the identity platform's v2.0 issuer. */
  issuer: string;
  tenant: string;
  clientId: string;
  accessTokenTtlSeconds: number;
  /** The port this server listens on: the web preview it serves signs in from there. */
  servedPort: number;
}

/** The API's resource indicator; access tokens for the REST side carry it as audience. */
export const API_RESOURCE = 'api://quenvar-api-demo';
/** The API's delegated scope, as the app registration names it. */
export const API_SCOPE = `${API_RESOURCE}/api.scope`;
const OIDC_SCOPES = ['offline_access'];
/** The app asks for exactly these; an authorization request for anything else is refused. */
export const ACCEPTED_SCOPES = [API_SCOPE, 'offline_access'];
const DAY = 24 * 60 * 60;

/** The app's scheme, and the web preview on this server's own port or on `expo start --web` (8081). */
export function redirectUris(servedPort: number): string[] {
  const ports = [...new Set([servedPort, 8081])];
  return ['quenvar://auth', ...ports.flatMap((p) => [`http://127.0.0.1:${p}/auth`, `http://localhost:${p}/auth`])];
}

function postLogoutRoots(servedPort: number): string[] {
  return redirectUris(servedPort).map((uri) => uri.replace(/auth$/, ''));
}

export interface Identity {
  provider: Provider;
  /** Whether the provider itself answers this request path (the interaction pages are ours). */
  handles(url: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** The demo user an access token for the API was issued to, or null. */
  userForAccessToken(token: string): Promise<DemoUserKey | null>;
}

function requestsApi(scope: unknown): boolean {
  return typeof scope === 'string' && scope.split(' ').includes(API_SCOPE);
}

function signingKey(): object {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { ...privateKey.export({ format: 'jwk' }), kid: randomUUID(), use: 'sig', alg: 'RS256' };
}

export function createIdentity(options: IdentityOptions): Identity {
  const { tenant, accessTokenTtlSeconds } = options;
  const base = `/${tenant}`;
  const authorize = `${base}/oauth2/v2.0/authorize`;

  // Every sign-in shows the user picker, even with a live session, so switching users is one tap.
  const policy = interactionPolicy.base();
  policy.get('login')?.checks.push(
    new interactionPolicy.Check('pick_demo_user', 'a demo user is picked each time', 'login_required', (ctx) =>
      ctx.oidc.result?.login ? interactionPolicy.Check.NO_NEED_TO_PROMPT : interactionPolicy.Check.REQUEST_PROMPT,
    ),
  );

  const provider = new Provider(options.issuer, {
    clients: [
      {
        client_id: options.clientId,
        client_name: 'Quenvar Mobile',
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: redirectUris(options.servedPort),
        post_logout_redirect_uris: [...redirectUris(options.servedPort), ...postLogoutRoots(options.servedPort)],
      },
    ],
    // Generated at every start: nothing secret lives in the repository.
    jwks: { keys: [signingKey()] },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    claims: { openid: ['sub'] },
    scopes: ['openid', ...OIDC_SCOPES],
    responseTypes: ['code'],
    routes: {
      authorization: authorize,
      token: `${base}/oauth2/v2.0/token`,
      end_session: `${base}/oauth2/v2.0/logout`,
      revocation: `${base}/oauth2/v2.0/revoke`,
      jwks: `${base}/discovery/v2.0/keys`,
      userinfo: `${base}/oidc/userinfo`,
    },
    pkce: { required: () => true },
    ttl: {
      AccessToken: accessTokenTtlSeconds,
      AuthorizationCode: 60,
      IdToken: 3600,
      Interaction: 10 * 60,
      RefreshToken: 14 * DAY,
      Grant: 14 * DAY,
      Session: 14 * DAY,
    },
    features: {
      devInteractions: { enabled: false },
      dPoP: { enabled: false },
      pushedAuthorizationRequests: { enabled: false },
      revocation: { enabled: true },
      rpInitiatedLogout: { enabled: true, logoutSource, postLogoutSuccessSource },
      resourceIndicators: {
        enabled: true,
        // The app asks for the API by scope alone, as with the identity platform, never by "resource".
        defaultResource: (ctx: ProviderContext, _client: unknown, oneOf?: string[]) =>
          oneOf ?? (requestsApi(ctx.oidc.params?.scope) ? API_RESOURCE : undefined),
        useGrantedResource: () => true,
        getResourceServerInfo: (_ctx: ProviderContext, indicator: string) => {
          if (indicator !== API_RESOURCE) throw new errors.InvalidTarget();
          return {
            scope: API_SCOPE,
            audience: API_RESOURCE,
            accessTokenTTL: accessTokenTtlSeconds,
            accessTokenFormat: 'opaque',
          };
        },
      },
    },
    interactions: { policy, url: (_ctx, interaction) => `${base}/interaction/${interaction.uid}` },
    findAccount: (_ctx, sub) => (isDemoUserKey(sub) ? { accountId: sub, claims: () => ({ sub }) } : undefined),
    renderError: (ctx, out) => {
      ctx.type = 'html';
      const detail = [out.error, out.error_description].filter(Boolean).join(': ');
      ctx.body = page(
        'Error de sesión',
        `<h1>No pudimos completar la operación</h1><p>${escapeHtml(detail)}</p>` +
          '<p><small>Volvé a la app e intentalo de nuevo.</small></p>',
      );
    },
  });

  const callback = provider.callback();
  const discovery = `${base}/v2.0/.well-known/openid-configuration`;

  return {
    provider,
    handles: (url) => url.startsWith(`${base}/`) && !url.startsWith(`${base}/interaction/`),
    handle(req, res) {
      const url = req.url ?? '/';
      // The provider serves discovery at its root; the platform publishes it under the issuer.
      if (url === discovery || url.startsWith(`${discovery}?`)) {
        req.url = '/.well-known/openid-configuration' + url.slice(discovery.length);
      } else if (url.startsWith(`${authorize}?`)) {
        const refused = refusedScopes(url);
        if (refused.length > 0) {
          res.writeHead(400, { 'Content-Type': 'text/html; charset=utf-8' });
          res.end(scopeRefusedPage(refused));
          return;
        }
        req.url = withOfflineConsent(url);
      }
      callback(req, res);
    },
    async userForAccessToken(value) {
      const token = await provider.AccessToken.find(value);
      // Strict expiry: the provider's own lookup allows for clock skew, tests force expiry exactly.
      if (!token || token.isExpired || token.clientId !== options.clientId) return null;
      const audiences = Array.isArray(token.aud) ? token.aud : [token.aud];
      if (!audiences.includes(API_RESOURCE)) return null;
      return isDemoUserKey(token.accountId) ? token.accountId : null;
    },
  };
}

/**
 * The identity platform issues a refresh token for "offline_access" alone; the provider follows
 * OpenID Connect and drops that scope unless the request's prompt includes "consent". Consent is
 * granted with the sign-in anyway, so adding it changes nothing else ("none" must stay alone).
 */
function withOfflineConsent(url: string): string {
  const parsed = new URL(url, 'http://localhost');
  const scopes = parsed.searchParams.get('scope')?.split(' ') ?? [];
  const prompts = (parsed.searchParams.get('prompt') ?? '').split(' ').filter(Boolean);
  if (!scopes.includes('offline_access') || prompts.includes('consent') || prompts.includes('none')) return url;
  parsed.searchParams.set('prompt', [...prompts, 'consent'].join(' '));
  return parsed.pathname + parsed.search;
}

/** The requested scopes the app registration does not grant. */
function refusedScopes(url: string): string[] {
  const scope = new URL(url, 'http://localhost').searchParams.get('scope') ?? '';
  return scope.split(' ').filter((s) => s !== '' && !ACCEPTED_SCOPES.includes(s));
}

/** Like an unknown redirect URI, a refused scope gets a page of its own, never a redirect. */
function scopeRefusedPage(refused: string[]): string {
  return page(
    'Error de sesión',
    `<h1>No pudimos completar la operación</h1><p>invalid_scope: ${escapeHtml(refused.join(' '))}</p>` +
      '<p><small>Volvé a la app e intentalo de nuevo.</small></p>',
  );
}

async function logoutSource(ctx: ProviderContext, form: string): Promise<void> {
  ctx.type = 'html';
  ctx.body = page(
    'Cerrar sesión',
    `<h1>¿Querés cerrar la sesión de Tamsor?</h1>${form}` +
      '<button type="submit" form="op.logoutForm" name="logout" value="yes">Sí, cerrar sesión</button>' +
      '<button type="submit" form="op.logoutForm" class="secundario">No, seguir conectado</button>',
  );
}

async function postLogoutSuccessSource(ctx: ProviderContext): Promise<void> {
  ctx.type = 'html';
  ctx.body = page('Sesión cerrada', '<h1>Cerraste la sesión.</h1><p>Ya podés cerrar esta ventana.</p>');
}

/**
 * The sign-in page of the identity side: pick a demo user, no password. Every authorization asks
 * for the login prompt, and the pick grants consent for the requested scopes along with it.
 */
export function registerInteractions(app: FastifyInstance, identity: () => Identity, tenant: string): void {
  const base = `/${tenant}/interaction`;

  app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });

    scope.get<{ Params: { uid: string } }>(`${base}/:uid`, async (request, reply) => {
      const { provider } = identity();
      const details = await detailsOrNull(provider, request.raw, reply.raw);
      if (!details) return expired(reply);
      return reply.type('text/html; charset=utf-8').send(pickerPage(`${base}/${encodeURIComponent(details.uid)}`));
    });

    scope.post<{ Params: { uid: string }; Body: Record<string, string> | undefined }>(
      `${base}/:uid/login`,
      async (request, reply) => {
        const { provider } = identity();
        const details = await detailsOrNull(provider, request.raw, reply.raw);
        if (!details) return expired(reply);
        const accountId = request.body?.usuario;
        if (!isDemoUserKey(accountId)) {
          return reply.code(400).type('text/html; charset=utf-8').send(
            page('Usuario desconocido', '<h1>Elegí uno de los usuarios de demostración.</h1>'),
          );
        }
        reply.hijack();
        const grantId = await saveGrant(provider, details, accountId);
        return provider.interactionFinished(
          request.raw,
          reply.raw,
          { login: { accountId }, consent: { grantId } },
          { mergeWithLastSubmission: false },
        );
      },
    );

    scope.post<{ Params: { uid: string } }>(`${base}/:uid/cancelar`, async (request, reply) => {
      const { provider } = identity();
      const details = await detailsOrNull(provider, request.raw, reply.raw);
      if (!details) return expired(reply);
      reply.hijack();
      return provider.interactionFinished(
        request.raw,
        reply.raw,
        { error: 'access_denied', error_description: 'El usuario canceló el inicio de sesión.' },
        { mergeWithLastSubmission: false },
      );
    });
  });
}

async function detailsOrNull(
  provider: Provider,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<InteractionDetails | null> {
  try {
    return await provider.interactionDetails(req, res);
  } catch {
    return null; // unknown or expired interaction, or its cookie is missing
  }
}

function expired(reply: FastifyReply): FastifyReply {
  return reply.code(400).type('text/html; charset=utf-8').send(
    page('Sesión vencida', '<h1>El inicio de sesión venció.</h1><p>Volvé a la app e intentalo de nuevo.</p>'),
  );
}

async function saveGrant(provider: Provider, details: InteractionDetails, accountId: DemoUserKey): Promise<string> {
  const requested = String(details.params.scope ?? '').split(' ');
  const grant = new provider.Grant({ accountId, clientId: String(details.params.client_id) });
  const oidc = requested.filter((s) => OIDC_SCOPES.includes(s));
  if (oidc.length > 0) grant.addOIDCScope(oidc.join(' '));
  const api = requested.filter((s) => s === API_SCOPE);
  if (api.length > 0) grant.addResourceScope(API_RESOURCE, api.join(' '));
  return grant.save();
}

function pickerPage(action: string): string {
  const buttons = Object.values(demoUsers)
    .map(
      (user) =>
        `<button type="submit" name="usuario" value="${escapeHtml(user.key)}">${escapeHtml(user.label)}</button>` +
        `<small>${escapeHtml(`${user.givenName} ${user.familyName} · LU ${user.record.legajo ?? '-'}`)}</small>`,
    )
    .join('\n');
  return page(
    'Iniciar sesión',
    `<h1>Iniciá sesión</h1>
<p>Servidor de demostración: elegí con qué usuario querés entrar. No hace falta contraseña.</p>
<form method="post" action="${escapeHtml(action)}/login">
${buttons}
</form>
<form method="post" action="${escapeHtml(action)}/cancelar">
<button type="submit" class="secundario">Cancelar</button>
</form>`,
  );
}

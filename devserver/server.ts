import { readdirSync } from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { registerApi, type EndpointArea } from './api';
import { escapeHtml, page } from './html';
import { createIdentity, registerInteractions, type Identity } from './identity';
import { registerPortal } from './portal';
import { remoteConfig } from './remote_config';
import { staticHandler } from './static_files';

export interface DevServerOptions {
  /** 0 picks a free port (tests). Default 8787. */
  port?: number;
  /** Default "127.0.0.1"; "0.0.0.0" to reach it from a phone on the same network. */
  host?: string;
  /**
   * The address clients reach this server by, e.g. "http://192.168.1.20:8787" for a phone; links,
   * the issuer and the Remote Config addresses are built from it. Default: the listening address.
   */
  origin?: string;
  /** A web export of the app (e.g. "dist"), served on the same origin as the API. */
  staticDir?: string;
  /** Default: this server's address + "/{tenant}/v2.0". */
  issuer?: string;
  /** "enMantenimiento" 1 in the Remote Config stand-in. */
  maintenance?: boolean;
  /** Lifetime of API access tokens; short values let tests force an expiry. Default 3600. */
  accessTokenTtlSeconds?: number;
  tenant?: string;
  clientId?: string;
  /** Print one line per request (method, path without query, status). */
  log?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  /** e.g. "http://127.0.0.1:8787", without a trailing slash. */
  url: string;
  issuer: string;
  tenant: string;
  clientId: string;
  setMaintenance(on: boolean): void;
  close(): Promise<void>;
}

export const DEFAULT_TENANT = 'tamsor-demo';
export const DEFAULT_CLIENT_ID = 'quenvar-mobile-demo';


/** Every devserver/endpoints/*.ts exports `register`; new areas need no edit here. */
function loadEndpointAreas(): EndpointArea[] {
  const dir = path.join(__dirname, 'endpoints');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts'))
    .sort()
    .map((file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const area: unknown = require(path.join(dir, file)).register;
      if (typeof area !== 'function') throw new Error(`devserver/endpoints/${file} must export register`);
      return area as EndpointArea;
    });
}

// Loaded when this module loads, while the TypeScript loader that loaded it is certainly active.
const endpointAreas = loadEndpointAreas();

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const tenant = options.tenant ?? DEFAULT_TENANT;
  const clientId = options.clientId ?? DEFAULT_CLIENT_ID;
  const host = options.host ?? '127.0.0.1';
  let maintenance = options.maintenance ?? false;
  let identity: Identity | undefined;
  let url = '';
  let port = options.port ?? 8787;

  // Closing must not wait for a client that keeps a connection open (a browser, an unread body).
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Always the configured origin: a Host header is the caller's to choose, and links built from
  // it would send the app (and its tokens) wherever the caller said.
  const baseUrl = (): string => url;

  // The identity side is a Koa application of its own: hand it the raw request before any body parsing.
  app.addHook('onRequest', (request, reply, done) => {
    if (identity?.handles(request.url)) {
      reply.hijack();
      identity.handle(request.raw, reply.raw);
      return;
    }
    done();
  });

  // `expo start --web` serves the app from port 8081, and "localhost" is another origin than "127.0.0.1".
  const corsAllowed = (origin: string): boolean => {
    const parsed = URL.parse(origin);
    const loopback = parsed?.hostname === 'localhost' || parsed?.hostname === '127.0.0.1';
    return loopback && parsed.protocol === 'http:' && (parsed.port === '8081' || parsed.port === String(port));
  };

  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (origin && corsAllowed(origin)) {
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
          .header('Access-Control-Max-Age', '600')
          .send();
        return;
      }
    }
    done();
  });

  if (options.log) {
    app.addHook('onResponse', (request, reply, done) => {
      // Without the query: sign-in redirects carry codes there.
      console.log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
      done();
    });
  }

  registerInteractions(app, () => {
    if (!identity) throw new Error('identity not ready');
    return identity;
  }, tenant);

  registerApi(app, {
    areas: endpointAreas,
    userForAccessToken: (token) => identity?.userForAccessToken(token) ?? Promise.resolve(null),
    baseUrl,
  });

  app.get('/remote-config', async () => remoteConfig(baseUrl(), maintenance));

  registerPortal(app);

  const serveStatic = options.staticDir ? staticHandler(options.staticDir) : null;
  if (!serveStatic) app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(homePage(baseUrl(), tenant)));
  app.setNotFoundHandler(async (request, reply) => {
    const served = serveStatic ? await serveStatic(request, reply) : null;
    return served ?? reply.code(404).send({ error: 'No encontrado.' });
  });

  await app.listen({ port, host });
  const address = app.server.address();
  if (typeof address === 'object' && address) port = address.port;
  url = options.origin?.replace(/\/+$/, '') ?? `http://${urlHost(host)}:${port}`;
  const issuer = options.issuer ?? `${url}/${tenant}/v2.0`;
  identity = createIdentity({
    issuer,
    tenant,
    clientId,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 3600,
    servedPort: port,
  });

  let closing: Promise<void> | undefined;
  return {
    app,
    url,
    issuer,
    tenant,
    clientId,
    setMaintenance(on) {
      maintenance = on;
    },
    close() {
      closing ??= app.close();
      return closing;
    },
  };
}

function homePage(base: string, tenant: string): string {
  const links: [string, string][] = [
    [`${base}/${tenant}/v2.0/.well-known/openid-configuration`, 'Configuración de identidad (OpenID)'],
    [`${base}/remote-config`, 'Remote Config'],
    [`${base}/portal/ayuda`, 'Portal: ayuda'],
  ];
  const items = links.map(([href, text]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`);
  return page(
    'Servidor de demostración',
    `<h1>Servidor de demostración de Quenvar Mobile</h1>
<p>La API REST responde en <code>${escapeHtml(base)}/api</code> (todo POST, con token de acceso).</p>
<ul>${items.join('')}</ul>
<p><small>Para la vista web de la app, iniciá el servidor con <code>--static dist</code>.</small></p>`,
  );
}

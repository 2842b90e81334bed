import { readdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { registerApi, type EndpointArea } from './api';
import { escapeHtml, page } from './html';
import { createFaultPicker, parseFaultSpec, type FaultKind, type FaultPicker, type FaultSpec } from './faults';
import { createIdentity, registerInteractions, type Identity } from './identity';
import { configurarCompuertas } from './data/portal_accesos';
import { registerPortal } from './portal';
import { fijarReloj } from './reloj';
import { remoteConfig } from './remote_config';
import { staticHandler } from './static_files';
import { registerZibo } from './zibo';

export interface DevServerOptions {
  /** 0 picks a free port (tests). Default 8787. */
  port?: number;
  /**
   * The port of the portal's own origin: its pages and the chat assistant are served there too,
   * so the app frames them across origins as it does the real portal's. Default: the next port
   * after `port` (8788), or a free one when `port` is 0.
   */
  portalPort?: number;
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
  /** The cafeteria menu comes without "postre" (the app then shows its fallback card). */
  menuSinPostre?: boolean;
  /** Lifetime of API access tokens; short values let tests force an expiry. Default 3600. */
  accessTokenTtlSeconds?: number;
  tenant?: string;
  clientId?: string;
  /** Print one line per request (method, path without query, status). */
  log?: boolean;
  /** Fault mode from the start (see devserver/faults.ts for how to write the faults). */
  faults?: string;
  /** The student has the teacher survey ("200") or the health form ("100") to do before the courses. */
  encuesta?: boolean;
  ficha?: boolean;
  /** The instant the stand-in's clock reads as it starts (it runs on from there); default the machine's now. */
  ahora?: Date;
}

/** One fault the stand-in gave, for walks that check what the user was shown. */
export interface FaultMet {
  path: string;
  kind: FaultKind | 'refresh';
}

export interface DevServer {
  app: FastifyInstance;
  /** e.g. "http://127.0.0.1:8787", without a trailing slash. */
  url: string;
  /** The portal's origin, e.g. "http://127.0.0.1:8788": "/portal" and "/zibo/" only. */
  portalUrl: string;
  issuer: string;
  tenant: string;
  clientId: string;
  setMaintenance(on: boolean): void;
  setMenuSinPostre(on: boolean): void;
  /** Switches fault mode on with a fault text (or its parsed form), or off with null. */
  setFaults(spec: string | FaultSpec | null): void;
  /** The faults given since the last call, oldest first. */
  takeFaultsMet(): FaultMet[];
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

/** Only the portal's pages, the assistant and the site's icon are reachable on the portal's origin. */
const portalPaths = /^\/(portal(\/|$)|zibo(\/|$)|favicon\.ico$)/;

/** A second listener that hands the portal's requests to the stand-in, and refuses the rest. */
async function listenPortal(app: FastifyInstance, port: number, host: string): Promise<Server> {
  const portal = createServer((request, response) => {
    if (portalPaths.test((request.url ?? '').split('?')[0])) {
      app.server.emit('request', request, response);
      return;
    }
    response.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify({ error: 'No encontrado.' }));
  });
  await new Promise<void>((resolve, reject) => {
    portal.once('error', reject);
    portal.listen(port, host, () => resolve());
  });
  return portal;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const tenant = options.tenant ?? DEFAULT_TENANT;
  const clientId = options.clientId ?? DEFAULT_CLIENT_ID;
  const host = options.host ?? '127.0.0.1';
  let maintenance = options.maintenance ?? false;
  let menuSinPostre = options.menuSinPostre ?? false;
  let identity: Identity | undefined;
  let url = '';
  let port = options.port ?? 8787;
  let faults: { spec: FaultSpec; pick: FaultPicker } | null = null;
  let faultsMet: FaultMet[] = [];
  const setFaults = (spec: string | FaultSpec | null) => {
    const parsed = typeof spec === 'string' ? parseFaultSpec(spec) : spec;
    faults = parsed ? { spec: parsed, pick: createFaultPicker(parsed) } : null;
  };
  setFaults(options.faults ?? null);
  fijarReloj(options.ahora ?? null);
  configurarCompuertas({ encuesta: options.encuesta, ficha: options.ficha });
  const faultFor = (path: string): FaultKind | null => {
    const kind = faults?.pick(path) ?? null;
    if (kind) faultsMet.push({ path, kind });
    return kind;
  };

  // Closing must not wait for a client that keeps a connection open (a browser, an unread body).
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Always the configured origin: a Host header is the caller's to choose, and links built from
  // it would send the app (and its tokens) wherever the caller said.
  const baseUrl = (): string => url;

  // The identity side is a Koa application of its own: hand it the raw request before any body parsing.
  app.addHook('onRequest', (request, reply, done) => {
    // Fault mode may refuse every token request, so the app's refresh of an access token fails.
    if (faults?.spec.refuseRefresh && request.method === 'POST' && request.url.startsWith(`/${tenant}/oauth2/v2.0/token`)) {
      faultsMet.push({ path: request.url.split('?')[0], kind: 'refresh' });
      reply.code(400).send({ error: 'invalid_grant', error_description: 'El token de actualización ya no es válido.' });
      return;
    }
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
    faultFor,
    holdMs: () => faults?.spec.holdMs ?? 0,
  });

  registerFaultControl(app, setFaults, () => faults?.spec ?? null);

  app.get('/remote-config', async () => remoteConfig(baseUrl(), maintenance));

  registerPortal(app, { menuSinPostre: () => menuSinPostre });
  registerZibo(app);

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
  const portal = await listenPortal(app, options.portalPort ?? (options.port === 0 ? 0 : port + 1), host).catch(async (error: unknown) => {
    await app.close();
    throw error;
  });
  const portalAddress = portal.address();
  const portalPort = typeof portalAddress === 'object' && portalAddress ? portalAddress.port : 0;
  const portalOrigin = new URL(url);
  portalOrigin.port = String(portalPort);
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
    portalUrl: portalOrigin.origin,
    issuer,
    tenant,
    clientId,
    setMaintenance(on) {
      maintenance = on;
    },
    setMenuSinPostre(on) {
      menuSinPostre = on;
    },
    setFaults,
    takeFaultsMet() {
      const met = faultsMet;
      faultsMet = [];
      return met;
    },
    close() {
      closing ??= Promise.all([
        app.close(),
        new Promise<void>((resolve) => {
          portal.closeAllConnections();
          portal.close(() => resolve());
        }),
      ]).then(() => undefined);
      return closing;
    },
  };
}

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/**
 * "/__faults": GET shows the faults in force, POST (the fault text as plain text) switches fault mode on,
 * DELETE switches it off. Only callers on this machine may use it, whatever address the server binds.
 */
function registerFaultControl(
  app: FastifyInstance,
  setFaults: (spec: string | null) => void,
  current: () => FaultSpec | null,
): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (request.url.startsWith('/__faults') && !isLoopback(request.socket.remoteAddress)) {
      reply.code(403).send({ error: 'Solo desde esta máquina.' });
      return;
    }
    done();
  });
  app.get('/__faults', async () => ({ faults: current() }));
  app.post('/__faults', async (request, reply) => {
    if (typeof request.body !== 'string') return reply.code(415).send({ error: 'Mandá la especificación como text/plain.' });
    try {
      setFaults(request.body);
    } catch (error) {
      return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
    }
    return { faults: current() };
  });
  app.delete('/__faults', async () => {
    setFaults(null);
    return { faults: null };
  });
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

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { demoUsers, type DemoUser, type DemoUserKey } from './data/users';
import { faultRefusalText, withLongTexts, withWrongType, type FaultKind } from './faults';

/** The back end's reply envelope. */
export interface Envelope<T = unknown> {
  responseCode: 0 | 1;
  validationKey: null;
  responseText: string;
  data: T;
}

export function ok<T>(data: T, responseText = 'Operación exitosa.'): Envelope<T> {
  return { responseCode: 1, validationKey: null, responseText, data };
}

export function fail(responseText: string, data: unknown = null): Envelope {
  return { responseCode: 0, validationKey: null, responseText, data };
}

/** Returned by a handler to answer with another HTTP status than 200. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body: unknown = fail(`Error ${status}`),
  ) {}
}

export interface EndpointContext {
  /** The signed-in demo user, from the access token's subject. */
  user: DemoUser;
  /** Query values of the path ("?idAula=5" gives { idAula: "5" }); a repeated name keeps its last value. */
  query: Record<string, string>;
  /** Path parameters of a pattern such as "/Alumno/GetHistorialPlanesMat/:id". */
  params: Record<string, string>;
  /** The parsed JSON body; the app sends {"p":"0"} when it has nothing to send. */
  body: unknown;
  /** This server's address as the caller reached it, for links in replies ("http://127.0.0.1:8787"). */
  baseUrl: string;
}

/** Whatever a handler returns is sent as JSON with status 200, unless it is an `HttpReply`. */
export type EndpointHandler = (ctx: EndpointContext) => unknown;

export interface EndpointRegistry {
  /** Registers a POST under "/api"; the path is the app's service path, e.g. "/Curso/GetCursos". */
  post(path: string, handler: EndpointHandler): void;
}

/** What every file in devserver/endpoints/ exports as `register`. */
export type EndpointArea = (registry: EndpointRegistry) => void;

export interface ApiOptions {
  areas: EndpointArea[];
  userForAccessToken(token: string): Promise<DemoUserKey | null>;
  baseUrl(request: FastifyRequest): string;
  /** The fault a request to this API path gets now, if any (fault mode), and how long a hang holds. */
  faultFor?(path: string): FaultKind | null;
  holdMs?(): number;
}

const signedIn = new WeakMap<FastifyRequest, DemoUser>();

const notJsonBody = '<!DOCTYPE html><html><body><h1>503 Service Unavailable</h1></body></html>';

/** Resolves after `ms`, or as soon as the reply's connection closes (the app gave up, or the server stops). */
function hold(reply: FastifyReply, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      reply.raw.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    reply.raw.once('close', done);
  });
}

/** Headers for the whole body, then half of it, then the connection is dropped. */
function cutMidBody(reply: FastifyReply, result: unknown): void {
  const body = JSON.stringify(result);
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
  raw.write(body.slice(0, Math.floor(body.length / 2)), () => raw.socket?.destroy());
}

function unauthorized(reply: FastifyReply): FastifyReply {
  return reply
    .code(401)
    .header('WWW-Authenticate', 'Bearer error="invalid_token"')
    .send(fail('No autorizado: falta un token de acceso válido.'));
}

/** Mounts every area under "/api"; each call needs a bearer access token issued by the identity side. */
export function registerApi(app: FastifyInstance, options: ApiOptions): void {
  app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        if (request.method === 'OPTIONS') return; // CORS preflight carries no token
        const match = /^Bearer ([^\s]+)$/.exec(request.headers.authorization ?? '');
        const key = match ? await options.userForAccessToken(match[1]) : null;
        if (!key) return unauthorized(reply);
        signedIn.set(request, demoUsers[key]);
      });

      const registry: EndpointRegistry = {
        post(path, handler) {
          api.post(path, async (request, reply) => {
            const user = signedIn.get(request);
            if (!user) return unauthorized(reply);
            const url = new URL(request.url, 'http://localhost');
            const fault = options.faultFor?.(url.pathname.replace(/^\/api/, '')) ?? null;
            if (fault === 'unauthorized') return unauthorized(reply);
            if (fault === 'http500') return reply.code(500).send(fail('Error interno del servidor.'));
            if (fault === 'notJson') return reply.type('text/html; charset=utf-8').send(notJsonBody);
            if (fault === 'refusal') return reply.send(fail(faultRefusalText));
            if (fault === 'hang') {
              await hold(reply, options.holdMs?.() ?? 0);
              if (reply.raw.destroyed || reply.raw.writableEnded) return reply;
            }
            const query = Object.fromEntries(url.searchParams);
            const result = await handler({
              user,
              query,
              params: (request.params ?? {}) as Record<string, string>,
              body: request.body,
              baseUrl: options.baseUrl(request),
            });
            if (result instanceof HttpReply) return reply.code(result.status).send(result.body);
            if (fault === 'cutBody') {
              cutMidBody(reply, result);
              return reply;
            }
            if (fault === 'longText' || fault === 'longWord') return reply.send(withLongTexts(result, fault));
            return reply.send(fault === 'wrongType' ? withWrongType(result) : result);
          });
        },
      };
      for (const area of options.areas) area(registry);

      api.setNotFoundHandler((request, reply) => {
        reply.code(404).send(fail(`No existe el servicio ${request.method} ${request.url.split('?')[0]}`));
      });
    },
    { prefix: '/api' },
  );
}

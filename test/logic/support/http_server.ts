/**
 * A tiny programmable HTTP server on 127.0.0.1 for tests of the transport and the services.
 *
 *   let server: TestServer;
 *   beforeAll(async () => { server = await startTestServer(); configureTransport({ baseUrl: server.url }); });
 *   afterAll(() => server.close());
 *   beforeEach(() => server.reset());
 *
 *   server.on('/Alumno/GetCarreras', { body: envelope([{ id: 1 }]) });
 *   server.on('/Lento', { status: 200, body: 'x', delayMs: 500 });
 *   server.on('/Eco', (req) => ({ body: req.body }));
 *   ... server.requests[0].headers.authorization ...
 *
 * A path matches the request target exactly as received (path and query) first, then its path
 * alone. An unknown path answers 404 with an empty body.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface Reply {
  /** Default 200. */
  status?: number;
  /** Text is sent as it is; anything else as JSON ("application/json"). Default: empty. */
  body?: string | JsonValue;
  /** Wait this long before answering. */
  delayMs?: number;
  headers?: Record<string, string>;
}

export interface RecordedRequest {
  method: string;
  /** The request target as received: path and query, percent-encoding kept. */
  path: string;
  /** Lower-case names, as Node gives them. */
  headers: IncomingHttpHeaders;
  body: string;
}

export interface TestServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  /** Every request received since the last `reset`, in order of arrival. */
  readonly requests: RecordedRequest[];
  on(path: string, reply: Reply | ((request: RecordedRequest) => Reply)): void;
  /** Forgets the routes and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

/** The back end's envelope around `data`. */
export function envelope(data: JsonValue, responseCode: number = 1, responseText: string = ''): JsonValue {
  return { responseCode, validationKey: null, responseText, data };
}

export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, Reply | ((request: RecordedRequest) => Reply)>();
  const requests: RecordedRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const route = routes.get(request.path) ?? routes.get(request.path.split('?')[0]);
      const reply: Reply = route === undefined ? { status: 404 } : typeof route === 'function' ? route(request) : route;
      const send = () => {
        const isText = typeof reply.body === 'string' || reply.body === undefined;
        const text = isText ? ((reply.body as string | undefined) ?? '') : JSON.stringify(reply.body);
        res.writeHead(reply.status ?? 200, {
          ...(isText ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
          ...reply.headers,
        });
        res.end(text);
      };
      if (!reply.delayMs) return send();
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, reply.delayMs);
      timers.add(timer);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    on: (path, reply) => void routes.set(path, reply),
    reset: () => {
      routes.clear();
      requests.length = 0;
    },
    close: () => {
      timers.forEach(clearTimeout);
      timers.clear();
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}

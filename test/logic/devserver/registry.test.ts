/*
 * Runs the endpoint registry on a bare Fastify instance and checks, apart from it, how URL paths
 * are resolved to files. Sample endpoints are registered before the server listens, call() sends
 * real HTTP requests to them, and the tests compare status and envelope. The echo endpoint also
 * keeps its context in a shared list, so a test can inspect what a handler receives. The
 * duplicate-path test builds its own app, and the path tests need no server at all.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { fail, HttpReply, ok, registerApi, type EndpointArea, type EndpointContext } from '../../../devserver/api';
import { isDemoUserKey } from '../../../devserver/data/users';
import { resolveInside } from '../../../devserver/static_files';

// The registry on its own, with a stand-in verifier: the token "t-<user>" signs in <user>.
describe('endpoint registry', () => {
  let app: FastifyInstance;
  let base = '';
  // Filled by the echo handler. A test reads the last entry, so it has to await its request first.
  const seen: EndpointContext[] = [];

  beforeAll(async () => {
    app = Fastify();
    registerApi(app, {
      // "t-docente" becomes "docente", a demo user. "t-rector" becomes "rector", which is none, so
      // the result is null and the registry answers 401.
      userForAccessToken: async (token) => {
        const key = token.replace(/^t-/, '');
        return isDemoUserKey(key) ? key : null;
      },
      baseUrl: () => 'http://demo.local',
      areas: [
        ({ post }) => {
          post('/Prueba/Eco/:id', (ctx) => {
            seen.push(ctx);
            return ok({ legajo: ctx.user.record.legajo });
          });
          post('/Prueba/Falla', async () => fail('No se pudo.'));
          // A bare status still reaches the client inside an envelope, with "Error 500" as its
          // text.
          post('/Prueba/Caida', () => new HttpReply(500));
        },
      ],
    });
    // Port 0 lets the system pick a free port, and listen resolves to the resulting address, which
    // call() puts before each path.
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(() => app.close());

  // Without a token the JSON content type is left out too, so the 401 tests send their body as
  // plain text. A GET carries no body, because fetch rejects one.
  async function call(url: string, token: string | null, payload: unknown = { p: '0' }, method = 'POST') {
    const response = await fetch(`${base}/api${url}`, {
      method,
      headers: token ? { authorization: `Bearer ${token}`, 'content-type': 'application/json' } : {},
      body: method === 'POST' ? JSON.stringify(payload) : undefined,
    });
    return { status: response.status, headers: response.headers, body: await response.json() };
  }

  it('gives the handler the user, path parameters, query and body', async () => {
    // The query is split before it is decoded: "A%26B" arrives as the value "A&B" and does not
    // start a third parameter.
    const response = await call('/Prueba/Eco/42?texto=A%26B&tab=1', 't-docente', { idAula: 7 });
    expect(response.status).toBe(200);
    expect(response.body).toEqual({
      responseCode: 1,
      validationKey: null,
      responseText: 'Operación exitosa.',
      data: { legajo: '10457' },
    });
    const ctx = seen[seen.length - 1];
    expect(ctx.user.key).toBe('docente');
    expect(ctx.params).toEqual({ id: '42' });
    expect(ctx.query).toEqual({ texto: 'A&B', tab: '1' });
    expect(ctx.body).toEqual({ idAula: 7 });
    expect(ctx.baseUrl).toBe('http://demo.local');
  });

  it.each([
    ['/Prueba/Falla', 200, { responseCode: 0, validationKey: null, responseText: 'No se pudo.', data: null }],
    ['/Prueba/Caida', 500, { responseCode: 0, validationKey: null, responseText: 'Error 500', data: null }],
  ])('%s answers %i with its envelope', async (url, status, body) => {
    const response = await call(url, 't-alumno');
    expect(response.status).toBe(status);
    expect(response.body).toEqual(body);
  });

  it.each([
    ['a registered path', '/Prueba/Falla'],
    ['an unknown path', '/Prueba/NoExiste'],
  ])('answers 401 before anything else on %s without a valid token', async (_name, url) => {
    // A missing token and a token of an unknown user get the same answer. On the unknown path 401
    // also wins over 404, so a caller without a token does not learn which paths exist.
    for (const token of [null, 't-rector']) {
      const response = await call(url, token);
      expect(response.status).toBe(401);
      expect(response.headers.get('www-authenticate')).toContain('Bearer');
    }
  });

  it('answers 404 with an envelope to an unknown path, and to GET on a POST path', async () => {
    expect((await call('/Prueba/NoExiste', 't-alumno')).status).toBe(404);
    // Passing undefined brings in the default payload, but call() drops it for a GET.
    const get = await call('/Prueba/Falla', 't-alumno', undefined, 'GET');
    expect(get.status).toBe(404);
    expect(get.body).toMatchObject({ responseCode: 0 });
  });
});

it('refuses to start when two areas register the same path', async () => {
  const app = Fastify();
  const area: EndpointArea = ({ post }) => post('/Dos/Veces', () => ok(1));
  registerApi(app, { userForAccessToken: async () => null, baseUrl: () => '', areas: [area, area] });
  // The clash surfaces when the app gets ready, so that promise is the one to check.
  await expect(app.ready()).rejects.toThrow(/Dos\/Veces/);
  // Closing an app that failed to start may reject as well. That is swallowed so the outcome rests
  // on the check above.
  await app.close().catch(() => undefined);
});

describe('static path resolution', () => {
  const root = '/srv/dist';

  // Escapes are decoded first, then ".." steps are stopped at the root:
  // "/%2e%2e/%2e%2e/etc/passwd" becomes "/../../etc/passwd" and ends as "/srv/dist/etc/passwd".
  it.each([
    ['/index.html', '/srv/dist/index.html'],
    ['/_expo/static/js/web/main.js', '/srv/dist/_expo/static/js/web/main.js'],
    ['/a%20b.png', '/srv/dist/a b.png'],
    ['/../../etc/passwd', '/srv/dist/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/dist/etc/passwd'],
    ['/..%2f..%2fpackage.json', '/srv/dist/package.json'],
    ['/', '/srv/dist'],
  ])('keeps %s inside the export', (urlPath, expected) => {
    expect(resolveInside(root, urlPath)).toBe(expected);
  });

  // The first path ends in an incomplete escape and cannot be decoded. The second decodes to a
  // name with a NUL character. Both give null instead of a path.
  it.each(['/%E0%A4%A', '/a%00.html'])('refuses %s', (urlPath) => {
    expect(resolveInside(root, urlPath)).toBeNull();
  });
});

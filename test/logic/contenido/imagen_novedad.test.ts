/*
 * Checks that getValidImageUrl() gives a picture's own address when the server confirms it, and
 * the stock picture otherwise. A local HTTP server plays the portal, with settings.portalUrl
 * pointed at it; that setting is shared state and is put back at the end. The recorded requests
 * show what was asked and are reset before each test.
 */
import { getValidImageUrl } from '@/pages/contenido/helpers/imagen_novedad';
import { settings } from '@/settings';

import { startTestServer, type TestServer } from '../support/http_server';

let server: TestServer;
const portalOriginal = settings.portalUrl;

beforeAll(async () => {
  server = await startTestServer();
  settings.portalUrl = `${server.url}/portal`;
});
afterAll(async () => {
  settings.portalUrl = portalOriginal;
  await server.close();
});
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function because the server's address is known only once beforeAll has run.
 */
const stock = () => `${server.url}/portal/Imagenes/novedades1.jpg`;

describe('getValidImageUrl', () => {
  it.each([null, ''])('without a name (%j) gives the stock picture and asks nothing', async (nombre) => {
    expect(await getValidImageUrl(nombre)).toBe(stock());
    expect(server.requests).toHaveLength(0);
  });

  it('answers 200: the picture, asked once with HEAD', async () => {
    server.on('/portal/WebImages/foto%201.jpg', { status: 200 });
    expect(await getValidImageUrl('foto 1.jpg')).toBe(`${server.url}/portal/WebImages/foto%201.jpg`);
    expect(server.requests.map((r) => r.method)).toEqual(['HEAD']);
  });

  // A redirect does not confirm the picture either, even with its location set.
  it.each([404, 500, 302])('answers %s: the stock picture', async (status) => {
    server.on('/portal/WebImages/x.jpg', { status, headers: { location: 'https://otro.example/x.jpg' } });
    expect(await getValidImageUrl('x.jpg')).toBe(stock());
  });

  it('a name that climbs out of the folder is not asked for', async () => {
    expect(await getValidImageUrl('../secreto.jpg')).toBe(stock());
    expect(server.requests).toHaveLength(0);
  });

  it('a HEAD that hangs is given up: the stock picture', async () => {
    server.on('/portal/WebImages/lenta.jpg', { status: 200, delayMs: 2_000 });
    const start = Date.now();
    // The third argument is the time limit in milliseconds: giving up at 200 stays well under the
    // 1,500 bound, waiting out the 2,000 delay would not.
    expect(await getValidImageUrl('lenta.jpg', fetch, 200)).toBe(stock());
    expect(Date.now() - start).toBeLessThan(1_500);
  });

  it('a server that is not there: the stock picture', async () => {
    settings.portalUrl = 'http://127.0.0.1:1/portal';
    try {
      expect(await getValidImageUrl('x.jpg')).toBe('http://127.0.0.1:1/portal/Imagenes/novedades1.jpg');
    } finally {
      // Restored in finally so that a failed expectation does not leave the dead address behind.
      settings.portalUrl = `${server.url}/portal`;
    }
  });
});

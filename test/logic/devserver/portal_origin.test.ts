/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import type { DevServer } from '../../../devserver/server';
import { startDevServer } from '../support/demo_sign_in';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

describe("the portal's own origin", () => {
  // An origin is scheme, host and port together, so a different port is enough to make the two
  // differ.
  it('is another origin on the loopback address', () => {
    const portal = new URL(server.portalUrl);
    expect(portal.hostname).toBe('127.0.0.1');
    expect(portal.origin).not.toBe(new URL(server.url).origin);
  });

  it.each([
    ['a portal page', '/portal/ayuda', 200],
    ["the assistant's page", '/zibo/', 200],
    ['the REST API', '/api/MobileMenu/GetMenu', 404],
    ['the identity server', '/tamsor-demo/v2.0/.well-known/openid-configuration', 404],
    ['the Remote Config', '/remote-config', 404],
    ['the fault control', '/__faults', 404],
  ])('serves %s there: %d', async (_caso, path, status) => {
    // The API path is sent as POST because a GET on a POST endpoint gives 404 anyway and would
    // prove nothing. No token is sent either: where the API is served that means 401, so 404 shows
    // it is absent here.
    const reply = await fetch(`${server.portalUrl}${path}`, { method: path.startsWith('/api') ? 'POST' : 'GET' });
    expect(reply.status).toBe(status);
  });

  it("lets the app's origin read what it fetches there", async () => {
    // The origin header is set by hand, and the reply has to name exactly that origin.
    const reply = await fetch(`${server.portalUrl}/portal/ayuda`, { headers: { origin: server.url } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(server.url);
  });
});

/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import type { DevServer } from '../../../devserver/server';
import { apiPost, signInAs, startDevServer } from '../support/demo_sign_in';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer();
  token = (await signInAs(server.url, 'docente')).accessToken;
});

afterAll(() => server.close());

/**
 * JSON.stringify leaves out an undefined value, so the "no code" case sends an empty object.
 */
const redeem = (code: unknown) =>
  fetch(`${server.url}/zibo/identidad`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ code }),
  });

describe('the stand-in assistant', () => {
  // The second redemption of the same code has to fail. This differs from the portal's plan page,
  // where a reload with the same code still works.
  it('knows the user only from a code of the back end, and only once', async () => {
    const reply = await apiPost(server.url, '/auth/LoginCode', token);
    const code = (reply.body as { data: string }).data;
    const first = await redeem(code);
    expect(first.status).toBe(200);
    // The exact comparison also ensures that nothing but the first name is given out.
    expect(await first.json()).toEqual({ nombre: 'Ricardo' });
    expect((await redeem(code)).status).toBe(401);
  });

  // The number 42 travels as a JSON number, so the type of the code is put to the test and not
  // just its value.
  it.each([['an unknown code', 'inventado'], ['no code', undefined], ['a code that is not text', 42]])('refuses %s', async (_caso, code) => {
    expect((await redeem(code)).status).toBe(401);
  });
});

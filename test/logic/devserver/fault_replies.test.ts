/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import { setAccessTokenProvider } from '@/services/access_token_provider';
import { alumnoService } from '@/services/alumno_service';
import { errorService } from '@/services/error_provider';
import { homeService } from '@/services/home_service';
import { menuService } from '@/services/menu_service';
import { configureTransport, resetTransportConfig } from '@/services/transport_config';

import { faultRefusalText, type FaultKind } from '../../../devserver/faults';
import type { DevServer } from '../../../devserver/server';
import { signInAs, startDevServer } from '../support/demo_sign_in';

let server: DevServer;
let refreshToken: string;
/**
 * Short on purpose: the tests wait for this limit to run out when a reply hangs.
 */
const appLimitMs = 300;

beforeAll(async () => {
  // The order matters: signing in needs the running server's address, and the services can only be
  // called once the token provider and the transport point at that server.
  server = await startDevServer();
  const tokens = await signInAs(server.url, 'alumno');
  refreshToken = tokens.refreshToken;
  setAccessTokenProvider(async () => tokens.accessToken);
  configureTransport({ baseUrl: `${server.url}/api`, timeoutMs: appLimitMs });
});

afterAll(async () => {
  resetTransportConfig();
  setAccessTokenProvider(null);
  await server.close();
});

// One server serves the whole run, so rules left on would reach the next test. Taking the list of
// faults met empties it, which keeps the exact list comparison below valid.
afterEach(() => {
  server.setFaults(null);
  server.takeFaultsMet();
});

const encuesta = () => alumnoService.GetTieneQueContestarEncuesta(false);

describe('fault replies through the app transport', () => {
  // A text envelope takes any `data` as its text form, so a number in place of "0" still reads.
  it.each<[FaultKind, unknown]>([
    ['http500', null],
    ['notJson', null],
    ['wrongType', { responseCode: 1, data: '12345' }],
    ['refusal', { responseCode: 0, responseText: faultRefusalText }],
    ['hang', null],
    ['cutBody', null],
    ['unauthorized', null],
  ])('%s: no list, the envelope that could be read, and the failure count is kept', async (kind, envelope) => {
    // The hold is 4 × 300 = 1200 ms, so a hanging reply is still held when the app's own limit of
    // 300 ms ends the request.
    server.setFaults(`*:1:${kind};hold=${appLimitMs * 4}`);
    // Starts from a known count of 2, so both a reset to 0 and an added error during the failed
    // calls would show.
    errorService.resetError();
    errorService.addError();
    errorService.addError();

    await expect(menuService.getMenu()).resolves.toBeNull();
    expect(errorService.cantidadErrores).toBe(2);
    const reply = await encuesta();
    // For a null row the service may return nothing or an envelope with another code; either
    // passes, as long as the reply does not read as a success.
    if (envelope === null) expect(reply?.responseCode ?? null).not.toBe(1);
    else expect(reply).toMatchObject(envelope as object);
    // The comparison is exact and in call order: the menu first, then the survey, with one entry
    // for each. A second attempt that met the fault again would add an entry and fail here.
    expect(server.takeFaultsMet()).toEqual([
      { path: '/MobileMenu/GetMenu', kind },
      { path: '/Encuesta/TieneQueContestarEncuesta', kind },
    ]);

    // Once the faults end, the same calls succeed and the count starts over.
    server.setFaults(null);
    await expect(menuService.getMenu()).resolves.toEqual(expect.arrayContaining([expect.objectContaining({ titulo: 'Mi perfil' })]));
    expect(errorService.cantidadErrores).toBe(0);
  });

  // "palabra " has 8 characters, so 12499 × 8 + 7 gives 99,999 characters for longText, against
  // 100,000 for longWord.
  it.each([
    ['longText', /^(palabra ){12499}palabra$/],
    ['longWord', /^A{100000}$/],
  ] as const)('%s: the real records, their titles and bodies 100 KB long and nothing else changed', async (kind, shape) => {
    // Read before the faults are set, so there is an untouched record to compare the id and the
    // image with.
    const [plain] = (await homeService.getNovedadesHome())!;
    server.setFaults(`/NovedadHome/*:1:${kind}`);
    const [rewritten] = (await homeService.getNovedadesHome())!;
    expect(rewritten.titulo).toMatch(shape);
    expect(rewritten.texto).toMatch(shape);
    expect(rewritten.idNovedad).toBe(plain.idNovedad);
    expect(rewritten.imgNov).toBe(plain.imgNov);
    expect(await menuService.getMenu()).toEqual(expect.arrayContaining([expect.objectContaining({ titulo: 'Mi perfil' })]));
  });

  it('faults only the paths a rule names', async () => {
    server.setFaults('/Encuesta/*:1:http500');
    expect(await menuService.getMenu()).not.toBeNull();
    expect(await encuesta()).toBeNull();
  });
});

describe('the identity server in fault mode', () => {
  // The token is read from the shared variable at call time, so each call sends the latest one
  // stored.
  const refresh = () =>
    fetch(`${server.url}/${server.tenant}/oauth2/v2.0/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken, client_id: server.clientId }),
    });

  it('refuses a refresh while "refresh=refuse" holds, and grants it afterwards', async () => {
    server.setFaults('refresh=refuse');
    const refused = await refresh();
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ error: 'invalid_grant' });

    server.setFaults(null);
    // Sends the same token that was just refused, so this also shows that a refusal does not use
    // the token up.
    const granted = await refresh();
    expect(granted.status).toBe(200);
    // Keeps the token from the granted reply, so a later refresh would send this one.
    refreshToken = ((await granted.json()) as { refresh_token: string }).refresh_token;
  });
});

describe('the fault control route', () => {
  const control = (method: string, body?: string) =>
    fetch(`${server.url}/__faults`, { method, headers: body === undefined ? {} : { 'Content-Type': 'text/plain' }, body });

  // The steps build on one another: the menu is still refused after the bad spec only because the
  // first spec stayed in force.
  it('switches faults on, shows them, refuses a bad spec without changing them, and switches them off', async () => {
    expect((await control('POST', 'seed=5;/MobileMenu/*:1:refusal')).status).toBe(200);
    expect(await (await control('GET')).json()).toMatchObject({ faults: { seed: 5, rules: [{ pattern: '/MobileMenu/*' }] } });
    expect(await menuService.getMenu()).toBeNull();

    // A share of 7 lies outside 0 to 1, so the parser's own message comes back as the error of a
    // 400 reply.
    const bad = await control('POST', '*:7');
    expect(bad.status).toBe(400);
    expect(await bad.json()).toMatchObject({ error: expect.stringContaining('no válida') });
    expect(await menuService.getMenu()).toBeNull();

    expect((await control('DELETE')).status).toBe(200);
    expect(await menuService.getMenu()).not.toBeNull();
  });
});

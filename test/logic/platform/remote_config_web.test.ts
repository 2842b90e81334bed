/*
 * Checks how the browser form of Remote Config fetches its values and when it asks again. A local
 * test server plays the source, and fetch is redirected to it for each test. The module keeps
 * state between calls, so each test loads a fresh copy, configures it, fetches, and then counts
 * the requests the server saw and reads a value as text.
 */
import { startTestServer, type TestServer } from '../support/http_server';

let backend: TestServer;
let fetchSpy: jest.SpyInstance;

beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

beforeEach(() => {
  // Makes the import in load run the module again; otherwise values or a pending request from one
  // test would reach the next.
  jest.resetModules();
  backend.reset();
  // Taken before the spy is set, because the replacement would otherwise call itself without end.
  // Only the path of the requested URL is kept, so a query string would be lost.
  const realFetch = globalThis.fetch;
  // The preview asks the stand-in's address; this test's server listens elsewhere.
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) => realFetch(`${backend.url}${new URL(String(input)).pathname}`, init));
});
afterEach(() => fetchSpy.mockRestore());

const load = () => import('@/platform/remote_config.web');
const asked = () => backend.requests.filter((request) => request.path === '/remote-config').length;
/**
 * The minimum interval is one hour, yet the tests below expect a second request straight away, so
 * this form does not hold a fetch back because of it.
 */
const settings = { fetchTimeoutMillis: 5_000, minimumFetchIntervalMillis: 60 * 60 * 1000 };

describe('the browser form of Remote Config', () => {
  test('readers at the same moment share one request', async () => {
    // The delay of 50 ms keeps the first request open while the second reader arrives. Values come
    // as numbers and are read as text, so 1 becomes '1'.
    backend.on('/remote-config', { body: { enMantenimiento: 0, HabilitarCalificacionStore: 1 }, delayMs: 50 });
    const config = await load();
    await config.configureRemoteConfig(settings);
    await Promise.all([config.fetchAndActivateRemoteConfig(), config.fetchAndActivateRemoteConfig()]);
    expect(asked()).toBe(1);
    expect(config.getRemoteConfigText('HabilitarCalificacionStore')).toBe('1');
  });

  test('a failed fetch is not kept: the next reader asks again', async () => {
    backend.on('/remote-config', { status: 500 });
    const config = await load();
    await config.configureRemoteConfig(settings);
    // The failure must reach the caller, and the failed promise must not be handed to later
    // readers, which the second request below proves.
    await expect(config.fetchAndActivateRemoteConfig()).rejects.toThrow('HTTP 500');
    backend.on('/remote-config', { body: { enMantenimiento: 1 } });
    await config.fetchAndActivateRemoteConfig();
    expect(asked()).toBe(2);
    expect(config.getRemoteConfigText('enMantenimiento')).toBe('1');
  });

  test('a later reader asks again and sees the switch change (the maintenance retry)', async () => {
    backend.on('/remote-config', { body: { enMantenimiento: 1 } });
    const config = await load();
    await config.configureRemoteConfig(settings);
    await config.fetchAndActivateRemoteConfig();
    backend.on('/remote-config', { body: { enMantenimiento: 0 } });
    await config.fetchAndActivateRemoteConfig();
    // Sharing covers only requests still in progress. A kept result would leave the app in
    // maintenance after the switch went back to 0.
    expect(asked()).toBe(2);
    expect(config.getRemoteConfigText('enMantenimiento')).toBe('0');
  });
});

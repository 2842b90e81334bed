/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CursoPeriodo } from '@/pages/cursos/models/curso_periodo';
import { createModelTab } from '@/components/model_tab';
import { Menu } from '@/models/menu';
import { setAccessTokenProvider } from '@/services/access_token_provider';
import { _AuthService, usuarioActual as usuarioDeAuth, type AuthServiceOptions, type DeviceFacts } from '@/services/auth_service';
import { setUsuarioActual, usuarioActual } from '@/services/current_user';
import { createEventProvider } from '@/services/event_provider';
import { freshInstallKey } from '@/services/oauth_client';
import { clearOnLogout, onLogout, onSessionEnded } from '@/services/session_events';
import { TokenStore } from '@/services/token_store';
import { configureTransport, resetTransportConfig } from '@/services/transport_config';

import type { DevServer } from '../../../devserver/server';
import { envelope, startTestServer, type TestServer } from '../support/http_server';
import { startDevServer, type DemoRole } from '../support/demo_sign_in';
import { within } from '../support/within';
import { browserSignIn, identitySettings, MemorySecretStorage, recordingFetch } from './support';

// Jest lifts these mocks above the imports, so the service under test loads them in place of the
// platform modules. The functions that matter are injected again in `signInService`.
jest.mock('@/platform/auth_session', () => ({
  authorize: jest.fn(),
  endSession: jest.fn(),
  // Hands the configured redirect address back unchanged.
  authRedirectUri: (configured: string) => configured,
}));
// Empty objects are enough, since each service built here gets its own secret storage and device
// facts.
jest.mock('@/platform/secure_storage', () => ({ secureStorage: {} }));
jest.mock('@/platform/device_info', () => ({ deviceInfo: {} }));

/**
 * The demo server plays both the identity provider and the API, with its own users and menus.
 */
let server: DevServer;
/**
 * A scripted back end: a test sets the reply for each path and can inspect the requests that
 * arrived.
 */
let backend: TestServer;
/**
 * Records the requests sent through the transport. It is replaced before each test, so helpers
 * read the variable at call time.
 */
let rest: ReturnType<typeof recordingFetch>;

beforeAll(async () => {
  server = await startDevServer();
  backend = await startTestServer();
});

afterAll(async () => {
  resetTransportConfig();
  await backend.close();
});

// The stored preferences, the current user and the transport settings outlive a single test, so
// each is put back here.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to follow the clear, which would wipe it.
  await AsyncStorage.setItem(freshInstallKey, 'false');
  setUsuarioActual(null);
  backend.reset();
  rest = recordingFetch();
  // The default target is the demo API; tests that script replies point the transport at `backend`
  // afterwards.
  configureTransport({ baseUrl: `${server.url}/api`, fetch: rest.fetch });
});

/**
 * Version and build are joined without a separator in the stored text: "3.2.1" and "45" give
 * "3.2.145".
 */
const phone = (version = '3.2.1', build = '45'): DeviceFacts => ({
  osVersion: () => '14',
  manufacturer: () => 'motorola',
  model: () => 'moto g84 5G',
  appVersion: () => version,
  buildNumber: () => build,
});

/**
 * Builds a service whose browser sign-in completes as the given role. `options` is spread after
 * `device`, so a test can replace the phone or the menu fetch, but before `oauth`, which therefore
 * cannot be overridden. `now` lets a test move the clock used for tokens.
 */
function signInService(role: DemoRole | 'cancelar' = 'alumno', options: AuthServiceOptions = {}, now?: () => number) {
  // A fresh storage for each call: two services in one test share no tokens, only the preferences
  // and the current user.
  const storage = new MemorySecretStorage();
  const authorize = jest.fn(browserSignIn(server.url, role));
  // Does nothing but record the address, which the logout test reads back.
  const endSession = jest.fn(async (_url: string, _redirect: string) => undefined);
  const service = new _AuthService({
    device: phone(),
    ...options,
    oauth: {
      ...identitySettings(server.url),
      store: new TokenStore(storage),
      session: { authorize, endSession, authRedirectUri: (uri) => uri },
      now,
    },
  });
  // The provider is shared by the whole process, so the service built last supplies the tokens for
  // API calls.
  setAccessTokenProvider(() => service.getAccessToken());
  return { service, storage, authorize, endSession, context: { replace: jest.fn(), loggedIn: jest.fn() } };
}

/** The REST paths called since the last reset, in order; the token requests share the fetch. */
const paths = () =>
  rest.calls.map((call) => new URL(call.url).pathname).filter((path) => !path.includes('/oauth2/')).map((path) => path.replace(/^\/api/, ''));
/**
 * Reads a preference and undoes one layer of JSON; an absent key gives null. The menu is itself
 * JSON text, so it is encoded twice and what comes back here is still a string for `Menu.decode`.
 */
const pref = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

describe('login', () => {
  test('signs in, logs in to the back end, records the version, registers the device and stores the menu', async () => {
    const { service, context } = signInService();
    expect(await service.login(context)).toBe(true);

    expect(usuarioActual?.userName).toBe('Martina Belén Sosa');
    expect(usuarioActual?.legajo).toBe('30123');
    // Both modules must expose the very same object, not equal copies.
    expect(usuarioDeAuth).toBe(usuarioActual);
    expect(await pref('usuario')).toBe('30123');
    expect(await pref('appVersion')).toBe('3.2.145');
    // `toEqual` on the array checks the order too, and that no other API call was made.
    expect(paths()).toEqual(['/auth/login', '/mobileSesion/savesesion', '/MobileMenu/GetMenu']);
    // The code exchange went through the transport's fetch, the one that follows no redirect.
    expect(rest.calls.some((call) => new URL(call.url).pathname.endsWith('/oauth2/v2.0/token'))).toBe(true);
    expect(Menu.decode((await pref('menu')) as string).length).toBeGreaterThan(0);
    // Sign-in leaves the update prompt to the loading page.
    expect(await pref('kUpdateDialogKeyName')).toBeNull();
    // `replace` is for a failed log-in; after a success the caller does the navigating.
    expect(context.replace).not.toHaveBeenCalled();
  });

  // Each row gives a description, whether a fetch is expected, and the stored text. Anything that
  // does not decode to at least one item counts as no menu.
  test.each([
    ['absent', true, null],
    ['the empty text', true, ''],
    ['an empty list', true, '[]'],
    ['not a menu', true, '{"id":'],
    ['a stored menu', false, JSON.stringify([{ id: 1, titulo: 'Inicio', ruta: 'home' }])],
  ])('"menu" %s: fetched from the server: %s', async (_name, fetched, stored) => {
    const { service, context } = signInService();
    // Same user as the one signing in; otherwise the stored menu would be dropped as somebody
    // else's and its content would not matter.
    await AsyncStorage.setItem('usuario', JSON.stringify('30123'));
    if (stored !== null) await AsyncStorage.setItem('menu', JSON.stringify(stored));
    expect(await service.login(context)).toBe(true);
    expect(paths().includes('/MobileMenu/GetMenu')).toBe(fetched);
    const menu = (await pref('menu')) as string;
    if (fetched) expect(Menu.decode(menu).length).toBeGreaterThan(0);
    else expect(menu).toBe(stored);
  });

  // A session can end without a logout (a refused refresh, a reloaded browser tab).
  test.each([
    ['the same user', '30123', true],
    ['another user', '10457', false],
    ['no stored user', null, false],
  ])('a menu and course tabs left by %s ("usuario" %s): kept: %s', async (_name, previous, kept) => {
    const { service, context } = signInService('alumno');
    // One item named "Inicio" marks the old menu, so the titles found later tell whether it was
    // kept or fetched anew.
    const stale = JSON.stringify([{ id: 1, titulo: 'Inicio', ruta: 'home' }]);
    if (previous !== null) await AsyncStorage.setItem('usuario', JSON.stringify(previous));
    await AsyncStorage.setItem('menu', JSON.stringify(stale));
    // Course tabs are encoded twice like the menu, so an empty list is stored as a JSON string
    // holding "[]".
    await AsyncStorage.setItem('tabs_key', JSON.stringify('[]'));

    expect(await service.login(context)).toBe(true);

    expect(await pref('usuario')).toBe('30123');
    // A kept menu also saves the request: the fetch happens only when the stored one was dropped.
    expect(paths().includes('/MobileMenu/GetMenu')).toBe(!kept);
    const titles = Menu.decode((await pref('menu')) as string).map((item) => item.titulo);
    if (kept) expect(titles).toEqual(['Inicio']);
    else expect(titles).toContain('Historial académico');
    // Read raw, to tell a removed key (null) from one still holding its exact text.
    expect(await AsyncStorage.getItem('tabs_key')).toBe(kept ? JSON.stringify('[]') : null);
  });

  // The ways a menu fetch can go wrong: null, an empty list and a rejected promise. None may reach
  // the caller of `login`.
  test.each([
    ['fails', async () => null],
    ['gives no items', async () => []],
    ['throws', async () => Promise.reject(new Error('offline'))],
  ])('a menu fetch that %s stores nothing and the sign-in still succeeds', async (_name, getMenu) => {
    const { service, context } = signInService('alumno', { getMenu });
    await AsyncStorage.setItem('usuario', JSON.stringify('30123'));
    // An empty list triggers the fetch, and finding the same text afterwards shows that the failed
    // result was not written over it.
    await AsyncStorage.setItem('menu', JSON.stringify('[]'));
    expect(await service.login(context)).toBe(true);
    expect(await pref('menu')).toBe('[]');
  });

  // The stored version only moves forward: 3.2.146 replaces 3.2.145, while the lower 3.2.14 leaves
  // it alone.
  test.each([
    ['3.2.146', '3.2.146'],
    ['3.2.14', '3.2.145'],
  ])('with "appVersion" 3.2.145 stored, running %s leaves %s', async (installed, expected) => {
    // Splits after four characters, so "3.2.146" becomes "3.2." and "146". The service joins them
    // again, so where the cut falls does not matter.
    const [name, build] = [installed.slice(0, 4), installed.slice(4)];
    const { service, context } = signInService('alumno', { device: phone(name, build) });
    await AsyncStorage.setItem('appVersion', JSON.stringify('3.2.145'));
    await service.login(context);
    expect(await pref('appVersion')).toBe(expected);
  });

  test('a cancelled sign-in gives false without touching the back end', async () => {
    const { service, context } = signInService('cancelar');
    expect(await service.login(context)).toBe(false);
    // Token requests share this fetch, so zero calls also means that no code was exchanged.
    expect(rest.calls).toHaveLength(0);
    expect(usuarioActual).toBeNull();
    expect(context.replace).not.toHaveBeenCalled();
  });

  test.each([
    ['an error envelope', { body: envelope(null, 0, 'Usuario inexistente') }],
    ['an unreadable record (no userName)', { body: envelope({ userAD: 'x' }) }],
    ['status 500', { status: 500 }],
  ])('a back-end log-in with %s: "/login", false, and nothing further', async (_name, reply) => {
    const { service, context } = signInService();
    // Only the API moves to the scripted back end. The identity provider stays on the demo server,
    // so the sign-in itself succeeds and just the back-end log-in fails.
    configureTransport({ baseUrl: backend.url, fetch: rest.fetch });
    backend.on('/auth/login', reply);
    expect(await service.login(context)).toBe(false);
    expect(context.replace).toHaveBeenCalledWith('/login');
    expect(context.loggedIn).not.toHaveBeenCalled();
    expect(usuarioActual).toBeNull();
    // The registration and the menu fetch are never sent after a refused log-in, and the version
    // is not recorded either.
    expect(paths()).toEqual(['/auth/login']);
    expect(await pref('appVersion')).toBeNull();
  });

  // `loggedIn` has to fire early enough for the caller to move on while the remaining calls are
  // still to come.
  test("tells the caller once the back end has the user, before the rest of the sign-in's calls", async () => {
    const { service } = signInService();
    let sentBefore: string[] = [];
    const loggedIn = jest.fn(() => {
      // Takes the list of paths at the moment of the callback; read after `login` returned, it
      // would hold the later calls too.
      sentBefore = paths();
    });
    expect(await service.login({ replace: jest.fn(), loggedIn })).toBe(true);
    expect(loggedIn).toHaveBeenCalledTimes(1);
    expect(sentBefore).toEqual(['/auth/login']);
  });
});

describe('the calls after the back-end log-in', () => {
  const record = { userName: 'Martina Belén Sosa', userAD: 'msosa', legajo: '30123' };
  const menu = [{ id: 1, titulo: 'Inicio', ruta: 'home' }];
  // Every reply is held a while, so a call sent only after the other's answer shows as such on
  // a busy machine too; a slow one is held longer.
  const held = 300;
  // More than three times `held`, so the quicker call is answered well before the slow one.
  const slow = 1_000;

  // The log-in comes first; the registration and the menu overlap: a slow or failing one
  // neither holds back nor loses the other.
  test.each([
    ['a slow device registration', { body: envelope(null), delayMs: slow }, { body: envelope(menu), delayMs: held }],
    ['a failing device registration', { status: 500, delayMs: held }, { body: envelope(menu), delayMs: held }],
    ['a slow menu', { body: envelope(null), delayMs: held }, { body: envelope(menu), delayMs: slow }],
    ['a failing menu', { body: envelope(null), delayMs: held }, { status: 500, delayMs: held }],
  ])('with %s: the log-in first, then both calls, each sent before the other is answered', async (_name, device, menuReply) => {
    const { service, context } = signInService();
    configureTransport({ baseUrl: backend.url, fetch: rest.fetch });
    const answered: string[] = [];
    // For each path, the paths already answered when its request came in. This is what shows
    // whether calls overlapped or waited.
    const arrivedBefore: Record<string, string[]> = {};
    // Scripts a reply and notes when it goes out. The timer runs as long as the reply's own delay,
    // so a path joins `answered` about when the client gets its answer.
    const track = (path: string, reply: object) =>
      backend.on(path, () => {
        // A copy, since `answered` keeps growing after this request.
        arrivedBefore[path] = [...answered];
        const delay = (reply as { delayMs?: number }).delayMs ?? 0;
        setTimeout(() => answered.push(path), delay);
        return reply;
      });
    track('/auth/login', { body: envelope(record) });
    track('/mobileSesion/savesesion', device);
    track('/MobileMenu/GetMenu', menuReply);

    expect(await service.login(context)).toBe(true);

    expect(backend.requests[0].path).toBe('/auth/login');
    // Compared as sets, because the two calls overlap and either may arrive first.
    expect(new Set(backend.requests.slice(1).map((request) => request.path))).toEqual(
      new Set(['/mobileSesion/savesesion', '/MobileMenu/GetMenu']),
    );
    // Had the menu waited for the registration, its list would also hold
    // "/mobileSesion/savesesion"; the same goes the other way round.
    expect(arrivedBefore['/mobileSesion/savesesion']).toEqual(['/auth/login']);
    expect(arrivedBefore['/MobileMenu/GetMenu']).toEqual(['/auth/login']);
    const stored = (await pref('menu')) as string | null;
    // After a failed fetch the key may be absent or hold the empty text; both mean that there is
    // no menu.
    if ('status' in menuReply) expect(stored ?? '').toBe('');
    else expect(Menu.decode(stored as string).map((item) => item.titulo)).toEqual(['Inicio']);
    // Recorded in each case, so neither a failed registration nor a failed menu stops it.
    expect(await pref('appVersion')).toBe('3.2.145');
  });
});

describe('backendLogin and backendCode', () => {
  test('a record without "legajo" stores the text "null" under "usuario"', async () => {
    const { service } = signInService();
    // Signs in against the demo server first to obtain a token; `backendLogin` is then repeated
    // alone against scripted replies.
    await service.login({ replace: jest.fn(), loggedIn: jest.fn() });
    configureTransport({ baseUrl: backend.url, fetch: rest.fetch });
    backend.on('/auth/login', { body: envelope({ userName: 'Ana', userAD: 'ana' }) });
    expect(await service.backendLogin()).toBe(true);
    // The stored value is the four-letter string, not a JSON null, which `pref` would return as
    // null.
    expect(await pref('usuario')).toBe('null');
    // Without a file number nobody can tell whose the stored menu is: it is dropped each time.
    await AsyncStorage.setItem('menu', JSON.stringify(JSON.stringify([{ id: 1, titulo: 'Inicio', ruta: 'home' }])));
    expect(await service.backendLogin()).toBe(true);
    // Dropping writes the empty text and keeps the key, and the direct call to `backendLogin`
    // fetches no new menu.
    expect(await pref('menu')).toBe('');
    expect(backend.requests[0].headers.authorization).toMatch(/^Bearer \S+$/);
  });

  // The flag is switched while the service is already loaded, so this holds only as long as the
  // service reads the global at each call.
  test('the user name is printed only in development builds', async () => {
    const { service } = signInService();
    await service.login({ replace: jest.fn(), loggedIn: jest.fn() });
    // Keeps the output quiet and records it; the calls are turned into one text so that a name
    // inside any argument is found.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    try {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
      await service.backendLogin();
      expect(JSON.stringify(log.mock.calls)).not.toContain('Martina');
      (globalThis as { __DEV__?: boolean }).__DEV__ = true;
      await service.backendLogin();
      expect(JSON.stringify(log.mock.calls)).toContain('Martina');
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      log.mockRestore();
    }
  });

  test('backendCode gives a fresh one-time code', async () => {
    const { service } = signInService();
    await service.login({ replace: jest.fn(), loggedIn: jest.fn() });
    const first = await service.backendCode();
    const second = await service.backendCode();
    expect(first?.responseCode).toBe(1);
    // At least eight letters, digits, underscores or hyphens.
    expect(first?.data).toMatch(/^[\w-]{8,}$/);
    // Asking twice must give two different codes.
    expect(second?.data).not.toBe(first?.data);
  });
});

describe('saveDeviceInfo', () => {
  test.each([
    ['the stored messaging token', 'fcm-token-1', 'fcm-token-1'],
    ['null when no messaging token was stored', null, null],
  ])('sends every key in order, with %s', async (_name, stored, sent) => {
    const { service } = signInService();
    await service.login({ replace: jest.fn(), loggedIn: jest.fn() });
    if (stored !== null) await AsyncStorage.setItem('tokenFirebase', JSON.stringify(stored));
    // The sign-in has already registered the device once, so its calls are dropped. The array is
    // emptied in place because the recorder goes on adding to it.
    rest.calls.length = 0;
    await service.saveDeviceInfo();

    expect(paths()).toEqual(['/mobileSesion/savesesion']);
    const body = JSON.parse(rest.calls[0].body) as Record<string, unknown>;
    // Compared as a list of pairs, because `toEqual` on an object would ignore the order of its
    // keys.
    expect(Object.entries(body)).toEqual([
      ['id', 0],
      ['user', null],
      ['tokenFirebase', sent],
      ['versionSO', '14'],
      ['marcaCelular', 'motorola'],
      ['modeloCelular', 'moto g84 5G'],
      ['versionApp', '3.2.145'],
      ['loginsIncorrectos', 0],
      ['nombreApp', 'Quenvar Mobile'],
      ['tipoSO', 1],
    ]);
  });

  test('a registration that cannot be sent fails silently', async () => {
    const { service } = signInService();
    // Nothing is expected to listen on this port, so the connection fails before any reply.
    configureTransport({ baseUrl: 'http://127.0.0.1:1', fetch: rest.fetch });
    await expect(service.saveDeviceInfo()).resolves.toBeUndefined();
  });
});

describe('logout', () => {
  test('logs out at the back end first, then forgets the token set, the user, the menu and every per-user cache', async () => {
    const { service, storage, endSession, context } = signInService('alumno');
    await service.login(context);
    expect(storage.keys()).toContain('Token');

    // The stores of the root register their clearing, as the app does.
    const eventProvider = createEventProvider({ info: () => undefined, confirm: () => undefined });
    // An old date as a marker: a later year after the logout shows that the selection was reset.
    eventProvider.getState().setDate(new Date(2020, 0, 1));
    const modelTab = createModelTab();
    await AsyncStorage.setItem('tabs_key', JSON.stringify(JSON.stringify([])));
    // Put straight into the store's array, so there is something in memory to clear as well as in
    // the preferences.
    modelTab.getState()._tab.push(new CursoPeriodo({ periodoNombre: '1er cuatrimestre', periodoId: '2024-1', orden: 1, cursoAlumno: [] }));
    const carreras = { carreras: ['Ingeniería'] as string[] | null };
    const seen: string[] = [];
    // The listeners include one that throws before the last one; the last must still run, so one
    // broken store cannot stop the others from clearing.
    const unsubscribe = [
      clearOnLogout(eventProvider, modelTab),
      onLogout(() => {
        throw new Error('a broken store');
      }),
      onLogout(async () => {
        // Notes whether the user was already gone when the listener ran; "sin usuario" is the
        // expected order.
        seen.push(usuarioActual === null ? 'sin usuario' : 'con usuario');
        carreras.carreras = null;
      }),
    ];

    try {
      await service.logout();
    } finally {
      // Listeners are shared by the process, so they are removed even when the logout fails; the
      // throwing one would otherwise join later tests.
      unsubscribe.forEach((off) => off());
    }

    const logoutCall = rest.calls.find((call) => call.url.endsWith('/auth/Logout'));
    // The token on this call shows that it was sent before the token set was forgotten.
    expect(logoutCall?.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(storage.keys()).toEqual([]);
    expect(usuarioActual).toBeNull();
    // The menu is blanked, not removed, whereas the course tabs' key is gone altogether.
    expect(await pref('menu')).toBe('');
    expect(await AsyncStorage.getItem('tabs_key')).toBeNull();
    expect(modelTab.getState()._tab).toEqual([]);
    expect(eventProvider.getState().selectedDate.getFullYear()).toBeGreaterThan(2020);
    expect(carreras.carreras).toBeNull();
    expect(seen).toEqual(['sin usuario']);
    expect(await service.getAccessToken()).toBeNull();
    // Last, the provider's session, so the next sign-in asks who is signing in.
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(new URL(endSession.mock.calls[0][0]).pathname).toBe('/tamsor-demo/oauth2/v2.0/logout');
    // "usuario" and "initScreen" stay.
    expect(await pref('usuario')).toBe('30123');
  });

  test('the next user signs in afresh: their own record and their own menu', async () => {
    const first = signInService('alumno');
    await first.service.login(first.context);
    await first.service.logout();

    // The second service has an empty token storage; what could leak from the first user is in the
    // preferences and the current user.
    const next = signInService('docente');
    // Without this the first user's menu request would still be listed and would satisfy the check
    // below.
    rest.calls.length = 0;
    expect(await next.service.login(next.context)).toBe(true);
    expect(usuarioActual?.legajo).toBe('10457');
    expect(paths()).toContain('/MobileMenu/GetMenu');
  });

  test('a back end that cannot be reached does not keep the user signed in', async () => {
    const { service, storage, context } = signInService();
    await service.login(context);
    // Changed only after the sign-in, so there is a real session to drop when the logout call
    // fails.
    configureTransport({ baseUrl: 'http://127.0.0.1:1', fetch: rest.fetch });
    await service.logout();
    expect(storage.keys()).toEqual([]);
    expect(usuarioActual).toBeNull();
    expect(await pref('menu')).toBe('');
  });
});

describe('a session the provider will not renew', () => {
  // Revokes the refresh token at the provider while the device still holds it. The stored text
  // starts with digits and a colon, which are stripped before the JSON is parsed.
  async function revokeStoredGrant(storage: MemorySecretStorage): Promise<void> {
    const stored = JSON.parse(storage.values.get('Token')!.replace(/^\d+:/, '')) as { refreshToken: string };
    const revoke = await fetch(`${server.url}/tamsor-demo/oauth2/v2.0/revoke`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: stored.refreshToken, client_id: 'quenvar-mobile-demo' }).toString(),
    });
    expect(revoke.status).toBe(200);
  }

  test('a signed-in user is signed out, the caches are emptied and the app is told once', async () => {
    // The clock function reads this variable at each call, so raising it later ages the tokens
    // without waiting.
    let offset = 0;
    const { service, storage, context } = signInService('alumno', {}, () => Date.now() + offset);
    expect(await service.login(context)).toBe(true);
    await revokeStoredGrant(storage);
    const cleared = jest.fn();
    let ended!: () => void;
    // The promise's function runs at once, so `ended` is assigned before the listener can call it.
    const told = new Promise<void>((resolve) => (ended = resolve));
    const endedSpy = jest.fn(() => ended());
    const offs = [onLogout(cleared), onSessionEnded(endedSpy)];
    try {
      // Two hours ahead, 7,200,000 ms: the access token counts as expired, and the refresh then
      // meets the revoked grant.
      offset = 2 * 3600 * 1000;
      // Two requests at the same time both get null, yet must end the session just once between
      // them.
      expect(await Promise.all([service.getAccessToken(), service.getAccessToken()])).toEqual([null, null]);
      // The notice may come after the token calls have resolved, so it is awaited, for at most
      // five seconds.
      await within(told, 5_000, 'The app was never told that the session ended');
      // Asking again after the end gives null and must not tell the app a second time, as the
      // counts below confirm.
      expect(await service.getAccessToken()).toBeNull();
    } finally {
      offs.forEach((off) => off());
    }
    expect(usuarioActual).toBeNull();
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(endedSpy).toHaveBeenCalledTimes(1);
    expect(storage.keys()).toEqual([]);
  });

  test('before the back-end log-in there is no session to end: nothing is told', async () => {
    let offset = 0;
    const { service, storage, context } = signInService('alumno', {}, () => Date.now() + offset);
    await service.login(context);
    await revokeStoredGrant(storage);
    // Puts the app back in the state between the provider's sign-in and the back-end log-in:
    // tokens are stored but no user is set.
    setUsuarioActual(null);
    const endedSpy = jest.fn();
    const off = onSessionEnded(endedSpy);
    try {
      offset = 2 * 3600 * 1000;
      expect(await service.getAccessToken()).toBeNull();
      // A notice may arrive late, so a short wait gives a wrong one time to show up before its
      // absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      off();
    }
    expect(endedSpy).not.toHaveBeenCalled();
  });
});

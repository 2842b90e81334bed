/*
 * Checks where a start of the app leads and what it leaves in storage, with the outside calls
 * replaced by mocks. A start passes through the token, the back-end log-in and the maintenance
 * check, each able to end it early, then records the version and registers the device before
 * choosing the destination. The sign-in road is tested the same way, through a log of its steps.
 * Storage is the one state that carries over between two starts within a test, and it is emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Menu } from '@/models/menu';
import { checkLoggingState, type StartGates } from '@/pages/loading/check_logging_state';
import { runSignIn } from '@/pages/loading/sign_in_road';
import type { LoginContext } from '@/services/auth_service';

/**
 * A fixed clock, noon on 20 May 2026 local time, lets the reminder ages be exact to the
 * millisecond.
 */
const now = new Date(2026, 4, 20, 12, 0).getTime();
const hour = 60 * 60 * 1000;
const menuItem = (id: number, titulo: string) => Menu.fromJson({ id, titulo, ruta: 'mapa' });

type Stored = Record<string, string | number | boolean>;

/**
 * A field left out stands for the ordinary case: a valid token, a user record, no maintenance,
 * version 2.4.137 and a menu of one item.
 */
interface Case {
  token?: string | null;
  record?: boolean;
  maintenance?: number;
  /** The user record as the last step sees it (false: cleared in between). */
  user?: boolean;
  installed?: string;
  /**
   * Null stands for no reply and an empty array for a reply without items; "throws" makes the
   * fetch reject.
   */
  menu?: Menu[] | null | 'throws';
  stored?: Stored;
}

/**
 * Builds a fresh set of mocks for one start. Two starts in the same test need two sets only for
 * their call records; what they share is in storage.
 */
function gatesFor(c: Case) {
  // Shared by the log-in and hasUser: there is no user until the log-in has run, so asking for it
  // too early gives false.
  let user = false;
  const gates = {
    getAccessToken: jest.fn(async () => (c.token === undefined ? 'token-de-acceso' : c.token)),
    clearWebViewCache: jest.fn(async () => undefined),
    backendLogin: jest.fn(async () => {
      user = c.record ?? true;
      return user ? (true as const) : null;
    }),
    getEnMantenimiento: jest.fn(async () => c.maintenance ?? 0),
    installedVersion: jest.fn(() => c.installed ?? '2.4.137'),
    getMenu: jest.fn(async () => {
      if (c.menu === 'throws') throw new Error('sin red');
      return c.menu === undefined ? [menuItem(1, 'Mapa')] : c.menu;
    }),
    saveDeviceInfo: jest.fn(async () => undefined),
    hasUser: jest.fn(() => user && c.user !== false),
    now: () => now,
  } satisfies StartGates;
  return gates;
}

async function store(values: Stored = {}): Promise<void> {
  // Values are stored as JSON text, so the number 1 becomes "1" and a string gains quotes. An
  // encoded menu, already a string, is therefore wrapped once more.
  await AsyncStorage.multiSet(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
}

async function prefs(...keys: string[]): Promise<Record<string, unknown>> {
  const entries = await AsyncStorage.multiGet(keys);
  // A key that was not stored stays null and is not parsed, which lets the tests tell absent from
  // false or 0.
  return Object.fromEntries(entries.map(([key, text]) => [key, text === null ? null : JSON.parse(text)]));
}

/** A device that has started before, on the installed version, with a fresh reminder clock. */
const started: Stored = { initScreen: 1, appVersion: '2.4.137', myTimestampKey: now - hour };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('checkLoggingState: where the start goes', () => {
  // Maintenance diverts the start at the value 1 but not at 2. The first start has nothing stored,
  // and a stored "initScreen" of 0 is treated like it.
  test.each<[string, Case, string]>([
    ['no token', { token: null }, '/login'],
    ['an empty token', { token: '' }, '/login'],
    ['no user record from the back end', { record: false, stored: started }, '/login'],
    ['maintenance on', { maintenance: 1, stored: started }, '/mantenimiento'],
    ['maintenance at another value', { maintenance: 2, stored: started }, 'qrFast'],
    ['first start ever', {}, '/intro'],
    ['"initScreen" 0', { stored: { ...started, initScreen: 0 } }, '/intro'],
    ['a later start', { stored: started }, 'qrFast'],
    ['"skipQrOnce" true', { stored: { ...started, skipQrOnce: true } }, '/home'],
    ['"skipQrOnce" false', { stored: { ...started, skipQrOnce: false } }, 'qrFast'],
    ['the user record gone by the last step', { user: false, stored: started }, '/login'],
  ])('%s', async (_name, c, destination) => {
    await store(c.stored);
    expect(await checkLoggingState(gatesFor(c))).toBe(destination);
  });

  test('without a token the web view is cleared and nothing else is asked', async () => {
    const gates = gatesFor({ token: null });
    await checkLoggingState(gates);
    expect(gates.clearWebViewCache).toHaveBeenCalledTimes(1);
    expect(gates.backendLogin).not.toHaveBeenCalled();
    // Both keys still null shows that the start ended before the version and first-start steps.
    expect(await prefs('appVersion', 'initScreen')).toEqual({ appVersion: null, initScreen: null });
  });

  test('no user record: maintenance is not read and the device is not registered', async () => {
    const gates = gatesFor({ record: false });
    await checkLoggingState(gates);
    expect(gates.getEnMantenimiento).not.toHaveBeenCalled();
    expect(gates.saveDeviceInfo).not.toHaveBeenCalled();
  });

  test('maintenance skips the version record, the device registration and "initScreen"', async () => {
    const gates = gatesFor({ maintenance: 1 });
    await checkLoggingState(gates);
    expect(gates.saveDeviceInfo).not.toHaveBeenCalled();
    expect(await prefs('appVersion', 'initScreen')).toEqual({ appVersion: null, initScreen: null });
  });

  test('first start: the version stored, the device registered, "initScreen" 1, no reminder clock, no prompt flag', async () => {
    const gates = gatesFor({});
    expect(await checkLoggingState(gates)).toBe('/intro');
    const order = [gates.getAccessToken, gates.backendLogin, gates.getEnMantenimiento, gates.saveDeviceInfo].map(
      (fn) => fn.mock.invocationCallOrder[0],
    );
    // The call numbers are sorted in a copy; if that equals the original, the four gates were
    // called in the order listed.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // With no earlier version stored there is no update to react to, so the version is recorded
    // without fetching a menu.
    expect(gates.getMenu).not.toHaveBeenCalled();
    // "myTimestampKey" is only read and rewritten: a first start does not create it.
    expect(await prefs('appVersion', 'initScreen', 'kUpdateDialogKeyName', 'myTimestampKey')).toEqual({
      appVersion: '2.4.137',
      initScreen: 1,
      kUpdateDialogKeyName: null,
      myTimestampKey: null,
    });
  });

  test('"skipQrOnce" is used up: the next start shows the splash again', async () => {
    await store({ ...started, skipQrOnce: true });
    expect(await checkLoggingState(gatesFor({}))).toBe('/home');
    expect(await prefs('skipQrOnce')).toEqual({ skipQrOnce: false });
    // The second start reads the false written by the first, because storage is not cleared
    // between them.
    expect(await checkLoggingState(gatesFor({}))).toBe('qrFast');
  });

  test('the intro leaves "skipQrOnce" for a later start', async () => {
    await store({ skipQrOnce: true });
    expect(await checkLoggingState(gatesFor({}))).toBe('/intro');
    // The flag is still true here: a start that ends at the intro does not consume it.
    expect(await prefs('skipQrOnce', 'initScreen')).toEqual({ skipQrOnce: true, initScreen: 1 });
  });

  test('a failing back-end log-in goes to the login', async () => {
    const gates = gatesFor({});
    gates.backendLogin.mockRejectedValueOnce(new Error('sin red'));
    expect(await checkLoggingState(gates)).toBe('/login');
  });
});

describe('checkLoggingState: the steps that go nowhere', () => {
  // After maintenance, the version record (with its menu fetch after an update) and the device
  // registration need no order: neither waits for the other, and a failing one loses nothing.
  test.each<[string, 'menu' | 'device']>([
    ['a slow menu fetch', 'menu'],
    ['a slow device registration', 'device'],
  ])('%s does not hold back the other call, and the check still ends where it should', async (_name, slow) => {
    // The stored version is one behind the installed one, which is what makes the menu fetch run
    // at all.
    await store({ ...started, appVersion: '2.4.136' });
    const gates = gatesFor({ installed: '2.4.137' });
    let release = () => undefined as void;
    // The promise body runs at once, so release is already the real resolver when the mocks below
    // are set. Whichever call is slow stays pending until it is called.
    const held = new Promise<void>((done) => (release = done));
    const order: string[] = [];
    gates.getMenu.mockImplementation(async () => {
      order.push('menu');
      if (slow === 'menu') await held;
      return [menuItem(1, 'Mapa')];
    });
    gates.saveDeviceInfo.mockImplementation(async () => {
      order.push('device');
      if (slow === 'device') await held;
    });
    const result = checkLoggingState(gates);
    // Polls for at most 20 rounds of 5 ms, about 100 ms, and stops once both calls have begun. If
    // one waited for the other, the list would still hold a single name here and the next check
    // would fail instead of hanging.
    for (let i = 0; i < 20 && order.length < 2; i++) await new Promise((done) => setTimeout(done, 5));
    // Sets are compared because either call may begin first.
    expect(new Set(order)).toEqual(new Set(['menu', 'device']));
    // Must come before the result is awaited, which would otherwise wait for the held call
    // forever.
    release();
    expect(await result).toBe('qrFast');
    expect((await prefs('menu')).menu).toBe(Menu.encode([menuItem(1, 'Mapa')]));
    // The maintenance answer is still required first; the freedom of order begins after it.
    expect(gates.getEnMantenimiento.mock.invocationCallOrder[0]).toBeLessThan(gates.saveDeviceInfo.mock.invocationCallOrder[0]);
  });

  test('a device registration that throws loses neither the menu nor the start', async () => {
    await store({ ...started, appVersion: '2.4.136' });
    const gates = gatesFor({ installed: '2.4.137' });
    gates.saveDeviceInfo.mockRejectedValue(new Error('sin red'));
    expect(await checkLoggingState(gates)).toBe('qrFast');
    expect((await prefs('menu')).menu).toBe(Menu.encode([menuItem(1, 'Mapa')]));
  });
});

describe('checkLoggingState: version record and menu', () => {
  const stored = [menuItem(9, 'Anterior')];
  const fresh = [menuItem(1, 'Mapa'), menuItem(2, 'Sedes')];

  // The columns after the name are the version stored before, the installed one, the menu reply,
  // then the version, prompt flag and menu expected afterwards. A flag of null marks the rows
  // where no update is seen: the same version, or 2.4.137 installed over a stored 2.4.138, which
  // is kept. An update with no usable menu still records the version and sets the flag but leaves
  // the old menu.
  test.each<[string, string, string, Case['menu'], string, boolean | null, Menu[]]>([
    ['an update with a menu', '2.4.136', '2.4.137', fresh, '2.4.137', true, fresh],
    ['an update, menu fetch empty', '2.4.136', '2.4.137', [], '2.4.137', true, stored],
    ['an update, no menu reply', '2.4.136', '2.4.137', null, '2.4.137', true, stored],
    ['an update, menu fetch throws', '2.4.136', '2.4.137', 'throws', '2.4.137', true, stored],
    ['the same version', '2.4.137', '2.4.137', fresh, '2.4.137', null, stored],
    ['an older installed version', '2.4.138', '2.4.137', fresh, '2.4.138', null, stored],
    ['an update to an x.y.0 release', '2.4.199', '2.5.0140', fresh, '2.5.0140', true, fresh],
  ])('%s', async (_name, before, installed, menu, appVersion, flag, left) => {
    // Later keys win in the spread, so the row's version replaces the one in the started device.
    await store({ ...started, appVersion: before, menu: Menu.encode(stored) });
    const gates = gatesFor({ installed, menu });
    expect(await checkLoggingState(gates)).toBe('qrFast');
    // A non-null flag doubles as the sign of an update, the case in which one menu fetch is
    // expected.
    expect(gates.getMenu).toHaveBeenCalledTimes(flag ? 1 : 0);
    const after = await prefs('appVersion', 'kUpdateDialogKeyName', 'menu');
    expect(after.appVersion).toBe(appVersion);
    expect(after.kUpdateDialogKeyName).toBe(flag);
    expect(after.menu).toBe(Menu.encode(left));
    expect(gates.saveDeviceInfo).toHaveBeenCalledTimes(1);
  });

  // The limit of 4 days is inclusive: at 95 hours the clock keeps its old value, at 96 hours it is
  // set to now.
  test.each([
    ['3 days and 23 hours back: nothing', now - (3 * 24 + 23) * hour, now - (3 * 24 + 23) * hour, null],
    ['exactly 4 days back: rewritten and the prompt allowed', now - 4 * 24 * hour, now, true],
  ])('reminder clock %s', async (_name, since, left, flag) => {
    // The flag starts as false so that a change to true is visible; a null in the row means it
    // should still be false.
    await store({ ...started, myTimestampKey: since, kUpdateDialogKeyName: false });
    await checkLoggingState(gatesFor({}));
    const after = await prefs('myTimestampKey', 'kUpdateDialogKeyName');
    expect(after).toEqual({ myTimestampKey: left, kUpdateDialogKeyName: flag ?? false });
  });
});

describe('runSignIn: the login and maintenance road', () => {
  // Builds one sign-in road with its own step log. Both the log and the prefetch mark are objects
  // handed out by reference, so the test sees what the callbacks change later.
  function road(login: (context: LoginContext) => Promise<boolean>, maintenance = 0, user = true) {
    const calls: string[] = [];
    const prefetched = { home: false };
    return {
      calls,
      prefetched,
      road: {
        getEnMantenimiento: async () => maintenance,
        login: async (context: LoginContext) => {
          calls.push('login');
          return login(context);
        },
        hasUser: () => user,
        overlay: { show: () => calls.push('show'), hide: () => calls.push('hide') },
        // Opening gives back the function that closes, so "close" can be logged only after "open".
        openWindow: () => {
          calls.push('open');
          return () => calls.push('close');
        },
        prefetchHome: () => {
          prefetched.home = true;
        },
      },
    };
  }

  // Reports through the context that the back end has the user before it resolves, the signal that
  // the home prefetch depends on.
  const loggedIn = async (context: LoginContext) => {
    context.loggedIn();
    return true;
  };

  // Each row builds its own road, so no log is shared between cases. With maintenance on, neither
  // the overlay nor the login appears in the steps. In the other rows "hide" and "close" come last
  // whatever the outcome, including a throw.
  test.each<[string, ReturnType<typeof road>, Stored, string, string[]]>([
    ['maintenance: nothing starts', road(async () => true, 1), {}, 'maintenance', ['open', 'close']],
    ['cancelled', road(async () => false), {}, 'cancelled', ['open', 'show', 'login', 'hide', 'close']],
    ['signed in but no user record set', road(async () => true, 0, false), {}, 'cancelled', ['open', 'show', 'login', 'hide', 'close']],
    [
      'no record: the replace request is only recorded',
      road(async (context) => {
        // Asking for a replacement is what separates "noRecord" from "cancelled", since the login
        // returns false in both.
        context.replace('/login');
        return false;
      }),
      {},
      'noRecord',
      ['open', 'show', 'login', 'hide', 'close'],
    ],
    [
      'a throw still closes the overlay',
      road(async () => {
        throw new Error('almacén bloqueado');
      }),
      {},
      'failed',
      ['open', 'show', 'login', 'hide', 'close'],
    ],
    ['first sign-in: the intro comes first, nothing of the home is asked for', road(loggedIn), {}, '/intro', ['open', 'show', 'login', 'hide', 'close']],
    ['a later sign-in: the home is asked for once the back end has the user', road(loggedIn), { initScreen: 1 }, '/home', ['open', 'show', 'login', 'hide', 'close']],
  ])('%s', async (_name, { road: r, calls, prefetched }, stored, outcome, steps) => {
    await store(stored);
    // Not awaited yet, so that the check below sees what happened synchronously within the call.
    const signIn = runSignIn(r);
    // Opened while the tap's handler still runs, before anything is awaited.
    expect(calls).toEqual(['open']);
    expect(await signIn).toBe(outcome);
    expect(calls).toEqual(steps);
    // The home is asked for only when it is the destination; a first sign-in also reports the user
    // but goes to the intro and must leave this false.
    expect(prefetched.home).toBe(outcome === '/home');
    const { initScreen } = await prefs('initScreen');
    // A completed sign-in leaves "initScreen" at 1; any other outcome must leave it as it was,
    // null when nothing was stored.
    expect(initScreen).toBe(outcome === '/intro' || outcome === '/home' ? 1 : (stored.initScreen ?? null));
  });
});

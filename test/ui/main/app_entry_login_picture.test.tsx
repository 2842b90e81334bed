import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppEntry } from '@/main/app_entry';
import { showLoginPicture } from '@/pages/loading/held_sign_in';
import { LoadingPage } from '@/pages/loading_page';
import { reserveSignInWindow } from '@/platform/sign_in_window';
import { navigationRef } from '@/routes/navigation';
import { authService } from '@/services/auth_service';

import { settle } from '../support/async';
import { deferred, laterStart, stack, StartStack } from '../pages/loading_harness';

// A browser's start: the rest of the app is a download, then the start-up, then the start check.
jest.mock('@/pages/loading/start_login_picture', () => ({ startsOnLoginPicture: true }));
jest.mock('@/platform/sign_in_window', () => ({ reserveSignInWindow: jest.fn(() => () => undefined) }));

let mockStartUp = deferred<void>();
let mockCheckToken = deferred<string | null>();
jest.mock('@/main/app_root', () => ({
  get started() {
    return mockStartUp.promise;
  },
  AppRoot: () => <MockStart />,
}));

function MockStart() {
  // A start with no session: the check ends on the login page.
  const gates = laterStart({ getAccessToken: () => mockCheckToken.promise, hasUser: () => false });
  return <StartStack root={() => <LoadingPage gates={gates} />} />;
}

/** The moments of a browser's start, each reached from the one before. */
const moments = {
  'the entry alone': async () => undefined,
  'the loading page checking': async () => {
    await act(async () => mockStartUp.resolve());
    await settle();
  },
  'the login page': async () => {
    await act(async () => mockCheckToken.resolve(null));
    await settle();
  },
};
type Moment = keyof typeof moments;
const order = Object.keys(moments) as Moment[];

const ingresar = () => screen.getByRole('button', { name: 'INGRESAR' });

beforeEach(() => {
  // Each test is a fresh start: the entry module puts the picture up as it loads.
  showLoginPicture();
  mockStartUp = deferred<void>();
  mockCheckToken = deferred<string | null>();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AppEntry in a browser: the login picture', () => {
  it.each(order)('a tap during %s opens the sign-in window at once and runs one sign-in on the login page', async (tapAt) => {
    const login = jest.spyOn(authService, 'login').mockResolvedValue(false);
    render(<AppEntry />);
    // One page from the first frame to the working login: a press begun on it ends on it.
    const first = ingresar();
    for (const moment of order) {
      await moments[moment]();
      expect(ingresar()).toBe(first);
      if (moment === tapAt) {
        jest.mocked(reserveSignInWindow).mockClear();
        await act(async () => fireEvent.press(ingresar()));
        expect(reserveSignInWindow).toHaveBeenCalledTimes(1);
      }
    }
    expect(stack().map((r) => r.name)).toEqual(['/login']);
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Cargando…')).toBeNull();
  });

  it('is drawn at once, without the spinner, and leaves with the login page', async () => {
    jest.spyOn(authService, 'login').mockResolvedValue(false);
    render(<AppEntry />);
    expect(screen.queryByLabelText('Cargando…')).toBeNull();
    for (const moment of order) await moments[moment]();

    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
    await settle();
    expect(screen.queryByRole('button', { name: 'INGRESAR' })).toBeNull();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppEntry } from '@/main/app_entry';
import { takeHeldSignInTap } from '@/pages/loading/held_sign_in';

import { settle } from '../support/async';

// A browser's start: the rest of the app is a download that has not arrived yet.
jest.mock('@/pages/loading/start_login_picture', () => ({ startsOnLoginPicture: true }));
jest.mock('@/main/app_root', () => ({ started: new Promise<void>(() => undefined), AppRoot: () => null }));

describe('AppEntry in a browser', () => {
  it('draws the login page at once, without the spinner, and holds a tap on "INGRESAR" for it', async () => {
    render(<AppEntry />);
    expect(screen.getByText('INGRESAR')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando…')).toBeNull();
    await settle();

    fireEvent.press(screen.getByText('INGRESAR'));
    expect(takeHeldSignInTap()).toBe(true);
    // Taken once: the login page runs it, nothing else does.
    expect(takeHeldSignInTap()).toBe(false);
  });
});

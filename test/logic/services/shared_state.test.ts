/*
 * Checks stores built fresh by their factories, through getState and subscribe: which calls notify
 * listeners, and how the theme choice passes through AsyncStorage from one instance to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createModelTheme } from '@/components/model_theme';
import { createObservables } from '@/services/observables';
import { createScrollProvider } from '@/services/scroll_provider';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the theme's storage
 * work time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Returning the promise makes Jest wait, so no stored theme leaks into the next test.
beforeEach(() => AsyncStorage.clear());

describe('Observables', () => {
  it('notifies when the count is set to the same value', () => {
    const observables = createObservables();
    const listener = jest.fn();
    observables.subscribe(listener);
    observables.getState().setCantidadNotificaciones(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('"notificaciones" notifies and leaves the count as it was', () => {
    const observables = createObservables();
    observables.getState().setCantidadNotificaciones(4);
    // Subscribed after the count is set to 4, so that the earlier change is not counted.
    const listener = jest.fn();
    observables.subscribe(listener);
    observables.getState().notificaciones([{ id: 1 }]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(observables.getState().cantidadNotificaciones).toBe(4);
  });
});

describe('ScrollProvider', () => {
  it('notifies on show and hide even without a change', () => {
    const scroll = createScrollProvider();
    const listener = jest.fn();
    scroll.subscribe(listener);
    scroll.getState().show();
    scroll.getState().hide();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(scroll.getState().visible).toBe(false);
  });
});

describe('ModelTheme', () => {
  it('stays light on a first start', async () => {
    const theme = createModelTheme();
    await settle();
    expect(theme.getState().isDark).toBe(false);
  });

  it('applies a stored dark choice on the next start', async () => {
    const first = createModelTheme();
    await settle();
    first.getState().setIsDark(true);
    await settle();

    const next = createModelTheme();
    // The stored choice is read asynchronously, so a new theme is light at first and turns dark
    // only after settling.
    expect(next.getState().isDark).toBe(false);
    await settle();
    expect(next.getState().isDark).toBe(true);
  });
});

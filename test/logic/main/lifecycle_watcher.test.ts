/*
 * Checks that coming back from the background triggers one refresh, and that the platform's app
 * states map to the watcher's own names. A watcher remembers earlier events, so each case builds a
 * new one.
 */
import { createLifecycleWatcher, lifecycleOf, type LifecycleState } from '@/main/lifecycle_watcher';

describe('refresh on return from the background', () => {
  // Only a pause arms the callback, and the first resume uses it up; a second resume without
  // another pause does nothing.
  it.each<[string, LifecycleState[], number]>([
    ['resume after pause fetches once', ['inactive', 'paused', 'resumed'], 1],
    ['the first event seen fetches nothing', ['resumed'], 0],
    ['inactive then resumed (notification shade) fetches nothing', ['inactive', 'resumed'], 0],
    ['two returns fetch twice', ['paused', 'resumed', 'paused', 'resumed'], 2],
    ['a repeated resume fetches once', ['paused', 'resumed', 'resumed'], 1],
  ])('%s', (_name, states, expected) => {
    const onReturn = jest.fn();
    const watch = createLifecycleWatcher(onReturn);
    states.forEach(watch);
    expect(onReturn).toHaveBeenCalledTimes(expected);
  });

  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', null],
  ])('reads the app state %s as %s', (appState, expected) => {
    expect(lifecycleOf(appState)).toBe(expected);
  });
});

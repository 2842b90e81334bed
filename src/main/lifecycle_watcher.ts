export type LifecycleState = 'resumed' | 'inactive' | 'paused';

/**
 * Follows the app's lifecycle and calls `onReturn` only when the app resumes straight after
 * being paused: a resume after inactive (the notification shade) or the first change seen does
 * nothing.
 */
export function createLifecycleWatcher(onReturn: () => void) {
  let lastState: LifecycleState | null = null;
  return (state: LifecycleState): void => {
    if (state === 'resumed' && lastState === 'paused') onReturn();
    lastState = state;
  };
}

/** React Native's app states in the terms above. */
export function lifecycleOf(appState: string): LifecycleState | null {
  switch (appState) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return null;
  }
}

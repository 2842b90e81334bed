import { act } from '@testing-library/react-native';

/** Lets pending promises (preferences, mocked services) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/** With fake timers: moves the clock on by `ms`, then lets what it started run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

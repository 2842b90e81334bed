import { useCallback, useEffect, useRef } from 'react';

import { navigationRef, pushNamed } from './navigation';
import type { ResultKey } from './result_key';
import type { RootStackParamList } from './route_params';

type ResultRoute = {
  [N in keyof RootStackParamList]: RootStackParamList[N] extends ResultKey ? N : never;
}[keyof RootStackParamList];

const waiting = new Map<number, (value: unknown) => void>();
let nextKey = 1;

/**
 * Pushes a screen and resolves with the value it closes with, or undefined when it is left any
 * other way (back button, gesture, a reset of the stack), so a caller never waits forever.
 */
export function pushForResult<N extends ResultRoute>(
  name: N,
  params: Omit<RootStackParamList[N], 'resultKey'>,
): Promise<unknown> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const resultKey = nextKey++;
  const result = new Promise<unknown>((resolve) => waiting.set(resultKey, resolve));
  pushNamed(name, { ...params, resultKey } as RootStackParamList[N]);
  return result;
}

function settle(resultKey: number, value: unknown): void {
  const resolve = waiting.get(resultKey);
  waiting.delete(resultKey);
  resolve?.(value);
}

/**
 * For a screen opened with `pushForResult`: `close(value)` hands the value over and leaves the
 * screen; leaving it otherwise hands over undefined.
 */
export function useScreenResult(resultKey: number): { close: (value: unknown) => void } {
  const closed = useRef(false);
  useEffect(() => () => settle(resultKey, undefined), [resultKey]);
  const close = useCallback(
    (value: unknown) => {
      if (closed.current) return;
      closed.current = true;
      settle(resultKey, value);
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    },
    [resultKey],
  );
  return { close };
}

import type { LazyModule } from '@/helpers/lazy_module_types';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Fetches the chunks when the page has nothing else to do; a failure waits for the real visit. */
export function prefetchWhenIdle(chunks: readonly LazyModule<unknown>[]): () => void {
  const run = () => {
    for (const chunk of chunks) chunk.load().catch(() => undefined);
  };
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) {
    let cancelled = false;
    idle(() => cancelled || run(), { timeout: 2000 });
    return () => {
      cancelled = true;
    };
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

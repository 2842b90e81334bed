import type { ScreenChunk } from './screen_chunk_types';

/**
 * One area's screens, asked for when the area is first opened (or earlier, while the user is
 * idle). A failed download is not kept, so the next try asks for the file again.
 */
export function screenChunk<M>(importer: () => Promise<M>): ScreenChunk<M> {
  let pending: Promise<M> | null = null;
  let module: M | null = null;
  return {
    load() {
      pending ??= importer().then(
        (m) => {
          module = m;
          return m;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Fetches the chunks when the page has nothing else to do; a failure waits for the real visit. */
export function prefetchWhenIdle(chunks: readonly ScreenChunk<unknown>[]): () => void {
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

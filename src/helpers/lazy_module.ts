import type { LazyModule } from './lazy_module_types';

/**
 * A module asked for on first use (or earlier, when a caller knows it is coming). A failed
 * download is not kept, so the next try asks for the file again.
 */
export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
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

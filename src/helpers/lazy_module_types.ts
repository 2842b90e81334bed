/** A module (a file of screens, a library) that is loaded on first use and kept once it has arrived. */
export interface LazyModule<M> {
  /** Starts the download (once; again after a failure) and gives the module. */
  load(): Promise<M>;
  /** The module once it has arrived, else null. */
  loaded(): M | null;
}

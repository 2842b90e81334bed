/** The key that ties a pushed screen to the caller waiting for its result. */
export type ResultKey = { resultKey: number };

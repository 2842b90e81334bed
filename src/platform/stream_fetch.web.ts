/*
 * Uses the browser's global `fetch`, whose reply body is already a stream.
 */
import type { StreamFetch } from './stream_fetch_types';

export const streamFetch: StreamFetch = (url, init) => fetch(url, init);

import { fetch } from 'expo/fetch';

import type { StreamFetch } from './stream_fetch_types';

/** React Native's own `fetch` hands over the body only when it has all arrived; Expo's streams it. */
export const streamFetch: StreamFetch = (url, init) => fetch(url, init);

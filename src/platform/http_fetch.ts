import { fetch as expoFetch } from 'expo/fetch';

/**
 * The transport's fetch on a phone. React Native's own fetch runs over the platform's request
 * API, which follows redirects whatever `redirect` says; Expo's honours "manual".
 */
export const httpFetch = expoFetch as unknown as typeof fetch;

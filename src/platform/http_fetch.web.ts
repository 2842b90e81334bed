/** The browser's fetch honours `redirect: 'manual'` by itself. */
export const httpFetch: typeof fetch = (input, init) => fetch(input, init);

/** The browser's fetch, whose answers stream their bodies. */
export const platformFetch: typeof fetch = (input, init) => fetch(input, init);

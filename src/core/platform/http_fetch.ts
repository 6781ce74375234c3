import { fetch as expoFetch, type FetchRequestInit } from 'expo/fetch';

/**
 * Expo's fetch. React Native's own (whatwg-fetch over XMLHttpRequest) hands the answer over only
 * once all of it has arrived; Expo's streams the body, and cancelling the stream stops the
 * download, so a reader can refuse an oversized answer as it comes. It fails with plain errors:
 * they are thrown here the web's way, as a TypeError, unless the request was aborted.
 */
export const platformFetch: typeof fetch = async (input, init) => {
  try {
    const response = await expoFetch(String(input), init as FetchRequestInit | undefined);
    return response as unknown as Response;
  } catch (error) {
    if (init?.signal?.aborted) throw init.signal.reason ?? error;
    throw new TypeError(`fetch failed: ${error instanceof Error ? error.message : String(error)}`);
  }
};

// Reading the demo's request record from a journey. The app's calls are asynchronous, so a
// journey waits until what it expects has reached the demo; when the wait runs out it gets the
// record as it stands, and its own assertion shows what was there.
const POLL_EVERY_MS = 100;
// As long as a Playwright wait: the bound is only reached when the call never comes.
const POLL_ATTEMPTS = 300;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The record once `predicate` holds for it, or as it stands when the wait runs out. */
export async function pollRequests(readRequests, predicate) {
  for (let attempt = 0; attempt < POLL_ATTEMPTS; attempt += 1) {
    const requests = await readRequests();
    if (predicate(requests)) return requests;
    await pause(POLL_EVERY_MS);
  }
  return readRequests();
}

/** A record entry matcher for one API call: `apiCall('GET', 'articles')`. */
export const apiCall = (method, path) => (entry) =>
  entry.method === method && entry.path === `/api/v1/${path}`;

/** "METHOD path" of the API calls (health checks left out), optionally with "?query". */
export function apiCalls(requests, { withQuery = false } = {}) {
  return requests
    .filter((entry) => entry.path.startsWith('/api/v1/') && !entry.path.endsWith('/health'))
    .map((entry) => {
      const line = `${entry.method} ${entry.path.replace(/^\/api\/v1\//, '')}`;
      return withQuery && entry.query ? `${line}?${decodeURIComponent(entry.query)}` : line;
    });
}

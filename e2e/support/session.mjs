// The app's stored session token, as the journeys read and plant it.
export const SESSION_TOKEN_KEY = 'velmora.session.access_token';

/** The token the page has stored, or null. */
export function storedToken(page) {
  return page.evaluate((key) => window.localStorage.getItem(key), SESSION_TOKEN_KEY);
}

/** Waits until the page stores a token other than `previous`, and returns it. */
export async function waitForToken(page, previous = null) {
  await page.waitForFunction(
    ([key, old]) => {
      const value = window.localStorage.getItem(key);
      return Boolean(value) && value !== old;
    },
    [SESSION_TOKEN_KEY, previous],
  );
  return storedToken(page);
}

/** An init script that stores `token` before the app starts, for a page that begins signed in. */
export function tokenInitScript(token) {
  // The app's own page only: a sandboxed frame inside it has no storage to write to.
  return `if (window === window.top) window.localStorage.setItem(${JSON.stringify(SESSION_TOKEN_KEY)}, ${JSON.stringify(token)});`;
}

/** Signs the demo buyer in through the demo API's e-mail code and returns the session token. */
export async function demoBuyerToken(mainApiBase) {
  const post = (path, body) =>
    fetch(new URL(path, mainApiBase), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((response) => response.json());
  await post('auth/email/challenge', { email: 'demo@orlume.demo', name: 'Demo' });
  const { accessToken } = await post('auth/email/verify', {
    email: 'demo@orlume.demo',
    code: '2468',
  });
  return accessToken;
}

/** A page of `harness` that starts signed in as the demo buyer. */
export async function demoBuyerPage(harness, { init = '', ...options } = {}) {
  const token = await demoBuyerToken(harness.mainApi);
  return harness.newPage({ init: `${tokenInitScript(token)}${init}`, ...options });
}

/*
 * Drives the notifications list and the search screen in a browser page against a demo API,
 * checking both what is drawn and which requests were made. One harness serves the whole file: it
 * supplies pages, addresses and screenshots, and keeps the record of requests that tests query
 * with small predicates. Tests that need a failure or a special search result prepare the demo
 * server over HTTP first, then act on the page. Most steps wait for an address or an element
 * before asserting, because a bare count or address check does not wait by itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { pageMainApi } from '../support/config.mjs';
import { harnessForFile } from '../support/harness.mjs';
import { holdClock } from '../support/screen.mjs';
import { apiCall, apiCalls } from '../support/requests.mjs';
import { demoBuyerToken, tokenInitScript } from '../support/session.mjs';

const harness = harnessForFile();

/**
 * Predicates over recorded requests: they go to `requestsMatching`, and `isSearch` also serves
 * directly in `filter` and `some`.
 */
const isList = apiCall('GET', 'notifications');
const isRead = (id) => apiCall('POST', `notifications/${id}/read`);
const isSearch = apiCall('GET', 'search');
const largeText = `window.localStorage.setItem('preferred_text_size', 'large');`;

/** The next request to `path` answers `status`. */
function failNext(path, status = 500) {
  // `path` comes without the API prefix, so 'auth/anonymous' is sent as '/api/v1/auth/anonymous'.
  // Await the result before triggering the request that should fail, or that request may get there
  // first.
  return fetch(new URL('/__demo/fail-next', harness.mainApi), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: `/api/v1/${path}`, status }),
  });
}

async function buyerPage(options = {}) {
  const token = await demoBuyerToken(harness.mainApi);
  // `init` must come after the spread, or a caller's own `init` would replace the token script.
  // The token script goes first, and `?? ''` keeps the word "undefined" out of the joined script.
  const page = await harness.newPage({
    ...options,
    init: `${tokenInitScript(token)}${options.init ?? ''}`,
  });
  return { page, token };
}

async function openFromBell(page) {
  await page.goto(`${harness.baseUrl}/`);
  await page.getByTestId('home-notifications').click();
  await page.waitForURL('**/home/notifications');
  await page.getByTestId('notifications-list').waitFor();
}

const tile = (page, id) => page.getByTestId(`notification-${id}`);
/**
 * Looked up inside one tile, so unread dots on other rows don't count.
 */
const dotOf = (page, id) => tile(page, id).getByTestId('notification-unread-dot');

describe('notifications', () => {
  test('the bell opens the list; an opened consultation note is marked read, then followed', async () => {
    const { page, token } = await buyerPage();
    await page.goto(`${harness.baseUrl}/`);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.waitForURL('**/home/notifications');
    await page.getByTestId('notifications-list').waitFor();
    // Picked out before the test makes its own direct request to the same endpoint further down.
    const [listCall] = await harness.requestsMatching(isList);
    assert.equal(listCall.query, 'limit=50');
    assert.equal(listCall.authorization, 'bearer');
    // The list draws its rows in batches.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="notification-ntf-"]').length === 17,
    );

    // The time as the device's zone (Kuala Lumpur here) writes it, from what the server sent.
    const served = await fetch(new URL('notifications?limit=50', harness.mainApi), {
      headers: { Authorization: `Bearer ${token}` },
    }).then((response) => response.json());
    // The first served item is compared with the `ntf-consultation-paid` tile, so this relies on
    // the server listing that notification first.
    const first = new Date(served.items[0].createdAt);
    const zone = { timeZone: 'Asia/Kuala_Lumpur' };
    // The zone is given explicitly because this runs in Node, whose own zone may differ from the
    // page's. For example, 16:05 UTC on 3 March is 00:05 on 4 March in Kuala Lumpur, so the
    // expected text is "Mar 4 00:05"; `h23` keeps midnight at 00.
    const day = first.toLocaleDateString('en', { month: 'short', day: 'numeric', ...zone });
    const time = first.toLocaleTimeString('en', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      ...zone,
    });
    assert.equal(
      await tile(page, 'ntf-consultation-paid').getByTestId('notification-time').textContent(),
      `${day} ${time}`,
    );
    await tile(page, 'ntf-consultation-paid').getByText('Your consultation is now Paid.').waitFor();
    await tile(page, 'ntf-draw-weekend').getByText('Weekend results are out').waitFor();
    await harness.screenshot(page, 'notifications-en');

    await tile(page, 'ntf-consultation-paid').click();
    await page.waitForURL('**/profile/consultations/con-seed-paid');
    const requests = await harness.requestsMatching(isRead('ntf-consultation-paid'));
    assert.equal(requests.length, 1);
    assert.equal(requests[0].status, 204);

    await page.goBack();
    await page.waitForURL('**/home/notifications');
    // Needed before the count below: `count()` answers at once, so zero dots would also be true of
    // a list not yet drawn.
    await tile(page, 'ntf-consultation-paid').waitFor();
    assert.equal(await dotOf(page, 'ntf-consultation-paid').count(), 0);
  });

  test('an article note is followed; a failed read stays with its message; an unsupported link is not followed', async () => {
    const { page } = await buyerPage();
    await openFromBell(page);

    // Set up before the click, so that the read request caused by the click is the one that fails.
    await failNext('notifications/ntf-dream-atlas/read');
    await tile(page, 'ntf-dream-atlas').click();
    await page.getByText("The notification couldn't be updated.").waitFor();
    assert.match(page.url(), /\/home\/notifications$/);
    // The dot is still there after the failure, so the row has not been marked read.
    await dotOf(page, 'ntf-dream-atlas').waitFor();

    await tile(page, 'ntf-receipt').click();
    await harness.requestsMatching(isRead('ntf-receipt'));
    // The dot's removal shows that the successful read has reached the screen; only then does an
    // unchanged address say something about the link.
    await dotOf(page, 'ntf-receipt').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/home\/notifications$/);

    // Already read: nothing is sent, the link is followed at once.
    await harness.clearRequests();
    await tile(page, 'ntf-access-changed').click();
    await page.waitForURL('**/profile/orders');
    await page.goBack();
    await tile(page, 'ntf-draw-weekend').click();
    await page.waitForURL('**/home/articles/art-lead-weekend-draw');
    const calls = apiCalls(await harness.requestsMatching(isRead('ntf-draw-weekend')));
    assert.deepEqual(
      calls.filter((call) => call.startsWith('POST notifications/')),
      ['POST notifications/ntf-draw-weekend/read'],
    );
  });

  test('opened by its address, the list waits for the session and loads', async () => {
    const { page } = await buyerPage();
    await page.goto(`${harness.baseUrl}/home/notifications`);
    await page.getByTestId('notifications-list').waitFor();
    assert.equal(await page.getByText('Sign in or create account').count(), 0);
    await page.reload();
    await page.getByTestId('notifications-list').waitFor();
    // One list request for the first load and one for the reload.
    assert.equal((await harness.requestsMatching(isList, 2)).length, 2);
  });

  test('without a session: the sign-in prompt, then the list once signed in', async () => {
    // Must precede the page: its anonymous sign-in is the request meant to fail, and no token
    // script is given here.
    await failNext('auth/anonymous');
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/home/notifications`);
    await page
      .getByText('Sign in to use purchases, consultations, favorites, and privacy tools.')
      .waitFor();
    await harness.screenshot(page, 'notifications-sign-in');
    // Checked once the prompt is showing, when the page has already settled on having no session.
    assert.equal(apiCalls(await harness.requests()).includes('GET notifications'), false);

    await page.getByText('Sign in or create account').click();
    await page.waitForURL('**/login');
    await page.getByTestId('login-email').fill('demo@orlume.demo');
    await page.getByTestId('get-verification-code').click();
    await page.getByTestId('login-code').fill('2468');
    await page.getByTestId('email-sign-in').click();
    // Signing in returns to the address first asked for, not to the home screen.
    await page.waitForURL('**/home/notifications');
    await page.getByTestId('notifications-list').waitFor();
  });

  test('in Thai at large text', async () => {
    const { page } = await buyerPage({ locale: 'th-TH', init: largeText });
    await openFromBell(page);
    await tile(page, 'ntf-consultation-paid').getByText('คำปรึกษาของคุณตอนนี้คือ จ่าย').waitFor();
    await harness.screenshot(page, 'notifications-th-large');
  });
});

describe('search', () => {
  /** The search addresses the page asked for, exactly as sent. */
  function sentSearches(page) {
    // The returned array is live: the listener keeps adding to it after the function returns, so
    // call this before the first search. It records requests as the page issues them, including
    // ones aborted before reaching the server.
    const sent = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/search')) sent.push(request.url());
    });
    return sent;
  }

  async function openSearch(page, hint = 'Enter at least 2 characters') {
    await page.goto(`${harness.baseUrl}/`);
    await page.getByTestId('home-search').click();
    await page.waitForURL('**/home/search');
    await page.getByText(hint).waitFor();
  }

  test('typed fast, one request; results of each kind open their screens', async () => {
    const page = await harness.newPage();
    const sent = sentSearches(page);
    await openSearch(page);
    // The typing below goes to whichever element has focus, so this is also its precondition.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'search-input',
    );
    // The page's clock stands still while the keys go in, so however slowly a busy machine
    // types them, they all fall within one wait of the search's pause.
    await holdClock(page);
    await page.keyboard.type('aunty lim', { delay: 40 });
    // Without this the search's pause would never run out and no request would be sent.
    await page.clock.resume();
    await page.getByTestId('search-result-predictor-pr-01').waitFor();
    assert.deepEqual(sent, [`${pageMainApi}search?q=aunty+lim`]);
    assert.equal((await harness.requests()).filter(isSearch).length, 1);
    await harness.screenshot(page, 'search-results-en');

    await page.getByTestId('search-result-predictor-pr-01').click();
    await page.waitForURL('**/lottery/predictors/pr-01');
    await page.goBack();

    await page.getByTestId('search-input').fill('tarot guidance');
    // The id holds a space and a slash. They must appear as %20 and %2F in the address, since a
    // bare slash would split the id into two path segments.
    await page.getByTestId('search-result-master-ms-02 kl/central').click();
    await page.waitForURL(/\/fortune\/masters\/ms-02%20kl%2Fcentral$/);
    await page.goBack();

    await page.getByTestId('search-input').fill('clear water');
    await page.getByTestId('search-result-article-art-lead-dream-water').click();
    await page.waitForURL('**/home/articles/art-lead-dream-water');
    // Looks only at the latest address, as the earlier searches are in the array too.
    assert.equal(sent.at(-1), `${pageMainApi}search?q=clear+water`);

    await page.goBack();
    await page.getByTestId('search-input').fill('a');
    await page.getByText('Enter at least 2 characters').waitFor();
  });

  test('the field holds what the server takes: a pasted long text is cut to 100', async () => {
    const page = await harness.newPage();
    const sent = sentSearches(page);
    await openSearch(page);
    // Six characters thirty times make 180. The cut at 100 keeps sixteen whole repeats (96) plus
    // "luck", so the held text ends without a space.
    await page.getByTestId('search-input').fill('lucky '.repeat(30));
    const answered = (await harness.requestsWhen((all) => all.some(isSearch))).filter(isSearch);
    const held = await page.getByTestId('search-input').inputValue();
    assert.equal(held, 'lucky '.repeat(30).slice(0, 100));
    assert.equal(sent.length, 1);
    assert.equal(new URL(sent[0]).searchParams.get('q'), held.trim());
    // Comparing the whole list checks two things: one search was answered, and the server accepted
    // its length.
    assert.deepEqual(
      answered.map((entry) => entry.status),
      [200],
    );
  });

  test('a result whose id is dots opens its screen, and the address survives a reload', async () => {
    // Puts the result into the demo server before the page searches for it.
    await fetch(new URL('/__demo/search-results', harness.mainApi), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: '..', kind: 'article', title: 'Dotted lantern notes' }),
    });
    const page = await harness.newPage();
    await openSearch(page);
    await page.getByTestId('search-input').fill('dotted lantern');
    await page.getByTestId('search-result-article-..').click();
    // The article's own request refuses such an id: the screen says it could not load.
    await page.getByTestId('article-failed').waitFor();
    // "/home/articles/.." or "%2E%2E" would be "/home/" to the browser.
    assert.equal(new URL(page.url()).pathname, '/home/articles/~..');
    await harness.screenshot(page, 'search-dotted-result-opened');

    await page.reload();
    await page.getByTestId('article-failed').waitFor();
    assert.equal(new URL(page.url()).pathname, '/home/articles/~..');
    // After the reload, back leads to the home screen, where `home-search` is, and not to the
    // search it was opened from.
    await page.getByTestId('title-bar-back').click();
    await page.getByTestId('home-search').waitFor();
  });

  test('offline, then Try again repeats the query at once', async () => {
    const page = await harness.newPage({ locale: 'th-TH', init: largeText });
    const sent = sentSearches(page);
    await openSearch(page, 'ป้อนอย่างน้อย 2 ตัวอักษร');
    // Installed after the search screen has opened, so only the search requests are cut off and
    // the page itself loads normally.
    await page.route('**/api/v1/search?**', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('search-input').fill('ไพ่ทาโรต์');
    await page.getByText('คุณออฟไลน์อยู่').waitFor();
    await harness.screenshot(page, 'search-offline-th-large');
    // Must come before the retry, which would otherwise be aborted as well.
    await page.unroute('**/api/v1/search?**');
    await page.getByText('ลองอีกครั้ง').click();
    await page.getByTestId('search-result-master-ms-02 kl/central').waitFor();
    // This matches the page's encoding because the query has no space; a space would give %20
    // here, while the page sends "+".
    const query = encodeURIComponent('ไพ่ทาโรต์');
    // The aborted attempt and the retry, with the same query and no new typing between them.
    assert.deepEqual(sent, [`${pageMainApi}search?q=${query}`, `${pageMainApi}search?q=${query}`]);
    await harness.screenshot(page, 'search-results-th-large');
  });
});

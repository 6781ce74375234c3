/*
 * Opens the signed-in buyer's orders, bought predictions and favorites, and checks what the
 * screens make of the server's data. Tests start from demoBuyerPage; where counts, amounts or
 * numbers matter, they use its token to read the same endpoint directly and work out the expected
 * text from that answer. Reloads check that a screen also comes up from its address alone. The
 * last test has the server fail one request first, and follows the way back through "Try again".
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCall } from '../support/requests.mjs';
import { demoBuyerToken, tokenInitScript } from '../support/session.mjs';

const harness = harnessForFile();

/** The demo buyer's token and a page that starts signed in with it. */
async function demoBuyerPage({ init = '', ...options } = {}) {
  const token = await demoBuyerToken(harness.mainApi);
  // The token script comes first and the caller's script is joined to it, so both run as one. A
  // caller's `init` must therefore be a complete statement of its own; other options go to the
  // harness unchanged.
  const page = await harness.newPage({ init: `${tokenInitScript(token)}${init}`, ...options });
  return { page, token };
}

/** What the demo answers the buyer, to check the screens against. */
async function read(token, path) {
  // The path has no leading slash, so it is resolved below the base's own path: with a base path
  // of /api/v1/, `me/orders` becomes /api/v1/me/orders.
  const response = await fetch(new URL(path, harness.mainApi), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.json();
}

/**
 * Makes the demo server answer the next request for `path` with `status`; the one after it
 * succeeds again. Here the leading slash drops the base's path, and `path` itself has to be given
 * in full, with /api/v1.
 */
const failNext = (path, status) =>
  fetch(new URL('/__demo/fail-next', harness.mainApi), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status }),
  });

// The journeys' browser runs in Kuala Lumpur; this is the day an instant falls on there.
const klDay = (iso) =>
  new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Kuala_Lumpur',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(new Date(iso));
/**
 * Gives the same month/day/year form as klDay, so the two can be compared as text. They differ for
 * instants from 16:00 UTC on: 16:30 UTC is already 00:30 of the next day in Kuala Lumpur.
 */
const utcDay = (iso) => new Intl.DateTimeFormat('en-US', { timeZone: 'UTC' }).format(new Date(iso));

const testIdText = (page, id) => page.getByTestId(id).first().textContent();

describe('orders, bought predictions and favorites', () => {
  test('orders opened by address show their tabs, amounts, labels and local days, also after a reload', async () => {
    const { page, token } = await demoBuyerPage();
    const { items } = await read(token, 'me/orders?limit=50');
    // Everything that isn't a consultation counts as a prediction: 12 orders with 3 consultations
    // should give tabs of 12, 9 and 3.
    const consultations = items.filter((order) => order.productKind === 'consultation').length;
    await page.goto(`${harness.baseUrl}/profile/orders`);
    await page.getByTestId('orders-list').waitFor();

    // The first read went with the restored session's token.
    const [first] = await harness.requestsMatching(apiCall('GET', 'me/orders'));
    // The same limit as the direct read above; with another one, the counts could differ without
    // any fault in the screen.
    assert.equal(first.query, 'limit=50');
    assert.equal(first.authorization, 'bearer');

    assert.equal(await testIdText(page, 'orders-tab-0'), `All ${items.length}`);
    assert.equal(
      await testIdText(page, 'orders-tab-1'),
      `Predictions ${items.length - consultations}`,
    );
    assert.equal(await testIdText(page, 'orders-tab-2'), `Consultations ${consultations}`);

    // A pick bought just after midnight in Kuala Lumpur shows that day, not the UTC one.
    const early = items.find((order) => klDay(order.createdAt) !== utcDay(order.createdAt));
    // Relies on the demo data holding an order whose two days differ. With none, `early` is
    // undefined and the test stops here.
    const row = page.getByTestId(`order-${early.orderNumber}`);
    assert.equal(
      await row.getByTestId('order-line').textContent(),
      `${early.orderNumber} · ${klDay(early.createdAt)}`,
    );
    const sgd = items.find((order) => order.currencyCode === 'SGD');
    // Works on whole minor units, so no fraction is rounded: 12305 gives 123 and a remainder of 5,
    // padded to "05", so "123.05".
    const amount = (minor) => `${Math.floor(minor / 100)}.${String(minor % 100).padStart(2, '0')}`;
    assert.equal(
      await page.getByTestId(`order-${sgd.orderNumber}`).getByTestId('order-amount').textContent(),
      `SGD ${amount(sgd.amountMinorUnits)}`,
    );
    const labels = await page.getByTestId('order-payment').allTextContents();
    // Each payment state has to occur at least once among the orders, so the demo data must hold
    // all six.
    for (const label of [
      'Awaiting payment',
      'Paid',
      'Payment failed',
      'Cancelled',
      'Refund in progress',
      'Refunded',
    ]) {
      assert.ok(labels.includes(label), label);
    }
    await harness.screenshot(page, 'me-orders');

    await page.getByTestId('orders-tab-2').click();
    // The list draws its rows in batches.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="order-ORD-"]').length === count,
      consultations,
    );
    assert.equal(await page.getByTestId('orders-tab-2').getAttribute('aria-selected'), 'true');
    // The counts on the tabs cover all orders, whichever tab is chosen.
    assert.equal(await testIdText(page, 'orders-tab-0'), `All ${items.length}`);

    await page.reload();
    await page.getByTestId(`order-${early.orderNumber}`).waitFor();
    assert.equal(
      await page.getByTestId(`order-${early.orderNumber}`).getByTestId('order-line').textContent(),
      `${early.orderNumber} · ${klDay(early.createdAt)}`,
    );
  });

  test('the orders read in Thai and at large text', async () => {
    // Both preferences are in storage before the app starts, so its first drawing already uses
    // them.
    const { page } = await demoBuyerPage({
      init: `localStorage.setItem('preferred_locale', 'th'); localStorage.setItem('preferred_text_size', 'large');`,
    });
    await page.goto(`${harness.baseUrl}/profile/orders`);
    await page.getByTestId('orders-list').waitFor();
    await page.getByText('ประวัติธุรกรรม').first().waitFor();
    assert.match(await testIdText(page, 'orders-tab-0'), /^ทั้งหมด \d+$/);
    await harness.screenshot(page, 'me-orders-th-large');
  });

  test('a bought prediction opens from the list with its numbers, and again after a reload', async () => {
    const { page, token } = await demoBuyerPage();
    const { items } = await read(token, 'me/purchased-predictions?limit=50');
    // Picks a prediction whose result is a hit, which the outcome text below depends on.
    const hit = items.find((item) => item.resultSummary === 'hit');
    const detail = await read(
      token,
      `me/purchased-predictions/${encodeURIComponent(hit.predictionId)}`,
    );

    await page.goto(`${harness.baseUrl}/profile/predictions`);
    await page.getByTestId('purchased-list').waitFor();
    assert.equal(await testIdText(page, 'purchased-tab-0'), `All ${items.length}`);
    await harness.screenshot(page, 'me-purchased-list');
    await page.getByTestId(`purchased-${hit.predictionId}`).click();
    await page.waitForURL(new RegExp(`/profile/predictions/${hit.predictionId}$`));
    await page.getByTestId('purchased-detail').waitFor();
    // A function and not a value, because the numbers are read once more after the reload. The
    // comparison with the server's list covers their order too.
    const numbers = () =>
      page.getByTestId('purchased-detail-numbers').locator('div[dir="auto"]').allTextContents();
    assert.deepEqual(await numbers(), detail.numbers);
    assert.equal(await testIdText(page, 'purchased-detail-outcome'), 'Result: hit');
    assert.equal(
      await testIdText(page, 'purchased-detail-order'),
      `orlume order ${hit.orderNumber}`,
    );
    await harness.screenshot(page, 'me-purchased-detail');

    await page.reload();
    await page.getByTestId('purchased-detail').waitFor();
    assert.deepEqual(await numbers(), detail.numbers);
    // Asks for two reads, one from opening the prediction and one from the reload; both must carry
    // the session.
    const reads = await harness.requestsMatching(
      apiCall('GET', `me/purchased-predictions/${hit.predictionId}`),
      2,
    );
    assert.ok(reads.every((entry) => entry.authorization === 'bearer'));
  });

  test('a favorite opens its screen inside the app, with its path as the server wrote it', async () => {
    const { page } = await demoBuyerPage();
    await page.goto(`${harness.baseUrl}/profile/favorites`);
    await page.getByTestId('favorites-list').waitFor();
    assert.equal(await testIdText(page, 'favorites-tab-3'), 'Masters 1');
    await harness.screenshot(page, 'me-favorites');
    await page.getByTestId('favorites-tab-3').click();
    // The masters tab holds one card; the others' go once it is drawn.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="favorite-card"]').length === 1,
    );
    await page.getByTestId('favorite-card').click();
    // The id is `ms-02 kl/central`. Were its %2F decoded on the way, the slash would split the id
    // into two path segments and the address would no longer match.
    await page.waitForURL(/\/fortune\/masters\/ms-02%20kl%2Fcentral$/);
    await page.getByTestId('master-detail').waitFor();
    await harness.requestsMatching(apiCall('GET', 'fortune/masters/ms-02%20kl%2Fcentral'));
  });

  test('a failed load shows "Try again", which reads again', async () => {
    const { page } = await demoBuyerPage();
    // Set before the page opens, because it is the screen's first read that has to fail.
    await failNext('/api/v1/me/orders', 500);
    await page.goto(`${harness.baseUrl}/profile/orders`);
    await page.getByText('Please try again in a moment.').waitFor();
    await harness.screenshot(page, 'me-orders-failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('orders-list').waitFor();

    await failNext('/api/v1/me/favorites', 503);
    await page.goto(`${harness.baseUrl}/profile/favorites`);
    await page.getByTestId('favorites-error').waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('favorites-list').waitFor();
    const reads = await harness.requestsMatching(apiCall('GET', 'me/favorites'), 2);
    // Exactly two reads in this order: the failed one and the one "Try again" made. A further
    // automatic attempt would show up as an extra status.
    assert.deepEqual(
      reads.map((entry) => entry.status),
      [503, 200],
    );
  });
});

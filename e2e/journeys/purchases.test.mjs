/*
 * Buys predictions in a real browser page and compares what the page shows with the API requests
 * the harness recorded. A purchase runs from a priced button through an order and the test payment
 * sheet to repeated reads of the bought prediction, and ends with the unlocked numbers or a snack
 * message. The first group covers the endings of a purchase; the second changes the user while
 * those reads are still running. Tests share one harness, so a test clears the request record
 * where its counts must start from a certain step. Plans, init scripts and a held clock have to be
 * in place before the click or page load they act on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCall, apiCalls } from '../support/requests.mjs';
import { holdClock } from '../support/screen.mjs';
import { demoBuyerToken, tokenInitScript } from '../support/session.mjs';

const harness = harnessForFile();

/**
 * The page's own English wording, matched as text. A changed message in the app has to be changed
 * here too, or the waits below time out. The failed text serves two endings: a declined order and
 * a failed payment.
 */
const texts = {
  confirming: 'Payment successful. Preparing your prediction…',
  pending: 'Payment is processing. You can check the final status in your orders.',
  failed: 'Payment failed. Please try again.',
  busy: 'Another payment is still in progress. Please wait for it to finish.',
  noSheet: 'The payment could not be started. Please try again.',
  unlocked: 'Prediction numbers unlocked',
};

const isOrder = apiCall('POST', 'orders');
/**
 * Picks the recorded reads of one bought prediction, both the checks after a payment and the read
 * made by the numbers dialog. The hyphen after the predictor ends its id, so pr-1 would not match
 * pr-18, and a read of the whole bought list has no such suffix and is not counted.
 */
const confirmations = (requests, predictor) =>
  apiCalls(requests).filter((call) =>
    call.startsWith(`GET me/purchased-predictions/pred-${predictor}-`),
  );

/** The Lottery tab of a fresh (anonymous) visitor, with its predictor cards shown. */
async function lotteryPage(options = {}) {
  const page = await harness.newPage(options);
  await page.goto(`${harness.baseUrl}/lottery`);
  await page.getByTestId('predictor-card-pr-05').waitFor();
  return page;
}

/**
 * A locator is looked up afresh at each use, so the same helper serves for waiting until a message
 * leaves and for counting that none is there.
 */
const snack = (page) => page.getByTestId('snack-message');

/** On a predictor page: buys its offer through the test sheet and closes the numbers. */
async function buyOnPredictorPage(page) {
  const offer = page.getByTestId('predictor-offer-button');
  // The anchored pattern accepts the button when its whole text is a price such as "RM 9.90", so
  // the click does not come before the offer has one.
  await offer.filter({ hasText: /^RM \d+\.\d{2}$/ }).waitFor();
  await offer.click();
  await page.getByTestId('payment-sheet-pay').click();
  await page.getByText(texts.unlocked).waitFor();
  await page.getByTestId('purchased-got-it').click();
  // The changed label shows that the page has taken in the purchase. Callers may leave the page or
  // read the record after this.
  await offer.filter({ hasText: /^View result$/ }).waitFor();
}

// Counts the page's reads of bought predictions that have not been answered yet.
const countReadsOnTheirWay = `(() => {
  const send = window.fetch;
  window.__readsOnTheirWay = 0;
  window.fetch = function (input, init) {
    const answer = send.call(this, input, init);
    if (!String(input instanceof Request ? input.url : input).includes('/me/purchased-predictions/'))
      return answer;
    window.__readsOnTheirWay += 1;
    const answered = () => {
      window.__readsOnTheirWay -= 1;
    };
    answer.then(answered, answered);
    return answer;
  };
})();`;

/**
 * Moves a held page clock on by up to `total` ms, 20 ms at a time and only while no read is on
 * its way, stopping early once `done` holds.
 */
async function runClockBetweenReads(page, total, done = async () => false) {
  // The total is page time, not real time, and the condition is tested before each step, so
  // nothing moves if it already holds. A total of 400 gives at most 20 steps of 20 ms; one that is
  // not a multiple of 20 would be overrun by less than a step. Reaching the total raises no error,
  // so the caller has to assert the outcome itself.
  for (let moved = 0; moved < total && !(await done());) {
    // Needs the page to have been opened with countReadsOnTheirWay as its init script. Without it
    // the counter is undefined, never equals 0, and this wait times out.
    await page.waitForFunction(() => window.__readsOnTheirWay === 0);
    await page.clock.runFor(20);
    moved += 20;
  }
}

/**
 * Waits for a message holding this text; a message with other words does not satisfy it, and the
 * wait then fails by timeout.
 */
async function expectSnack(page, text) {
  await page.getByTestId('snack-message').filter({ hasText: text }).waitFor();
}

describe('buying a prediction', () => {
  test('a Lottery card sells through the test sheet, unlocks the numbers, then opens them with no new order', async () => {
    const page = await lotteryPage();
    const buy = page.getByTestId('predictor-buy-pr-18');
    // textContent joins the price and the label without a space, as in "RM 9.90Unlock now". The
    // empty fallback lets the poll go on while the card is not on the page yet.
    await page.waitForFunction(() =>
      /^RM \d+\.\d{2}Unlock now$/.test(
        document.querySelector('[data-testid="predictor-buy-pr-18"]')?.textContent ?? '',
      ),
    );
    await buy.click();

    const sheet = page.getByTestId('payment-sheet');
    await sheet.waitFor();
    assert.match(await sheet.textContent(), /Orlume \(demo\)/);
    const [order] = await harness.requestsMatching(isOrder);
    // Comparing the key list fixes the names, their number and their order. An added field, such
    // as a price or a user id, would fail here.
    assert.deepEqual(Object.keys(order.body), ['productId', 'platform', 'idempotencyKey']);
    assert.equal(order.body.platform, 'google');
    assert.match(order.body.productId, /^prod-prediction-pr-18-/);
    // The key is 36 hex digits in a row. A UUID in its usual form is also 36 characters long but
    // has hyphens, so it would not match.
    assert.match(order.body.idempotencyKey, /^[0-9a-f]{36}$/);
    // The sheet shows no client secret.
    assert.doesNotMatch(await page.content(), /_secret_/);
    await harness.screenshot(page, 'purchase-sheet');

    await page.getByTestId('payment-sheet-pay').click();
    await expectSnack(page, texts.confirming);
    await page.getByText(texts.unlocked).waitFor();
    // The demo confirms on the third check; the dialog then reads the bought prediction once.
    const requests = await harness.requestsWhen((list) => confirmations(list, 'pr-18').length >= 4);
    // The wait above is met by four or more reads, so this equality is what catches a surplus one
    // already recorded: 3 checks + 1 dialog read = 4.
    assert.equal(confirmations(requests, 'pr-18').length, 4);
    await harness.screenshot(page, 'purchase-unlocked');
    await page.getByTestId('purchased-got-it').click();
    // The dialog must be gone before the second click, or the next wait for the same text would be
    // met by the old dialog.
    await page.getByText(texts.unlocked).waitFor({ state: 'detached' });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="predictor-buy-pr-18"]')?.textContent ===
        'View result',
    );

    // From here the record covers the second click alone: no order, and a single read because
    // there is no payment left to confirm.
    await harness.clearRequests();
    await buy.click();
    await page.getByText(texts.unlocked).waitFor();
    const again = await harness.requestsWhen((list) => confirmations(list, 'pr-18').length >= 1);
    assert.equal(again.filter(isOrder).length, 0);
    assert.equal(confirmations(again, 'pr-18').length, 1);
    // Closing the context ends the page with its timers and requests, so a finished journey sends
    // nothing into the record of the next one.
    await page.context().close();
  });

  test('the predictor detail sells its offer the same way', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/lottery/predictors/pr-09?lotteryId=magnum-4d`);
    await buyOnPredictorPage(page);
    const [order] = await harness.requestsMatching(isOrder);
    // The lotteryId of the page address is part of the product bought: pr-09 and magnum-4d give
    // prod-prediction-pr-09-magnum-4d.
    assert.match(order.body.productId, /^prod-prediction-pr-09-magnum-4d$/);
    await page.context().close();
  });

  test('a prediction bought on its predictor page shows as bought on the Lottery tab at once', async () => {
    const page = await lotteryPage();
    await page.getByTestId('predictor-card-pr-18').click();
    await page.waitForURL('**/lottery/predictors/pr-18?lotteryId=magnum-4d');
    await buyOnPredictorPage(page);

    // Cleared after the purchase, so the counts below cover the way back and the opening of the
    // numbers, not the buying itself.
    await harness.clearRequests();
    await page.getByTestId('title-bar-back').click();
    await page.waitForURL('**/lottery');
    // The visible filter picks the card on show in case the page holds another element with the
    // same test id.
    const card = page.getByTestId('predictor-buy-pr-18').filter({ visible: true });
    await card.filter({ hasText: /^View result$/ }).waitFor();
    await harness.screenshot(page, 'purchase-bought-elsewhere');
    await card.click();
    await page.getByText(texts.unlocked).waitFor();
    const requests = await harness.requests();
    assert.equal(requests.filter(isOrder).length, 0);
    // The comparison is exact, so reads of a single prediction do not count. With no read of the
    // bought list, the card's new label must come from what the page already knew.
    assert.equal(
      apiCalls(requests).filter((line) => line === 'GET me/purchased-predictions').length,
      0,
    );
    await page.context().close();
  });

  test('an order the server refuses as already owned opens the owned numbers', async () => {
    const token = await demoBuyerToken(harness.mainApi);
    // The bought list does not load, so the card still offers the demo buyer's own pick.
    await harness.plan('fail-next', {
      path: '/api/v1/me/purchased-predictions',
      method: 'GET',
      status: 503,
    });
    // The page opens after the plan is set. Otherwise the bought list would load, and the card
    // would offer the result instead of a price.
    const page = await harness.newPage({ init: tokenInitScript(token) });
    await page.goto(`${harness.baseUrl}/lottery`);
    const buy = page.getByTestId('predictor-buy-pr-05');
    await buy.filter({ hasText: /^RM \d+\.\d{2}Unlock now$/ }).waitFor();
    await buy.click();
    await page.getByText(texts.unlocked).waitFor();
    const [order] = await harness.requestsMatching(isOrder);
    // The page takes the 409 as ownership, not as a failure: the numbers open with no payment
    // sheet and no failed message.
    assert.equal(order.status, 409);
    assert.equal(await page.getByTestId('payment-sheet').count(), 0);
    assert.equal(await snack(page).filter({ hasText: texts.failed }).count(), 0);
    await harness.screenshot(page, 'purchase-already-owned');
    await page.getByTestId('purchased-got-it').click();
    await buy.filter({ hasText: /^View result$/ }).waitFor();
    await page.context().close();
  });

  test('an order whose answer is lost is sent once more with its key, and the sheet opens', async () => {
    await harness.plan('lose-answer', { path: '/api/v1/orders', method: 'POST' });
    const page = await lotteryPage();
    await page.getByTestId('predictor-buy-pr-18').click();
    await page.getByTestId('payment-sheet').waitFor();
    const orders = await harness.requestsMatching(isOrder, 2);
    // A null status marks the order whose answer never arrived; the last order recorded is the
    // resend, answered with 201.
    assert.equal(orders[0].status, null);
    assert.equal(orders.at(-1).status, 201);
    // Two sends but one distinct key. The shared key is what lets a server see the second order as
    // a repeat of the first and not as another purchase.
    assert.equal(new Set(orders.map((entry) => entry.body.idempotencyKey)).size, 1);
    assert.equal(await snack(page).filter({ hasText: texts.failed }).count(), 0);
    await page.getByTestId('payment-sheet-cancel').click();
    await page.context().close();
  });

  test('a cancelled sheet sends no confirmation and leaves the card buyable', async () => {
    const page = await lotteryPage();
    await page.getByTestId('predictor-buy-pr-14').click();
    await page.getByTestId('payment-sheet-cancel').click();
    await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
    // This is met at once when no message is on show, and otherwise waits for it to leave. The
    // record is read after that, when the cancelled purchase has settled.
    await snack(page).waitFor({ state: 'detached' });
    assert.equal(confirmations(await harness.requests(), 'pr-14').length, 0);
    assert.match(
      await page.getByTestId('predictor-buy-pr-14').textContent(),
      /^RM \d+\.\d{2}Unlock now$/,
    );
    await page.context().close();
  });

  test('each failed ending says so: declined order, no payment sheet, failed payment', async () => {
    const page = await lotteryPage();
    await page.getByTestId('predictor-buy-pr-06').click();
    await expectSnack(page, texts.failed);
    // Held, the page's clock lets the next message fade in and stay for its picture.
    await holdClock(page);
    await page.getByTestId('predictor-buy-pr-16').click();
    await expectSnack(page, texts.noSheet);
    await page.clock.runFor(400);
    await harness.screenshot(page, 'purchase-no-sheet');
    // The clock must run again before the third purchase, whose sheet and message would otherwise
    // depend on page timers that stand still.
    await page.clock.resume();
    await page.getByTestId('predictor-buy-pr-14').click();
    await page.getByTestId('payment-sheet-fail').click();
    await expectSnack(page, texts.failed);
    const keys = (await harness.requestsMatching(isOrder, 3)).map(
      (entry) => entry.body.idempotencyKey,
    );
    assert.equal(keys.length, 3);
    // Each new attempt makes its own key, unlike the resend of a lost answer, which keeps the key
    // it had.
    assert.equal(new Set(keys).size, 3);
    assert.equal(confirmations(await harness.requests(), 'pr-14').length, 0);
    await page.context().close();
  });

  test('a payment that never confirms ends with the processing message after 30 checks', async () => {
    const page = await lotteryPage({ init: countReadsOnTheirWay });
    // The confirmation paces its reads and bounds them all by the page's clock: that clock
    // moves on only as the journey says, and never while a read is on its way, so what the
    // deadline sees does not depend on how fast this machine answers.
    await holdClock(page);
    await page.getByTestId('predictor-buy-pr-15').click();
    await page.getByTestId('payment-sheet-pay').click();
    await expectSnack(page, texts.confirming);
    // A second purchase while this one is confirmed sends nothing, and says why.
    await page.getByTestId('predictor-buy-pr-14').click();
    await expectSnack(page, texts.busy);
    // Gives the busy message page time to fade in for its picture while the reads of the first
    // purchase go on, so these 400 ms count towards its deadline.
    await runClockBetweenReads(page, 400);
    await harness.screenshot(page, 'purchase-another-in-progress');
    const pending = page.getByTestId('snack-message').filter({ hasText: texts.pending });
    // The 40,000 ms are an upper bound of 2,000 steps; the run stops as soon as the processing
    // message appears.
    await runClockBetweenReads(page, 40_000, async () => (await pending.count()) > 0);
    const requests = await harness.requests();
    // All 30 reads are checks: no dialog opens here, so there is no extra read as after a
    // successful payment. The single order below shows that the click on pr-14 sent none.
    assert.equal(confirmations(requests, 'pr-15').length, 30);
    assert.equal(requests.filter(isOrder).length, 1);
    assert.match(
      await page.getByTestId('predictor-buy-pr-15').textContent(),
      /^RM \d+\.\d{2}Unlock now$/,
    );
    await page.context().close();
  });
});

describe('a change of user during a confirmation', () => {
  // Works on whole record entries, not on the short call lines, because the callers also need an
  // entry's status and its position in the record.
  const isReadOf = (predictor) => (entry) =>
    entry.method === 'GET' &&
    entry.path.startsWith(`/api/v1/me/purchased-predictions/pred-${predictor}-`);

  /** Pays for pr-15's prediction, which never confirms, and waits for its first reads. */
  async function payNeverConfirmed(page) {
    await page.getByTestId('predictor-buy-pr-15').click();
    await page.getByTestId('payment-sheet-pay').click();
    await expectSnack(page, texts.confirming);
    // Two reads show that the repeated checks are under way, so the change of user falls in the
    // middle of them.
    await harness.requestsMatching(isReadOf('pr-15'), 2);
  }

  /**
   * The purchase guard is free once a new sheet opens for another buy, and nothing of the first
   * purchase was read after the change of user that `changeIn` finds in the record.
   */
  async function expectEndedAfter(page, changeIn) {
    // A confirmation still running would answer this click with the busy message, and the sheet
    // awaited next would not open.
    await page.getByTestId('predictor-buy-pr-14').filter({ visible: true }).click();
    await page.getByTestId('payment-sheet').waitFor();
    const requests = await harness.requests();
    const change = changeIn(requests);
    // A missing change gives -1, and the slice below would then take in the whole record. Failing
    // here names the real cause.
    assert.ok(change >= 0);
    // The slice starts one past the change, because in the expired session the change is itself a
    // refused read of pr-15.
    assert.deepEqual(requests.slice(change + 1).filter(isReadOf('pr-15')), []);
    assert.equal(await snack(page).filter({ hasText: texts.pending }).count(), 0);
    await page.getByTestId('payment-sheet-cancel').click();
  }

  test('an expired session ends the reads at once; the next session reads nothing of them', async () => {
    const page = await lotteryPage();
    await payNeverConfirmed(page);
    await harness.revokeAll();
    // The first read the server refuses ends the session, and with it the confirmation.
    await harness.requestsMatching(apiCall('POST', 'auth/anonymous'), 2);
    await expectEndedAfter(page, (requests) =>
      requests.findIndex((entry) => isReadOf('pr-15')(entry) && entry.status === 401),
    );
    await page.context().close();
  });

  test('a sign-out ends the reads at once', async () => {
    const token = await demoBuyerToken(harness.mainApi);
    const page = await harness.newPage({ init: tokenInitScript(token) });
    await page.goto(`${harness.baseUrl}/lottery`);
    await page.getByTestId('predictor-card-pr-05').waitFor();
    await payNeverConfirmed(page);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-sign-out').click();
    await page.getByTestId('sign-out-confirm').click();
    // This text shows that the guest state has been reached; going back to the Lottery tab earlier
    // could still meet the old user's session.
    await page.getByText('Using without sign-in').waitFor();
    await page.getByTestId('tab-lottery').click();
    // From the guest's session on, nothing more is read.
    await expectEndedAfter(page, (requests) => {
      const logout = requests.findIndex(apiCall('POST', 'auth/logout'));
      const guest = requests.slice(logout).findIndex(apiCall('POST', 'auth/anonymous'));
      // The guest's index counts from the logout, so the two are added: a logout at 12 and a guest
      // session 3 entries later give 15. If either is missing, -1 makes the caller's assertion
      // fail.
      return logout < 0 || guest < 0 ? -1 : logout + guest;
    });
    await page.context().close();
  });
});

/*
 * Drives a real page through the spending overview, the monthly limit and the purchase check, and
 * compares what it shows with sums worked out here from the demo server's orders. A test gets a
 * token from `tokenFor`, opens its own browser profile with `pageWith`, then reads texts by test
 * id or looks at the harness's request log. Amounts are integers in minor units throughout and
 * become text only in `money`. Two clocks matter: `harness.now()` decides which month an order
 * falls in, while the page's own clock decides when a waiting limit change is due. Anything
 * planted, routed or cleared has to be so before the page load or tap it is meant for.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCall, apiCalls } from '../support/requests.mjs';
import { screenShown, shownTestId } from '../support/screen.mjs';
import { SESSION_TOKEN_KEY, demoBuyerToken } from '../support/session.mjs';

const harness = harnessForFile();

/**
 * The localStorage entry holds one JSON object for the whole device, keyed by user id or by
 * 'guest'. Each value has `amountMinorUnits` and `since`, plus `pending` with the same two fields
 * while a raise is waiting.
 */
const LIMIT_KEY = 'spending-limit-v1';
/**
 * A day in milliseconds, 86,400,000: the wait before a raised or removed limit takes effect.
 */
const DAY = 24 * 60 * 60 * 1000;
const KL = 'Asia/Kuala_Lumpur';

/** A session token for `email`, signed in with the demo's fixed code. */
async function tokenFor(email) {
  // The demo buyer has a helper of its own; other addresses go through the two email calls below.
  if (email === 'demo@orlume.demo') return demoBuyerToken(harness.mainApi);
  const post = (path, body) =>
    fetch(new URL(path, harness.mainApi), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((response) => response.json());
  await post('auth/email/challenge', { email, name: email.split('@')[0] });
  return (await post('auth/email/verify', { email, code: '2468' })).accessToken;
}

async function read(token, path) {
  const response = await fetch(new URL(path, harness.mainApi), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.json();
}

/**
 * The id is the key under which the user's limit is stored, so tests ask the server for it instead
 * of assuming one.
 */
const userIdOf = async (token) => (await read(token, 'auth/me')).user.id;

/**
 * A page of one browser profile that starts signed in with `token` (planted once: a reload
 * keeps whatever the page stored since) and, when given, with `limits` stored on the device.
 */
async function pageWith({ token, limits, timezoneId } = {}) {
  // Key and value pairs for localStorage. They travel as `initArg` because `init` runs inside the
  // page, where variables of this module don't exist. With neither token nor limits the list is
  // empty and nothing is stored.
  const planted = [];
  if (token) planted.push([SESSION_TOKEN_KEY, token]);
  if (limits) planted.push([LIMIT_KEY, JSON.stringify(limits)]);
  return harness.newPage({
    timezoneId,
    initArg: planted,
    init: (entries) => {
      // Embedded frames are passed over. The mark lives in sessionStorage, which outlasts a reload
      // but belongs to one tab, so a new page plants afresh. Without it, the per-user test below
      // would get the buyer's token back each time it signs in as somebody else and loads the
      // page.
      if (window !== window.top || window.sessionStorage.getItem('planted')) return;
      window.sessionStorage.setItem('planted', '1');
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    },
  });
}

/** Answers the page's orders call with `items` (in the demo's wire form) instead of the demo. */
async function serveOrders(page, items) {
  // The pattern needs the "?" of a query, so it catches the list read alone. Requests with another
  // method fall through to the next handler. The route has to be set before the page opens, or the
  // first read goes to the demo.
  await page.route(/\/api\/v1\/me\/orders\?/, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify({ items }),
        })
      : route.fallback(),
  );
}

/**
 * Counts on through the whole file, so no two made orders share a number, even when they share an
 * instant.
 */
let ordinal = 0;
function wireOrder(createdAt, fields = {}) {
  // The defaults make a paid prediction of RM 10.00. `fields` is spread last, so a test names only
  // what differs.
  ordinal += 1;
  return {
    orderNumber: `ORD-T${ordinal}`,
    itemName: 'Test order',
    providerName: 'stripe',
    createdAt,
    amountMinorUnits: 1000,
    currencyCode: 'MYR',
    paymentStatus: 'paid',
    benefitStatus: 'active',
    productKind: 'prediction',
    ...fields,
  };
}

/**
 * Takes whole, non-negative minor units: 1205 gives "RM 12.05", where the padding keeps the zero,
 * and 1250 with SGD gives "SGD 12.50". There is no thousands separator.
 */
const money = (minor, code = 'MYR') =>
  `${code === 'MYR' ? 'RM' : code} ${Math.floor(minor / 100)}.${String(minor % 100).padStart(2, '0')}`;

/**
 * Reads the text as it is at that moment. Where a text is about to change, the caller first waits
 * with a `filter` on the new wording.
 */
const textOf = (page, testId) => shownTestId(page, testId).textContent();

/**
 * Returns once the limit line is shown. The totals depend on the orders call, so tests that read
 * them wait for them separately.
 */
async function openSpending(page) {
  await page.goto(`${harness.baseUrl}/profile/spending`);
  await screenShown(page, /\/profile\/spending$/, 'spending-limit-current');
}

/** The Kuala Lumpur month of an instant, "2026-12", and its name, "December 2026". */
const monthOf = (ms, timeZone = KL) => {
  // Picking the parts by type keeps the result independent of the order and separators that the
  // locale would use.
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: '2-digit' })
    .formatToParts(new Date(ms))
    .reduce((all, part) => ({ ...all, [part.type]: part.value }), {});
  return `${parts.year}-${parts.month}`;
};

describe('my spending', () => {
  test('is a row of "My content" and opens by its address, also after a reload', async () => {
    const token = await tokenFor('demo@orlume.demo');
    const page = await pageWith({ token });
    await page.goto(`${harness.baseUrl}/profile`);
    await shownTestId(page, 'profile-spending').click();
    await screenShown(page, /\/profile\/spending$/, 'spending-this-month');
    await page.reload();
    await screenShown(page, /\/profile\/spending$/, 'spending-this-month');
    const [first] = await harness.requestsMatching(apiCall('GET', 'me/orders'));
    // The page size asked for here is the number at which the note about older orders appears,
    // tested further down.
    assert.equal(first.query, 'limit=50');
    assert.equal(first.authorization, 'bearer');
    await page.close();
  });

  // The edges of December in each zone: 00:10 on 1 December and 23:50 on 30 November in Kuala
  // Lumpur, and 23:30 on 30 November in New York (1 December, 12:30, in Kuala Lumpur).
  const edges = [
    ['2026-11-30T16:10:00Z', 1000],
    ['2026-11-30T15:50:00Z', 200],
    ['2026-12-01T04:30:00Z', 30],
  ];
  // In Kuala Lumpur the first and third edge orders fall in December, 1000 + 30 = 1030; in New
  // York all three fall in November, leaving 0. The figures hold only while `harness.now()` lies
  // in December 2026 in both zones, also an hour or two earlier.
  for (const [timezoneId, thisMonth] of [
    [KL, 1000 + 30],
    ['America/New_York', 0],
  ]) {
    test(`counts paid orders by the month of the device's zone (${timezoneId})`, async () => {
      const page = await pageWith({ token: await tokenFor('demo@orlume.demo'), timezoneId });
      const now = harness.now();
      const items = [
        ...edges.map(([at, amount]) => wireOrder(at, { amountMinorUnits: amount })),
        // Counted this month everywhere: paid, a consultation, and one in SGD.
        wireOrder(new Date(now - 60 * 60 * 1000).toISOString(), {
          amountMinorUnits: 8800,
          productKind: 'consultation',
        }),
        wireOrder(new Date(now - 60 * 60 * 1000).toISOString(), {
          amountMinorUnits: 1250,
          currencyCode: 'SGD',
        }),
        // Never counted: not paid.
        ...['pending', 'failed', 'cancelled', 'refunding', 'refunded', 'revoked'].map((status) =>
          wireOrder(new Date(now - 2 * 60 * 60 * 1000).toISOString(), {
            amountMinorUnits: 777,
            paymentStatus: status,
          }),
        ),
      ];
      await serveOrders(page, items);
      await openSpending(page);
      // `openSpending` waits for the limit line, which doesn't prove that the orders have arrived.
      await shownTestId(page, 'spending-this-month-total-MYR').waitFor();
      // Kuala Lumpur expects 1030 + 8800 = 9830, "RM 98.30"; New York expects "RM 88.00".
      assert.equal(await textOf(page, 'spending-this-month-total-MYR'), money(thisMonth + 8800));
      assert.equal(await textOf(page, 'spending-this-month-predictions-MYR'), money(thisMonth));
      assert.equal(await textOf(page, 'spending-this-month-consultations-MYR'), money(8800));
      // Currencies are kept apart: the SGD order has a total of its own and isn't added to the
      // ringgit.
      assert.equal(await textOf(page, 'spending-this-month-total-SGD'), 'SGD 12.50');
      // The same in both zones, 1230 + 8800 = 10030 or "RM 100.30", because the zone only moves
      // the edge orders between November and December.
      assert.equal(await textOf(page, 'spending-six-months-total-MYR'), money(1230 + 8800));
      const november = await shownTestId(page, 'spending-bar-2026-11').getAttribute('aria-label');
      // November holds what December doesn't: 1230 - 1030 = 200, "RM 2.00", in Kuala Lumpur, and
      // the full "RM 12.30" in New York.
      assert.equal(november, `November 2026: ${money(1230 - thisMonth)}`);
      // Eleven orders were served, well below the 50 that bring up the note.
      assert.equal(await shownTestId(page, 'spending-older-note').count(), 0);
      if (timezoneId === KL) await harness.screenshot(page, 'spending-edges');
      await page.close();
    });
  }

  test("adds up the demo buyer's own orders, and names each bar of the chart", async () => {
    const token = await tokenFor('demo@orlume.demo');
    // The expected sums come from the same list the page reads, so the test doesn't depend on
    // fixed amounts in the demo's data.
    const { items } = await read(token, 'me/orders?limit=50');
    const now = harness.now();
    // Six months, oldest first, with the current one last. `Date.UTC` carries a negative month
    // into the year before: from 2027-02, five back is month index -4, September 2026. The 15th is
    // far enough from both ends of a month that no zone can shift it.
    const months = [5, 4, 3, 2, 1, 0].map((back) => {
      const [year, month] = monthOf(now).split('-').map(Number);
      return monthOf(Date.UTC(year, month - 1 - back, 15));
    });
    // Leaving out `kind` counts every product kind. A month without matching orders gives 0.
    const paidIn = (month, kind) =>
      items
        .filter((o) => o.paymentStatus === 'paid' && o.currencyCode === 'MYR')
        .filter((o) => monthOf(Date.parse(o.createdAt)) === month)
        .filter((o) => kind === undefined || o.productKind === kind)
        .reduce((sum, o) => sum + o.amountMinorUnits, 0);

    // No zone is passed although the sums go by Kuala Lumpur months, so the harness's default zone
    // has to give the same months.
    const page = await pageWith({ token });
    await openSpending(page);
    await shownTestId(page, 'spending-chart').waitFor();
    const thisMonth = months.at(-1);
    assert.equal(await textOf(page, 'spending-this-month-total-MYR'), money(paidIn(thisMonth)));
    assert.equal(
      await textOf(page, 'spending-this-month-consultations-MYR'),
      money(paidIn(thisMonth, 'consultation')),
    );
    const labels = [];
    for (const month of months) {
      labels.push(await shownTestId(page, `spending-bar-${month}`).getAttribute('aria-label'));
    }
    const name = (month) =>
      new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(
        new Date(`${month}-15T12:00:00Z`),
      );
    assert.deepEqual(
      labels,
      months.map((month) => `${name(month)}: ${money(paidIn(month))}`),
    );
    // The same bars by their role, as a screen reader finds them.
    await page.getByRole('img', { name: labels.at(-1) }).waitFor();
    // Makes sure the comparison above meant something: with an empty month, a bar stuck at "RM
    // 0.00" would have matched too.
    assert.ok(months.every((month) => paidIn(month) > 0));
    assert.equal(
      await textOf(page, 'spending-paid-only'),
      'Only paid orders count: pending, failed, cancelled and refunded orders are left out.',
    );
    await harness.screenshot(page, 'spending');
    await page.close();
  });

  // A full answer of 50 can't show whether more orders exist; 49 means the list ended by itself.
  // The two cases sit on either side of that edge.
  for (const [count, noted] of [
    [50, true],
    [49, false],
  ]) {
    test(`with ${count} orders read, ${noted ? 'says' : 'does not say'} that older ones may be missing`, async () => {
      const page = await pageWith({ token: await tokenFor('demo@orlume.demo') });
      const at = new Date(harness.now() - DAY).toISOString();
      await serveOrders(
        page,
        Array.from({ length: count }, () => wireOrder(at)),
      );
      await openSpending(page);
      // `count()` answers at once, without waiting, so the panel has to be up before a count of 0
      // says anything.
      await shownTestId(page, 'spending-this-month').waitFor();
      assert.equal(await shownTestId(page, 'spending-older-note').count(), noted ? 1 : 0);
      if (noted) {
        assert.equal(
          await textOf(page, 'spending-older-note'),
          'Only your latest 50 orders are read, so older orders may be missing from these totals.',
        );
      }
      await page.close();
    });
  }

  test('shows the empty panel without a chart, and the offline panel', async () => {
    // No other test here uses this address, so none of them can have bought anything under it.
    const page = await pageWith({ token: await tokenFor('spending-new@orlume.demo') });
    await openSpending(page);
    await shownTestId(page, 'spending-empty').waitFor();
    assert.equal(await shownTestId(page, 'spending-chart').count(), 0);
    // Only the orders read is cut off; the page itself still loads. The route stays in place over
    // the reload, which is what makes the page read again.
    await page.route(/\/api\/v1\/me\/orders\?/, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await shownTestId(page, 'spending-offline').waitFor();
    assert.match(await textOf(page, 'spending-offline'), /You're offline/);
    await page.close();
  });
});

describe('the monthly limit', () => {
  // Gives null when nothing has been stored under the key.
  const stored = (page) =>
    page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), LIMIT_KEY);

  // Amounts are typed in ringgit, so "150" is stored as 15000. It returns after the tap, not after
  // the save, so callers wait for the new text before they read the storage.
  async function typeLimit(page, text) {
    await shownTestId(page, 'spending-limit-input').fill(text);
    await shownTestId(page, 'spending-limit-save').click();
  }

  // Rebuilds the time as the page writes it: 2026-11-30T16:10:00Z becomes "Dec 1 00:10". The h23
  // cycle makes midnight hour 00, not 24.
  const klTime = (iso) => {
    const date = new Date(iso);
    const day = new Intl.DateTimeFormat('en', { month: 'short', day: 'numeric', timeZone: KL });
    const time = new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone: KL,
    });
    return `${day.format(date)} ${time.format(date)}`;
  };

  test('is set and lowered at once, and raised 24 hours later, across reloads', async () => {
    const token = await tokenFor('demo@orlume.demo');
    const userId = await userIdOf(token);
    const page = await pageWith({ token });
    await openSpending(page);
    assert.equal(await textOf(page, 'spending-limit-current'), 'No limit set.');

    await typeLimit(page, '150');
    await shownTestId(page, 'spending-limit-current')
      .filter({ hasText: 'Limit: RM 150.00 a month' })
      .waitFor();
    const set = await stored(page);
    // The only key is the user's own: setting a limit while signed in leaves no guest entry
    // behind.
    assert.deepEqual(Object.keys(set), [userId]);
    assert.equal(set[userId].amountMinorUnits, 15000);
    // Measured against the page's clock, not this process's, as `since` is written by the page. A
    // minute's slack covers the time the steps take.
    assert.ok(
      Math.abs(Date.parse(set[userId].since) - (await page.evaluate(() => Date.now()))) < 60_000,
    );

    await typeLimit(page, '120');
    await shownTestId(page, 'spending-limit-current')
      .filter({ hasText: 'Limit: RM 120.00 a month' })
      .waitFor();
    await typeLimit(page, '200');
    await shownTestId(page, 'spending-limit-pending').waitFor();
    // While a raise waits, the entry keeps the old amount in force, 12000, and carries the new
    // one, 20000, under `pending`.
    const raised = (await stored(page))[userId];
    assert.equal(raised.amountMinorUnits, 12000);
    assert.equal(raised.pending.amountMinorUnits, 20000);
    // At least a day, not exactly one: the raise was typed some moments after the limit in force
    // began.
    assert.equal(Date.parse(raised.pending.since) - Date.parse(raised.since) >= DAY, true);
    const pendingText = `Your new limit applies from ${klTime(raised.pending.since)}`;
    // `textContent` joins the panel's three pieces without spaces, hence the run-on words.
    assert.equal(
      await textOf(page, 'spending-limit-pending'),
      `${pendingText}New limit: RM 200.00 a monthKeep current limit`,
    );
    await harness.screenshot(page, 'spending-limit-pending');

    // A restart keeps the change waiting, and the old limit in force.
    await page.reload();
    await screenShown(page, /\/profile\/spending$/, 'spending-limit-pending');
    assert.equal(await textOf(page, 'spending-limit-current'), 'Limit: RM 120.00 a month');

    // A minute short of the 24 hours, still waiting; then it applies on the open page.
    const untilDue = Date.parse(raised.pending.since) - (await page.evaluate(() => Date.now()));
    // With 86,395,000 ms to go, this jumps 86,335,000 and leaves one minute, which the next jump
    // uses up.
    await page.clock.fastForward(untilDue - 60_000);
    assert.equal(await textOf(page, 'spending-limit-current'), 'Limit: RM 120.00 a month');
    await page.clock.fastForward(60_000);
    await shownTestId(page, 'spending-limit-current')
      .filter({ hasText: 'Limit: RM 200.00 a month' })
      .waitFor();
    assert.equal(await shownTestId(page, 'spending-limit-pending').count(), 0);
    // A fresh start must arrive at the same limit as the page that was open when the change fell
    // due.
    await page.reload();
    await screenShown(page, /\/profile\/spending$/, 'spending-limit-current');
    assert.equal(await textOf(page, 'spending-limit-current'), 'Limit: RM 200.00 a month');
    await page.close();
  });

  test('is removed only 24 hours later, unless the current one is kept', async () => {
    const token = await tokenFor('demo@orlume.demo');
    const page = await pageWith({ token });
    await openSpending(page);
    await typeLimit(page, '80');
    await shownTestId(page, 'spending-limit-remove').click();
    await shownTestId(page, 'spending-limit-pending')
      .filter({ hasText: /^Your limit is removed from / })
      .waitFor();
    await shownTestId(page, 'spending-limit-keep').click();
    await shownTestId(page, 'spending-limit-pending').waitFor({ state: 'detached' });
    // Keeping the limit drops the request altogether, so removal is asked for again and must be
    // put off again.
    await shownTestId(page, 'spending-limit-remove').click();
    await shownTestId(page, 'spending-limit-pending').waitFor();
    await page.reload();
    await screenShown(page, /\/profile\/spending$/, 'spending-limit-pending');
    // A full day from now is certainly past the due time, since the request was made a little
    // earlier.
    await page.clock.fastForward(DAY);
    await shownTestId(page, 'spending-limit-current')
      .filter({ hasText: 'No limit set.' })
      .waitFor();
    await page.close();
  });

  test('is kept per user on one device, the guest with its own', async () => {
    const buyer = await tokenFor('demo@orlume.demo');
    const other = await tokenFor('spending-other@orlume.demo');
    const page = await pageWith({ token: buyer });
    // A null token signs out, leaving the guest. The storage is changed under the running app, so
    // the page is then loaded anew to start with that token.
    const signInAs = async (token) => {
      await page.evaluate(
        ([key, value]) =>
          value === null ? localStorage.removeItem(key) : localStorage.setItem(key, value),
        [SESSION_TOKEN_KEY, token],
      );
      await openSpending(page);
    };
    await openSpending(page);
    await typeLimit(page, '150');
    await shownTestId(page, 'spending-limit-current')
      .filter({ hasText: 'Limit: RM 150.00 a month' })
      .waitFor();

    await signInAs(other);
    assert.equal(await textOf(page, 'spending-limit-current'), 'No limit set.');
    await signInAs(null);
    assert.equal(await textOf(page, 'spending-limit-current'), 'No limit set.');
    await typeLimit(page, '30');
    await shownTestId(page, 'spending-limit-current')
      .filter({ hasText: 'Limit: RM 30.00 a month' })
      .waitFor();
    await signInAs(buyer);
    assert.equal(await textOf(page, 'spending-limit-current'), 'Limit: RM 150.00 a month');
    await signInAs(other);
    assert.equal(await textOf(page, 'spending-limit-current'), 'No limit set.');
    // The other user only looked and set nothing, so has no entry. Both lists are sorted because
    // the order of the keys doesn't matter.
    const keys = Object.keys(await stored(page)).sort();
    assert.deepEqual(keys, [await userIdOf(buyer), 'guest'].sort());
    await page.close();
  });
});

describe('a purchase with a monthly limit', () => {
  const isOrder = apiCall('POST', 'orders');
  const isCheckout = apiCall('POST', 'consultations/checkout');
  const isOrdersRead = apiCall('GET', 'me/orders');

  /** What the demo buyer paid this month in ringgit, by the Kuala Lumpur calendar. */
  async function spentThisMonth(token) {
    const { items } = await read(token, 'me/orders?limit=50');
    const month = monthOf(harness.now());
    return items
      .filter((o) => o.paymentStatus === 'paid' && o.currencyCode === 'MYR')
      .filter((o) => monthOf(Date.parse(o.createdAt)) === month)
      .reduce((sum, o) => sum + o.amountMinorUnits, 0);
  }

  // `limitFor` turns the sum already paid this month into the limit to plant, so a test can place
  // it exactly around a price. Left undefined, no limit is stored. `since` lies a day back and
  // there is no `pending`, so the limit is in force from the start.
  async function buyerWithLimit(limitFor) {
    const token = await tokenFor('demo@orlume.demo');
    const spent = await spentThisMonth(token);
    const limits =
      limitFor === undefined
        ? undefined
        : {
            [await userIdOf(token)]: {
              amountMinorUnits: limitFor(spent),
              since: new Date(harness.now() - DAY).toISOString(),
            },
          };
    return { page: await pageWith({ token, limits }), spent };
  }

  /** The price shown by `element`, in minor units ("RM 19.90Unlock now", "MYR 88.00"). */
  async function priceOf(element) {
    // The button or label can be up before its price, so this waits for an amount first. "RM
    // 19.90Unlock now" then gives 19 * 100 + 90 = 1990.
    await element.filter({ hasText: /(RM|MYR) \d+\.\d{2}/ }).waitFor();
    const [, , whole, cents] = /(RM|MYR) (\d+)\.(\d{2})/.exec(await element.textContent());
    return Number(whole) * 100 + Number(cents);
  }

  // The Lottery tab, the predictor page and the master page, each with the button that buys.
  const sellers = [
    {
      name: 'a prediction on the Lottery tab',
      path: '/lottery',
      button: 'predictor-buy-pr-18',
      priced: 'predictor-buy-pr-18',
      sent: isOrder,
    },
    {
      name: 'a prediction on the predictor page',
      path: '/lottery/predictors/pr-18?lotteryId=magnum-4d',
      button: 'predictor-offer-button',
      priced: 'predictor-offer-button',
      sent: isOrder,
    },
    {
      // A master the demo buyer has no consultation under way with, so nothing is asked first.
      name: 'a consultation on the master page',
      path: '/fortune/masters/ms-06',
      button: 'master-buy',
      priced: 'master-price',
      sent: isCheckout,
    },
  ];

  for (const seller of sellers) {
    test(`past the limit, ${seller.name} sends nothing and tells why`, async () => {
      const token = await tokenFor('demo@orlume.demo');
      // The price first, on a page of its own, so the limit can sit just under it.
      const probe = await pageWith({ token });
      await probe.goto(`${harness.baseUrl}${seller.path}`);
      const price = await priceOf(shownTestId(probe, seller.priced));
      await probe.close();

      // One minor unit too little: with 5000 paid and a price of 1990, the limit is 6989 while the
      // purchase would bring the month to 6990.
      const { page, spent } = await buyerWithLimit((paid) => paid + price - 1);
      // `buyerWithLimit` reads the orders itself, so the log is emptied after it and before the
      // page loads; the count of one read below is then the page's own.
      await harness.clearRequests();
      await page.goto(`${harness.baseUrl}${seller.path}`);
      const button = shownTestId(page, seller.button);
      // Called for its wait alone: the tap must come after the price is shown.
      await priceOf(shownTestId(page, seller.priced));
      await button.click();
      const dialog = page.getByTestId('spending-limit-dialog');
      await dialog.waitFor();
      assert.equal(await textOf(page, 'spending-dialog-spent'), money(spent));
      assert.equal(await textOf(page, 'spending-dialog-limit'), money(spent + price - 1));
      assert.match(await dialog.textContent(), new RegExp(`This purchase of ${money(price)}`));
      if (seller.path === '/lottery') await harness.screenshot(page, 'spending-limit-dialog');
      const requests = await harness.requestsMatching(isOrdersRead);
      assert.equal(requests.length, 1);
      const all = await harness.requests();
      assert.equal(all.filter(seller.sent).length, 0);
      assert.equal(await page.getByTestId('payment-sheet').count(), 0);

      await page.getByTestId('spending-dialog-view').click();
      await screenShown(page, /\/profile\/spending$/, 'spending-limit-current');
      assert.equal(
        await textOf(page, 'spending-limit-current'),
        `Limit: ${money(spent + price - 1)} a month`,
      );
      // Asked again after leaving the dialog, in case going to the spending page had let the
      // purchase through late.
      assert.equal((await harness.requests()).filter(seller.sent).length, 0);
      await page.close();
    });

    test(`within the limit, ${seller.name} goes ahead unchanged`, async () => {
      const token = await tokenFor('demo@orlume.demo');
      const probe = await pageWith({ token });
      await probe.goto(`${harness.baseUrl}${seller.path}`);
      const price = await priceOf(shownTestId(probe, seller.priced));
      await probe.close();

      // The limit equals paid plus price exactly, so reaching it is still allowed; together with
      // the test above this fixes the edge to a single minor unit.
      const { page } = await buyerWithLimit((paid) => paid + price);
      await page.goto(`${harness.baseUrl}${seller.path}`);
      const button = shownTestId(page, seller.button);
      await priceOf(shownTestId(page, seller.priced));
      // Emptied just before the tap, so the requests of set-up and page load are gone from the
      // log.
      await harness.clearRequests();
      await button.click();
      await page.getByTestId('payment-sheet').waitFor();
      const requests = await harness.requestsMatching(seller.sent);
      const calls = apiCalls(requests);
      // This month's orders were read first, then the purchase went as it always goes.
      assert.ok(
        calls.indexOf('GET me/orders') < calls.indexOf(calls.find((c) => c.startsWith('POST'))),
      );
      assert.equal(await page.getByTestId('spending-limit-dialog').count(), 0);
      await page.getByTestId('payment-sheet-cancel').click();
      await page.close();
    });
  }

  test('without a limit, a purchase reads no orders first', async () => {
    const { page } = await buyerWithLimit(undefined);
    await page.goto(`${harness.baseUrl}/lottery`);
    const button = shownTestId(page, 'predictor-buy-pr-18');
    await priceOf(button);
    await harness.clearRequests();
    await button.click();
    await page.getByTestId('payment-sheet').waitFor();
    // The order has to be in the log first; only then does the absence of an orders read show that
    // none came before it.
    await harness.requestsMatching(isOrder);
    assert.deepEqual(
      apiCalls(await harness.requests()).filter((call) => call.startsWith('GET me/orders')),
      [],
    );
    await page.close();
  });

  test('with orders that cannot be read, a purchase starts nothing and says so', async () => {
    // RM 1,000 above what was paid leaves ample room, so the refusal can come only from the failed
    // read and not from the limit.
    const { page } = await buyerWithLimit((paid) => paid + 100_000);
    await page.goto(`${harness.baseUrl}/fortune/masters/ms-06`);
    const button = shownTestId(page, 'master-buy');
    await priceOf(page.getByTestId('master-price'));
    // Planned after the page has loaded and just before the tap, so the failure meets the check
    // and not an earlier request.
    await harness.plan('fail-next', { path: '/api/v1/me/orders', status: 503 });
    await button.click();
    await page.getByTestId('spending-check-failed').waitFor();
    assert.match(
      await page.getByTestId('spending-check-failed').textContent(),
      /Your spending couldn't be checked.*Please try again in a moment\./,
    );
    assert.equal((await harness.requests()).filter(isCheckout).length, 0);
    await page.getByTestId('spending-dialog-close').click();
    await page.getByTestId('spending-check-failed').waitFor({ state: 'detached' });
    // Nothing was held: the next tap checks again and, read now, goes ahead.
    await button.click();
    await page.getByTestId('payment-sheet').waitFor();
    await harness.requestsMatching(isCheckout);
    await page.close();
  });
});

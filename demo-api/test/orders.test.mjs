/*
 * Follows a prediction purchase through the demo server: look up a predictor's offer, post an
 * order with an idempotency key, then read the purchased prediction until the payment settles.
 * Those reads are what move a payment forward, so their number and their place between orders
 * decide most outcomes here. The offer ties the steps together: its productId is what gets ordered
 * and its predictionId is what gets read. Orders, payments and keys belong to one user, and a
 * reset before each test clears them. The order list and the list of owned predictions serve as
 * the check on what really happened.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { assertError, useDemo } from './helpers.mjs';

// Normal sellers on the Magnum 4D list; pr-05 is the one the demo buyer already owns there.
const BUYABLE = 'pr-18';
/**
 * A second product on sale, for showing that an order, a key or a payment for one prediction
 * doesn't reach another.
 */
const OTHER_BUYABLE = 'pr-09';
const OWNED_BY_DEMO_BUYER = 'pr-05';

// A valid idempotency key, distinct per n.
const key = (n) => n.toString(16).padStart(36, '0');

describe('prediction orders', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  // Signs in by email and gives the session token. A different address is a different user, with
  // orders and keys of its own.
  const member = async (email = 'member@orlume.demo') =>
    (await demo.signInWithEmail(email)).body.accessToken;

  // Needs no token. Tests take product and prediction ids from here instead of building them, so
  // they follow the seeded offers.
  const offerOf = async (predictorId, lotteryId = 'magnum-4d') =>
    (await demo.call('GET', `predictors/${predictorId}?lotteryId=${lotteryId}`)).body.latestOffer;

  // Extra fields are spread last, so they can add to the body or replace one of its three standard
  // fields.
  const order = (token, productId, idempotencyKey, extra = {}) =>
    demo.call('POST', 'orders', {
      token,
      body: { productId, platform: 'google', idempotencyKey, ...extra },
    });

  // Not a neutral lookup: while an order is pending, each call counts towards confirming its
  // payment. An additional read in a test can change its result.
  const read = (token, predictionId) =>
    demo.call('GET', `me/purchased-predictions/${encodeURIComponent(predictionId)}`, { token });

  // Listing orders doesn't advance a payment, so tests may look at the state between two reads.
  const ordersOf = async (token) =>
    (await demo.call('GET', 'me/orders?limit=50', { token })).body.items;

  const ownedIds = async (token) =>
    (await demo.call('GET', 'me/purchased-predictions?limit=50', { token })).body.items.map(
      (item) => item.predictionId,
    );

  it('needs a live session', async () => {
    const { productId } = await offerOf(BUYABLE);
    const body = { productId, platform: 'google', idempotencyKey: key(1) };
    assertError(await demo.call('POST', 'orders', { body }), 401, 'authentication_required');
    // A token the server never issued gets the same answer as no token at all.
    assertError(
      await demo.call('POST', 'orders', { body, token: 'demo_unknown' }),
      401,
      'authentication_required',
    );
  });

  it('refuses a malformed order and creates nothing', async () => {
    const token = await member();
    const { productId } = await offerOf(BUYABLE);
    // Most cases below copy this body and spoil one field, so a refusal can be put down to that
    // field alone.
    const valid = { productId, platform: 'google', idempotencyKey: key(1) };
    const cases = [
      ['no body', undefined],
      ['no productId', { platform: 'google', idempotencyKey: key(1) }],
      ['productId not text', { ...valid, productId: 7 }],
      ['empty productId', { ...valid, productId: '' }],
      ['unknown product', { ...valid, productId: 'prod-prediction-pr-99-magnum-4d' }],
      ['not a product id', { ...valid, productId: 'pred-pr-18-magnum-4d-1' }],
      ['predictor on a break', { ...valid, productId: 'prod-prediction-pr-23-magnum-4d' }],
      ['game the predictor skips', { ...valid, productId: 'prod-prediction-pr-03-sg-4d' }],
      ['game without draws', { ...valid, productId: 'prod-prediction-pr-18-gd-lotto-4d' }],
      ['no platform', { productId, idempotencyKey: key(1) }],
      ['another platform', { ...valid, platform: 'ios' }],
      ['platform in capitals', { ...valid, platform: 'Google' }],
      ['no key', { productId, platform: 'google' }],
      ['key too short', { ...valid, idempotencyKey: key(1).slice(1) }],
      ['key too long', { ...valid, idempotencyKey: `${key(1)}0` }],
      ['key in capitals', { ...valid, idempotencyKey: 'ABCDEF'.padEnd(36, '0') }],
      ['key not hexadecimal', { ...valid, idempotencyKey: 'g'.repeat(36) }],
      ['key a number', { ...valid, idempotencyKey: 1 }],
    ];
    // The note names the case in the failure message, since all cases share one assertion.
    for (const [note, body] of cases) {
      assertError(await demo.call('POST', 'orders', { token, body }), 400, 'invalid_request', note);
    }
    // One check after the loop covers every case: a single order left behind by any of them would
    // show up here.
    assert.deepEqual(await ordersOf(token), []);
  });

  it('refuses an offer whose draw is inside its lock window', async () => {
    const token = await member();
    // The offer is fetched before the clock moves, so the product was on sale when the buyer saw
    // it and is refused only when ordered. Date.UTC counts months from 0, so 11 is December, and
    // 10:35 UTC is 18:35 in Kuala Lumpur, 25 minutes before the draw.
    const offer = await offerOf(BUYABLE);
    // Wednesday 23 December 2026, 18:35 in Kuala Lumpur: the 19:00 draw is locked.
    demo.now = Date.UTC(2026, 11, 23, 10, 35);
    assertError(await order(token, offer.productId, key(1)), 400, 'invalid_request');
    assert.deepEqual(await ordersOf(token), []);
  });

  it('creates a pending order with a payment sheet configuration', async () => {
    const token = await member();
    const offer = await offerOf(BUYABLE);
    const created = await order(token, offer.productId, key(1));

    assert.equal(created.status, 201);
    // Comparing key arrays fixes the order of the fields as well as their names; the same goes for
    // the sheet below.
    assert.deepEqual(Object.keys(created.body), ['id', 'paymentSheet']);
    assert.equal(typeof created.body.id, 'string');
    const sheet = created.body.paymentSheet;
    assert.deepEqual(Object.keys(sheet), [
      'paymentIntentClientSecret',
      'publishableKey',
      'merchantDisplayName',
      'merchantCountryCode',
      'customerId',
      'customerSessionClientSecret',
    ]);
    assert.match(sheet.paymentIntentClientSecret, /^pi_\w+_secret_\w+$/);
    assert.match(sheet.publishableKey, /^pk_test_demo/);
    assert.equal(sheet.merchantCountryCode, 'MY');
    assert.ok(sheet.merchantDisplayName);

    // The order number is copied from the answer itself, so any value passes while the other
    // fields are pinned. createdAt can equal demo.now exactly because the demo clock stands still
    // until a test moves it.
    assert.deepEqual(await ordersOf(token), [
      {
        orderNumber: (await ordersOf(token))[0].orderNumber,
        itemName: offer.title,
        providerName: 'stripe',
        createdAt: new Date(demo.now).toISOString(),
        amountMinorUnits: offer.priceMinorUnits,
        currencyCode: offer.currencyCode,
        paymentStatus: 'pending',
        benefitStatus: 'locked',
        productKind: 'prediction',
      },
    ]);
    // A pending order grants nothing yet; ownership comes with the confirmed payment.
    assert.deepEqual(await ownedIds(token), []);
  });

  it('gives every order its own client secrets, and guests no saved customer', async () => {
    const token = await member();
    const first = await order(token, (await offerOf(BUYABLE)).productId, key(1));
    const second = await order(token, (await offerOf(OTHER_BUYABLE)).productId, key(2));
    const [a, b] = [first.body.paymentSheet, second.body.paymentSheet];
    assert.notEqual(first.body.id, second.body.id);
    assert.notEqual(a.paymentIntentClientSecret, b.paymentIntentClientSecret);
    assert.notEqual(a.customerSessionClientSecret, b.customerSessionClientSecret);
    // The customer belongs to the member and stays the same across orders, while the session
    // secret is issued anew for each one.
    assert.equal(a.customerId, b.customerId);

    const guest = await demo.anonymousToken();
    // Same product and same key as the member's first order, yet a new order, because keys are
    // kept per user.
    const guestOrder = await order(guest, (await offerOf(BUYABLE)).productId, key(1));
    assert.equal(guestOrder.status, 201);
    // For a guest both customer fields are absent rather than null.
    assert.ok(!('customerId' in guestOrder.body.paymentSheet));
    assert.ok(!('customerSessionClientSecret' in guestOrder.body.paymentSheet));
    assert.notEqual(
      guestOrder.body.paymentSheet.paymentIntentClientSecret,
      a.paymentIntentClientSecret,
    );
  });

  it('answers the same key with the same order, per user', async () => {
    const token = await member();
    const { productId } = await offerOf(BUYABLE);
    const first = await order(token, productId, key(1));
    const again = await order(token, productId, key(1));
    assert.equal(again.status, 201);
    // The whole body must match, client secrets included, so a retrying client can open the same
    // payment sheet. The header is what marks the answer as a replay.
    assert.deepEqual(again.body, first.body);
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    assert.equal((await ordersOf(token)).length, 1);

    // The same key with another product is a client fault, not a second order.
    const other = await order(token, (await offerOf(OTHER_BUYABLE)).productId, key(1));
    assertError(other, 422, 'idempotency_key_reused');
    assert.equal((await ordersOf(token)).length, 1);

    // Keys belong to their user: someone else's same key is an order of their own.
    const stranger = await member('stranger@orlume.demo');
    const theirs = await order(stranger, productId, key(1));
    assert.equal(theirs.status, 201);
    assert.notEqual(theirs.body.id, first.body.id);
    assert.equal((await ordersOf(stranger)).length, 1);
    assert.equal((await ordersOf(token)).length, 1);
  });

  it('makes the order whose answer was lost, and gives it to the same key sent again', async () => {
    const token = await member();
    const { productId } = await offerOf(BUYABLE);
    // Arms the server to carry out the next POST to this path but drop its answer. The client then
    // sees a network failure, which fetch reports as a TypeError, although the order exists.
    await demo.call('POST', '/__demo/lose-answer', {
      body: { path: '/api/v1/orders', method: 'POST' },
    });
    await assert.rejects(order(token, productId, key(1)), TypeError);
    assert.equal((await ordersOf(token)).length, 1);
    // Goes through without arming anything again, so the loss applies to one answer. The key leads
    // back to the order already made instead of adding another.
    const again = await order(token, productId, key(1));
    assert.equal(again.status, 201);
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    assert.equal((await ordersOf(token)).length, 1);
  });

  it('confirms the payment on the third read after the order', async () => {
    const token = await member();
    const offer = await offerOf(BUYABLE);
    // A read before the order does not count towards its confirmation.
    assertError(await read(token, offer.predictionId), 404, 'prediction_not_purchased');
    await order(token, offer.productId, key(1));

    // Reads 1 and 2 still answer 404 and leave the order pending; read 3 confirms it. Listing the
    // orders in between doesn't use up a read.
    for (const attempt of [1, 2]) {
      assertError(
        await read(token, offer.predictionId),
        404,
        'prediction_not_purchased',
        `read ${attempt}`,
      );
      assert.equal((await ordersOf(token))[0].paymentStatus, 'pending');
    }
    demo.now += 1000;
    const third = await read(token, offer.predictionId);
    assert.equal(third.status, 200);
    assert.equal(third.body.predictionId, offer.predictionId);
    assert.ok(third.body.numbers.length > 0);

    const [paid] = await ordersOf(token);
    assert.equal(paid.paymentStatus, 'paid');
    assert.equal(paid.benefitStatus, 'active');
    // The prediction names the order that paid for it, so the two lists can be matched.
    assert.equal(third.body.orderNumber, paid.orderNumber);
    assert.deepEqual(await ownedIds(token), [offer.predictionId]);
    // The profile overview has to agree with the list of owned predictions.
    assert.equal(
      (await demo.call('GET', 'me/overview', { token })).body.purchasedPredictionCount,
      1,
    );
    assert.equal((await read(token, offer.predictionId)).status, 200);
    // Only that prediction: the others stay unbought.
    const other = await offerOf(OTHER_BUYABLE);
    assertError(await read(token, other.predictionId), 404, 'prediction_not_purchased');
  });

  it('sells nothing twice: owned, or with a payment being confirmed', async () => {
    const token = await member();
    const offer = await offerOf(BUYABLE);
    const first = await order(token, offer.productId, key(1));
    // This first read makes the payment count as being confirmed, and from then on a new key is
    // refused. Without it the second order would be accepted, as the test for a closed sheet
    // shows.
    await read(token, offer.predictionId);

    assertError(await order(token, offer.productId, key(2)), 409, 'payment_in_progress');
    // Reads two and three complete the payment, so the refused order in between neither restarted
    // the count nor replaced the first order.
    await read(token, offer.predictionId);
    await read(token, offer.predictionId);
    assertError(await order(token, offer.productId, key(3)), 409, 'already_owned');
    // A retry of the paid order still gets that order back.
    const retried = await order(token, offer.productId, key(1));
    // The key is looked up before ownership is checked; the other way round, this retry would get
    // already_owned instead of its order.
    assert.equal(retried.status, 201);
    assert.deepEqual(retried.body, first.body);
    assert.equal((await ordersOf(token)).length, 1);

    // The demo buyer's seeded purchases count as owned too.
    const buyer = await member('demo@orlume.demo');
    const seeded = await offerOf(OWNED_BY_DEMO_BUYER);
    // The buyer starts with seeded orders, so the count is compared with its earlier value and not
    // with zero.
    const before = (await ordersOf(buyer)).length;
    assertError(await order(buyer, seeded.productId, key(1)), 409, 'already_owned');
    assert.equal((await ordersOf(buyer)).length, before);
  });

  it('lets a sheet closed without paying be followed by a new order', async () => {
    const token = await member();
    const offer = await offerOf(BUYABLE);
    const abandoned = await order(token, offer.productId, key(1));
    // No read has come between the two orders, so the first payment isn't being confirmed and
    // doesn't block the second.
    const next = await order(token, offer.productId, key(2));
    assert.equal(next.status, 201);
    assert.notEqual(next.body.id, abandoned.body.id);

    for (let n = 0; n < 3; n++) await read(token, offer.predictionId);
    // Sorted so the check doesn't depend on list order; both orders carry the same time. The
    // abandoned order ends as cancelled, so the buyer pays once.
    assert.deepEqual((await ordersOf(token)).map((item) => item.paymentStatus).sort(), [
      'cancelled',
      'paid',
    ]);
    assert.deepEqual(await ownedIds(token), [offer.predictionId]);
  });

  it('has products for every ending of a purchase', async () => {
    const cases = [
      // predictor, what the order answers, the order's state, whether a retry is blocked
      ['pr-06', 402, 'failed', false],
      ['pr-15', 201, 'pending', true],
      ['pr-16', 201, 'cancelled', false],
    ];
    for (const [predictorId, status, paymentStatus, retryBlocked] of cases) {
      // beforeEach runs once for the whole test, so each predictor needs its own reset to start
      // without the previous one's orders.
      await demo.reset();
      const token = await member();
      // Every game the predictor covers behaves alike.
      for (const lotteryId of ['magnum-4d', 'toto-4d']) {
        const offer = await offerOf(predictorId, lotteryId);
        const note = `${predictorId} ${lotteryId}`;
        // Adding the boolean gives key(1) for magnum-4d and key(2) for toto-4d. One key for both
        // products would be refused with idempotency_key_reused.
        const created = await order(token, offer.productId, key(1 + (lotteryId === 'toto-4d')));
        assert.equal(created.status, status, note);
        // The declined answer is an error, yet an order is still recorded and shows as failed in
        // the list.
        if (predictorId === 'pr-06') assertError(created, 402, 'payment_declined', note);
        // An order without a sheet: it has an id, but the app gets null where the payment
        // configuration would be.
        if (predictorId === 'pr-16') {
          assert.equal(typeof created.body.id, 'string', note);
          assert.equal(created.body.paymentSheet, null, note);
        }
        // Ten times the three reads that confirm a normal order, to show that these products never
        // turn into a purchase by reading on.
        for (let n = 0; n < 30; n++) {
          assertError(await read(token, offer.predictionId), 404, 'prediction_not_purchased', note);
        }
        assert.equal((await ordersOf(token))[0].paymentStatus, paymentStatus, note);
        // Keys 10 and 11 are new, so this is a fresh attempt and not a replay. A failed or
        // cancelled order lets it through to the same ending, while a pending one answers 409.
        const retry = await order(token, offer.productId, key(10 + (lotteryId === 'toto-4d')));
        if (retryBlocked) assertError(retry, 409, 'payment_in_progress', note);
        else assert.equal(retry.status, status, note);
      }
      assert.deepEqual(await ownedIds(token), [], predictorId);
    }
  });

  it('records the order body for tests but never a client secret', async () => {
    const token = await member();
    const { productId } = await offerOf(BUYABLE);
    await demo.call('DELETE', '/__demo/requests');
    // Empties the array in place, so whoever holds a reference to it keeps adding to the same one.
    // Clearing both records after signing in leaves just the order traffic to inspect.
    demo.lines.length = 0;
    const { body } = await order(token, productId, key(1));

    const recorded = (await demo.call('GET', '/__demo/requests')).body;
    const entry = recorded.find((item) => item.path === '/api/v1/orders');
    assert.deepEqual(entry.body, { productId, platform: 'google', idempotencyKey: key(1) });
    // The deep comparison above ignores key order; this one requires the fields as they were sent,
    // with nothing added.
    assert.deepEqual(Object.keys(entry.body), ['productId', 'platform', 'idempotencyKey']);
    assert.equal(entry.status, 201);

    // A client sending secrets back is redacted too.
    await order(token, productId, key(2), {
      paymentIntentClientSecret: body.paymentSheet.paymentIntentClientSecret,
    });
    // Joins the recorded requests and the log lines into one text, so a secret showing up in
    // either place fails the check.
    const text = JSON.stringify(await demo.call('GET', '/__demo/requests')) + demo.lines.join('\n');
    // The session token is treated as a secret too, although it travels in a header and not in the
    // body.
    for (const secret of [
      body.paymentSheet.paymentIntentClientSecret,
      body.paymentSheet.customerSessionClientSecret,
      token,
    ]) {
      assert.ok(!text.includes(secret), secret);
    }
  });

  it('forgets orders and payments on reset', async () => {
    let token = await member();
    // Taken once and used again after the reset, which restores the same offers with the same ids.
    const offer = await offerOf(BUYABLE);
    const first = await order(token, offer.productId, key(1));
    for (let n = 0; n < 3; n++) await read(token, offer.predictionId);

    await demo.reset();
    token = await member();
    assert.deepEqual(await ordersOf(token), []);
    assert.deepEqual(await ownedIds(token), []);
    const fresh = await order(token, offer.productId, key(1));
    assert.equal(fresh.status, 201);
    // Order ids start over after a reset, so the same steps give the same id. That alone would
    // look like a replay; the missing header below shows the order was newly made.
    assert.equal(fresh.body.id, first.body.id);
    assert.equal(fresh.headers.get('idempotent-replayed'), null);

    const buyer = await member('demo@orlume.demo');
    // Its prediction orders, the orders of the ten seeded consultations and earlier months'.
    assert.equal((await ordersOf(buyer)).length, 33);
    assert.equal((await ownedIds(buyer)).length, 6);
  });
});

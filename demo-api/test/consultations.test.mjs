/*
 * Follows consultations through the demo API from checkout and payment status to the released
 * contact and the review. Small helpers wrap the endpoints; some return the whole response, so
 * that errors can be checked, and others only the items. The tests share one demo that is reset
 * before each, and new checkouts advance by being read, so the number of status calls in a test
 * matters. Two accounts recur: a member who starts with no consultations and the demo buyer, who
 * starts with ten seeded ones.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DEMO_NOW, assertError, useDemo } from './helpers.mjs';

// A valid idempotency key, distinct per n.
const key = (n) => n.toString(16).padStart(36, '0');

/**
 * The full set of statuses, which the seeded consultations must cover between them. The comparison
 * sorts both sides, so the order here is free.
 */
const STATUSES = [
  'awaiting_payment',
  'paid',
  'accepted',
  'in_progress',
  'completed',
  'cancelled',
  'refunded',
  'disputed',
];

describe('consultations', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  // Signs in by email and returns only the access token. The default account starts with empty
  // lists, which lets tests compare whole lists or take the first item as the one just created.
  const member = async (email = 'member@orlume.demo') =>
    (await demo.signInWithEmail(email)).body.accessToken;
  const buyer = () => member('demo@orlume.demo');

  // Returns the whole response, not just the body, because callers also check the status code and
  // the replay header. The same key for the same user is a replay, so a test that wants a second
  // consultation must pass another key.
  const checkout = (token, serviceId, idempotencyKey, extra = {}) =>
    demo.call('POST', 'consultations/checkout', {
      token,
      body: { serviceId, platform: 'google', idempotencyKey, ...extra },
    });
  // Reading has an effect: a consultation made by checkout reaches its ending on the third call.
  // An extra call added to a test changes what the later ones return.
  const status = (token, id) =>
    demo.call('GET', `consultations/${encodeURIComponent(id)}/status`, { token });
  const contact = (token, id, headers = {}) =>
    demo.call('GET', `consultations/${encodeURIComponent(id)}/contact`, { token, headers });
  // The limit of 50 leaves room for everything a test creates on top of the seeds. The demo buyer
  // has 33 orders, so the matching limit in ordersOf matters for the totals too.
  const list = async (token) =>
    (await demo.call('GET', 'me/consultations?limit=50', { token })).body.items;
  const review = (token, id, body) =>
    demo.call('POST', `consultations/${encodeURIComponent(id)}/review`, { token, body });
  const ordersOf = async (token) =>
    (await demo.call('GET', 'me/orders?limit=50', { token })).body.items;

  it('needs a live session everywhere', async () => {
    // No token is passed. The seeded ids exist, so the expected answer is 401 because of the
    // missing session and not 404.
    for (const [method, path] of [
      ['POST', 'consultations/checkout'],
      ['GET', 'consultations/con-seed-paid/status'],
      ['GET', 'consultations/con-seed-paid/contact'],
      ['GET', 'me/consultations?limit=50'],
      ['POST', 'consultations/con-seed-completed/review'],
    ]) {
      assertError(await demo.call(method, path), 401, 'authentication_required', path);
    }
  });

  it('checks out with the order and a payment sheet like a prediction order', async () => {
    const token = await member();
    const created = await checkout(token, 'svc-ms-01-30', key(1));
    assert.equal(created.status, 201);
    // Comparing Object.keys with a list fixes the exact fields and their order, so a field added
    // to the response fails here as well as a missing one.
    assert.deepEqual(Object.keys(created.body), ['consultationId', 'order', 'paymentSheet']);
    assert.match(created.body.consultationId, /^con_demo_\d{5}$/);
    const { order, paymentSheet } = created.body;
    assert.deepEqual(Object.keys(order), [
      'id',
      'orderNumber',
      'content',
      'provider',
      'purchaseIncludes',
      'amountMinorUnits',
      'currencyCode',
      'storeProductId',
    ]);
    // Amounts are in minor units: 8800 is 88.00 MYR.
    assert.equal(order.amountMinorUnits, 8800);
    assert.equal(order.currencyCode, 'MYR');
    assert.equal(order.storeProductId, 'prod-consultation-ms-01-30');
    assert.equal(
      order.content,
      'Consultation with Master Chen Wei Liang (30-minute WhatsApp reading)',
    );
    assert.equal(paymentSheet.publishableKey, 'pk_test_demo_orlume_not_a_real_key');
    assert.equal(paymentSheet.merchantCountryCode, 'MY');
    // The secret is new for each checkout, so only its form is checked: an intent id, then the
    // secret part.
    assert.match(paymentSheet.paymentIntentClientSecret, /^pi_\w+_secret_\w+$/);
    assert.ok(paymentSheet.merchantDisplayName);
    assert.ok(paymentSheet.customerId && paymentSheet.customerSessionClientSecret);

    const [item] = await list(token);
    // The whole record is compared, so extra fields fail too. The clock has not moved since
    // checkout, hence both times equal DEMO_NOW.
    assert.deepEqual(item, {
      id: created.body.consultationId,
      masterId: 'ms-01',
      masterName: 'Master Chen Wei Liang',
      serviceName: '30-minute WhatsApp reading',
      status: 'awaiting_payment',
      profileAuthorized: false,
      reviewStatus: null,
      createdAt: new Date(DEMO_NOW).toISOString(),
      updatedAt: new Date(DEMO_NOW).toISOString(),
    });
    // The order exists before any payment, as pending with its benefit locked, and it repeats the
    // order number and content that checkout returned.
    assert.deepEqual(await ordersOf(token), [
      {
        orderNumber: order.orderNumber,
        itemName: order.content,
        providerName: 'stripe',
        createdAt: new Date(DEMO_NOW).toISOString(),
        amountMinorUnits: 8800,
        currencyCode: 'MYR',
        paymentStatus: 'pending',
        benefitStatus: 'locked',
        productKind: 'consultation',
      },
    ]);
    const overview = (await demo.call('GET', 'me/overview', { token })).body;
    assert.equal(overview.consultationCount, 1);
    assert.equal(overview.transactionCount, 1);

    // A guest may buy too, without a saved customer.
    const guest = await demo.anonymousToken();
    // The guest can use key(1) again because keys count per user. The next check uses the in
    // operator, so the customer fields must be absent altogether, not present with a null value.
    const guestSheet = (await checkout(guest, 'svc-ms-01-30', key(1))).body.paymentSheet;
    assert.ok(!('customerId' in guestSheet) && !('customerSessionClientSecret' in guestSheet));
  });

  it('refuses a malformed checkout or one that cannot be sold, creating nothing', async () => {
    const token = await member();
    const valid = { serviceId: 'svc-ms-01-30', platform: 'google', idempotencyKey: key(1) };
    // Each row spreads the valid body and spoils one field, so the expected error can have only
    // that cause. key(1).slice(1) drops one leading zero and leaves 35 characters, while the
    // capitals have the right length and only the wrong case. Malformed bodies give 400, an
    // unknown service 404, and a master who cannot take the booking 409.
    const cases = [
      ['no body', undefined, 400, 'invalid_request'],
      ['no service', { ...valid, serviceId: undefined }, 400, 'invalid_request'],
      ['service not text', { ...valid, serviceId: 30 }, 400, 'invalid_request'],
      ['empty service', { ...valid, serviceId: '' }, 400, 'invalid_request'],
      ['another platform', { ...valid, platform: 'ios' }, 400, 'invalid_request'],
      ['no key', { ...valid, idempotencyKey: undefined }, 400, 'invalid_request'],
      ['key too short', { ...valid, idempotencyKey: key(1).slice(1) }, 400, 'invalid_request'],
      ['key in capitals', { ...valid, idempotencyKey: 'A'.repeat(36) }, 400, 'invalid_request'],
      ['unknown service', { ...valid, serviceId: 'svc-ms-99-30' }, 404, 'service_not_found'],
      ['a master that is full', { ...valid, serviceId: 'svc-ms-03-30' }, 409, 'master_unavailable'],
      ['under review', { ...valid, serviceId: 'svc-ms-04-30' }, 409, 'master_unavailable'],
    ];
    for (const [note, body, code, error] of cases) {
      assertError(
        await demo.call('POST', 'consultations/checkout', { token, body }),
        code,
        error,
        note,
      );
    }
    // Checked once after the whole table: a single refused request that left a consultation or an
    // order behind would show up here.
    assert.deepEqual(await list(token), []);
    assert.deepEqual(await ordersOf(token), []);
  });

  it('replays the same key and body, refuses the same key with another body, per user', async () => {
    const token = await member();
    const first = await checkout(token, 'svc-ms-01-30', key(1));
    // A replay repeats the first answer in full, including its 201 status, so only the header
    // tells it apart from a new checkout. The list must still hold one consultation.
    const again = await checkout(token, 'svc-ms-01-30', key(1));
    assert.equal(again.status, 201);
    assert.deepEqual(again.body, first.body);
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    assert.equal((await list(token)).length, 1);

    // The key is already tied to the 30-minute service. Asking for the 60-minute one under it is a
    // conflict, and the count stays at one.
    assertError(await checkout(token, 'svc-ms-01-60', key(1)), 409, 'idempotency_key_reused');
    assert.equal((await list(token)).length, 1);

    // A new key is a new consultation, even for the same service.
    const second = await checkout(token, 'svc-ms-01-30', key(2));
    assert.notEqual(second.body.consultationId, first.body.consultationId);
    assert.notEqual(second.body.order.orderNumber, first.body.order.orderNumber);
    assert.notEqual(
      second.body.paymentSheet.paymentIntentClientSecret,
      first.body.paymentSheet.paymentIntentClientSecret,
    );

    // The same key from another account is a fresh checkout with its own consultation, which shows
    // that replays are looked up per user.
    const stranger = await member('stranger@orlume.demo');
    const theirs = await checkout(stranger, 'svc-ms-01-30', key(1));
    assert.equal(theirs.status, 201);
    assert.notEqual(theirs.body.consultationId, first.body.consultationId);
    // And nobody reads someone else's consultation.
    assertError(await status(stranger, first.body.consultationId), 404, 'consultation_not_found');
    assertError(await contact(stranger, first.body.consultationId), 404, 'consultation_not_found');
  });

  it('ends every service as its kind says on the third status read', async () => {
    const cases = [
      // service, status from the third read on, its order's payment state
      ['svc-ms-01-30', 'paid', 'paid'],
      ['svc-ms-09-30', 'awaiting_payment', 'pending'],
      ['svc-ms-10-30', 'refunded', 'refunded'],
      // Only the first service of those masters has the special ending.
      ['svc-ms-09-60', 'paid', 'paid'],
      ['svc-ms-10-60', 'paid', 'paid'],
    ];
    for (const [serviceId, ending, paymentStatus] of cases) {
      // beforeEach runs once for the whole test, so each row needs its own reset. Without it
      // key(1) would still belong to the previous row's service, and the second checkout would be
      // refused with 409.
      await demo.reset();
      const token = await member();
      const { consultationId } = (await checkout(token, serviceId, key(1))).body;
      assertError(await contact(token, consultationId), 403, 'consultation_not_paid', serviceId);
      const seen = [];
      // Thirty reads go well past the change: entries 0 and 1 must still await payment, and
      // entries 2 to 29 must all hold the ending, so it is reached on the third read and never
      // left. For svc-ms-09-30 the ending is awaiting_payment, so all thirty are equal.
      for (let n = 0; n < 30; n++) seen.push((await status(token, consultationId)).body.status);
      assert.deepEqual(seen.slice(0, 2), ['awaiting_payment', 'awaiting_payment'], serviceId);
      assert.ok(
        seen.slice(2).every((item) => item === ending),
        serviceId,
      );
      // The list and the order must agree with the status endpoint after the change, not only the
      // endpoint that was read.
      assert.equal((await list(token))[0].status, ending, serviceId);
      assert.equal((await ordersOf(token))[0].paymentStatus, paymentStatus, serviceId);
      const read = await contact(token, consultationId);
      if (ending === 'paid') assert.equal(read.status, 200, serviceId);
      else assertError(read, 403, 'consultation_not_paid', serviceId);
    }
  });

  it('counts status reads, not time, and not contact reads', async () => {
    const token = await member();
    const { consultationId } = (await checkout(token, 'svc-ms-01-30', key(1))).body;
    // An hour passes and the contact is read twice before the first status read. If either
    // counted, one of the next two reads would already say paid.
    demo.now += 3_600_000;
    await contact(token, consultationId);
    await contact(token, consultationId);
    assert.equal((await status(token, consultationId)).body.status, 'awaiting_payment');
    assert.equal((await status(token, consultationId)).body.status, 'awaiting_payment');
    assert.deepEqual((await status(token, consultationId)).body, {
      id: consultationId,
      status: 'paid',
    });
    // The change is stamped with the demo clock, so updatedAt is the later hour, not the time of
    // checkout.
    assert.equal((await list(token))[0].updatedAt, new Date(demo.now).toISOString());
  });

  it('releases the contact once paid, as a wa.me address, in the request language', async () => {
    const token = await buyer();
    const cases = [
      // consultation, status it is seeded with, whether the contact is released
      ['con-seed-awaiting-payment', 'awaiting_payment', false],
      ['con-seed-paid', 'paid', true],
      ['con-seed-accepted', 'accepted', true],
      ['con-seed-in-progress', 'in_progress', true],
      ['con-seed-completed', 'completed', true],
      ['con-seed-cancelled', 'cancelled', false],
      ['con-seed-refunded', 'refunded', false],
      ['con-seed-disputed', 'disputed', false],
    ];
    for (const [id, seeded, released] of cases) {
      // One status read confirms the seeded state before the contact is tried, so a refusal can be
      // traced to that state.
      assert.equal((await status(token, id)).body.status, seeded, id);
      const read = await contact(token, id);
      if (!released) {
        assertError(read, 403, 'consultation_not_paid', id);
        continue;
      }
      assert.equal(read.status, 200, id);
      assert.deepEqual(Object.keys(read.body), ['masterName', 'whatsapp', 'whatsappUrl'], id);
      assert.match(read.body.whatsappUrl, /^https:\/\/wa\.me\/\d+$/, id);
      // The address must carry the same digits as the displayed number. Removing every non-digit
      // from the number gives exactly what follows the host in the URL.
      assert.equal(
        read.body.whatsappUrl.slice('https://wa.me/'.length),
        read.body.whatsapp.replace(/\D/g, ''),
        id,
      );
    }
    assert.equal(
      (await contact(token, 'con-seed-paid', { 'Accept-Language': 'zh-CN' })).body.masterName,
      '陈伟良师傅',
    );
    // One master's contact carries an address no app may open.
    const bad = await contact(token, 'con-seed-bad-contact');
    // This consultation counts as paid, so the contact is released with a 200 and the address
    // comes back as stored. It is kept out of the table above because it does not fit the wa.me
    // pattern.
    assert.equal(bad.status, 200);
    assert.equal(bad.body.whatsappUrl, 'javascript:alert(1)');
    assertError(await contact(token, 'con-unknown'), 404, 'consultation_not_found');
    assertError(await status(token, 'con-unknown'), 404, 'consultation_not_found');
  });

  it('seeds the demo buyer with a consultation in every status, with its orders', async () => {
    const token = await buyer();
    const items = await list(token);
    // Each names its master, so that a master's page finds the one under way with them.
    assert.deepEqual(
      items.map((item) => [item.id, item.status, item.reviewStatus, item.masterId]),
      [
        ['con-seed-awaiting-payment', 'awaiting_payment', null, 'ms-11'],
        ['con-seed-paid', 'paid', null, 'ms-01'],
        ['con-seed-bad-contact', 'paid', null, 'ms-07'],
        ['con-seed-accepted', 'accepted', null, 'ms-09'],
        ['con-seed-in-progress', 'in_progress', null, 'ms-02 kl/central'],
        ['con-seed-completed', 'completed', null, 'ms-01'],
        ['con-seed-reviewed', 'completed', 'pending', 'ms-11'],
        ['con-seed-cancelled', 'cancelled', null, 'ms-06'],
        ['con-seed-refunded', 'refunded', null, 'ms-10'],
        ['con-seed-disputed', 'disputed', null, 'ms-02 kl/central'],
      ],
    );
    // The ten seeds repeat paid and completed, so the Set reduces them to eight statuses before
    // the comparison.
    assert.deepEqual([...new Set(items.map((item) => item.status))].sort(), [...STATUSES].sort());
    for (const item of items) {
      // The times are compared as text, which gives the right order for ISO strings in one fixed
      // UTC format.
      assert.ok(item.createdAt <= item.updatedAt, item.id);
      assert.ok(!Number.isNaN(Date.parse(item.createdAt)), item.id);
    }
    // Newest first.
    const created = items.map((item) => item.createdAt);
    // The array is copied first because sort changes it in place; sorting the original would make
    // the two sides equal whatever the order was.
    assert.deepEqual(created, [...created].sort().reverse());
    // Seeded consultations keep their status however often they are read.
    for (let n = 0; n < 5; n++) await status(token, 'con-seed-awaiting-payment');
    assert.equal(
      (await status(token, 'con-seed-awaiting-payment')).body.status,
      'awaiting_payment',
    );

    // The ten consultations' orders and four of consultations in earlier months.
    const orders = (await ordersOf(token)).filter((order) => order.productKind === 'consultation');
    // Ten orders of the listed consultations plus four older ones make 14. With the nineteen
    // prediction orders that is 33, the total the overview must show as well.
    assert.equal(orders.length, 14);
    assert.ok(orders.some((order) => order.orderNumber === 'ORD-20376'));
    // Nineteen for predictions (this month's and earlier months') besides them.
    assert.equal(new Set((await ordersOf(token)).map((order) => order.orderNumber)).size, 33);
    const overview = (await demo.call('GET', 'me/overview', { token })).body;
    assert.equal(overview.consultationCount, 10);
    assert.equal(overview.transactionCount, 33);

    // The new checkout joins the seeds, at the top.
    await checkout(token, 'svc-ms-01-30', key(1));
    assert.equal((await list(token)).length, 11);
    assert.equal((await demo.call('GET', 'me/overview', { token })).body.consultationCount, 11);
  });

  it('sells each of a master’s services at its own price, under its own name', async () => {
    const token = await buyer();
    for (const [serviceId, amount, name] of [
      ['svc-ms-01-60', 15800, '60-minute in-depth reading'],
      ['svc-ms-01-90', 22000, 'Year-ahead reading, 90 minutes'],
    ]) {
      // The price doubles as the seed of the key, which gives each row a different one. With a
      // shared key the second service would be refused as a reused key.
      const created = await checkout(token, serviceId, key(amount));
      assert.equal(created.status, 201, serviceId);
      assert.equal(created.body.order.amountMinorUnits, amount, serviceId);
      // The newest consultation comes first, so the first item is the one just bought, ahead of
      // the ten seeds.
      const [item] = await list(token);
      assert.deepEqual(
        [item.id, item.masterId, item.serviceName],
        [created.body.consultationId, 'ms-01', name],
      );
    }
  });

  it('lists within a limit of 1 to 100', async () => {
    const token = await buyer();
    const page = await demo.call('GET', 'me/consultations?limit=3', { token });
    assert.deepEqual(Object.keys(page.body), ['items', 'nextCursor']);
    assert.equal(page.body.items.length, 3);
    // Without a limit all ten seeds arrive, so the default page holds at least ten.
    assert.equal((await demo.call('GET', 'me/consultations', { token })).body.items.length, 10);
    // The values lie just below and just above the range, and one is not a number; each is
    // refused, not brought into range.
    for (const limit of ['0', '101', 'x']) {
      assertError(
        await demo.call('GET', `me/consultations?limit=${limit}`, { token }),
        422,
        'invalid_limit',
        limit,
      );
    }
  });

  it('takes one review of a completed consultation', async () => {
    const token = await buyer();
    // The spaces around the text are sent on purpose: they must not make the review fail.
    const sent = await review(token, 'con-seed-completed', {
      rating: 4,
      body: '  Clear and kind.  ',
    });
    assert.equal(sent.status, 201);
    assert.deepEqual(sent.body, { reviewStatus: 'pending' });
    const item = (await list(token)).find((entry) => entry.id === 'con-seed-completed');
    assert.equal(item.reviewStatus, 'pending');

    const again = { rating: 5, body: 'Once more.' };
    // The rule is tested twice, for the review sent a moment ago and for one that came with the
    // seed.
    assertError(await review(token, 'con-seed-completed', again), 409, 'review_already_submitted');
    assertError(await review(token, 'con-seed-reviewed', again), 409, 'review_already_submitted');
    // The body is the same valid one, so the refusal comes from the status alone.
    for (const id of ['con-seed-paid', 'con-seed-in-progress', 'con-seed-refunded']) {
      assertError(await review(token, id, again), 400, 'consultation_not_completed', id);
    }
    assertError(await review(token, 'con-unknown', again), 404, 'consultation_not_found');
    // con-seed-reviewed already has a review, yet a stranger gets 404 and not 409: ownership is
    // settled before the state of the review, which therefore stays hidden.
    const stranger = await member('stranger@orlume.demo');
    assertError(await review(stranger, 'con-seed-reviewed', again), 404, 'consultation_not_found');
  });

  it('refuses an invalid review and keeps the consultation open to one', async () => {
    const token = await buyer();
    // The limits apply to the trimmed text: '  ok  ' has six characters but only two after
    // trimming, which is too short. On the upper side 1001 is one too many. Ratings must be whole
    // numbers from 1 to 5, given as numbers and not as text.
    const cases = [
      ['no body', undefined],
      ['no rating', { body: 'Very good.' }],
      ['rating 0', { rating: 0, body: 'Very good.' }],
      ['rating 6', { rating: 6, body: 'Very good.' }],
      ['rating 4.5', { rating: 4.5, body: 'Very good.' }],
      ['rating as text', { rating: '5', body: 'Very good.' }],
      ['no text', { rating: 5 }],
      ['text not text', { rating: 5, body: 42 }],
      ['two letters and spaces', { rating: 5, body: '  ok  ' }],
      ['over 1000 characters', { rating: 5, body: 'x'.repeat(1001) }],
    ];
    for (const [note, body] of cases) {
      assertError(await review(token, 'con-seed-completed', body), 400, 'invalid_review', note);
    }
    // Emoji count as one character each.
    const long = { rating: 5, body: '👍🏽'.repeat(1000) };
    assert.equal((await review(token, 'con-seed-completed', long)).status, 201);
  });

  it('puts consultations and reviews back to the seed on reset', async () => {
    let token = await buyer();
    await checkout(token, 'svc-ms-01-30', key(1));
    await review(token, 'con-seed-completed', { rating: 5, body: 'Great.' });
    await demo.reset();
    // Signs in again after the reset, so the checks do not depend on a session from before it.
    token = await buyer();
    const items = await list(token);
    assert.equal(items.length, 10);
    assert.equal(items.find((item) => item.id === 'con-seed-completed').reviewStatus, null);
    const fresh = await checkout(token, 'svc-ms-01-30', key(1));
    // The key was used before the reset. A missing replay header, read as null, shows that the
    // reset cleared the remembered keys along with the consultations.
    assert.equal(fresh.headers.get('idempotent-replayed'), null);
  });

  it('records the checkout body as the app sent it, never a client secret', async () => {
    const token = await member();
    // Sign-in is done by now, so clearing the recorded requests and the collected lines leaves
    // only what the checkout causes. Setting length to 0 empties the existing array in place, so
    // whoever else holds it keeps adding to the same one.
    await demo.call('DELETE', '/__demo/requests');
    demo.lines.length = 0;
    const { body } = await checkout(token, 'svc-ms-01-30', key(1));
    const recorded = (await demo.call('GET', '/__demo/requests')).body;
    const entry = recorded.find((item) => item.path === '/api/v1/consultations/checkout');
    // The recorded body must have the fields as sent, in the same order and with nothing added.
    assert.deepEqual(Object.keys(entry.body), ['serviceId', 'platform', 'idempotencyKey']);
    assert.deepEqual(entry.body, {
      serviceId: 'svc-ms-01-30',
      platform: 'google',
      idempotencyKey: key(1),
    });
    // Both records are joined into one text, so each secret is searched for in the requests and in
    // the lines at once.
    const text = JSON.stringify(recorded) + demo.lines.join('\n');
    // This needs an email account. A guest's payment sheet has no customer session secret, and
    // includes would then look for the word undefined instead.
    for (const secret of [
      body.paymentSheet.paymentIntentClientSecret,
      body.paymentSheet.customerSessionClientSecret,
      token,
    ]) {
      assert.ok(!text.includes(secret));
    }
  });
});

/*
 * Checks the signed-in user's own endpoints: overview, profile, avatar, orders, purchases,
 * sessions and privacy requests. Tests sign in as the seeded demo buyer or take an anonymous guest
 * token, call an endpoint, and often read a second one to see that both agree. The harness is
 * shared and reset before each test, so renames, uploads and revoked sessions do not carry over.
 * Signing in is itself a change of state, since it adds a session to the account.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { beforeEach, describe, it } from 'node:test';

import { assertError, useDemo } from './helpers.mjs';

/**
 * Twelve bytes are enough for the upload tests: the server takes them as image/png and hands the
 * same bytes back.
 */
const PNG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 0]);

describe('me/ endpoints', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  // Two calls give two tokens with separate sessions, which the session tests depend on.
  const buyer = async () => (await demo.signInWithEmail('demo@orlume.demo')).body.accessToken;

  it('all need a session', async () => {
    // The ids named x match nothing and no request has a body, yet the answer is 401 throughout,
    // so the session is checked before the id or the input.
    for (const [method, path] of [
      ['GET', 'me/overview'],
      ['GET', 'me/profile'],
      ['PATCH', 'me/profile'],
      ['PUT', 'me/avatar'],
      ['GET', 'me/orders?limit=50'],
      ['GET', 'me/purchased-predictions?limit=50'],
      ['GET', 'me/purchased-predictions/x'],
      ['GET', 'me/sessions'],
      ['DELETE', 'me/sessions/x'],
      ['POST', 'me/data-export'],
      ['POST', 'me/account-deletion'],
    ]) {
      assertError(
        await demo.call(method, path),
        401,
        'authentication_required',
        `${method} ${path}`,
      );
    }
  });

  it('gives a new guest an empty account', async () => {
    const token = await demo.anonymousToken();
    // Compares the whole body, so a field added to the overview has to be added here as well.
    assert.deepEqual((await demo.call('GET', 'me/overview', { token })).body, {
      nickname: 'Guest',
      avatarUrl: null,
      email: null,
      purchasedPredictionCount: 0,
      favoriteCount: 0,
      consultationCount: 0,
      transactionCount: 0,
    });
    assert.deepEqual((await demo.call('GET', 'me/profile', { token })).body.loginAccounts, []);
    assert.deepEqual((await demo.call('GET', 'me/orders?limit=50', { token })).body.items, []);
    const purchases = await demo.call('GET', 'me/purchased-predictions?limit=50', { token });
    assert.deepEqual(purchases.body.items, []);
  });

  it('lets the demo buyer own the first Magnum 4D offer of the list and open it', async () => {
    const token = await buyer();
    const { body } = await demo.call('GET', 'me/purchased-predictions?limit=50', { token });
    assert.equal(body.items.length, 6);
    const list = await demo.call('GET', 'predictors?filter=recommended&lotteryId=magnum-4d', {
      token,
    });
    // A listed predictor may have no offer. Optional chaining then leaves undefined in its place,
    // so positions still match the list.
    const offered = list.body.items.map((item) => item.latestOffer?.predictionId);
    // Ties the seeded purchases to the predictor list: changing the order of either one breaks
    // this, and with it the reads of offered[0] and offered[1] below.
    assert.equal(body.items[0].predictionId, offered[0]);
    assert.equal(body.items[2].status, 'settled');
    assert.ok(['hit', 'miss', 'void'].includes(body.items[2].resultSummary));

    const detail = await demo.call(
      'GET',
      `me/purchased-predictions/${encodeURIComponent(offered[0])}`,
      {
        token,
      },
    );
    assert.equal(detail.status, 200);
    assert.equal(detail.body.operatorName, 'Magnum');
    assert.equal(detail.body.gameName, '4D');
    // The length check is needed because every() is true for an empty array.
    assert.ok(
      detail.body.numbers.length > 0 && detail.body.numbers.every((n) => /^\d{4}$/.test(n)),
    );
    assert.ok(Number.isInteger(detail.body.versionNumber));
    // The second offer in the list is not owned, so opening it fails even for an account with
    // other purchases.
    assertError(
      await demo.call('GET', `me/purchased-predictions/${encodeURIComponent(offered[1])}`, {
        token,
      }),
      404,
      'prediction_not_purchased',
    );

    const orders = await demo.call('GET', 'me/orders?limit=50', { token });
    // Several orders share a status, so the comparison below removes duplicates with a Set and
    // sorts, leaving just which states occur.
    const statuses = orders.body.items.map((order) => order.paymentStatus);
    // Prediction orders paid, failed and refunded; consultation orders in every state theirs have.
    assert.deepEqual([...new Set(statuses)].sort(), [
      'cancelled',
      'failed',
      'paid',
      'pending',
      'refunded',
      'refunding',
    ]);
    assert.ok(orders.body.items.some((order) => order.productKind === 'consultation'));
    for (const order of orders.body.items) assert.equal(order.providerName, 'stripe');
    const overview = await demo.call('GET', 'me/overview', { token });
    assert.equal(overview.body.purchasedPredictionCount, body.items.length);
    assert.equal(overview.body.transactionCount, orders.body.items.length);
  });

  it('renames, refusing empty and overlong nicknames', async () => {
    const token = await buyer();
    const renamed = await demo.call('PATCH', 'me/profile', {
      token,
      body: { nickname: '  Mei  ' },
    });
    assert.equal(renamed.body.nickname, 'Mei');
    assert.deepEqual(renamed.body.loginAccounts, [
      { provider: 'email', email: 'demo@orlume.demo' },
    ]);
    // Reads the name through another endpoint to show that the change was stored and not merely
    // echoed.
    assert.equal((await demo.call('GET', 'me/overview', { token })).body.nickname, 'Mei');
    // The first two are long enough only before trimming, which leaves 0 and 1 characters. Then
    // come 51 units, 26 emoji making 52 units, and a value that is not text.
    for (const nickname of ['  ', ' x ', 'x'.repeat(51), '😀'.repeat(26), 7]) {
      assertError(
        await demo.call('PATCH', 'me/profile', { token, body: { nickname } }),
        422,
        'invalid_nickname',
        JSON.stringify(nickname),
      );
    }
  });

  it('takes the names the app allows: 2 to 50 UTF-16 code units once trimmed', async () => {
    const token = await buyer();
    // Each emoji is two code units, as the app counts them.
    for (const nickname of ['xy', 'x'.repeat(50), ` ${'😀'.repeat(25)} `, '美美']) {
      const { status, body } = await demo.call('PATCH', 'me/profile', {
        token,
        body: { nickname },
      });
      assert.equal(status, 200, nickname);
      assert.equal(body.nickname, nickname.trim());
    }
  });

  it('takes a picture of exactly 5 MiB and refuses one byte more', async () => {
    const token = await buyer();
    // Pads the small picture with zeros up to the requested size: for 5 MiB that is 5,242,880 - 12
    // = 5,242,868 bytes. The size must be at least 12, as Buffer.alloc throws on a negative
    // length.
    const upload = (size) =>
      demo.call('PUT', 'me/avatar', {
        token,
        rawBody: Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]),
        headers: { 'Content-Type': 'image/png' },
      });
    assert.equal((await upload(5 * 1024 * 1024)).status, 200);
    assertError(await upload(5 * 1024 * 1024 + 1), 413, 'payload_too_large');
  });

  it('keeps an uploaded avatar and serves it; other types and empty pictures are refused', async () => {
    const token = await buyer();
    const upload = (body, type) =>
      demo.call('PUT', 'me/avatar', { token, rawBody: body, headers: { 'Content-Type': type } });
    const { status, body } = await upload(PNG, 'image/png');
    assert.equal(status, 200);
    // Fetched directly and without a token, so avatarUrl has to be a complete address that opens
    // without a session.
    const picture = await fetch(body.avatarUrl);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // The downloaded ArrayBuffer is wrapped in a Buffer because strict deepEqual also compares
    // types.
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);
    // The bytes are the ones accepted above, so the declared type alone causes this refusal. The
    // next case has an accepted type but no content, which gives 422 instead.
    assertError(await upload(PNG, 'image/gif'), 415, 'unsupported_media_type');
    assertError(await upload(Buffer.alloc(0), 'image/jpeg'), 422, 'invalid_avatar');
  });

  it('lists the sessions and revokes another one', async () => {
    const first = await buyer();
    const second = await buyer();
    const { body } = await demo.call('GET', 'me/sessions', { token: second });
    // Newest first: the second sign-in, which is making the request, then the first one, then the
    // session seeded for this account.
    assert.deepEqual(
      body.items.map((item) => item.isCurrent),
      [true, false, false],
    );
    // The list identifies sessions by an id of their own; the access token must not appear in any
    // entry.
    for (const item of body.items) assert.doesNotMatch(JSON.stringify(item), new RegExp(first));
    const other = body.items[1].id;
    assert.equal(
      (await demo.call('DELETE', `me/sessions/${other}`, { token: second })).status,
      204,
    );
    // Revoking takes effect at once: the first token stops working, which also confirms that
    // items[1] was its session.
    assertError(
      await demo.call('GET', 'me/overview', { token: first }),
      401,
      'authentication_required',
    );
    assertError(
      await demo.call('DELETE', `me/sessions/${other}`, { token: second }),
      404,
      'session_not_found',
    );
  });

  it('gives the demo buyer an older session on another device, revocable by its encoded id', async () => {
    const token = await buyer();
    const before = (await demo.call('GET', 'me/sessions', { token })).body.items;
    assert.equal(before.length, 2);
    // Skips the first entry, the session just opened by signing in.
    const [, older] = before;
    const day = 86_400_000;
    // The times are relative to the demo clock: created 12 days ago, last seen 2 days and 3 hours
    // ago, and valid for 18 more days, a span of 30 days in total.
    assert.deepEqual(older, {
      id: 'ses_tablet/2026-12',
      createdAt: new Date(demo.now - 12 * day).toISOString(),
      lastSeenAt: new Date(demo.now - 2 * day - 3 * 3_600_000).toISOString(),
      expiresAt: new Date(demo.now + 18 * day).toISOString(),
      isCurrent: false,
      deviceLabel: 'Android tablet · orlume 1.0.0',
    });
    // Another account never sees it, nor can it sign it out.
    const guest = await demo.anonymousToken();
    const theirs = (await demo.call('GET', 'me/sessions', { token: guest })).body.items;
    assert.deepEqual(
      theirs.map((item) => item.isCurrent),
      [true],
    );
    // The id contains a slash. Encoded it becomes ses_tablet%2F2026-12 and stays one path segment;
    // left raw it would split the path in two.
    const path = `me/sessions/${encodeURIComponent(older.id)}`;
    // The guest gets the same 404 as for an id that does not exist, and the session survives,
    // since its owner can still delete it next.
    assertError(await demo.call('DELETE', path, { token: guest }), 404, 'session_not_found');

    assert.equal((await demo.call('DELETE', path, { token })).status, 204);
    const after = (await demo.call('GET', 'me/sessions', { token })).body.items;
    assert.deepEqual(
      after.map((item) => item.id),
      [before[0].id],
    );
    await demo.reset();
    const again = await buyer();
    // Two again: the new sign-in plus the seeded session, which the reset brought back after it
    // was revoked.
    assert.equal((await demo.call('GET', 'me/sessions', { token: again })).body.items.length, 2);
  });

  it('counts in the overview what the lists hold, every order included', async () => {
    const token = await buyer();
    const overview = (await demo.call('GET', 'me/overview', { token })).body;
    // The comparison holds as long as one page contains the full list, so the limit has to stay
    // above the number of seeded orders.
    const orders = (await demo.call('GET', 'me/orders?limit=100', { token })).body.items;
    const bought = (await demo.call('GET', 'me/purchased-predictions?limit=100', { token })).body
      .items;
    assert.equal(overview.transactionCount, orders.length);
    assert.equal(overview.purchasedPredictionCount, bought.length);
    // Failed and refunded orders are kept too, so there are more orders than bought predictions.
    assert.ok(overview.transactionCount > overview.purchasedPredictionCount);
  });

  it('accepts the privacy requests', async () => {
    // A guest token is enough, so neither request depends on having a login account. The 202 means
    // the request was taken in, not that the work is finished.
    const token = await demo.anonymousToken();
    assert.equal((await demo.call('POST', 'me/data-export', { token })).status, 202);
    assert.equal((await demo.call('POST', 'me/account-deletion', { token })).status, 202);
  });
});

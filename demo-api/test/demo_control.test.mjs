/*
 * Drives the demo server through the control routes under /__demo and checks what they do to
 * ordinary API calls: recording them, failing them, dropping their answers or holding them open.
 * All tests share one demo handle, so each starts from reset state and an empty request record.
 * The record is the main witness: a test makes API calls, pulls a control lever, then reads the
 * entries back. Calls to the control routes leave no entry themselves, so counts and positions in
 * the record refer to API calls only.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { assertError, useDemo } from './helpers.mjs';

describe('demo control surface', () => {
  const demo = useDemo();
  // Fetches a fresh copy each time, so a log taken earlier does not grow with later calls.
  const requests = async () => (await demo.call('GET', '/__demo/requests')).body;

  beforeEach(async () => {
    await demo.reset();
    // Reset leaves the request record standing, so it needs its own DELETE. Without it the exact
    // logs below would also hold calls from the test before.
    await demo.call('DELETE', '/__demo/requests');
  });

  it('records API requests without token text', async () => {
    const { body: session } = await demo.call('POST', 'auth/anonymous', {
      headers: { 'Accept-Language': 'zh-CN' },
    });
    await demo.call('GET', 'auth/me?view=full', { token: session.accessToken });
    await demo.call('POST', 'auth/email/challenge', {
      body: { email: 'ana@orlume.demo', name: 'ana' },
    });
    await demo.call('POST', 'auth/facebook', {
      body: { idToken: 'fb-secret-credential', name: 'Ana' },
    });
    // The fifth request of this test, yet the log below has four entries: an OPTIONS request must
    // not be recorded.
    await fetch(new URL('auth/me', demo.mainUrl), { method: 'OPTIONS' });

    const log = await requests();
    // Paths are recorded in full with the /api/v1 prefix, queries without their question mark, and
    // authorization only as the kind of header sent. Only the first call sets a language; for the
    // others the entry's own value is put in, so no default is pinned here.
    assert.deepEqual(log, [
      {
        method: 'POST',
        path: '/api/v1/auth/anonymous',
        query: '',
        acceptLanguage: 'zh-CN',
        authorization: 'none',
        body: null,
        status: 200,
      },
      {
        method: 'GET',
        path: '/api/v1/auth/me',
        query: 'view=full',
        acceptLanguage: log[1].acceptLanguage,
        authorization: 'bearer',
        body: null,
        status: 200,
      },
      {
        method: 'POST',
        path: '/api/v1/auth/email/challenge',
        query: '',
        acceptLanguage: log[2].acceptLanguage,
        authorization: 'none',
        body: { email: 'ana@orlume.demo', name: 'ana' },
        status: 200,
      },
      {
        method: 'POST',
        path: '/api/v1/auth/facebook',
        query: '',
        acceptLanguage: log[3].acceptLanguage,
        authorization: 'none',
        body: { idToken: 'redacted', name: 'Ana' },
        status: 200,
      },
    ]);
    const text = JSON.stringify(log);
    // Searching the whole serialized log catches a token in any field, not just in the ones
    // compared above.
    assert.ok(!text.includes(session.accessToken) && !text.includes('fb-secret-credential'));
  });

  it('keeps only the latest 500 requests and forgets them on DELETE', async () => {
    // Sends n=0 to n=504, five more than the record holds. The oldest five, n=0 to n=4, drop out,
    // so n=5 comes first.
    for (let n = 0; n < 505; n++) await demo.call('GET', `health?n=${n}`);
    const log = await requests();
    assert.equal(log.length, 500);
    assert.equal(log[0].query, 'n=5');
    assert.equal(log.at(-1).query, 'n=504');

    assert.equal((await demo.call('DELETE', '/__demo/requests')).status, 204);
    assert.deepEqual(await requests(), []);
  });

  it('revokes every session at once', async () => {
    const guest = await demo.anonymousToken();
    const member = (await demo.signInWithEmail('member@orlume.demo')).body.accessToken;

    const response = await demo.call('POST', '/__demo/revoke-all');
    assert.equal(response.status, 200);
    // The two above and the demo buyer's seeded older session.
    assert.deepEqual(response.body, { revoked: 3 });
    for (const token of [guest, member]) {
      assertError(await demo.call('GET', 'auth/me', { token }), 401, 'authentication_required');
    }
    // Revoking ends the sessions that exist at that moment; a new one can be opened straight away.
    assert.equal((await demo.call('POST', 'auth/anonymous')).status, 200);
  });

  it('puts sessions, codes and appeals back to the seed on reset, keeping the request record', async () => {
    const token = (await demo.signInWithEmail('member@orlume.demo')).body.accessToken;
    // Left unverified on purpose of the check below: the reset must drop this waiting challenge,
    // so that its code is then refused as invalid_code.
    await demo.call('POST', 'auth/email/challenge', {
      body: { email: 'pending@orlume.demo', name: 'p' },
    });
    // Taken through both challenge and verify, so this address has sent an appeal before the
    // reset. A new challenge afterwards gives 200, while the reviewed address still gets 409
    // because its open appeal is part of the seed.
    await demo.call('POST', 'auth/account-appeal/challenge', {
      body: { email: 'blocked@orlume.demo', appeal: 'Please review my account.' },
    });
    await demo.call('POST', 'auth/account-appeal/verify', {
      body: { email: 'blocked@orlume.demo', code: '2468' },
    });
    const recorded = (await requests()).length;

    assert.equal((await demo.reset()).status, 204);

    assertError(await demo.call('GET', 'auth/me', { token }), 401, 'authentication_required');
    const pending = await demo.call('POST', 'auth/email/verify', {
      body: { email: 'pending@orlume.demo', code: '2468' },
    });
    assertError(pending, 422, 'invalid_code');
    const appeal = await demo.call('POST', 'auth/account-appeal/challenge', {
      body: { email: 'blocked@orlume.demo', appeal: 'Please review my account.' },
    });
    assert.equal(appeal.status, 200);
    const reviewed = await demo.call('POST', 'auth/account-appeal/challenge', {
      body: { email: 'reviewed@orlume.demo', appeal: 'Please review my account.' },
    });
    assertError(reviewed, 409, 'account_appeal_already_open');
    // The four API calls since the count was taken are auth/me, the code check and the two appeal
    // challenges. A reset that cleared the record would leave 4 here.
    assert.equal((await requests()).length, recorded + 4);
  });

  it('fails the next request to a planned path once, with the planned status', async () => {
    const { body: session } = await demo.call('POST', 'auth/anonymous');
    const token = session.accessToken;
    const plan = (body) => demo.call('POST', '/__demo/fail-next', { body });
    // The method is given in lower case and still matches the GET request below.
    assert.equal((await plan({ path: '/api/v1/auth/me', status: 503, method: 'get' })).status, 204);
    // A second plan for the same path but another method. The GET requests below pass it by: the
    // first takes the 503 and the next two answer 200.
    assert.equal(
      (await plan({ path: '/api/v1/auth/me', status: 500, method: 'POST' })).status,
      204,
    );

    assertError(await demo.call('GET', 'auth/me', { token }), 503, 'demo_planned_failure');
    assert.equal((await demo.call('GET', 'auth/me', { token })).status, 200);
    assert.equal((await demo.call('GET', 'auth/me?view=full', { token })).status, 200);
    // Three GET requests were made after the sign-in, so the third entry from the end is the
    // planned failure, recorded with the status the client saw.
    assert.equal((await requests()).at(-3).status, 503);

    // One fault in each body: a path without the /api/v1 prefix, a status that is no failure, a
    // fractional status, and a method that is not text.
    for (const body of [
      { path: 'auth/me', status: 500 },
      { path: '/api/v1/auth/me', status: 200 },
      { path: '/api/v1/auth/me', status: 503.5 },
      { path: '/api/v1/auth/me', status: 500, method: 1 },
    ]) {
      assert.equal((await plan(body)).status, 422, JSON.stringify(body));
    }
    await demo.reset();
    assert.equal((await demo.call('POST', 'auth/anonymous')).status, 200);
  });

  it('carries out the next planned request but loses its answer, once', async () => {
    const plan = (body) => demo.call('POST', '/__demo/lose-answer', { body });
    assert.equal((await plan({ path: '/api/v1/auth/anonymous', method: 'post' })).status, 204);
    // The client gets no status at all. A TypeError is how fetch reports a connection that ends
    // without a response.
    await assert.rejects(demo.call('POST', 'auth/anonymous'), TypeError);
    const [lost] = (await requests()).filter((entry) => entry.path === '/api/v1/auth/anonymous');
    assert.equal(lost.status, null);
    // The lost call made its session all the same.
    const { body } = await demo.call('POST', '/__demo/revoke-all');
    // One is the lost call's guest session and the other the demo buyer's seeded one. A call
    // dropped before it was carried out would give 1.
    assert.equal(body.revoked, 2);
    assert.equal((await demo.call('POST', 'auth/anonymous')).status, 200);

    for (const bad of [
      { path: 'auth/anonymous' },
      { path: '/api/v1/auth/anonymous', method: 2 },
      { path: '/api/v1/', prefix: 'yes' },
    ]) {
      assert.equal((await plan(bad)).status, 422, JSON.stringify(bad));
    }
  });

  it('holds planned requests unanswered until the client gives up or the stall ends', async () => {
    const token = await demo.anonymousToken();
    const stall = (body) => demo.call('POST', '/__demo/stall', { body });
    // With prefix set, one plan covers every GET path that begins with /api/v1/me/, so it holds
    // both orders and overview, while auth/me falls outside it.
    assert.equal((await stall({ path: '/api/v1/me/', prefix: true, method: 'GET' })).status, 204);

    const givingUp = new AbortController();
    const abandoned = fetch(new URL('me/orders', demo.mainUrl), {
      headers: { Authorization: `Bearer ${token}` },
      signal: givingUp.signal,
    });
    const held = demo.call('GET', 'me/overview', { token });
    // Polls until the server holds exactly this many requests. The held calls are sent without
    // being awaited, so without this wait the abort could come before the server has them.
    const holding = async (count) => {
      while ((await demo.call('GET', '/__demo/stall')).body.held !== count);
    };
    await holding(2);
    // Other paths and methods still answer.
    assert.equal((await demo.call('GET', 'auth/me', { token })).status, 200);
    givingUp.abort();
    await assert.rejects(abandoned);
    // The count falling from 2 to 1 shows that the server notices a client that has gone away.
    await holding(1);

    assert.equal((await demo.call('DELETE', '/__demo/stall')).status, 204);
    // Ending the stall closes the held connection instead of answering late; only requests made
    // afterwards get a normal answer.
    await assert.rejects(held, TypeError);
    assert.equal((await demo.call('GET', 'me/overview', { token })).status, 200);
    // Both ways of ending unanswered, given up by the client and dropped by the server, are
    // recorded with a null status.
    const dropped = (await requests()).filter((entry) => entry.status === null);
    assert.deepEqual(
      dropped.map((entry) => entry.path),
      ['/api/v1/me/orders', '/api/v1/me/overview'],
    );
  });
});

/*
 * Checks the support chat over HTTP: the session call that gives a token's user their chat
 * identity, and the embed script served for one pair of ids. The tests share one demo and create
 * the tokens they need, so none relies on another's user.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertError, useDemo } from './helpers.mjs';

describe('support chat', () => {
  const demo = useDemo();

  test('GET support/tawk-session answers each user with their own identity', async () => {
    const first = await demo.anonymousToken();
    const second = await demo.anonymousToken();
    const a = await demo.call('GET', 'support/tawk-session', { token: first });
    const again = await demo.call('GET', 'support/tawk-session', { token: first });
    const b = await demo.call('GET', 'support/tawk-session', { token: second });
    assert.equal(a.status, 200);
    // The strict comparison of key lists fixes their order too, so an added, removed or moved
    // field fails here.
    assert.deepEqual(Object.keys(a.body), ['session']);
    assert.deepEqual(Object.keys(a.body.session), [
      'userId',
      'name',
      'hash',
      'propertyId',
      'widgetId',
    ]);
    assert.match(a.body.session.userId, /^usr_guest_/);
    assert.match(a.body.session.hash, /^[0-9a-f]{64}$/);
    // Asking twice with one token must give the same identity and hash; the second token must
    // differ in both.
    assert.deepEqual(again.body, a.body);
    assert.notEqual(b.body.session.userId, a.body.session.userId);
    assert.notEqual(b.body.session.hash, a.body.session.hash);
    assert.equal(b.body.session.propertyId, 'demo-property');
    assert.equal(b.body.session.widgetId, 'demo-widget');
  });

  test('GET support/tawk-session needs a live session', async () => {
    assertError(await demo.call('GET', 'support/tawk-session'), 401, 'authentication_required');
    assertError(
      await demo.call('GET', 'support/tawk-session', { token: 'demo_unknown' }),
      401,
      'authentication_required',
    );
  });

  test('the embed script is served under its ids as JavaScript, with CORS', async () => {
    // The leading slash resolves from the server's root, dropping any path in mainUrl.
    const response = await fetch(new URL('/support/embed/demo-property/demo-widget', demo.mainUrl));
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type'), /^text\/javascript/);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    const script = await response.text();
    for (const callback of ['onBeforeLoad', 'onLoad', 'onChatMinimized']) {
      // The script is searched as text and not run, so even a change of quotes or spacing in these
      // calls fails the test.
      assert.ok(script.includes(`call('${callback}')`), callback);
    }
    for (const name of ['login', 'start', 'maximize', 'minimize', 'logout']) {
      assert.ok(script.includes(`api.${name} = function`), name);
    }
  });

  test('other ids have no script', async () => {
    const response = await fetch(new URL('/support/embed/other/demo-widget', demo.mainUrl));
    assert.equal(response.status, 404);
    // Here the ids are joined to "embed.js" without a slash, and that path must not reach the
    // script either.
    const missing = await fetch(
      new URL('/support/embed.jsdemo-property/demo-widget', demo.mainUrl),
    );
    assert.equal(missing.status, 404);
  });
});

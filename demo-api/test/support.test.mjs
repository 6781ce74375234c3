/*
 * Drives the demo API over HTTP to check its support chat: the session that identifies a user to
 * the widget, the embed script served under a property id and a widget id, and the events that
 * script posts back. The outer tests read responses directly, while the nested group also executes
 * the served script in a Node vm context with stubbed browser globals. That group depends on the
 * server's count of served scripts and its event log, so it resets the demo before each test and
 * expects numbers counted from that reset.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { assertError, useDemo } from './helpers.mjs';

describe('support chat', () => {
  const demo = useDemo();

  test('GET support/tawk-session answers each user with their own identity', async () => {
    // Two tokens stand for two guests; reading the first one's session twice shows that its
    // identity and hash belong to the user and are not made per request.
    const first = await demo.anonymousToken();
    const second = await demo.anonymousToken();
    const a = await demo.call('GET', 'support/tawk-session', { token: first });
    const again = await demo.call('GET', 'support/tawk-session', { token: first });
    const b = await demo.call('GET', 'support/tawk-session', { token: second });
    assert.equal(a.status, 200);
    assert.deepEqual(Object.keys(a.body), ['session']);
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names, and an extra field fails too.
    assert.deepEqual(Object.keys(a.body.session), [
      'userId',
      'name',
      'hash',
      'propertyId',
      'widgetId',
    ]);
    assert.match(a.body.session.userId, /^usr_guest_/);
    assert.match(a.body.session.hash, /^[0-9a-f]{64}$/);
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
    const response = await fetch(new URL('/support/embed/demo-property/demo-widget', demo.mainUrl));
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type'), /^text\/javascript/);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    const script = await response.text();
    // These checks look at the script's text alone; running it is left to the nested group below.
    for (const callback of ['onBeforeLoad', 'onLoad', 'onChatMinimized']) {
      assert.ok(script.includes(`call('${callback}')`), callback);
    }
    for (const name of ['login', 'start', 'maximize', 'minimize', 'logout']) {
      assert.ok(script.includes(`api.${name} = function`), name);
    }
  });

  test('other ids have no script', async () => {
    const response = await fetch(new URL('/support/embed/other/demo-widget', demo.mainUrl));
    assert.equal(response.status, 404);
    // Here the ids run straight on from "embed.js", so the path lacks the "/support/embed/" prefix
    // and must not match.
    const missing = await fetch(
      new URL('/support/embed.jsdemo-property/demo-widget', demo.mainUrl),
    );
    assert.equal(missing.status, 404);
  });

  describe('what the stand-in reports of each document', () => {
    const scriptUrl = () => new URL('/support/embed/demo-property/demo-widget', demo.mainUrl);
    const events = async () => (await demo.call('GET', '/__demo/support-events')).body;
    const report = (body) => demo.call('POST', '/support/embed-events', { body });

    // Serving the script takes the next document number, so without a reset the expected 1 and 2
    // would depend on the tests run before.
    beforeEach(() => demo.reset());

    /** Runs a served copy of the script in a bare page; its reports are kept, not sent. */
    async function runScript() {
      // This fetch is itself a serving: each call of runScript uses up one document number.
      const source = await (await fetch(scriptUrl())).text();
      const reports = [];
      const node = () => ({
        style: {},
        appendChild() {},
        setAttribute() {},
        remove() {},
      });
      // The script attaches its functions to this object, which is how a test can call login and
      // logout on one particular copy.
      const api = {};
      // Apart from the language's own built-ins the script finds just these globals, and
      // currentScript.src holds the address the copy was fetched from, as it would in a page.
      runInNewContext(source, {
        window: { Tawk_API: api },
        document: {
          currentScript: { src: scriptUrl().href },
          createElement: node,
          body: node(),
        },
        fetch: (url, init) => {
          reports.push({ url, init });
          return Promise.resolve({});
        },
        URL,
        // Runs the callback at once and ignores the delay, so nothing the script schedules is left
        // pending after the test.
        setTimeout: (run) => run(),
      });
      // The address, method and content type of the reports are checked here, each time a test
      // reads them, and not when they are sent.
      const sent = () =>
        reports.map(({ url, init }) => {
          assert.equal(url, new URL('/support/embed-events', demo.mainUrl).href);
          assert.equal(init.method, 'POST');
          assert.equal(init.headers['Content-Type'], 'text/plain');
          return JSON.parse(init.body);
        });
      return { api, sent };
    }

    test('each copy of the script is numbered and reports its load, login and logout', async () => {
      const first = await runScript();
      const second = await runScript();
      const called = [];
      const calledBack = (name) => (error) => called.push(`${name}${error ? ' refused' : ''}`);
      second.api.login({ userId: 'usr_1', hash: 'a'.repeat(64), name: 'Mia' }, calledBack('Mia'));
      second.api.login({ userId: 'usr_2', hash: 'not a hash', name: 'Eve' }, calledBack('Eve'));
      // A login or a logout calls back once its report was taken.
      const reportsTaken = () => new Promise((resolve) => setTimeout(resolve, 0));
      assert.deepEqual(called, ['Eve refused']);
      // The setTimeout behind this wait is Node's, not the stub given to the script, so it fires
      // after the promise callbacks already queued by the stubbed fetch.
      await reportsTaken();
      assert.deepEqual(called, ['Eve refused', 'Mia']);
      second.api.logout(calledBack('logout'));
      await reportsTaken();
      assert.deepEqual(called, ['Eve refused', 'Mia', 'logout']);
      // The second copy's logins do not leak into the first copy's reports. Below, Eve's refused
      // login leaves no report, and the logout names usr_1 although the call passed no user.
      assert.deepEqual(first.sent(), [{ document: 1, event: 'load', userId: null }]);
      assert.deepEqual(second.sent(), [
        { document: 2, event: 'load', userId: null },
        { document: 2, event: 'login', userId: 'usr_1' },
        { document: 2, event: 'logout', userId: 'usr_1' },
      ]);
    });

    test('reports are recorded in order until a reset, and only of served documents', async () => {
      // Two servings make 1 and 2 valid numbers. Reporting 2 before 1 then shows that the log
      // keeps the order of arrival.
      await fetch(scriptUrl());
      await fetch(scriptUrl());
      assert.equal((await report({ document: 2, event: 'load', userId: null })).status, 204);
      assert.equal((await report({ document: 1, event: 'logout', userId: 'usr_1' })).status, 204);
      // With two documents served, 3 is too high, 0 too low and '1' is not a number. A missing
      // userId is refused although null is accepted. The log read afterwards shows that none of
      // these was recorded.
      for (const [body, code] of [
        [{ document: 3, event: 'load', userId: null }, 'invalid_document'],
        [{ document: 0, event: 'load', userId: null }, 'invalid_document'],
        [{ document: '1', event: 'load', userId: null }, 'invalid_document'],
        [{ document: 1, event: 'start', userId: null }, 'invalid_event'],
        [{ document: 1, event: 'login', userId: 7 }, 'invalid_user'],
        [{ document: 1, event: 'login' }, 'invalid_user'],
      ]) {
        assertError(await report(body), 422, code);
      }
      assert.deepEqual(await events(), [
        { document: 2, event: 'load', userId: null },
        { document: 1, event: 'logout', userId: 'usr_1' },
      ]);
      await demo.reset();
      assert.deepEqual(await events(), []);
      // The same number was accepted before the reset; it is unknown again until a script is
      // served.
      assertError(
        await report({ document: 1, event: 'load', userId: null }),
        422,
        'invalid_document',
      );
    });
  });
});

/*
 * Checks conventions that hold across routes: base path, CORS, body parsing, 404 and 405 answers,
 * and log lines. demo.call talks to the main server unless base names the dream one, and their
 * error answers differ in shape, so assertError fits the first and assertDreamError the second.
 * The suite resets nothing between tests, so those that read demo.lines empty it first and then
 * count from index 0.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertDreamError, assertError, useDemo } from './helpers.mjs';

describe('HTTP conventions of both demo servers', () => {
  const demo = useDemo();

  it('answers health on both servers and puts both under /api/v1/', async () => {
    // The closing slash matters: new URL('health', base) replaces whatever follows the last slash,
    // so a base ending in /api/v1 would give /api/health.
    assert.match(demo.mainUrl, /^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/$/);
    assert.match(demo.dreamUrl, /^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/$/);
    assert.notEqual(demo.mainUrl, demo.dreamUrl);
    for (const base of [demo.mainUrl, demo.dreamUrl]) {
      const response = await demo.call('GET', 'health', { base });
      assert.equal(response.status, 200);
      assert.deepEqual(response.body, { ok: true });
      assert.match(response.headers.get('content-type'), /^application\/json/);
    }
  });

  it('answers CORS preflights with 204 on any path, known or not', async () => {
    for (const path of ['auth/me', 'auth/email/verify', 'no/such/thing']) {
      // Plain fetch is used so the raw text can be checked; demo.call would hand back null for an
      // empty body.
      const response = await fetch(new URL(path, demo.mainUrl), {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization, content-type, accept-language',
        },
      });
      assert.equal(response.status, 204, path);
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
      assert.equal(
        response.headers.get('access-control-allow-headers'),
        'Authorization, Content-Type, Accept-Language',
      );
      assert.equal(
        response.headers.get('access-control-allow-methods'),
        'GET,POST,PUT,PATCH,DELETE,OPTIONS',
      );
      assert.equal(await response.text(), '');
    }
  });

  it('allows any origin on ordinary and error answers alike', async () => {
    for (const [method, path] of [
      ['GET', 'auth/capabilities'],
      ['GET', 'auth/me'],
      ['GET', 'missing'],
    ]) {
      const response = await demo.call(method, path);
      assert.equal(response.headers.get('access-control-allow-origin'), '*', path);
    }
  });

  it('rejects bodies that are not a JSON object with 400 "invalid_json"', async () => {
    // The first two texts do not parse; the other four are valid JSON but not objects, and must
    // get the same answer.
    for (const rawBody of ['{"email":', 'not json', '[1,2]', '"text"', 'null', '42']) {
      const response = await demo.call('POST', 'auth/email/challenge', { rawBody });
      assertError(response, 400, 'invalid_json');
    }
  });

  it('reads a JSON body whatever text type the client claims', async () => {
    // rawBody lets the Content-Type given here through, because demo.call then fills in
    // application/json only when none is set; with body it would overwrite it.
    const response = await demo.call('POST', 'auth/email/challenge', {
      rawBody: '{"email":"typed@orlume.demo","name":"typed"}',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    });
    assert.equal(response.status, 200);
  });

  it('answers unknown paths with 404 "not_found" and a wrong method with 405', async () => {
    // A trailing slash makes a different path, and '/' is absolute, so it leaves /api/v1/
    // altogether.
    const notFound = [
      [demo.mainUrl, 'GET', 'nothing-here'],
      [demo.mainUrl, 'GET', 'auth/me/'],
      [demo.mainUrl, 'GET', '/'],
      [demo.mainUrl, 'POST', 'auth/twitter'],
    ];
    for (const [base, method, path] of notFound) {
      assertError(await demo.call(method, path, { base }), 404, 'not_found');
    }
    // The dream server says the same in its own envelope.
    for (const [method, path] of [
      ['POST', 'auth/anonymous'],
      ['GET', '/__demo/revoke-all'],
    ]) {
      assertDreamError(await demo.call(method, path, { base: demo.dreamUrl }), 404, 'not_found');
    }
    assertDreamError(
      await demo.call('GET', 'readings', { base: demo.dreamUrl }),
      405,
      'method_not_allowed',
    );
    const wrongMethod = await demo.call('GET', 'auth/logout');
    assertError(wrongMethod, 405, 'method_not_allowed');
    assert.equal(wrongMethod.headers.get('allow'), 'POST');
  });

  it('logs one line per request with language and auth flag, never the token', async () => {
    const token = await demo.anonymousToken();
    demo.lines.length = 0;
    await demo.call('GET', 'auth/me?x=1', { token, headers: { 'Accept-Language': 'th-TH' } });
    await demo.call('POST', 'auth/logout', { token });
    // The token was ended by the logout just before, hence 401, yet the line still says auth=yes:
    // the flag reports that a token was sent, not that it was accepted.
    await demo.call('GET', 'auth/me', { token, headers: { 'Accept-Language': 'ms-MY' } });
    await demo.call('GET', 'health', { base: demo.dreamUrl });

    assert.equal(demo.lines.length, 4);
    assert.match(
      demo.lines[0],
      /^\[main\] GET \/api\/v1\/auth\/me\?x=1 -> 200 \(\d+ ms\) \[lang=th-TH\] \[auth=yes\]$/,
    );
    assert.match(demo.lines[1], /^\[main\] POST \/api\/v1\/auth\/logout -> 204 .* \[auth=yes\]$/);
    assert.match(
      demo.lines[2],
      /^\[main\] GET \/api\/v1\/auth\/me -> 401 .* \[lang=ms-MY\] \[auth=yes\]$/,
    );
    assert.match(demo.lines[3], /^\[dream\] GET \/api\/v1\/health -> 200 .* \[auth=no\]$/);
    assert.ok(demo.lines.every((line) => !line.includes(token)));
  });

  it('keeps token-like query values out of the log', async () => {
    demo.lines.length = 0;
    await demo.call('GET', 'health?access_token=demo_secret&page=2');
    // Only the token's value is replaced; page=2 stays readable and in place.
    assert.match(demo.lines[0], /\?access_token=redacted&page=2 -> 200/);
  });
});

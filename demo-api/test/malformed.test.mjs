/*
 * Sends broken, oversized and mislabelled requests to the main and dream servers and checks that
 * each gets a proper answer and leaves both servers running. Requests that an HTTP client would
 * tidy up or reject go out as raw text through rawExchange, large bodies through nodeRequest, and
 * the rest through demo.call. The expected codes also show how far a request got, since an error
 * about the e-mail means that the body was accepted first. A last group checks that picture
 * addresses are built from the server's own origin. The demo is reset before each test.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { beforeEach, describe, it } from 'node:test';

import { assertDreamError, assertError, nodeRequest, rawExchange, useDemo } from './helpers.mjs';

/**
 * Builds JSON text with exactly the given number of nested objects: nested(3) is
 * {"a":{"a":{"a":1}}}, two wrappers around the innermost one. Repeating strings avoids recursion,
 * so a depth of 8000 cannot overflow the stack of the test itself.
 */
const nested = (depth, leaf = 1) =>
  '{"a":'.repeat(depth - 1) + `{"a":${leaf}}` + '}'.repeat(depth - 1);

describe('malformed requests', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  // Both servers must still answer after each case.
  async function assertBothUp(note) {
    // A crash can come after the answer has gone out, so a good reply alone does not show that the
    // process survived. A server that is down makes fetch reject, which fails the test as well.
    for (const base of [demo.mainUrl, demo.dreamUrl]) {
      const health = await fetch(new URL('health', base));
      assert.equal(health.status, 200, `${note}: ${base} is down`);
    }
  }

  it('answers odd request targets, methods and request lines in the error envelope', async () => {
    // Ends the header section with the empty line HTTP needs. Anything passed as extra must bring
    // its own line ending, or it would run into that empty line and leave the request unfinished.
    const ask = (line, extra = '') =>
      `${line}\r\nHost: 127.0.0.1\r\nConnection: close\r\n${extra}\r\n`;
    // Each row gives a note, the server, the raw text and the expected status and code. Resolved
    // against a base address, //api/v1/health would become host api with path /v1/health, so it
    // must not reach the health route. Both %zz and the cut-off %E0%A4%A make decodeURIComponent
    // throw, which has to end as 404. Targets in other forms and lines the HTTP parser rejects
    // give 400, while a method the parser knows but no route has gives 405.
    for (const [note, base, text, status, code] of [
      ['a path of two slashes', demo.mainUrl, ask('GET // HTTP/1.1'), 404, 'not_found'],
      ['two slashes on the dream server', demo.dreamUrl, ask('GET // HTTP/1.1'), 404, 'not_found'],
      [
        'a path that a URL parser takes for a host',
        demo.mainUrl,
        ask('GET //api/v1/health HTTP/1.1'),
        404,
        'not_found',
      ],
      ['three slashes', demo.mainUrl, ask('GET ///x HTTP/1.1'), 404, 'not_found'],
      [
        'a broken percent-encoding in a parameter',
        demo.mainUrl,
        ask('GET /api/v1/articles/%E0%A4%A HTTP/1.1'),
        404,
        'not_found',
      ],
      [
        'a percent sign without digits',
        demo.mainUrl,
        ask('DELETE /api/v1/me/favorites/article/%zz HTTP/1.1'),
        404,
        'not_found',
      ],
      [
        'an absolute-form target',
        demo.mainUrl,
        ask('GET http://elsewhere.example/api/v1/health HTTP/1.1'),
        400,
        'invalid_request',
      ],
      ['an asterisk target', demo.mainUrl, ask('OPTIONS * HTTP/1.1'), 400, 'invalid_request'],
      [
        'a method node:http knows but no route has',
        demo.mainUrl,
        ask('PROPFIND /api/v1/health HTTP/1.1'),
        405,
        'method_not_allowed',
      ],
      [
        'an unknown method',
        demo.mainUrl,
        ask('BREW /api/v1/health HTTP/1.1'),
        400,
        'invalid_request',
      ],
      [
        'a lower-case method',
        demo.dreamUrl,
        ask('get /api/v1/health HTTP/1.1'),
        400,
        'invalid_request',
      ],
      ['no request line at all', demo.mainUrl, 'hello\r\n\r\n', 400, 'invalid_request'],
      [
        'headers over node’s limit',
        demo.mainUrl,
        ask('GET /api/v1/health HTTP/1.1', `X-Padding: ${'x'.repeat(100_000)}\r\n`),
        431,
        'headers_too_large',
      ],
    ]) {
      const answer = await rawExchange(base, text);
      // The two servers wrap their errors differently, so the address decides which check applies.
      if (base === demo.dreamUrl) assertDreamError(answer, status, code, note);
      else assertError(answer, status, code, note);
      // Even a request refused before routing needs this header, or a browser page from another
      // origin could not read the error.
      assert.equal(answer.headers['access-control-allow-origin'], '*', note);
      await assertBothUp(note);
    }
  });

  it('reads a query of any shape without failing the request', async () => {
    // The query mixes a broken escape, bare percent signs, an empty name, a name without a value
    // and a fragment. It goes out raw so that these arrive unchanged, and the call is expected to
    // succeed regardless.
    const answer = await rawExchange(
      demo.mainUrl,
      'GET /api/v1/auth/capabilities?%zz=%%%&=&x#frag HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    assert.equal(answer.status, 200);
  });

  it('refuses bodies nested deeper than 32 levels, however deep, and keeps the record readable', async () => {
    // Empties the record first, so that the refusals counted at the end come from this test.
    await demo.call('DELETE', '/__demo/requests');
    const challenge = (rawBody) => demo.call('POST', 'auth/email/challenge', { rawBody });
    // Exactly at the limit the body is read (and then refused for its missing e-mail).
    assertError(await challenge(nested(32)), 422, 'invalid_email');
    // One level over the limit must fail like 8000 do. The extreme depths are there because a
    // parser or checker that recurses could run out of stack, and arrays are tried as well as
    // objects so that both count towards the depth.
    for (const [note, rawBody] of [
      ['33 levels', nested(33)],
      ['8,000 levels of objects', nested(8000)],
      ['8,000 levels of arrays', `{"a":${'['.repeat(8000)}${']'.repeat(8000)}}`],
      ['a top-level array 8,000 deep', `${'['.repeat(8000)}${']'.repeat(8000)}`],
    ]) {
      assertError(await challenge(rawBody), 400, 'invalid_json', note);
      await assertBothUp(note);
    }
    const record = await demo.call('GET', '/__demo/requests');
    assert.equal(record.status, 200);
    const refused = record.body.filter((entry) => entry.status === 400);
    // Four rows, four refusals. The request with 32 levels was answered with 422 and is not among
    // them.
    assert.equal(refused.length, 4);
    // The refused bodies are recorded as null, not as nested data, so the record itself can still
    // be written out and read.
    assert.ok(refused.every((entry) => entry.body === null));
  });

  it('refuses bodies over 5 MB with 413, declared or streamed', async () => {
    const url = new URL('auth/email/challenge', demo.mainUrl);
    // 5 × 1,048,576 + 1 = 5,242,881 bytes, one more than allowed. Spaces are legal around JSON, so
    // the size is what gets the body refused.
    const big = Buffer.alloc(5 * 1024 * 1024 + 1, 0x20);
    const declared = await nodeRequest(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': big.length },
      body: big,
    });
    assertError(declared, 413, 'payload_too_large');
    // A chunked request announces no length, so the server can find out only by counting the bytes
    // as they come in.
    const streamed = await nodeRequest(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      body: (request) => {
        // Six pieces of 1,048,576 bytes make 6,291,456, so the limit is passed during the sixth
        // piece.
        for (let i = 0; i < 6; i += 1) request.write(Buffer.alloc(1024 * 1024, 0x20));
        request.end();
      },
    });
    assertError(streamed, 413, 'payload_too_large');
    // Just under the limit is read as usual.
    const spaced = Buffer.concat([Buffer.from('{}'), Buffer.alloc(5 * 1024 * 1024 - 2, 0x20)]);
    // Two bytes of JSON and 5,242,878 spaces come to 5,242,880 bytes, the largest size accepted.
    // The empty object is parsed, and the answer is about the missing e-mail.
    assertError(
      await nodeRequest(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: spaced,
      }),
      422,
      'invalid_email',
    );
    await assertBothUp('large bodies');
  });

  it('answers bodies of the wrong type or encoding with a 4xx', async () => {
    const token = await demo.anonymousToken();
    // The outcomes show an order of checks. A body that is not a picture is parsed as JSON first,
    // so plain text sent as an avatar fails with invalid_json, while {} parses and is then refused
    // for its type with 415. A picture sent to a JSON call is not parsed, so the call just finds
    // no e-mail. The byte 0xff cannot occur in UTF-8.
    for (const [note, path, method, type, rawBody, status, code] of [
      [
        'a form body',
        'auth/email/challenge',
        'POST',
        'multipart/form-data',
        'a=b',
        400,
        'invalid_json',
      ],
      [
        'bytes that are not UTF-8',
        'auth/email/challenge',
        'POST',
        'application/json',
        Buffer.from([0x7b, 0xff, 0xfe, 0x7d]),
        400,
        'invalid_json',
      ],
      [
        'a picture sent to a JSON call',
        'auth/email/challenge',
        'POST',
        'image/png',
        'x',
        422,
        'invalid_email',
      ],
      [
        'JSON sent as an avatar',
        'me/avatar',
        'PUT',
        'application/json',
        '{}',
        415,
        'unsupported_media_type',
      ],
      ['an avatar of text', 'me/avatar', 'PUT', 'text/plain', 'not json', 400, 'invalid_json'],
    ]) {
      // The token goes along with each row, so the avatar rows are judged by their body and not
      // refused for a missing session.
      const answer = await demo.call(method, path, {
        token,
        rawBody,
        headers: { 'Content-Type': type },
      });
      assertError(answer, status, code, note);
    }
    await assertBothUp('bodies of the wrong type');
  });
});

describe('picture addresses', () => {
  const demo = useDemo();
  beforeEach(() => demo.reset());

  it('name the server itself, whatever Host the request carries', async () => {
    const origin = new URL(demo.mainUrl).origin;
    const headers = { Host: 'attacker.example:666' };
    const feed = await nodeRequest(new URL('articles?limit=50', demo.mainUrl), { headers });
    // Keeps absolute addresses. Relative ones carry no host and cannot be wrong here, and the
    // optional call skips articles without a picture.
    const images = feed.body.items
      .map((item) => item.imageUrl)
      .filter((url) => url?.includes('://'));
    // Guards the loop below, which would pass on an empty list.
    assert.ok(images.length >= 2);
    for (const url of images) assert.ok(url.startsWith(`${origin}/media/covers/`), url);

    const token = await demo.anonymousToken();
    // The upload carries the same foreign Host header, because this address is built while
    // answering a different call from the feed.
    const upload = await nodeRequest(new URL('me/avatar', demo.mainUrl), {
      method: 'PUT',
      headers: { ...headers, Authorization: `Bearer ${token}`, 'Content-Type': 'image/png' },
      body: Buffer.from([137, 80, 78, 71]),
    });
    assert.equal(upload.status, 200);
    assert.ok(upload.body.avatarUrl.startsWith(`${origin}/media/avatars/`), upload.body.avatarUrl);
    // The address is fetched as returned and without a token, which shows that it leads to a
    // stored picture.
    const picture = await fetch(upload.body.avatarUrl);
    assert.equal(picture.status, 200);
  });
});

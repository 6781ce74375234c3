/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient, _languageTag, maxAnswerBytes, type TokenSource } from './api_client';
import { NetworkFailure, ServerFailure, UnauthorizedFailure } from './api_failure';
import { clientFor } from '@/test/api_client';
import { FakeServer, type FakeAnswer } from '@/test/fake_server';
import { nodeFetch } from '@/test/node_fetch';
import { isJsonObject, maxJsonTextLength } from '@/core/wire/json_reader';

/**
 * Called once the whole request body has arrived, with that body as text; a handler that does
 * nothing leaves the request open.
 */
type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

let server: Server;
let baseUri: string;
/**
 * Looked up for each request, so a test can assign its own at any time before it sends;
 * `beforeEach` puts the default back.
 */
let handler: Handler;
const seen: {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      // Recorded before the handler runs, so a test can wait on `seen` even when its handler never
      // answers.
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      handler(request, body, response);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens;
  // `baseUri` is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUri = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and some tests leave requests unanswered, so those
  // connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, since the server callback and the tests share this one array.
  seen.length = 0;
  handler = (_request, _body, response) => respond(response, 200, { ok: true });
});

function respond(response: ServerResponse, status: number, body: unknown) {
  // A string goes out as it is, so a test can send HTML or hand-written JSON; anything else is
  // serialized.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(text);
}

/** A token source with the compare-and-clear of the real store, kept in memory. */
class MemoryTokens implements TokenSource {
  constructor(public accessToken: string | undefined) {}

  async write(token: string): Promise<void> {
    this.accessToken = token;
  }

  /**
   * Comparison and clearing happen without a wait between them, so of several callers with the
   * same token only the first gets true. The others find `undefined` in its place and get false.
   */
  async clearIfCurrent(token: string): Promise<boolean> {
    if (this.accessToken !== token) return false;
    this.accessToken = undefined;
    return true;
  }
}

async function storeWithToken(token?: string): Promise<MemoryTokens> {
  return new MemoryTokens(token);
}

function client(
  tokens: TokenSource,
  options: { language?: string; onExpired?: () => void; timeoutMs?: number } = {},
) {
  // One limit serves connecting, sending and receiving alike, so a test with a short `timeoutMs`
  // fails quickly at whichever stage hangs.
  const limit = options.timeoutMs ?? 2000;
  return new ApiClient({
    baseUri,
    tokens,
    language: () => options.language ?? 'en-US',
    expiration: { notifyExpired: options.onExpired ?? (() => undefined) },
    timeouts: { connectMs: limit, sendMs: limit, receiveMs: limit },
    fetch: nodeFetch,
  });
}

describe('headers', () => {
  it('sends no Authorization without a token and the exact bearer token with one', async () => {
    await client(await storeWithToken()).get('lotteries');
    await client(await storeWithToken('abc.def')).get('lotteries');
    expect(seen[0]?.headers.authorization).toBeUndefined();
    expect(seen[1]?.headers.authorization).toBe('Bearer abc.def');
  });

  // Script and region do not carry over: zh-Hant-TW goes out as zh-CN and en-GB as en. The rows
  // for fr-FR and in show the fallback to en.
  it.each([
    ['ms', 'ms-MY'],
    ['zh-Hant-TW', 'zh-CN'],
    ['th-TH', 'th-TH'],
    ['fr-FR', 'en'],
    ['in', 'en'],
    ['en-GB', 'en'],
  ])('language %s is sent as %s', (language, tag) => {
    expect(_languageTag(language)).toBe(tag);
  });

  it('reads the language when each request starts', async () => {
    let language = 'ms';
    const api = new ApiClient({
      baseUri,
      tokens: await storeWithToken(),
      // The closure reads the variable at each call. A client that asked once, when it was built,
      // would send ms-MY twice here.
      language: () => language,
      fetch: nodeFetch,
    });
    await api.get('a');
    language = 'th';
    await api.get('b');
    expect(seen.map((entry) => entry.headers['accept-language'])).toEqual(['ms-MY', 'th-TH']);
  });

  it('sends map bodies as JSON and bytes with their content type, on the relative path', async () => {
    const api = client(await storeWithToken());
    // The path has no leading slash, so it resolves below /api/v1/ and keeps its query.
    await api.post('notifications/n1/read?x=1', { a: 'b' });
    await api.putBytes('me/avatar', new Uint8Array([1, 2, 3]), 'image/png');
    await api.post('auth/logout');
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/v1/notifications/n1/read?x=1' });
    expect(seen[0]?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ a: 'b' });
    expect(seen[1]?.headers['content-type']).toBe('image/png');
    // The bytes 1, 2 and 3 are each one UTF-8 character, so the recorded text shows that they
    // arrived unchanged and were not turned into JSON.
    expect(seen[1]?.body).toBe('\u0001\u0002\u0003');
    expect(seen[2]?.body).toBe('');
  });
});

describe('answers', () => {
  it('returns the decoded body and status; an empty body is absent', async () => {
    handler = (_q, _b, response) => {
      response.writeHead(204);
      response.end();
    };
    await expect(client(await storeWithToken()).delete('x')).resolves.toEqual({
      data: undefined,
      statusCode: 204,
      text: '',
      language: 'en',
    });
  });

  it('returns the body as received and the language it was asked in', async () => {
    handler = (_q, _b, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The odd spacing tells the received text apart from the decoded value serialized again,
      // which would read {"a":1}.
      response.end('{ "a" : 1 }');
    };
    const api = client(await storeWithToken(), { language: 'th' });
    expect(api.languageTag()).toBe('th-TH');
    await expect(api.get('x')).resolves.toEqual({
      data: { a: 1 },
      statusCode: 200,
      text: '{ "a" : 1 }',
      language: 'th-TH',
    });
  });

  // A code counts only when `error` is an object whose `code` is a string. The empty string passes
  // that test and is kept, while a number, a plain string in `error`, an array or HTML gives the
  // general code.
  it.each([
    [403, { error: { code: 'account_unavailable', extra: 1 } }, 'account_unavailable'],
    [500, '<html>oops</html>', 'unexpected_server_error'],
    [409, { error: 'conflict' }, 'unexpected_server_error'],
    [422, { error: { code: 7 } }, 'unexpected_server_error'],
    [400, { error: { code: '' } }, ''],
    [404, [], 'unexpected_server_error'],
  ])('status %i with body %j fails with code %j', async (status, body, code) => {
    handler = (_q, _b, response) => respond(response, status, body);
    // The rejection is turned into a value, so both its class and its fields can be checked; an
    // unexpected success would fail the class check.
    const failure = await client(await storeWithToken())
      .get('x')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).toMatchObject({ code, statusCode: status });
  });
});

describe('redirects', () => {
  // A second server on its own port, which makes it another origin although the host is the same.
  let elsewhere: Server;
  let elsewhereUri: string;
  // Read when a request arrives, so a test that redirects here sets it before sending.
  let elsewhereAnswer: { status: number; body: unknown };

  beforeAll(async () => {
    elsewhere = createServer((_request, response) =>
      respond(response, elsewhereAnswer.status, elsewhereAnswer.body),
    );
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUri = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/api/v1/`;
  });

  afterAll(async () => {
    elsewhere.closeAllConnections();
    await new Promise((resolve) => elsewhere.close(resolve));
  });

  // `location` is a function because the tables of `it.each` are built before `beforeAll` has
  // assigned the addresses.
  function redirectTo(location: () => string) {
    handler = (request, _body, response) => {
      if (request.url === '/api/v1/old') {
        response.writeHead(302, { Location: location() });
        response.end();
      } else {
        respond(response, 200, { moved: true });
      }
    };
  }

  it('uses an answer redirected within the base origin', async () => {
    redirectTo(() => '/api/v1/new');
    await expect(client(await storeWithToken()).get('old')).resolves.toMatchObject({
      data: { moved: true },
      statusCode: 200,
    });
  });

  // In the second row the redirect leads back to the first server, which would answer 200 with
  // usable JSON. The refusal thus rests on the host name in the final address, not on which server
  // replied.
  it.each([
    ['another port', () => `${elsewhereUri}x`],
    ['another host name for the same server', () => baseUri.replace('127.0.0.1', 'localhost')],
  ])('refuses an answer redirected to %s, unread', async (_case, location) => {
    elsewhereAnswer = { status: 200, body: { foreign: true } };
    redirectTo(() => `${location()}new`);
    const failure = await client(await storeWithToken())
      .get('old')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    // The other server answered 200, yet no status is reported, since nothing of that answer is
    // taken over.
    expect(failure).toMatchObject({ code: 'unexpected_server_error', statusCode: undefined });
  });

  it('a 401 from another origin leaves the session alone', async () => {
    // Taken as an answer of the API, this 401 would clear t1 and signal an expired session.
    elsewhereAnswer = { status: 401, body: { error: { code: 'x' } } };
    redirectTo(() => `${elsewhereUri}x`);
    const tokens = await storeWithToken('t1');
    const onExpired = jest.fn();
    await expect(client(tokens, { onExpired }).get('old')).rejects.toBeInstanceOf(ServerFailure);
    expect(tokens.accessToken).toBe('t1');
    expect(onExpired).not.toHaveBeenCalled();
  });

  it.each([
    ['plain http of the same host', { url: 'http://api.test/api/v1/x', redirected: true }, false],
    ['another https host', { url: 'https://cdn.api.test/api/v1/x', redirected: true }, false],
    ['a redirect with no final address', { url: '', redirected: true }, false],
    [
      'the same origin, spelled differently',
      { url: 'HTTPS://API.test:443/x', redirected: true },
      true,
    ],
    ['no redirect and no address', {}, true],
  ])('an https base given an answer from %s (%j) uses it: %s', async (_case, final, used) => {
    const api = new ApiClient({
      baseUri: 'https://api.test/api/v1/',
      tokens: await storeWithToken(),
      language: () => 'en',
      // This stub has neither headers nor a body stream, so the rows that are used also show that
      // an answer offering only `text()` can be read.
      fetch: async () => ({ status: 200, ...final, text: async () => '{"a":1}' }) as Response,
    });
    const result = await api.get('x').catch((error: unknown) => error);
    expect(result).toEqual(
      used
        ? expect.objectContaining({ data: { a: 1 }, statusCode: 200 })
        : expect.any(ServerFailure),
    );
  });
});

describe('pathological answers', () => {
  it.each([
    ['a success', 200],
    ['an error', 409],
  ])('%s over the text limit is an unusable answer', async (_case, status) => {
    // The filler alone is as long as the limit, so the JSON around it takes the text over. The
    // code 'x' inside is not picked up even for the 409, but the status is still reported.
    handler = (_q, _b, response) =>
      respond(response, status, `{"error":{"code":"x"},"s":"${'x'.repeat(maxJsonTextLength)}"}`);
    const failure = await client(await storeWithToken())
      .get('x')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).toMatchObject({ code: 'unexpected_server_error', statusCode: status });
  });

  it('reads a success nested thousands deep', async () => {
    // Deep enough to exhaust the call stack of a reader that recurses once per level. The body is
    // written as a string because serializing such a value would recurse as well.
    const depth = 20_000;
    handler = (_q, _b, response) =>
      respond(response, 200, `{"n":${'['.repeat(depth)}0.5${']'.repeat(depth)}}`);
    const { data } = await client(await storeWithToken()).get('x');
    // Looks only at the outermost levels, since a deep comparison would itself descend through all
    // 20,000.
    expect(isJsonObject(data) && Array.isArray(data.n)).toBe(true);
  });
});

describe('answers over the size limit', () => {
  const chunk = Buffer.alloc(64 * 1024, 'x');

  /**
   * Writes `total` bytes as fast as the client takes them (and ends only an undeclared body).
   * Resolves when the connection closes, with whether the whole answer went out.
   */
  function sendBody(
    response: ServerResponse,
    { status, total, declared }: { status: number; total: number; declared?: number },
  ): Promise<{ finished: boolean; written: number }> {
    // Without a declared length Node sends the body chunked, so the client learns its size only by
    // reading it.
    response.writeHead(status, {
      'Content-Type': 'application/json',
      ...(declared === undefined ? {} : { 'Content-Length': String(declared) }),
    });
    let written = 0;
    // Registered before the first write, so a connection that closes early is not missed.
    // `written` is read when it closes, not when the promise is made.
    const closed = new Promise<{ finished: boolean; written: number }>((resolve) =>
      response.on('close', () => resolve({ finished: response.writableFinished, written })),
    );
    // `write` returns false once the buffer is full; the loop then stops and goes on at the next
    // drain. A client that stops reading therefore holds `written` near what it took, instead of
    // letting the whole body pile up in memory.
    const pump = () => {
      while (written < total) {
        const part = chunk.subarray(0, Math.min(chunk.length, total - written));
        written += part.length;
        if (!response.write(part)) {
          response.once('drain', pump);
          return;
        }
      }
      // A body with a declared length is left open, so that connection closes only when the client
      // gives it up.
      if (declared === undefined) response.end();
    };
    pump();
    return closed;
  }

  /** nodeFetch whose answer bodies count the bytes the client has taken from them. */
  function countingFetch() {
    const counter = { delivered: 0 };
    const fetch: typeof globalThis.fetch = async (input, init) => {
      const response = await nodeFetch(input, init);
      const body = response.body!.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          // By default a TransformStream transforms nothing until its readable side is pulled, so
          // the counter stays at 0 while nobody reads the body.
          transform(part, controller) {
            counter.delivered += part.byteLength;
            controller.enqueue(part);
          },
        }),
      );
      // Piping locks the original body, so `text` is rebuilt on the counted stream. Bytes are
      // counted whichever way the client reads.
      const text = async () => {
        const parts: Uint8Array[] = [];
        const reader = body.getReader();
        for (let read = await reader.read(); !read.done; read = await reader.read()) {
          parts.push(read.value);
        }
        return Buffer.concat(parts).toString('utf8');
      };
      // `body` and `text` come after the spread so that the counted ones replace those of the
      // plain answer.
      return { ...response, headers: response.headers, body, text } as Response;
    };
    return { fetch, counter };
  }

  function sizeClient(fetch: typeof globalThis.fetch) {
    return new ApiClient({ baseUri, language: null, fetch });
  }

  it.each([
    ['a success', 200],
    ['an error', 503],
  ])('%s declaring more than the limit is refused before its body is read', async (_c, status) => {
    // Set by the handler, so it holds a promise only once the request has reached the server.
    let sent: Promise<{ finished: boolean }> | undefined;
    handler = (_q, _b, response) => {
      // 1.5 GiB announced; one chunk sent, the rest never comes unless the client waits for it.
      sent = sendBody(response, { status, total: chunk.length, declared: 1536 * 1024 * 1024 });
    };
    const { fetch, counter } = countingFetch();
    const failure = await sizeClient(fetch)
      .get('x')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).toMatchObject({ code: 'unexpected_server_error', statusCode: status });
    // Not one chunk was pulled, so the refusal came from the declared length alone.
    expect(counter.delivered).toBe(0);
    // This promise settles only when the connection closes, so a client that refused the answer
    // but kept the connection open would hang the test here.
    expect(await sent).toMatchObject({ finished: false });
  });

  it.each([
    ['a success', 200],
    ['an error', 503],
  ])('%s streamed past the limit is refused once the limit is passed', async (_c, status) => {
    // Leaves 56 MiB beyond the limit, far more than the buffers on the way can hide, so stopping
    // early and reading to the end are clearly different.
    const total = maxAnswerBytes + 56 * 1024 * 1024;
    let sent: Promise<{ finished: boolean; written: number }> | undefined;
    handler = (_q, _b, response) => {
      sent = sendBody(response, { status, total });
    };
    const { fetch, counter } = countingFetch();
    const failure = await sizeClient(fetch)
      .get('x')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).toMatchObject({ code: 'unexpected_server_error', statusCode: status });
    // The limit and at most the few chunks already on their way, never the rest of the answer.
    expect(counter.delivered).toBeGreaterThan(maxAnswerBytes);
    // The margin of 1 MiB equals sixteen chunks of 64 KiB.
    expect(counter.delivered).toBeLessThan(maxAnswerBytes + 1024 * 1024);
    const { finished, written } = (await sent)!;
    expect(finished).toBe(false);
    // `written` counts what was handed to the response, so the server had not even queued the
    // whole body when the connection closed.
    expect(written).toBeLessThan(total);
  });

  it('reads an undeclared answer of exactly the limit', async () => {
    // The wrapper {"s":""} takes 8 bytes and each x takes one, so the text is exactly
    // `maxAnswerBytes` long. It pins the boundary: the limit itself is accepted and only more is
    // refused.
    const text = `{"s":"${'x'.repeat(maxAnswerBytes - 8)}"}`;
    expect(Buffer.byteLength(text)).toBe(maxAnswerBytes);
    handler = (_q, _b, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Written in two parts, so the answer goes out chunked, without a declared length.
      response.write(text.slice(0, 1000));
      response.end(text.slice(1000));
    };
    const { data } = await sizeClient(nodeFetch).get('x');
    expect(isJsonObject(data) && typeof data.s === 'string' && data.s.length).toBe(
      maxAnswerBytes - 8,
    );
  });
});

describe('the 401 rule', () => {
  it('clears the current token, signals once, and a second 401 of the same token only throws', async () => {
    handler = (_q, _b, response) => respond(response, 401, { error: { code: 'x' } });
    const tokens = await storeWithToken('t1');
    const onExpired = jest.fn();
    const api = client(tokens, { onExpired });
    // All three start before any answer arrives. The first 401 clears t1 and signals; for the
    // other two `clearIfCurrent` returns false, so they only throw.
    const results = await Promise.allSettled([api.get('a'), api.get('b'), api.get('c')]);
    expect(results.map((result) => result.status === 'rejected' && result.reason)).toEqual([
      UnauthorizedFailure.instance,
      UnauthorizedFailure.instance,
      UnauthorizedFailure.instance,
    ]);
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(tokens.accessToken).toBeUndefined();
  });

  it('leaves a newer token alone when an older request is rejected late', async () => {
    const tokens = await storeWithToken('old');
    const onExpired = jest.fn();
    const api = client(tokens, { onExpired });
    let release: () => void = () => undefined;
    // Keeps the answer back instead of sending it, so the token can change while the request is on
    // its way.
    handler = (_q, _b, response) => {
      release = () => respond(response, 401, {});
    };
    const late = api.get('slow');
    // The server records the request and calls the handler in the same step, so from here on
    // `release` is the real one and the request has left with the old token.
    await waitFor(() => seen.length === 1);
    await tokens.write('new');
    release();
    // The late request still fails as unauthorized; only the clearing and the signal are left out,
    // because 'old' is no longer the current token.
    await expect(late).rejects.toBe(UnauthorizedFailure.instance);
    expect(tokens.accessToken).toBe('new');
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('a 401 to a request sent without a token changes nothing', async () => {
    handler = (_q, _b, response) => respond(response, 401, {});
    const onExpired = jest.fn();
    // The store would count `undefined` as equal to its own missing token and return true, so a
    // client that asked it to clear here would signal an expiry nobody had.
    await expect(client(await storeWithToken(), { onExpired }).get('x')).rejects.toBe(
      UnauthorizedFailure.instance,
    );
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  it('a refused connection is a NetworkFailure', async () => {
    const api = new ApiClient({
      baseUri: 'http://127.0.0.1:1/api/v1/',
      tokens: await storeWithToken(),
      language: () => 'en',
      fetch: nodeFetch,
    });
    // `toBe` compares identity: the failure is the one shared instance, not merely an equal one.
    await expect(api.get('x')).rejects.toBe(NetworkFailure.instance);
  });

  it('a server that never answers is a NetworkFailure after the time-out', async () => {
    // The connection is accepted and the request read, but no status line follows, so only the
    // time-out can end the wait.
    handler = () => undefined;
    const failure = await client(await storeWithToken(), { timeoutMs: 100 })
      .get('x')
      .catch((error: unknown) => error);
    expect(failure).toBe(NetworkFailure.instance);
    expect((failure as NetworkFailure).code).toBe('network_unavailable');
  });

  it('a body that breaks off with a plain error, as Expo fetch reports it, is a NetworkFailure', async () => {
    // Status and headers arrive and only the body fails, with a plain Error instead of fetch's
    // usual TypeError. Stream and `text()` fail alike, so the result does not depend on which one
    // the client reads.
    const brokenOff: typeof globalThis.fetch = async () =>
      ({
        status: 200,
        url: '',
        headers: new Headers(),
        body: new ReadableStream<Uint8Array>({
          pull: (controller) => controller.error(new Error('stream reset')),
        }),
        text: () => Promise.reject(new Error('stream reset')),
      }) as unknown as Response;
    const api = new ApiClient({ baseUri, language: null, fetch: brokenOff });
    await expect(api.get('x')).rejects.toBe(NetworkFailure.instance);
  });

  it('a body that stops arriving is a NetworkFailure', async () => {
    handler = (_q, _b, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The headers and half a JSON text arrive and then nothing, with the connection left open.
      // The time-out has to cover the body too, and the unfinished text must not be reported as a
      // malformed answer.
      response.write('{"items": [');
    };
    await expect(client(await storeWithToken(), { timeoutMs: 100 }).get('x')).rejects.toBe(
      NetworkFailure.instance,
    );
  });
});

describe('a request the caller ends', () => {
  it('is not sent when its signal has already aborted', async () => {
    const ended = new AbortController();
    ended.abort();
    const api = client(await storeWithToken('t'));
    await expect(api.get('x', { signal: ended.signal })).rejects.toBeInstanceOf(ServerFailure);
    await expect(api.post('x', {}, { signal: ended.signal })).rejects.toBeInstanceOf(ServerFailure);
    // The server saw neither request, so the signal is checked before anything is sent, with and
    // without a body.
    expect(seen).toEqual([]);
  });

  it('fails at once as cancelled when its signal aborts while it waits', async () => {
    handler = () => undefined;
    const ending = new AbortController();
    // The catch is attached at once, so the rejection has a handler from the start while the test
    // still waits for the server.
    const request = client(await storeWithToken('t'))
      .get('x', { signal: ending.signal })
      .catch((error: unknown) => error);
    // Aborting before the request had arrived could repeat the case above; waiting makes sure it
    // is cancelled on its way.
    await waitFor(() => seen.length === 1);
    ending.abort();
    const failure = await request;
    expect(failure).toBeInstanceOf(ServerFailure);
    // A cancelled request has no status and is not a NetworkFailure, so `loadFailureStatus` would
    // class it as an error and not as offline.
    expect(failure).toMatchObject({ code: 'unexpected_server_error', statusCode: undefined });
  });
});

describe("a request's own time-out", () => {
  // `nextTick` and `setImmediate` stay real, so work queued on them still runs while the clock is
  // moved by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  // Without this, time-outs in later tests would wait on a clock that nobody moves.
  afterEach(() => jest.useRealTimers());

  it('fails a request as a NetworkFailure once its bound has passed, however long the client waits', async () => {
    const server = new FakeServer();
    let answer!: (value: FakeAnswer) => void;
    server.on('GET slow', () => new Promise((resolve) => (answer = resolve)));
    server.on('GET hung', () => new Promise(() => {}));
    const api = clientFor(server);
    let slow: unknown;
    void api.get('slow', { timeoutMs: 5000 }).then((value) => (slow = value));
    const hung = api.get('hung', { timeoutMs: 5000 }).catch((error: unknown) => error);
    // Both requests have a bound of 5000 ms. At 4999 neither has ended; `slow` is answered there,
    // and the last millisecond brings `hung` to its bound. So an answer just inside the bound
    // still counts.
    await jest.advanceTimersByTimeAsync(4999);
    answer({ status: 200, body: { ok: true } });
    await jest.advanceTimersByTimeAsync(1);
    expect(slow).toMatchObject({ data: { ok: true } });
    await expect(hung).resolves.toBe(NetworkFailure.instance);
  });
});

/**
 * Checks up to 100 times, 5 ms apart, so for about half a second. It then returns without an
 * error, and a condition that never came true shows in the checks that follow.
 */
async function waitFor(condition: () => boolean) {
  for (let attempt = 0; attempt < 100 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('a client without a session or language', () => {
  // A function, since `baseUri` is not yet assigned when the body of `describe` runs.
  const sessionless = () =>
    new ApiClient({
      baseUri,
      language: null,
      // Reads the code straight from a string in `error`, a shape for which the default reader
      // gives its general code.
      errorCode: (body) =>
        isJsonObject(body) && typeof body.error === 'string' ? body.error : 'other',
      fetch: nodeFetch,
    });

  it('sends neither an Authorization nor an Accept-Language header', async () => {
    await sessionless().post('readings', { dream: 'x' });
    expect(seen[0]?.headers.authorization).toBeUndefined();
    expect(seen[0]?.headers['accept-language']).toBeUndefined();
    expect(seen[0]?.headers['content-type']).toBe('application/json');
  });

  // With no token source the 401 is an ordinary refusal that keeps its own code. 'oops' is not a
  // JSON object, so the reader falls back to 'other'.
  it.each([
    [401, { error: 'denied' }, 'denied'],
    [429, { error: 'rate_limited' }, 'rate_limited'],
    [500, 'oops', 'other'],
  ])('reads a %i answer with its own error reader, a 401 included', async (status, body, code) => {
    handler = (_q, _b, response) => respond(response, status, body);
    const failure = await sessionless()
      .get('x')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure).toMatchObject({ code, statusCode: status });
  });
});

// The little HTTP layer both demo servers share: routing, JSON in and out, CORS for the web
// build, and one log line per request. Handlers are plain functions that return a reply.
import { Buffer } from 'node:buffer';
import { STATUS_CODES } from 'node:http';
import { performance } from 'node:perf_hooks';

// Large enough for an avatar upload, small enough that a runaway client cannot fill memory.
const MAX_BODY_BYTES = 5 * 1024 * 1024;

// No body the app sends comes near this; it keeps every later walk of a body shallow.
const MAX_JSON_DEPTH = 32;

// Values under these keys never reach the log or the request record.
const SECRET_KEY = /token|secret|password/i;

// Birth data is personal: recorded as "redacted" too. A null stays null, so a test can still see
// that no birth time was sent without learning anything about anyone.
const BIRTH_KEY = /^(birthDate|birthTime|birthPlace|place|gender)$/i;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept-Language',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** A handler's answer that closes the connection without a word. */
export const DROP = Object.freeze({ drop: true });

export function reply(status, body) {
  return { status, body };
}

export function failure(status, code, message) {
  return { status, body: { error: { code, message } } };
}

export function notFound(ctx) {
  return failure(404, 'not_found', `Nothing at ${ctx.method} ${ctx.path}.`);
}

// A text member of a JSON body, or '' when it is missing or of another kind.
export function textField(body, key) {
  const value = body?.[key];
  return typeof value === 'string' ? value : '';
}

export class Router {
  #routes = [];
  #interceptors = [];
  #finishers = [];

  // An interceptor sees each request before routing and may answer it in the route's place.
  intercept(interceptor) {
    this.#interceptors.push(interceptor);
    return this;
  }

  intercepted(ctx) {
    for (const interceptor of this.#interceptors) {
      const result = interceptor(ctx);
      if (result) return result;
    }
    return null;
  }

  // A finisher sees each handled request with its answer and may put another in its place
  // (DROP, say: the work is done, the answer never leaves).
  finish(finisher) {
    this.#finishers.push(finisher);
    return this;
  }

  finished(ctx, result) {
    for (const finisher of this.#finishers) result = finisher(ctx, result) ?? result;
    return result;
  }

  // Pattern segments starting with ':' are parameters, e.g. '/api/v1/auth/:provider'.
  add(method, pattern, handler) {
    this.#routes.push({ method, parts: pattern.split('/'), handler });
    return this;
  }

  get(pattern, handler) {
    return this.add('GET', pattern, handler);
  }

  post(pattern, handler) {
    return this.add('POST', pattern, handler);
  }

  put(pattern, handler) {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern, handler) {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern, handler) {
    return this.add('DELETE', pattern, handler);
  }

  // The most specific route wins, so 'auth/logout' beats 'auth/:provider' whatever the order
  // in which modules registered them. Without a handler, `allowed` lists the path's methods.
  match(method, path) {
    const parts = path.split('/');
    const allowed = new Set();
    let best = null;
    for (const route of this.#routes) {
      const params = matchParts(route.parts, parts);
      if (!params) continue;
      allowed.add(route.method);
      if (route.method !== method) continue;
      const score = route.parts.filter((part) => !part.startsWith(':')).length;
      if (!best || score > best.score) best = { handler: route.handler, params, score };
    }
    return best ? { handler: best.handler, params: best.params } : { allowed: [...allowed] };
  }
}

function matchParts(pattern, parts) {
  if (pattern.length !== parts.length) return null;
  const params = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      if (parts[i] === '') return null;
      try {
        params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
    } else if (pattern[i] !== parts[i]) {
      return null;
    }
  }
  return params;
}

// A node:http request listener over `router`. `onRequest` sees a token-free record of every
// request except CORS preflights, after its answer is known. Whatever a client sends, it gets an
// answer in the error envelope and the server stays up. `errorBody(code, message)` gives a server
// whose API speaks another envelope its own; handlers still answer with `failure()`.
export function createListener(router, { name, log = console.log, onRequest, errorBody } = {}) {
  return (req, res) => {
    handle(router, req, res, { name, log, onRequest, errorBody }).catch((error) => {
      log(`[${name}] ${req.method} request failed: ${error?.stack ?? error}`);
      try {
        if (res.headersSent) res.destroy();
        else send(res, inEnvelope(internalError(), errorBody));
      } catch {
        res.destroy();
      }
    });
  };
}

async function handle(router, req, res, { name, log, onRequest, errorBody }) {
  const started = performance.now();
  const target = requestTarget(req.url);
  const bearer = bearerToken(req.headers.authorization);
  const ctx = {
    method: req.method,
    path: target?.path ?? '',
    query: target?.query ?? new URLSearchParams(),
    params: {},
    headers: req.headers,
    bearer,
    body: undefined,
    rawBody: Buffer.alloc(0),
    // Settles once the client has gone (or the answer has been sent).
    closed: new Promise((resolve) => res.once('close', resolve)),
  };

  let result;
  try {
    result = target
      ? await dispatch(router, req, ctx)
      : failure(400, 'invalid_request', 'The request target must be a path.');
  } catch (error) {
    log(`[${name}] ${req.method} ${ctx.path} failed: ${error?.stack ?? error}`);
    result = internalError();
  }
  // A handler may drop the connection unanswered, as a server that is down would.
  if (result === DROP) res.destroy();
  else send(res, inEnvelope(result, errorBody));

  const query = safeQuery(ctx.query);
  const acceptLanguage = req.headers['accept-language'] ?? null;
  if (req.method !== 'OPTIONS') {
    onRequest?.({
      method: req.method,
      path: ctx.path,
      query,
      acceptLanguage,
      authorization: bearer ? 'bearer' : 'none',
      body: redact(ctx.body ?? null),
      status: result === DROP ? null : result.status,
    });
  }
  const ms = Math.round(performance.now() - started);
  log(
    `[${name}] ${req.method} ${ctx.path}${query ? `?${query}` : ''} -> ` +
      `${result === DROP ? 'dropped' : result.status} ` +
      `(${ms} ms) [lang=${acceptLanguage ?? '-'}] [auth=${bearer ? 'yes' : 'no'}]`,
  );
}

// The path exactly as sent, and its query. Read by hand rather than with URL, which takes
// "//x/y" for a host and throws on "//"; anything but an origin-form target is refused.
function requestTarget(url) {
  if (typeof url !== 'string' || !url.startsWith('/')) return null;
  const end = url.search(/[?#]/);
  if (end < 0) return { path: url, query: new URLSearchParams() };
  const query = url[end] === '?' ? url.slice(end + 1).split('#')[0] : '';
  return { path: url.slice(0, end), query: new URLSearchParams(query) };
}

function inEnvelope(result, errorBody) {
  const error = result.body?.error;
  if (!errorBody || error === null || typeof error !== 'object') return result;
  return { ...result, body: errorBody(error.code, error.message) };
}

function internalError() {
  return failure(500, 'internal_error', 'The demo server could not handle this request.');
}

async function dispatch(router, req, ctx) {
  if (req.method === 'OPTIONS') return { status: 204 };

  const raw = await readRaw(req);
  if (raw === null) return failure(413, 'payload_too_large', 'The request body is too large.');
  ctx.rawBody = raw;
  if (raw.length > 0 && isJsonType(req.headers['content-type'])) {
    try {
      ctx.body = JSON.parse(raw.toString('utf8'));
    } catch {
      return failure(400, 'invalid_json', 'The request body is not valid JSON.');
    }
    if (ctx.body === null || typeof ctx.body !== 'object' || Array.isArray(ctx.body)) {
      ctx.body = undefined;
      return failure(400, 'invalid_json', 'The request body must be a JSON object.');
    }
    // Deeper bodies would overflow the stack of whatever walks them later (the request record).
    if (!withinDepth(ctx.body, MAX_JSON_DEPTH)) {
      ctx.body = undefined;
      return failure(400, 'invalid_json', `The request body nests deeper than ${MAX_JSON_DEPTH}.`);
    }
  }

  const planned = router.intercepted(ctx);
  if (planned) return planned;

  const found = router.match(req.method, ctx.path);
  if (!found.handler) {
    if (found.allowed.length === 0) return notFound(ctx);
    return {
      ...failure(405, 'method_not_allowed', `${ctx.method} is not supported on ${ctx.path}.`),
      headers: { Allow: found.allowed.join(', ') },
    };
  }
  ctx.params = found.params;
  return router.finished(ctx, await found.handler(ctx));
}

// Walked with a list of its own, so no depth of nesting can overflow the stack here.
function withinDepth(value, limit) {
  const pending = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop();
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}

// Binary uploads (images) keep only the raw bytes; everything else is read as JSON, whatever
// type a hand-written curl call happens to claim.
function isJsonType(contentType) {
  return !/^\s*(image\/|audio\/|video\/|application\/octet-stream)/i.test(contentType ?? '');
}

// Resolves null as soon as the body is known to be over the limit (declared or counted); the
// rest is read and dropped, so the answer still reaches a client that keeps sending.
function readRaw(req) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      req.removeAllListeners('data');
      req.resume();
      resolve(null);
    };
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      tooLarge();
      return;
    }
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge();
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res, { status, body, headers = {} }) {
  const head = { ...CORS_HEADERS, 'Cache-Control': 'no-store', ...headers };
  // Bytes (pictures) go out as they are, with the type the handler set.
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, { ...head, 'Content-Length': body.length });
    res.end(body);
    return;
  }
  if (body === undefined) {
    res.writeHead(status, head);
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...head,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function bearerToken(header) {
  const match = /^Bearer +(\S+) *$/i.exec(header ?? '');
  return match ? match[1] : null;
}

function safeQuery(searchParams) {
  const copy = new URLSearchParams();
  for (const [key, value] of searchParams)
    copy.append(key, SECRET_KEY.test(key) || BIRTH_KEY.test(key) ? 'redacted' : value);
  return copy.toString();
}

function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEY.test(key) || (BIRTH_KEY.test(key) && item !== null) ? 'redacted' : redact(item),
    ]),
  );
}

// Requests node:http cannot even parse (an unknown method, a broken request line, headers too
// large) never reach a listener; they get the same envelope here instead of a bare 400.
export function answerClientError(error, socket, { name, log = console.log, errorBody } = {}) {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, code, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'headers_too_large', 'The request headers are too large.']
      : [400, 'invalid_request', 'The request could not be read.'];
  const text = JSON.stringify(errorBody ? errorBody(code, message) : { error: { code, message } });
  const head = {
    ...CORS_HEADERS,
    'Cache-Control': 'no-store',
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    Connection: 'close',
  };
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      Object.entries(head)
        .map(([key, value]) => `${key}: ${value}\r\n`)
        .join('') +
      `\r\n${text}`,
  );
  log(`[${name}] unreadable request (${error.code ?? 'unknown'}) -> ${status}`);
}

// The little HTTP layer both demo servers share: routing, JSON in and out, CORS for the web
// build, and one log line per request. Handlers are plain functions that return a reply.
import { Buffer } from 'node:buffer';
import { performance } from 'node:perf_hooks';

// Large enough for an avatar upload, small enough that a runaway client cannot fill memory.
const MAX_BODY_BYTES = 5 * 1024 * 1024;

// Values under these keys never reach the log or the request record.
const SECRET_KEY = /token|secret|password/i;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept-Language',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Max-Age': '600',
};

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
// request except CORS preflights, after its answer is known.
export function createListener(router, { name, log = console.log, onRequest } = {}) {
  return async (req, res) => {
    const started = performance.now();
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const bearer = bearerToken(req.headers.authorization);
    const ctx = {
      method: req.method,
      path: url.pathname,
      query: url.searchParams,
      params: {},
      headers: req.headers,
      bearer,
      body: undefined,
      rawBody: Buffer.alloc(0),
    };

    let result;
    try {
      result = await dispatch(router, req, ctx);
    } catch (error) {
      log(`[${name}] ${req.method} ${url.pathname} failed: ${error?.stack ?? error}`);
      result = failure(500, 'internal_error', 'The demo server could not handle this request.');
    }
    send(res, result);

    const query = safeQuery(url.searchParams);
    const acceptLanguage = req.headers['accept-language'] ?? null;
    if (req.method !== 'OPTIONS') {
      onRequest?.({
        method: req.method,
        path: url.pathname,
        query,
        acceptLanguage,
        authorization: bearer ? 'bearer' : 'none',
        body: redact(ctx.body ?? null),
        status: result.status,
      });
    }
    const ms = Math.round(performance.now() - started);
    log(
      `[${name}] ${req.method} ${url.pathname}${query ? `?${query}` : ''} -> ${result.status} ` +
        `(${ms} ms) [lang=${acceptLanguage ?? '-'}] [auth=${bearer ? 'yes' : 'no'}]`,
    );
  };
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
      return failure(400, 'invalid_json', 'The request body must be a JSON object.');
    }
  }

  const found = router.match(req.method, ctx.path);
  if (!found.handler) {
    if (found.allowed.length === 0) return notFound(ctx);
    return {
      ...failure(405, 'method_not_allowed', `${ctx.method} is not supported on ${ctx.path}.`),
      headers: { Allow: found.allowed.join(', ') },
    };
  }
  ctx.params = found.params;
  return await found.handler(ctx);
}

// Binary uploads (images) keep only the raw bytes; everything else is read as JSON, whatever
// type a hand-written curl call happens to claim.
function isJsonType(contentType) {
  return !/^\s*(image\/|audio\/|video\/|application\/octet-stream)/i.test(contentType ?? '');
}

// Resolves null when the body is over the limit; the rest is still drained so the answer lands.
function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks)));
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
    copy.append(key, SECRET_KEY.test(key) ? 'redacted' : value);
  return copy.toString();
}

function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEY.test(key) ? 'redacted' : redact(item),
    ]),
  );
}

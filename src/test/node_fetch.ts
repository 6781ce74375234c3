import { request as httpRequest, type IncomingMessage } from 'node:http';

const redirectStatuses = new Set([301, 302, 303, 307, 308]);
const redirectLimit = 20;

/**
 * A small fetch over node:http for tests (the test environment replaces the global one): it
 * fails with a TypeError when the connection fails and honours the abort signal, as fetch does.
 * It follows redirects as fetch does (unless told not to), reporting `url` and `redirected`, and
 * drops the Authorization header when a redirect leaves the origin. Its body is a stream that
 * reads from the socket only when pulled, so a reader that stops leaves the rest unread.
 */
export const nodeFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    const abortError = () => signal?.reason ?? new DOMException('aborted', 'AbortError');
    if (signal?.aborted) return reject(abortError());

    const send = (
      url: string,
      method: string,
      headers: Record<string, string>,
      body: string | Uint8Array | undefined,
      redirects: number,
    ) => {
      const req = httpRequest(url, { method, headers }, (res) => {
        const location = res.headers.location;
        if (init.redirect !== 'manual' && redirectStatuses.has(res.statusCode ?? 0) && location) {
          res.resume();
          if (redirects >= redirectLimit) return reject(new TypeError('fetch failed: redirects'));
          const next = new URL(location, url);
          const sameOrigin = next.origin === new URL(url).origin;
          const nextHeaders = { ...headers };
          if (!sameOrigin) delete nextHeaders.Authorization;
          const becomesGet =
            res.statusCode === 303 || ((res.statusCode ?? 0) <= 302 && method === 'POST');
          if (becomesGet) delete nextHeaders['Content-Type'];
          send(
            next.toString(),
            becomesGet ? 'GET' : method,
            nextHeaders,
            becomesGet ? undefined : body,
            redirects + 1,
          );
          return;
        }
        resolve(answer(res, url, redirects > 0));
      });
      req.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
      signal?.addEventListener('abort', () => {
        reject(abortError());
        req.destroy();
      });
      if (body !== undefined) req.write(body);
      req.end();
    };

    const answer = (res: IncomingMessage, url: string, redirected: boolean): Response => {
      const body = bodyStream(res, signal, abortError);
      return {
        status: res.statusCode ?? 0,
        url,
        redirected,
        headers: headersOf(res),
        body,
        text: async () => {
          const chunks: Uint8Array[] = [];
          const reader = body.getReader();
          for (let read = await reader.read(); !read.done; read = await reader.read()) {
            chunks.push(read.value);
          }
          return Buffer.concat(chunks).toString('utf8');
        },
      } as unknown as Response;
    };

    send(
      String(input),
      init.method ?? 'GET',
      { ...(init.headers as Record<string, string> | undefined) },
      init.body as string | Uint8Array | undefined,
      0,
    );
  });

function headersOf(res: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(res.headers)) {
    for (const one of Array.isArray(value) ? value : [value]) {
      if (one !== undefined) headers.append(name, one);
    }
  }
  return headers;
}

/** One chunk of the answer per pull; cancelling closes the connection. */
function bodyStream(
  res: IncomingMessage,
  signal: AbortSignal | undefined,
  abortError: () => unknown,
): ReadableStream<Uint8Array> {
  // Paused before the first listener, so nothing flows until a pull asks for it.
  res.pause();
  let settle: (() => void) | undefined;
  let failure: unknown;
  let ended = false;
  const queued: Uint8Array[] = [];
  res.on('data', (chunk: Buffer) => {
    res.pause();
    queued.push(new Uint8Array(chunk));
    settle?.();
  });
  res.on('end', () => {
    ended = true;
    settle?.();
  });
  res.on('error', (error) => {
    failure ??= new TypeError(String(error));
    settle?.();
  });
  signal?.addEventListener('abort', () => {
    failure ??= abortError();
    res.destroy();
    settle?.();
  });
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        while (queued.length === 0 && !ended && failure === undefined) {
          await new Promise<void>((resolve) => {
            settle = resolve;
            res.resume();
          });
          settle = undefined;
        }
        const chunk = queued.shift();
        if (chunk) controller.enqueue(chunk);
        else if (failure !== undefined) controller.error(failure);
        else controller.close();
      },
      cancel() {
        res.destroy();
      },
    },
    { highWaterMark: 0 },
  );
}

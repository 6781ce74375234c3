/*
 * Sends requests through `node:http` and presents the reply as a minimal `Response`. One promise
 * covers a whole redirect chain: `send` issues a request and calls itself for the next hop, and a
 * reply that is not followed goes to `answer`. That promise resolves once the headers arrive,
 * while the body is still being gathered, so `text()` may settle later or fail on its own.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';

const redirectStatuses = new Set([301, 302, 303, 307, 308]);
const redirectLimit = 20;

/**
 * A small fetch over node:http for tests (the test environment replaces the global one): it
 * fails with a TypeError when the connection fails and honours the abort signal, as fetch does.
 * It follows redirects as fetch does (unless told not to), reporting `url` and `redirected`, and
 * drops the Authorization header when a redirect leaves the origin.
 */
export const nodeFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    const abortError = () => signal?.reason ?? new DOMException('aborted', 'AbortError');
    // A signal that has already aborted fires no further event, so the listeners below would miss
    // it.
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
          // The unread body is drained, since an unconsumed response would hold on to its
          // connection.
          res.resume();
          // The first request passes 0, so 20 redirects are followed and the 21st rejects.
          if (redirects >= redirectLimit) return reject(new TypeError('fetch failed: redirects'));
          const next = new URL(location, url);
          const sameOrigin = next.origin === new URL(url).origin;
          const nextHeaders = { ...headers };
          if (!sameOrigin) delete nextHeaders.Authorization;
          // A POST answered with 302 becomes a GET without body, a PUT answered with 302 stays a
          // PUT, and 307 or 308 keep method and body.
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
        // Rejecting before destroying makes the abort reason win over any socket error that
        // follows, as a settled promise ignores later calls.
        reject(abortError());
        req.destroy();
      });
      if (body !== undefined) req.write(body);
      req.end();
    };

    const answer = (res: IncomingMessage, url: string, redirected: boolean): Response => {
      const chunks: Buffer[] = [];
      let settleText: ((text: string) => void) | undefined;
      let failText: ((error: unknown) => void) | undefined;
      const text = new Promise<string>((done, fail) => {
        settleText = done;
        failText = fail;
      });
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Chunks are joined before decoding, so a multi-byte character split between two of them
      // survives.
      res.on('end', () => settleText?.(Buffer.concat(chunks).toString('utf8')));
      res.on('error', (error) => failText?.(new TypeError(String(error))));
      signal?.addEventListener('abort', () => {
        failText?.(abortError());
        res.destroy();
      });
      return {
        status: res.statusCode ?? 0,
        url,
        redirected,
        text: () => text,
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

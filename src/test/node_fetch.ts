import { request as httpRequest } from 'node:http';

/**
 * A small fetch over node:http for tests (the test environment replaces the global one): it
 * fails with a TypeError when the connection fails and honours the abort signal, as fetch does.
 */
export const nodeFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const url = String(input);
    const signal = init.signal ?? undefined;
    const abortError = () => signal?.reason ?? new DOMException('aborted', 'AbortError');
    if (signal?.aborted) return reject(abortError());
    const req = httpRequest(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        let settleText: ((text: string) => void) | undefined;
        let failText: ((error: unknown) => void) | undefined;
        const text = new Promise<string>((done, fail) => {
          settleText = done;
          failText = fail;
        });
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => settleText?.(Buffer.concat(chunks).toString('utf8')));
        res.on('error', (error) => failText?.(new TypeError(String(error))));
        signal?.addEventListener('abort', () => {
          failText?.(abortError());
          req.destroy();
        });
        resolve({ status: res.statusCode ?? 0, text: () => text } as unknown as Response);
      },
    );
    req.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
    signal?.addEventListener('abort', () => {
      reject(abortError());
      req.destroy();
    });
    const body = init.body as string | Uint8Array | undefined;
    if (body !== undefined) req.write(body);
    req.end();
  });

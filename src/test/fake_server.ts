/** A scripted main API for tests: routes by "METHOD path" to a handler; records every call. */
export interface FakeCall {
  method: string;
  path: string;
  authorization: string | undefined;
  body: unknown;
}

/** `text`, when given, is sent as it is instead of `body` (for answers JSON.stringify cannot write). */
export type FakeAnswer =
  | { status: number; body?: unknown; text?: string }
  | Promise<{ status: number; body?: unknown; text?: string }>;

const abortError = () => new DOMException('The request was aborted.', 'AbortError');

export class FakeServer {
  readonly calls: FakeCall[] = [];
  private readonly _routes = new Map<string, (call: FakeCall) => FakeAnswer>();

  constructor(readonly baseUri = 'https://api.test/api/v1/') {}

  on(route: string, handler: (call: FakeCall) => FakeAnswer): this {
    this._routes.set(route, handler);
    return this;
  }

  readonly fetch: typeof fetch = async (input, init = {}) => {
    const path = String(input).slice(this.baseUri.length);
    const headers = (init.headers ?? {}) as Record<string, string>;
    const call: FakeCall = {
      method: init.method ?? 'GET',
      path,
      authorization: headers.Authorization,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    const signal = init.signal ?? undefined;
    if (signal?.aborted) throw abortError();
    this.calls.push(call);
    const handler = this._routes.get(`${call.method} ${path.split('?')[0]}`);
    // A handler that throws stands for a failed transport (a TypeError: the network).
    let answering: Promise<Awaited<FakeAnswer>>;
    try {
      answering = Promise.resolve(
        handler ? handler(call) : { status: 404, body: { error: { code: 'x' } } },
      );
    } catch (error) {
      answering = Promise.reject(error);
    }
    // Like fetch, an aborted request fails at once, however long its answer would take.
    const answer = await new Promise<Awaited<FakeAnswer>>((resolve, reject) => {
      const abort = () => reject(abortError());
      signal?.addEventListener('abort', abort, { once: true });
      answering.then(resolve, reject).finally(() => signal?.removeEventListener('abort', abort));
    });
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return { status: answer.status, text: async () => text } as unknown as Response;
  };

  /** "METHOD path" of each call, in order. */
  get log(): string[] {
    return this.calls.map((call) => `${call.method} ${call.path}`);
  }
}

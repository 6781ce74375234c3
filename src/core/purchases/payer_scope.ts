/** What a purchase needs of the sign-in state: who is signed in, and word when that changes. */
export interface PayerSource {
  readonly user: { readonly id: string } | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * One purchase's tie to the user who started it. Its signal aborts the moment another user, or
 * none, is signed in (a sign-out, an expired session, a sign-in as someone else): the purchase's
 * requests still under way are ended, none is sent after, so nothing of the payer's goes out
 * with the next user's token and its outcome never reaches them. The payer's order stays theirs.
 * A deadline can end it too, so that nothing of a purchase runs unbounded.
 */
export class PayerScope {
  readonly payerId: string | undefined;
  private readonly _controller = new AbortController();
  private _payerLeft = false;
  private _closed = false;
  private _deadline: ReturnType<typeof setTimeout> | undefined;
  private readonly _onChange = () => {
    if (this._source.user?.id === this.payerId) return;
    this._payerLeft = true;
    this._end();
  };

  constructor(private readonly _source: PayerSource) {
    this.payerId = _source.user?.id;
    _source.addListener(this._onChange);
  }

  /** Aborts when the payer is no longer the signed-in user, or the scope ends. */
  get signal(): AbortSignal {
    return this._controller.signal;
  }

  get payerLeft(): boolean {
    return this._payerLeft;
  }

  get ended(): boolean {
    return this._controller.signal.aborted;
  }

  /** Resolves when `wait` does, or at once when the scope ends first. */
  until<T>(wait: Promise<T>): Promise<T | undefined> {
    if (this.ended) return Promise.resolve(undefined);
    return new Promise((resolve, reject) => {
      const stop = () => resolve(undefined);
      this.signal.addEventListener('abort', stop, { once: true });
      wait.then(
        (value) => {
          this.signal.removeEventListener('abort', stop);
          resolve(value);
        },
        (error: unknown) => {
          this.signal.removeEventListener('abort', stop);
          reject(error);
        },
      );
    });
  }

  /** Ends the scope, whatever still runs in it, `ms` from now at the latest. */
  endAfter(ms: number): void {
    if (this._closed) return;
    clearTimeout(this._deadline);
    this._deadline = setTimeout(() => this._end(), ms);
  }

  /** Ends the scope also when `signal` aborts (its caller has gone). */
  endWhen(signal: AbortSignal | undefined): void {
    if (!signal) return;
    if (signal.aborted) this._end();
    else signal.addEventListener('abort', () => this._end(), { once: true });
  }

  /** The purchase is over: stops following the sign-in state and ends whatever still waits. */
  close(): void {
    this._end();
  }

  private _end(): void {
    if (this._closed) return;
    this._closed = true;
    clearTimeout(this._deadline);
    this._source.removeListener(this._onChange);
    this._controller.abort();
  }
}

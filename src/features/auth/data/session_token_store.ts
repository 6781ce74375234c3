import { lazyInstance } from '@/core/lazy_instance';
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { secureStore } from '@/core/platform/secure_store';

export const accessTokenKey = 'velmora.session.access_token';

/**
 * The session token in the secure store, with an in-memory copy for request headers. Operations
 * run one after another, so a late clear of an old token can never delete a newer one.
 */
export class SessionTokenStore {
  private static readonly _instance = lazyInstance(() => new SessionTokenStore(secureStore));

  static get instance(): SessionTokenStore {
    return SessionTokenStore._instance();
  }

  /** Test seam. */
  static overrideInstance(next?: SessionTokenStore): void {
    SessionTokenStore._instance.override(next);
  }

  private _accessToken: string | undefined;
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly _store: KeyValueStore) {}

  get accessToken(): string | undefined {
    return this._accessToken;
  }

  read(): Promise<string | undefined> {
    return this._serial(async () => {
      this._accessToken = await this._store.read(accessTokenKey);
      return this._accessToken;
    });
  }

  write(token: string): Promise<void> {
    return this._serial(async () => {
      await this._store.write(accessTokenKey, token);
      this._accessToken = token;
    });
  }

  clear(): Promise<void> {
    return this._serial(async () => {
      await this._store.remove(accessTokenKey);
      this._accessToken = undefined;
    });
  }

  /** Clears only if `token` is still the current one when its turn comes; true when it did. */
  clearIfCurrent(token: string): Promise<boolean> {
    return this._serial(async () => {
      if (this._accessToken !== token) return false;
      await this._store.remove(accessTokenKey);
      this._accessToken = undefined;
      return true;
    });
  }

  private _serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this._queue.then(operation, operation);
    this._queue = result.catch(() => undefined);
    return result;
  }
}

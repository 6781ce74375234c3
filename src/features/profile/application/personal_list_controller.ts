import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';

export enum PersonalListStatus {
  loading = 'loading',
  ready = 'ready',
  offline = 'offline',
  error = 'error',
}

/**
 * One of the account's lists (orders, bought predictions, favorites), read in one go. A load
 * clears what was shown, so a failed reload, or one for another user, never leaves an older
 * answer on screen; of overlapping loads only the newest answer counts.
 */
export class PersonalListController<T> extends Listenable {
  status = PersonalListStatus.loading;
  items: readonly T[] = [];
  /** The failure of the last load, so the screen can tell a dropped connection. */
  error: unknown;
  private _generation = 0;

  constructor(private readonly _fetch: () => Promise<readonly T[]>) {
    super();
  }

  async load(): Promise<void> {
    const generation = ++this._generation;
    this.items = [];
    this.error = undefined;
    this.status = PersonalListStatus.loading;
    this.notifyListeners();
    try {
      const items = await this._fetch();
      if (generation !== this._generation) return;
      this.items = items;
      this.status = PersonalListStatus.ready;
    } catch (error) {
      if (generation !== this._generation) return;
      this.error = error;
      this.status =
        error instanceof NetworkFailure ? PersonalListStatus.offline : PersonalListStatus.error;
    }
    this.notifyListeners();
  }
}

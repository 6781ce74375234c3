import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';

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
  private readonly _load: LoadController<readonly T[]>;

  constructor(fetch: () => Promise<readonly T[]>) {
    super();
    this._load = this.own(new LoadController(fetch, { clearOnLoad: true }));
  }

  get status(): PersonalListStatus {
    return this._load.mapStatus(PersonalListStatus, () => PersonalListStatus.ready);
  }

  get items(): readonly T[] {
    return this._load.value ?? [];
  }

  /** The failure of the last load, so the screen can tell a dropped connection. */
  get error(): unknown {
    return this._load.error;
  }

  load(): Promise<void> {
    return this._load.load();
  }
}

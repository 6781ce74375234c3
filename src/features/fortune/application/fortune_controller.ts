import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';
import type { MasterSummary } from '@/features/fortune/domain/master';

export enum FortuneStatus {
  loading = 'loading',
  content = 'content',
  empty = 'empty',
  offline = 'offline',
  error = 'error',
}

/** The Destiny tab shows the first ten masters; there is no further page. */
export const fortuneMasterLimit = 10;

/** The masters of the Destiny tab, without those the user has blocked. */
export class FortuneController extends Listenable {
  status = FortuneStatus.loading;
  /** The masters of the last successful load; kept while a later load fails. */
  masters: readonly MasterSummary[] = [];
  private _generation = 0;

  constructor(
    private readonly _repository: FortuneRepository,
    private readonly _blockedMasterIds: () => Promise<ReadonlySet<string>>,
  ) {
    super();
  }

  async load(): Promise<void> {
    const generation = ++this._generation;
    this.status = FortuneStatus.loading;
    this.notifyListeners();
    // The birth profile is read beside the list but not shown here: whatever its read gives
    // (a stored time this app cannot read, a failure), the masters still show.
    const [masters, , blocked] = await Promise.allSettled([
      this._repository.fetchMasters(fortuneMasterLimit),
      this._repository.fetchBirthProfile(),
      this._blockedMasterIds(),
    ]);
    if (generation !== this._generation || this.isDisposed) return;
    if (masters.status === 'fulfilled' && blocked.status === 'fulfilled') {
      this.masters = masters.value.items.filter((master) => !blocked.value.has(master.id));
      this.status = this.masters.length === 0 ? FortuneStatus.empty : FortuneStatus.content;
      this.notifyListeners();
      return;
    }
    const offline = [masters, blocked].some(
      (result) => result.status === 'rejected' && result.reason instanceof NetworkFailure,
    );
    this.status = offline ? FortuneStatus.offline : FortuneStatus.error;
    this.notifyListeners();
  }
}

import { Listenable } from '@/core/listenable';
import { NetworkFailure, UnauthorizedFailure } from '@/core/network/api_failure';
import type { BirthProfile } from '@/features/fortune/domain/birth_profile';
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
    const results = await Promise.allSettled([
      this._repository.fetchMasters(fortuneMasterLimit),
      this._optionalBirthProfile(),
      this._blockedMasterIds(),
    ]);
    if (generation !== this._generation || this.isDisposed) return;
    const [masters, , blocked] = results;
    if (masters.status === 'fulfilled' && blocked.status === 'fulfilled') {
      if (results[1].status === 'fulfilled') {
        this.masters = masters.value.items.filter((master) => !blocked.value.has(master.id));
        this.status = this.masters.length === 0 ? FortuneStatus.empty : FortuneStatus.content;
        this.notifyListeners();
        return;
      }
    }
    const offline = results.some(
      (result) => result.status === 'rejected' && result.reason instanceof NetworkFailure,
    );
    this.status = offline ? FortuneStatus.offline : FortuneStatus.error;
    this.notifyListeners();
  }

  // The profile is not shown here, but its read still decides whether the page loaded.
  private async _optionalBirthProfile(): Promise<BirthProfile | undefined> {
    try {
      return await this._repository.fetchBirthProfile();
    } catch (error) {
      if (error instanceof UnauthorizedFailure) return undefined;
      throw error;
    }
  }
}

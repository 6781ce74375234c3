import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';

export enum SavedDataTypesStatus {
  loading = 'loading',
  ready = 'ready',
  offline = 'offline',
  error = 'error',
}

/** The kinds of personal data kept for the account, with what the server counts of each. */
export interface SavedDataInventory {
  readonly birthProfileStored: boolean;
  /** Every order of the account, whatever it bought and however it ended. */
  readonly orderCount: number;
  readonly favoriteCount: number;
  readonly consultationCount: number;
}

export class SavedDataTypesController extends Listenable {
  status = SavedDataTypesStatus.loading;
  inventory: SavedDataInventory | undefined;
  private _generation = 0;

  constructor(
    private readonly _repository: Pick<ProfileRepository, 'fetchProfile' | 'fetchOverview'>,
  ) {
    super();
  }

  /** Starts both reads together and waits for both, so the offline text never depends on which failed first. */
  async load(): Promise<void> {
    const generation = ++this._generation;
    this.status = SavedDataTypesStatus.loading;
    this.inventory = undefined;
    this.notifyListeners();
    const [profile, overview] = await Promise.allSettled([
      this._repository.fetchProfile(),
      this._repository.fetchOverview(),
    ]);
    if (generation !== this._generation) return;
    if (profile.status === 'fulfilled' && overview.status === 'fulfilled') {
      this.inventory = {
        birthProfileStored: profile.value.birthProfileConfigured,
        orderCount: overview.value.transactionCount,
        favoriteCount: overview.value.favoriteCount,
        consultationCount: overview.value.consultationCount,
      };
      this.status = SavedDataTypesStatus.ready;
    } else {
      const offline = [profile, overview].some(
        (result) => result.status === 'rejected' && result.reason instanceof NetworkFailure,
      );
      this.status = offline ? SavedDataTypesStatus.offline : SavedDataTypesStatus.error;
    }
    this.notifyListeners();
  }
}

import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import { loadAll } from '@/core/load/load_sequence';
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
  private readonly _load = this.own(new LoadController(() => this._read(), { clearOnLoad: true }));

  constructor(
    private readonly _repository: Pick<ProfileRepository, 'fetchProfile' | 'fetchOverview'>,
  ) {
    super();
  }

  get status(): SavedDataTypesStatus {
    return this._load.mapStatus(SavedDataTypesStatus, () => SavedDataTypesStatus.ready);
  }

  get inventory(): SavedDataInventory | undefined {
    return this._load.value;
  }

  load(): Promise<void> {
    return this._load.load();
  }

  /** Starts both reads together and waits for both, so the offline text never depends on which failed first. */
  private async _read(): Promise<SavedDataInventory> {
    const [profile, overview] = await loadAll([
      this._repository.fetchProfile(),
      this._repository.fetchOverview(),
    ]);
    return {
      birthProfileStored: profile.birthProfileConfigured,
      orderCount: overview.transactionCount,
      favoriteCount: overview.favoriteCount,
      consultationCount: overview.consultationCount,
    };
  }
}

import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import type { PurchasedPredictionDetail } from '@/features/profile/domain/account_overview';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';

export enum PurchasedPredictionStatus {
  loading = 'loading',
  ready = 'ready',
  offline = 'offline',
  error = 'error',
}

/** One bought prediction with its numbers; as the lists, a load forgets the previous answer. */
export class PurchasedPredictionController extends Listenable {
  private readonly _load = this.own(
    new LoadController(() => this._repository.fetchPurchasedPrediction(this._predictionId), {
      clearOnLoad: true,
    }),
  );

  constructor(
    private readonly _repository: Pick<ProfileRepository, 'fetchPurchasedPrediction'>,
    private readonly _predictionId: string,
  ) {
    super();
  }

  get status(): PurchasedPredictionStatus {
    return this._load.mapStatus(PurchasedPredictionStatus, () => PurchasedPredictionStatus.ready);
  }

  get detail(): PurchasedPredictionDetail | undefined {
    return this._load.value;
  }

  /** The failure of the last load, so the screen can tell a dropped connection. */
  get error(): unknown {
    return this._load.error;
  }

  load(): Promise<void> {
    return this._load.load();
  }
}

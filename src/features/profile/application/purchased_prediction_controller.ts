/*
 * Loads one prediction by the id fixed at construction and publishes its status, detail and error
 * to listeners. Each load clears the old result, notifies, awaits the repository and notifies
 * again with the outcome. Loads may overlap; a shared counter lets only the newest one write its
 * result.
 */
import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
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
  status = PurchasedPredictionStatus.loading;
  detail: PurchasedPredictionDetail | undefined;
  /** The failure of the last load, so the screen can tell a dropped connection. */
  error: unknown;
  private _generation = 0;

  constructor(
    private readonly _repository: Pick<ProfileRepository, 'fetchPurchasedPrediction'>,
    private readonly _predictionId: string,
  ) {
    super();
  }

  async load(): Promise<void> {
    const generation = ++this._generation;
    this.detail = undefined;
    this.error = undefined;
    this.status = PurchasedPredictionStatus.loading;
    this.notifyListeners();
    try {
      const detail = await this._repository.fetchPurchasedPrediction(this._predictionId);
      // With two loads running, the first holds 1 while the counter is 2, so it leaves without
      // touching state or notifying.
      if (generation !== this._generation) return;
      this.detail = detail;
      this.status = PurchasedPredictionStatus.ready;
    } catch (error) {
      if (generation !== this._generation) return;
      this.error = error;
      // A failed fetch does not reject load; it ends up here as state, with only a NetworkFailure
      // shown as offline.
      this.status =
        error instanceof NetworkFailure
          ? PurchasedPredictionStatus.offline
          : PurchasedPredictionStatus.error;
    }
    this.notifyListeners();
  }
}

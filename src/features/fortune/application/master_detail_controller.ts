/*
 * Loads a master through the repository and tells listeners as the status changes. Each load
 * announces loading first, then ends as content, offline or error unless a newer load has begun
 * meanwhile.
 */
import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';
import type { MasterDetail } from '@/features/fortune/domain/master';

export enum MasterDetailStatus {
  loading = 'loading',
  content = 'content',
  offline = 'offline',
  error = 'error',
}

/** One master's detail; only the newest load's answer is applied. */
export class MasterDetailController extends Listenable {
  status = MasterDetailStatus.loading;
  /** Kept through a failed reload. */
  detail: MasterDetail | undefined;
  private _generation = 0;

  constructor(
    private readonly _repository: Pick<FortuneRepository, 'fetchMaster'>,
    readonly masterId: string,
  ) {
    super();
  }

  async load(): Promise<void> {
    // Taken before the wait, so the load can compare its own number afterwards: if 1 is still
    // waiting when 2 starts, 1 no longer matches and leaves without touching state or notifying.
    const generation = ++this._generation;
    this.status = MasterDetailStatus.loading;
    this.notifyListeners();
    try {
      const detail = await this._repository.fetchMaster(this.masterId);
      if (generation !== this._generation) return;
      this.detail = detail;
      this.status = MasterDetailStatus.content;
    } catch (error) {
      // An outdated failure is dropped too; otherwise it would put an error status over the newer
      // load's result.
      if (generation !== this._generation) return;
      this.status =
        error instanceof NetworkFailure ? MasterDetailStatus.offline : MasterDetailStatus.error;
    }
    this.notifyListeners();
  }
}

import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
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
  private readonly _load = this.own(
    new LoadController(() => this._repository.fetchMaster(this.masterId)),
  );

  constructor(
    private readonly _repository: Pick<FortuneRepository, 'fetchMaster'>,
    readonly masterId: string,
  ) {
    super();
  }

  get status(): MasterDetailStatus {
    return this._load.mapStatus(MasterDetailStatus, () => MasterDetailStatus.content);
  }

  /** Kept through a failed reload. */
  get detail(): MasterDetail | undefined {
    return this._load.value;
  }

  load(): Promise<void> {
    return this._load.load();
  }
}

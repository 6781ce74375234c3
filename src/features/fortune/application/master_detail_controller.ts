import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';
import type { MasterDetail, MasterService } from '@/features/fortune/domain/master';

export enum MasterDetailStatus {
  loading = 'loading',
  content = 'content',
  offline = 'offline',
  error = 'error',
}

/**
 * One master's detail, with the service chosen to buy (the first until another is chosen); only
 * the newest load's answer is applied.
 */
export class MasterDetailController extends Listenable {
  private readonly _load = this.own(
    new LoadController(() => this._repository.fetchMaster(this.masterId)),
  );
  private _chosenServiceId: string | undefined;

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

  /**
   * The service the checkout sells: the one chosen, or the first while none is (or the chosen
   * one is gone after a reload); absent for a master without services.
   */
  get selectedService(): MasterService | undefined {
    const services = this.detail?.services ?? [];
    return services.find((service) => service.id === this._chosenServiceId) ?? services[0];
  }

  selectService(serviceId: string): void {
    if (!this.detail?.services.some((service) => service.id === serviceId)) return;
    if (serviceId === this.selectedService?.id) return;
    this._chosenServiceId = serviceId;
    this.notifyListeners();
  }

  load(): Promise<void> {
    return this._load.load();
  }
}

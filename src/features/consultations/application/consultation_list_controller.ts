import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import type {
  ConsultationRepository,
  UserConsultation,
} from '@/features/consultations/domain/consultation';

export enum ConsultationListStatus {
  loading = 'loading',
  ready = 'ready',
  empty = 'empty',
  offline = 'offline',
  error = 'error',
}

/** The user's consultations; the server gives at most this many and the list asks for no more. */
export const consultationListLimit = 50;

export class ConsultationListController extends Listenable {
  // Pull-to-refresh and a review's reload can overlap: only the newest answer is applied.
  private readonly _load = this.own(
    new LoadController(async () => {
      const page = await this._repository.fetchConsultations(consultationListLimit);
      return page.items;
    }),
  );

  constructor(private readonly _repository: ConsultationRepository) {
    super();
  }

  get status(): ConsultationListStatus {
    return this._load.mapStatus(ConsultationListStatus, (items) =>
      items.length > 0 ? ConsultationListStatus.ready : ConsultationListStatus.empty,
    );
  }

  /** Kept through a failed reload. */
  get items(): readonly UserConsultation[] {
    return this._load.value ?? [];
  }

  load(): Promise<void> {
    return this._load.load();
  }
}

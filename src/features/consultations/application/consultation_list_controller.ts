import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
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
  status = ConsultationListStatus.loading;
  /** Kept through a failed reload. */
  items: readonly UserConsultation[] = [];
  // Pull-to-refresh and a review's reload can overlap: only the newest answer is applied.
  private _generation = 0;

  constructor(private readonly _repository: ConsultationRepository) {
    super();
  }

  async load(): Promise<void> {
    const generation = ++this._generation;
    this.status = ConsultationListStatus.loading;
    this.notifyListeners();
    try {
      const page = await this._repository.fetchConsultations(consultationListLimit);
      if (generation !== this._generation) return;
      this.items = page.items;
      this.status =
        page.items.length > 0 ? ConsultationListStatus.ready : ConsultationListStatus.empty;
    } catch (error) {
      if (generation !== this._generation) return;
      this.status =
        error instanceof NetworkFailure
          ? ConsultationListStatus.offline
          : ConsultationListStatus.error;
    }
    this.notifyListeners();
  }
}

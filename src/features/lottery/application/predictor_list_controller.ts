/*
 * Loads the list of predictors for a filter and a lottery, page by page, keeping those with an
 * offer. The controller remembers both choices between loads, and the inherited paging code
 * handles cursors, repeated items and late answers.
 */
import { PagedLoadController } from '@/core/load/paged_load_controller';
import { PredictorFilter, type PredictorSummary } from '@/features/lottery/domain/lottery_models';
import type { PredictorRepository } from '@/features/lottery/domain/predictor_repository';

export enum PredictorListStatus {
  loading = 'loading',
  content = 'content',
  /**
   * Judged by the items kept: a page whose predictors all lack an offer counts as empty too.
   */
  empty = 'empty',
  offline = 'offline',
  error = 'error',
}

/** The paged list of predictors with an offer; late answers of an older load are dropped. */
export class PredictorListController extends PagedLoadController<PredictorSummary> {
  selectedFilter = PredictorFilter.recommended;
  selectedLotteryId: string | undefined;

  constructor(readonly predictors: PredictorRepository) {
    // Only predictors with a `latestOffer` are ever kept.
    super({ keyOf: (item) => item.id, keeps: (item) => item.latestOffer !== undefined });
  }

  get status(): PredictorListStatus {
    return this.mapStatus(PredictorListStatus, (items) =>
      items.length === 0 ? PredictorListStatus.empty : PredictorListStatus.content,
    );
  }

  /** Counts `load` calls: none yet while it is 0. */
  get loadGeneration(): number {
    return this.generation;
  }

  load(
    options: { selectedFilter?: PredictorFilter; selectedLotteryId?: string } = {},
  ): Promise<void> {
    // A choice left out, or given as undefined, keeps its former value. `load()` therefore repeats
    // the last choices, and a lottery once chosen can be replaced here but not cleared.
    if (options.selectedFilter !== undefined) this.selectedFilter = options.selectedFilter;
    if (options.selectedLotteryId !== undefined) this.selectedLotteryId = options.selectedLotteryId;
    // Both choices are copied before the first request, so later pages of this load use the same
    // ones even if the public fields change meanwhile. A cursor is thus never sent with another
    // filter or lottery than its first page.
    const filter = this.selectedFilter;
    const lotteryId = this.selectedLotteryId;
    return this.loadPages(
      () => this.predictors.fetchPredictors(filter, lotteryId),
      (cursor) => this.predictors.fetchPredictors(filter, lotteryId, { cursor }),
    );
  }
}

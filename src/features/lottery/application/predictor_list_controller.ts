import { Listenable } from '@/core/listenable';
import { PagedLoadController } from '@/core/load/paged_load_controller';
import { PredictorFilter, type PredictorSummary } from '@/features/lottery/domain/lottery_models';
import type { PredictorRepository } from '@/features/lottery/domain/predictor_repository';

export enum PredictorListStatus {
  loading = 'loading',
  content = 'content',
  empty = 'empty',
  offline = 'offline',
  error = 'error',
}

/** The paged list of predictors with an offer; late answers of an older load are dropped. */
export class PredictorListController extends Listenable {
  selectedFilter = PredictorFilter.recommended;
  selectedLotteryId: string | undefined;
  private readonly _list = this.own(
    new PagedLoadController<PredictorSummary>({
      keyOf: (item) => item.id,
      keeps: (item) => item.latestOffer !== undefined,
    }),
  );

  constructor(readonly predictors: PredictorRepository) {
    super();
  }

  get status(): PredictorListStatus {
    return this._list.mapStatus(PredictorListStatus, (items) =>
      items.length === 0 ? PredictorListStatus.empty : PredictorListStatus.content,
    );
  }

  /** Only predictors with a `latestOffer` are ever kept. */
  get items(): readonly PredictorSummary[] {
    return this._list.items;
  }

  get nextCursor(): string | undefined {
    return this._list.nextCursor;
  }

  get isLoadingMore(): boolean {
    return this._list.isLoadingMore;
  }

  get loadMoreFailed(): boolean {
    return this._list.loadMoreFailed;
  }

  /** Counts `load` calls: none yet while it is 0. */
  get loadGeneration(): number {
    return this._list.generation;
  }

  /** What the last failed load threw, for the panel's offline-versus-failed choice. */
  get error(): unknown {
    return this._list.error;
  }

  load(
    options: { selectedFilter?: PredictorFilter; selectedLotteryId?: string } = {},
  ): Promise<void> {
    if (options.selectedFilter !== undefined) this.selectedFilter = options.selectedFilter;
    if (options.selectedLotteryId !== undefined) this.selectedLotteryId = options.selectedLotteryId;
    const filter = this.selectedFilter;
    const lotteryId = this.selectedLotteryId;
    return this._list.load(
      () => this.predictors.fetchPredictors(filter, lotteryId),
      (cursor) => this.predictors.fetchPredictors(filter, lotteryId, { cursor }),
    );
  }

  loadMore(): Promise<void> {
    return this._list.loadMore();
  }
}

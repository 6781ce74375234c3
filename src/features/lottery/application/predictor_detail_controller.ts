import { Listenable } from '@/core/listenable';
import { loadAll } from '@/core/load/load_sequence';
import { PagedLoadController } from '@/core/load/paged_load_controller';
import type {
  PredictionHistoryPage,
  PredictionRecord,
  PredictorDetail,
} from '@/features/lottery/domain/lottery_models';
import type { PredictorRepository } from '@/features/lottery/domain/predictor_repository';

export enum PredictorDetailStatus {
  loading = 'loading',
  content = 'content',
  offline = 'offline',
  error = 'error',
}

type FirstPage = PredictionHistoryPage & { readonly detail: PredictorDetail };

/** One predictor and its paged history; late answers of an older load are dropped. */
export class PredictorDetailController extends Listenable {
  private readonly _history = this.own(
    new PagedLoadController<PredictionRecord, FirstPage>({ keyOf: (record) => record.id }),
  );

  constructor(
    readonly predictors: PredictorRepository,
    readonly predictorId: string,
    readonly lotteryId: string | undefined,
  ) {
    super();
  }

  get status(): PredictorDetailStatus {
    return this._history.mapStatus(PredictorDetailStatus, () => PredictorDetailStatus.content);
  }

  get detail(): PredictorDetail | undefined {
    return this._history.firstPage?.detail;
  }

  get history(): readonly PredictionRecord[] {
    return this._history.items;
  }

  get nextCursor(): string | undefined {
    return this._history.nextCursor;
  }

  get isLoadingMore(): boolean {
    return this._history.isLoadingMore;
  }

  get loadMoreFailed(): boolean {
    return this._history.loadMoreFailed;
  }

  /** Counts `load` calls. */
  get loadGeneration(): number {
    return this._history.generation;
  }

  load(): Promise<void> {
    return this._history.load(
      async () => {
        const [detail, history] = await loadAll([
          this.predictors.fetchPredictor(this.predictorId, this.lotteryId),
          this.predictors.fetchHistory(this.predictorId, this.lotteryId),
        ]);
        return { ...history, detail };
      },
      (cursor) => this.predictors.fetchHistory(this.predictorId, this.lotteryId, { cursor }),
    );
  }

  loadMoreHistory(): Promise<void> {
    return this._history.loadMore();
  }
}

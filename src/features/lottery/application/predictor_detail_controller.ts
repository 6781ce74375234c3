/*
 * Loads a predictor together with the first page of its history and then pages that history by
 * cursor. The two first reads are joined into one page, so the inherited paging code gives them
 * one status and one outcome, and the getters only rename what it holds.
 */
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

/**
 * The predictor travels inside the first page, so a load replaces it and the history together.
 */
type FirstPage = PredictionHistoryPage & { readonly detail: PredictorDetail };

/** One predictor and its paged history; late answers of an older load are dropped. */
export class PredictorDetailController extends PagedLoadController<PredictionRecord, FirstPage> {
  constructor(
    readonly predictors: PredictorRepository,
    readonly predictorId: string,
    readonly lotteryId: string | undefined,
  ) {
    // Records are told apart by id, so one that a later page repeats is not added again.
    super({ keyOf: (record) => record.id });
  }

  get status(): PredictorDetailStatus {
    // A predictor without any history still counts as content; there is no empty status here.
    return this.mapStatus(PredictorDetailStatus, () => PredictorDetailStatus.content);
  }

  get detail(): PredictorDetail | undefined {
    return this.firstPage?.detail;
  }

  get history(): readonly PredictionRecord[] {
    return this.items;
  }

  /** Counts `load` calls. */
  get loadGeneration(): number {
    return this.generation;
  }

  load(): Promise<void> {
    return this.loadPages(
      async () => {
        // Both requests start before either is awaited, and a failure of one fails the whole first
        // page.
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
    return this.loadMore();
  }
}

/*
 * Loads one predictor together with the first page of its history, then appends further history
 * pages by cursor. A load publishes both results or just a failure status, and listeners are told
 * when it starts and when it ends. Loads and page requests share a generation number: each
 * remembers the number it started under and drops its result when a newer load has begun or the
 * controller is disposed.
 */
import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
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

/** One predictor and its paged history; late answers of an older load are dropped. */
export class PredictorDetailController extends Listenable {
  status = PredictorDetailStatus.loading;
  detail: PredictorDetail | undefined;
  history: PredictionRecord[] = [];
  /**
   * Undefined before the first good load and after the last page; in both cases loadMoreHistory
   * returns without a request.
   */
  nextCursor: string | undefined;
  isLoadingMore = false;
  loadMoreFailed = false;
  loadGeneration = 0;

  constructor(
    readonly predictors: PredictorRepository,
    readonly predictorId: string,
    readonly lotteryId: string | undefined,
  ) {
    super();
  }

  async load(): Promise<void> {
    this.loadGeneration += 1;
    const generation = this.loadGeneration;
    this.status = PredictorDetailStatus.loading;
    // A page request still running from an older generation returns before it resets this flag, so
    // load must reset it or paging would stay blocked.
    this.isLoadingMore = false;
    this.loadMoreFailed = false;
    this.notifyListeners();
    // Waits for both outcomes instead of stopping at the first rejection, because the status
    // depends on both reasons.
    const [detail, history] = await Promise.allSettled([
      this.predictors.fetchPredictor(this.predictorId, this.lotteryId),
      this.predictors.fetchHistory(this.predictorId, this.lotteryId),
    ]);
    if (generation !== this.loadGeneration || this.isDisposed) return;
    if (detail.status === 'fulfilled' && history.status === 'fulfilled') {
      this.detail = detail.value;
      this.history = [...history.value.items];
      this.nextCursor = history.value.nextCursor;
      this.status = PredictorDetailStatus.content;
    } else {
      const failures = [detail, history].filter((result) => result.status === 'rejected');
      // One network failure is enough: a server failure on the detail and a network failure on the
      // history give offline.
      const offline = failures.some((result) => result.reason instanceof NetworkFailure);
      this.status = offline ? PredictorDetailStatus.offline : PredictorDetailStatus.error;
    }
    this.notifyListeners();
  }

  async loadMoreHistory(): Promise<void> {
    const cursor = this.nextCursor;
    if (cursor === undefined || this.isLoadingMore) return;
    this.isLoadingMore = true;
    this.loadMoreFailed = false;
    const generation = this.loadGeneration;
    this.notifyListeners();
    let page: PredictionHistoryPage | undefined;
    try {
      page = await this.predictors.fetchHistory(this.predictorId, this.lotteryId, { cursor });
    } catch {
      page = undefined;
    }
    if (generation !== this.loadGeneration || this.isDisposed) return;
    if (page) {
      // Ids are added while filtering, so repeats inside the page are dropped too: h1, h2 plus a
      // page of h2, h3, h3 gives h1, h2, h3.
      const seen = new Set(this.history.map((record) => record.id));
      const added = page.items.filter((record) => {
        if (seen.has(record.id)) return false;
        seen.add(record.id);
        return true;
      });
      this.history = [...this.history, ...added];
      this.nextCursor = page.nextCursor;
    } else {
      // The cursor is left alone, so the next call retries the same page.
      this.loadMoreFailed = true;
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }
}

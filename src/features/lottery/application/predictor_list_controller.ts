/*
 * Holds the list of predictors for one filter and lottery, replaced by a load and extended by
 * cursor pages. A load stores its selection first, then fetches, filters and publishes; paging
 * reuses that selection and the cursor of the last good page. Each request remembers the
 * generation it began under, and its result is dropped once a newer load has started or the
 * controller is disposed. Failures are turned into state, so callers need not catch them.
 */
import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
import {
  PredictorFilter,
  type PredictorPage,
  type PredictorSummary,
} from '@/features/lottery/domain/lottery_models';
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
  status = PredictorListStatus.loading;
  selectedFilter = PredictorFilter.recommended;
  /**
   * Sent as undefined until a lottery is chosen. An undefined option leaves it unchanged, so load
   * cannot clear it again.
   */
  selectedLotteryId: string | undefined;
  /** Only predictors with a `latestOffer` are ever kept. */
  items: PredictorSummary[] = [];
  nextCursor: string | undefined;
  isLoadingMore = false;
  loadMoreFailed = false;
  /** Counts `load` calls. */
  loadGeneration = 0;
  /** What the last failed load threw, for the panel's offline-versus-failed choice. */
  error: unknown;

  constructor(readonly predictors: PredictorRepository) {
    super();
  }

  async load(
    options: { selectedFilter?: PredictorFilter; selectedLotteryId?: string } = {},
  ): Promise<void> {
    // Raised before the first await, so requests already running become stale at once.
    this.loadGeneration += 1;
    const generation = this.loadGeneration;
    if ('selectedFilter' in options && options.selectedFilter !== undefined) {
      this.selectedFilter = options.selectedFilter;
    }
    if ('selectedLotteryId' in options && options.selectedLotteryId !== undefined) {
      this.selectedLotteryId = options.selectedLotteryId;
    }
    this.status = PredictorListStatus.loading;
    // A page overtaken by this load returns without resetting the flag, so it is reset here;
    // otherwise loadMore would stay blocked.
    this.isLoadingMore = false;
    this.loadMoreFailed = false;
    this.notifyListeners();
    let page: PredictorPage;
    try {
      page = await this.predictors.fetchPredictors(this.selectedFilter, this.selectedLotteryId);
    } catch (error) {
      // A stale failure is dropped like a stale answer, or it would replace the newer load's
      // status. A current one leaves items and nextCursor as they were.
      if (generation !== this.loadGeneration || this.isDisposed) return;
      this.error = error;
      this.status =
        error instanceof NetworkFailure ? PredictorListStatus.offline : PredictorListStatus.error;
      this.notifyListeners();
      return;
    }
    if (generation !== this.loadGeneration || this.isDisposed) return;
    this.items = page.items.filter((item) => item.latestOffer !== undefined);
    this.nextCursor = page.nextCursor;
    this.error = undefined;
    this.status = this.items.length === 0 ? PredictorListStatus.empty : PredictorListStatus.content;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const cursor = this.nextCursor;
    if (cursor === undefined || this.isLoadingMore) return;
    this.isLoadingMore = true;
    this.loadMoreFailed = false;
    // Generation, filter and lottery are read before listeners run: a listener that starts a load
    // then cannot pair this cursor with another selection.
    const generation = this.loadGeneration;
    const filter = this.selectedFilter;
    const lotteryId = this.selectedLotteryId;
    this.notifyListeners();
    let page: PredictorPage | undefined;
    try {
      page = await this.predictors.fetchPredictors(filter, lotteryId, { cursor });
    } catch {
      page = undefined;
    }
    if (generation !== this.loadGeneration || this.isDisposed) return;
    if (page) {
      // With a and b loaded, a page of b, c, c, d without an offer and e adds c and e. The set
      // grows while filtering, which catches the second c.
      const seen = new Set(this.items.map((item) => item.id));
      const added = page.items.filter((item) => {
        if (item.latestOffer === undefined || seen.has(item.id)) return false;
        seen.add(item.id);
        return true;
      });
      this.items = [...this.items, ...added];
      this.nextCursor = page.nextCursor;
    } else {
      // The cursor keeps its value, so calling loadMore again retries this page.
      this.loadMoreFailed = true;
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }
}

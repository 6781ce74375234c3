/*
 * Loads one article and exposes its progress as a status next to the last article that arrived.
 * Each `load` takes a new generation number, announces the loading state, then awaits the
 * repository. An answer or failure is written only if its number is still the latest and the
 * controller is not disposed, so overlapping loads cannot overwrite each other.
 */
import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
import type { ArticleDetail } from '@/features/home/domain/article_detail';
import type { ArticleRepository } from '@/features/home/domain/article_repository';

export enum ArticleDetailStatus {
  loading = 'loading',
  content = 'content',
  offline = 'offline',
  error = 'error',
}

export class ArticleDetailController extends Listenable {
  status = ArticleDetailStatus.loading;
  /** The last article that loaded; not shown while a later load runs or failed. */
  detail: ArticleDetail | undefined;
  private _generation = 0;

  constructor(
    private readonly _repository: ArticleRepository,
    readonly articleId: string,
  ) {
    super();
  }

  /** Number of the latest load: the comments of each loaded article start afresh. */
  get generation(): number {
    return this._generation;
  }

  async load(): Promise<void> {
    const generation = ++this._generation;
    this.status = ArticleDetailStatus.loading;
    this.notifyListeners();
    try {
      const detail = await this._repository.fetchDetail(this.articleId);
      // Must come after the await and before any write. If a second load starts meanwhile, the
      // first holds 1 against 2 and leaves without notifying.
      if (this._isStale(generation)) return;
      this.detail = detail;
      this.status = ArticleDetailStatus.content;
    } catch (error) {
      if (this._isStale(generation)) return;
      // `detail` is left untouched here, so after a failure the status is what tells that the
      // article is an older one.
      this.status =
        error instanceof NetworkFailure ? ArticleDetailStatus.offline : ArticleDetailStatus.error;
    }
    this.notifyListeners();
  }

  private _isStale(generation: number): boolean {
    return generation !== this._generation || this.isDisposed;
  }
}

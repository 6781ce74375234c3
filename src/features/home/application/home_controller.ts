import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
import type { ArticlePage } from '@/features/home/domain/article_page';
import type { ArticleRepository } from '@/features/home/domain/article_repository';
import type { ArticleCategory, ArticleSummary } from '@/features/home/domain/article_summary';

export enum HomeStatus {
  loading = 'loading',
  content = 'content',
  empty = 'empty',
  offline = 'offline',
  error = 'error',
}

/** The Home feed: the latest six articles of one category, or of all. */
export const homeFeedSize = 6;

export class HomeController extends Listenable {
  status = HomeStatus.loading;
  /** The category of the last load; none means all categories. */
  selectedCategory: ArticleCategory | undefined;
  /** The articles of the last successful load; kept while a later load fails. */
  articles: readonly ArticleSummary[] = [];
  private _generation = 0;
  private _started = false;

  constructor(private readonly _repository: ArticleRepository) {
    super();
    // A feed already here is shown from the first render, with no loading state before it.
    const arrived = _repository.takeArrivedLatest?.(undefined, { limit: homeFeedSize });
    if (arrived) {
      this._started = true;
      this._apply(arrived);
    }
  }

  /** The first load, unless the feed was already there when the controller was made. */
  async start(): Promise<void> {
    if (this._started) return;
    this._started = true;
    await this.load();
  }

  async load({ selectedCategory }: { selectedCategory?: ArticleCategory } = {}): Promise<void> {
    const generation = ++this._generation;
    this.selectedCategory = selectedCategory;
    this.status = HomeStatus.loading;
    this.notifyListeners();
    try {
      const page = await this._repository.fetchLatest(selectedCategory, { limit: homeFeedSize });
      if (this._isStale(generation)) return;
      this._apply(page);
    } catch (error) {
      if (this._isStale(generation)) return;
      this.status = error instanceof NetworkFailure ? HomeStatus.offline : HomeStatus.error;
    }
    this.notifyListeners();
  }

  private _apply(page: ArticlePage): void {
    this.articles = page.items;
    this.status = page.items.length === 0 ? HomeStatus.empty : HomeStatus.content;
  }

  private _isStale(generation: number): boolean {
    return generation !== this._generation || this.isDisposed;
  }
}

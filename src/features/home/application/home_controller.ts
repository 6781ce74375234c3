import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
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

  constructor(private readonly _repository: ArticleRepository) {
    super();
  }

  async load({ selectedCategory }: { selectedCategory?: ArticleCategory } = {}): Promise<void> {
    const generation = ++this._generation;
    this.selectedCategory = selectedCategory;
    this.status = HomeStatus.loading;
    this.notifyListeners();
    try {
      const page = await this._repository.fetchLatest(selectedCategory, { limit: homeFeedSize });
      if (this._isStale(generation)) return;
      this.articles = page.items;
      this.status = page.items.length === 0 ? HomeStatus.empty : HomeStatus.content;
    } catch (error) {
      if (this._isStale(generation)) return;
      this.status = error instanceof NetworkFailure ? HomeStatus.offline : HomeStatus.error;
    }
    this.notifyListeners();
  }

  private _isStale(generation: number): boolean {
    return generation !== this._generation || this.isDisposed;
  }
}

/*
 * Loads a list of articles page by page and publishes its state to listeners. A first-page load
 * replaces the list, while a further load appends to it using the cursor the previous page left.
 * Both compare a shared generation number after their await, so an answer that a newer first-page
 * load has overtaken changes nothing.
 */
import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
import type { ArticleRepository } from '@/features/home/domain/article_repository';
import type { ArticleCategory, ArticleSummary } from '@/features/home/domain/article_summary';

export enum ArticleListStatus {
  loading = 'loading',
  content = 'content',
  empty = 'empty',
  offline = 'offline',
  error = 'error',
}

/** The full list, twenty at a time through the server's cursor. */
export class ArticleListController extends Listenable {
  /** State of the first page. */
  status = ArticleListStatus.loading;
  selectedCategory: ArticleCategory | undefined;
  /** Every page loaded so far, without repeats. */
  articles: readonly ArticleSummary[] = [];
  /** None at the end of the list. */
  nextCursor: string | undefined;
  isLoadingMore = false;
  loadMoreFailed = false;
  private _generation = 0;

  constructor(private readonly _repository: ArticleRepository) {
    super();
  }

  async load({ selectedCategory }: { selectedCategory?: ArticleCategory } = {}): Promise<void> {
    // Raising the number first makes older requests stale at once: if this load takes 2, an answer
    // still holding 1 is dropped.
    const generation = ++this._generation;
    this.selectedCategory = selectedCategory;
    this.status = ArticleListStatus.loading;
    this.isLoadingMore = false;
    this.loadMoreFailed = false;
    this.notifyListeners();
    try {
      const page = await this._repository.fetchLatest(selectedCategory);
      if (this._isStale(generation)) return;
      this.articles = page.items;
      this.nextCursor = page.nextCursor;
      this.status = page.items.length === 0 ? ArticleListStatus.empty : ArticleListStatus.content;
    } catch (error) {
      // A late failure is dropped like a late success; otherwise it would put an error over the
      // newer load's state.
      if (this._isStale(generation)) return;
      this.status =
        error instanceof NetworkFailure ? ArticleListStatus.offline : ArticleListStatus.error;
    }
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const cursor = this.nextCursor;
    // Does nothing at the end of the list, while another page is on its way, or after disposal, so
    // repeated scroll events cannot request the same cursor twice.
    if (cursor === undefined || this.isLoadingMore || this.isDisposed) return;
    const generation = this._generation;
    const category = this.selectedCategory;
    this.isLoadingMore = true;
    this.loadMoreFailed = false;
    this.notifyListeners();
    try {
      const page = await this._repository.fetchLatest(category, { cursor });
      // A first-page load that started meanwhile owns the list now (and reset the flags).
      if (this._isStale(generation)) return;
      // Pages can overlap when the feed shifts between requests. With a1 and a2 shown, a page of
      // a2, a3, a3 adds a3 once, because each accepted id joins the set immediately.
      const seen = new Set(this.articles.map((article) => article.id));
      const added = page.items.filter((article) => {
        if (seen.has(article.id)) return false;
        seen.add(article.id);
        return true;
      });
      this.articles = [...this.articles, ...added];
      this.nextCursor = page.nextCursor;
    } catch {
      if (this._isStale(generation)) return;
      // The cursor and the articles stay as they were, so calling this method again asks for the
      // same page.
      this.loadMoreFailed = true;
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  private _isStale(generation: number): boolean {
    return generation !== this._generation || this.isDisposed;
  }
}

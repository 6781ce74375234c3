import { Listenable } from '@/core/listenable';
import { PagedLoadController } from '@/core/load/paged_load_controller';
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
  selectedCategory: ArticleCategory | undefined;
  private readonly _list = this.own(
    new PagedLoadController<ArticleSummary>({ keyOf: (article) => article.id }),
  );

  constructor(private readonly _repository: ArticleRepository) {
    super();
  }

  /** State of the first page. */
  get status(): ArticleListStatus {
    return this._list.mapStatus(ArticleListStatus, (articles) =>
      articles.length === 0 ? ArticleListStatus.empty : ArticleListStatus.content,
    );
  }

  /** Every page loaded so far, without repeats. */
  get articles(): readonly ArticleSummary[] {
    return this._list.items;
  }

  /** None at the end of the list. */
  get nextCursor(): string | undefined {
    return this._list.nextCursor;
  }

  get isLoadingMore(): boolean {
    return this._list.isLoadingMore;
  }

  get loadMoreFailed(): boolean {
    return this._list.loadMoreFailed;
  }

  load({ selectedCategory }: { selectedCategory?: ArticleCategory } = {}): Promise<void> {
    this.selectedCategory = selectedCategory;
    return this._list.load(
      () => this._repository.fetchLatest(selectedCategory),
      (cursor) => this._repository.fetchLatest(selectedCategory, { cursor }),
    );
  }

  loadMore(): Promise<void> {
    return this._list.loadMore();
  }
}

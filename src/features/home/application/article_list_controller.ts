/*
 * Pages through articles, all of them or one category. A load records the category and hands the
 * inherited paging a first read, a read by cursor and, where the repository has one, a lookup of
 * the kept first page; the getters then read what that paging holds.
 */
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
export class ArticleListController extends PagedLoadController<ArticleSummary> {
  selectedCategory: ArticleCategory | undefined;

  constructor(private readonly _repository: ArticleRepository) {
    super({ keyOf: (article) => article.id });
  }

  /** State of the first page. */
  get status(): ArticleListStatus {
    return this.mapStatus(ArticleListStatus, (articles) =>
      articles.length === 0 ? ArticleListStatus.empty : ArticleListStatus.content,
    );
  }

  /** Every page loaded so far, without repeats. */
  get articles(): readonly ArticleSummary[] {
    return this.items;
  }

  load({ selectedCategory }: { selectedCategory?: ArticleCategory } = {}): Promise<void> {
    // The callbacks below use the argument, not this field, so a further page keeps the category
    // its own load began with.
    this.selectedCategory = selectedCategory;
    return this.loadPages(
      () => this._repository.fetchLatest(selectedCategory),
      (cursor) => this._repository.fetchLatest(selectedCategory, { cursor }),
      this._repository.keptLatest && (() => this._repository.keptLatest?.(selectedCategory)),
    );
  }
}

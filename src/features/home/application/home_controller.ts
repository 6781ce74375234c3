import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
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
  /** The category of the last load; none means all categories. */
  selectedCategory: ArticleCategory | undefined;
  private readonly _load = this.own(new LoadController(() => this._fetch(this.selectedCategory)));
  private _started = false;

  constructor(private readonly _repository: ArticleRepository) {
    super();
    // A feed already here is shown from the first render, with no loading state before it.
    const arrived = _repository.takeArrivedLatest?.(undefined, { limit: homeFeedSize });
    if (arrived) {
      this._started = true;
      this._load.replace(arrived.items);
    }
  }

  get status(): HomeStatus {
    return this._load.mapStatus(HomeStatus, (articles) =>
      articles.length === 0 ? HomeStatus.empty : HomeStatus.content,
    );
  }

  /** The articles of the last successful load; kept while a later load fails. */
  get articles(): readonly ArticleSummary[] {
    return this._load.value ?? [];
  }

  /** The first load, unless the feed was already there when the controller was made. */
  async start(): Promise<void> {
    if (this._started) return;
    this._started = true;
    await this.load();
  }

  load({ selectedCategory }: { selectedCategory?: ArticleCategory } = {}): Promise<void> {
    this.selectedCategory = selectedCategory;
    return this._load.load(() => this._fetch(selectedCategory));
  }

  private async _fetch(category: ArticleCategory | undefined): Promise<readonly ArticleSummary[]> {
    const page = await this._repository.fetchLatest(category, { limit: homeFeedSize });
    return page.items;
  }
}

import { Listenable } from '@/core/listenable';
import type { KeptContent, KeptLookup } from '@/core/load/kept_content';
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
  private readonly _load: LoadController<readonly ArticleSummary[]>;
  private _started = false;

  constructor(private readonly _repository: ArticleRepository) {
    super();
    // A feed already here is shown from the first render, with no loading state before it;
    // else what was kept of it, while the fresh one is read.
    const arrived = _repository.takeArrivedLatest?.(undefined, { limit: homeFeedSize });
    this._load = this.own(
      new LoadController(() => this._fetch(this.selectedCategory), {
        kept: this._kept(undefined),
      }),
    );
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

  /** The feed kept from an earlier read, shown while this one runs or after it met no connection. */
  get keptContent(): KeptContent | undefined {
    return this._load.keptContent;
  }

  /** The first load, unless the feed was already there when the controller was made. */
  async start(): Promise<void> {
    if (this._started) return;
    this._started = true;
    // The read the controller was made with: all categories, with what it kept of them.
    await this._load.retry();
  }

  load({ selectedCategory }: { selectedCategory?: ArticleCategory } = {}): Promise<void> {
    this.selectedCategory = selectedCategory;
    return this._load.load(() => this._fetch(selectedCategory), this._kept(selectedCategory));
  }

  /** Pulling to refresh, or trying again beside kept content: the category shown, read anew. */
  reload(): Promise<void> {
    return this.load({ selectedCategory: this.selectedCategory });
  }

  /** None when the repository keeps nothing. */
  private _kept(
    category: ArticleCategory | undefined,
  ): KeptLookup<readonly ArticleSummary[]> | undefined {
    const repository = this._repository;
    if (!repository.keptLatest) return undefined;
    return () => {
      const kept = repository.keptLatest?.(category, { limit: homeFeedSize });
      return kept && { value: kept.value.items, readAt: kept.readAt };
    };
  }

  private async _fetch(category: ArticleCategory | undefined): Promise<readonly ArticleSummary[]> {
    const page = await this._repository.fetchLatest(category, { limit: homeFeedSize });
    return page.items;
  }
}

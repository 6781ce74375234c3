import type {
  ArticleRepository,
  FetchLatestOptions,
} from '@/features/home/domain/article_repository';
import type { ArticlePage } from '@/features/home/domain/article_page';
import type { ArticleCategory } from '@/features/home/domain/article_summary';
import { stateForPath, shellRouteName } from '@/frame/router/app_router';

interface Early {
  readonly category: ArticleCategory | undefined;
  readonly limit: number | undefined;
  readonly page: Promise<ArticlePage>;
  /** Set once `page` has resolved. */
  arrived?: ArticlePage;
}

/**
 * The article repository with one request that start-up may send ahead of the Home screen: the
 * screen renders only after the whole tree's first render, while the session's answer is
 * usually there long before. The first feed asked for with the same arguments is handed that
 * request; every other call, and every call after the first, goes to the server as usual.
 */
export class PrefetchingArticleRepository implements ArticleRepository {
  private _early: Early | undefined;
  private _asked = false;

  constructor(private readonly _inner: ArticleRepository) {}

  /** Sends the feed request now; does nothing once a screen has asked for a feed. */
  prefetchLatest(category: ArticleCategory | undefined, { limit }: { limit?: number } = {}): void {
    if (this._asked || this._early) return;
    const page = this._inner.fetchLatest(category, { limit });
    const early: Early = { category, limit, page };
    // Its failure belongs to the screen that takes it; none may take it.
    page.then(
      (value) => {
        early.arrived = value;
      },
      () => undefined,
    );
    this._early = early;
  }

  takeArrivedLatest(
    category: ArticleCategory | undefined,
    options: FetchLatestOptions = {},
  ): ArticlePage | undefined {
    const early = this._early;
    if (!early?.arrived || !this._matches(early, category, options)) return undefined;
    this._asked = true;
    this._early = undefined;
    return early.arrived;
  }

  fetchLatest(
    category: ArticleCategory | undefined,
    options: FetchLatestOptions = {},
  ): Promise<ArticlePage> {
    this._asked = true;
    const early = this._early;
    this._early = undefined;
    if (early && this._matches(early, category, options)) return early.page;
    return this._inner.fetchLatest(category, options);
  }

  private _matches(
    early: Early,
    category: ArticleCategory | undefined,
    options: FetchLatestOptions,
  ): boolean {
    return (
      early.category === category && early.limit === options.limit && options.cursor === undefined
    );
  }

  fetchDetail(articleId: string) {
    return this._inner.fetchDetail(articleId);
  }

  keptLatest(category: ArticleCategory | undefined, options?: FetchLatestOptions) {
    return this._inner.keptLatest?.(category, options);
  }

  keptDetail(articleId: string) {
    return this._inner.keptDetail?.(articleId);
  }
}

/** Whether the app opens on the Home tab for this start address (none: the initial location). */
export function startsOnHome(url: string | null | undefined): boolean {
  if (!url) return true;
  // A web address names its path after the host; the app's own scheme right after "://", as
  // the linking table reads it.
  const web = /^https?:\/\/[^/?#]*([^#]*)/i.exec(url);
  const own = /^[a-z][a-z0-9+.-]*:\/\/([^#]*)/i.exec(url);
  const path = web ? web[1] || '/' : own ? `/${own[1]}` : url;
  const state = stateForPath(path);
  const top = state.routes.at(-1) as { name: string; state?: { routes: { name: string }[] } };
  return (
    state.routes.length === 1 &&
    top.name === shellRouteName &&
    top.state?.routes[0]?.name === '/home'
  );
}

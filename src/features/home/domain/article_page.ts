import type { ArticleSummary } from './article_summary';

export interface ArticlePage {
  /** In server order. */
  readonly items: readonly ArticleSummary[];
  /** Opaque; absent at the end of the feed. */
  readonly nextCursor: string | undefined;
}

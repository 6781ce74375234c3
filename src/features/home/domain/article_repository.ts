import type { Kept } from '@/core/load/kept_content';

import type { ArticleComment } from './article_comment';
import type { ArticleDetail } from './article_detail';
import type { ArticlePage } from './article_page';
import type { ArticleCategory } from './article_summary';

export interface FetchLatestOptions {
  readonly cursor?: string;
  /** 20 when not given. */
  readonly limit?: number;
}

export interface ArticleRepository {
  /** Without a category, the feed of all categories. */
  fetchLatest(
    category: ArticleCategory | undefined,
    options?: FetchLatestOptions,
  ): Promise<ArticlePage>;
  fetchDetail(articleId: string): Promise<ArticleDetail>;
  /**
   * What the device kept of these arguments' feed the last time it was read, in the language
   * asked for now; none when it keeps none of it (only first pages of some feeds are kept).
   */
  keptLatest?(
    category: ArticleCategory | undefined,
    options?: FetchLatestOptions,
  ): Kept<ArticlePage> | undefined;
  /** What the device kept of the article the last time it was opened (of the latest few). */
  keptDetail?(articleId: string): Kept<ArticleDetail> | undefined;
  /**
   * The answer to these arguments' first feed if it has already arrived, handed over once so
   * that a screen can render it in its first frame; otherwise nothing, and the screen fetches.
   */
  takeArrivedLatest?(
    category: ArticleCategory | undefined,
    options?: FetchLatestOptions,
  ): ArticlePage | undefined;
}

export interface ArticleCommentRepository {
  /** The published comments, in server order. */
  fetch(articleId: string): Promise<readonly ArticleComment[]>;
  /** A new top-level comment; it is reviewed before it is published. */
  create(articleId: string, body: string): Promise<void>;
  report(commentId: string, reason: string): Promise<void>;
  /** Blocks the author for the signed-in user. */
  block(userId: string): Promise<void>;
}

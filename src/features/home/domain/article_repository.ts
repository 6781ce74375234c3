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

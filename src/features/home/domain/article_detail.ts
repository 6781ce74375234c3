import type { ArticleSummary } from './article_summary';

export interface ArticleDetail {
  readonly summary: ArticleSummary;
  /** Plain text; blank lines separate paragraphs. */
  readonly body: string;
  readonly readingMinutes: number;
  /** Where the article was first published, when known. */
  readonly originalUrl: string | undefined;
}

/** Wire strings are the members' own names; the server sends and accepts them as they are. */
export enum ArticleCategory {
  featured = 'featured',
  draw = 'draw',
  analysis = 'analysis',
  dream = 'dream',
  fortune = 'fortune',
}

/** In declaration order: the order of the Home category bar and of the wire lookup. */
export const articleCategories: readonly ArticleCategory[] = [
  ArticleCategory.featured,
  ArticleCategory.draw,
  ArticleCategory.analysis,
  ArticleCategory.dream,
  ArticleCategory.fortune,
];

export interface ArticleSummary {
  readonly id: string;
  readonly title: string;
  readonly category: ArticleCategory;
  readonly sourceName: string;
  readonly publishedAt: Date;
  /** Absent when the server sent none or text that is not a URI reference. */
  readonly imageUrl: string | undefined;
}

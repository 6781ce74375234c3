export interface SearchResult {
  readonly id: string;
  /** "predictor", "master", or any other word for an article. */
  readonly kind: string;
  readonly title: string;
  /** Empty when the server sends none. */
  readonly subtitle: string;
}

export interface SearchRepository {
  /** Articles, predictors and masters at once, in the server's order. */
  search(query: string): Promise<readonly SearchResult[]>;
}

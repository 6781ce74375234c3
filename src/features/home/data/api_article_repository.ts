/*
 * Reads article pages and single articles through the API client and turns the answers into domain
 * objects. The request path is also the key under which an answer is kept, so a fetch and its kept
 * lookup build it with the same function and parse with the same one. What is stored is the
 * response, not the parsed object, and a lookup therefore parses it again.
 */
import type { KeptReads, KeptShelf } from '@/core/kept/kept_reads';
import type { Kept } from '@/core/load/kept_content';
import type { ApiClient } from '@/core/network/api_client';
import { FormatError } from '@/core/network/api_failure';
import { pathComponent, queryComponent } from '@/core/network/uri_components';
import { asObject, optionalString } from '@/core/wire/json_fields';
import { isJsonObject, type JsonValue } from '@/core/wire/json_reader';
import type { ArticleDetail } from '@/features/home/domain/article_detail';
import type { ArticlePage } from '@/features/home/domain/article_page';
import type {
  ArticleRepository,
  FetchLatestOptions,
} from '@/features/home/domain/article_repository';
import type { ArticleCategory } from '@/features/home/domain/article_summary';
import { ArticleDetailDto, ArticleDto } from './article_dto';

/**
 * The default for both isKeptFeed and latestPath; if the two differed, the keeping rule would
 * judge another page size than the one requested.
 */
const defaultPageSize = 20;
/** The Home feed's page: its first page of each category is kept. */
const homeFeedPageSize = 6;
/** Only the articles opened last are kept. */
const openedArticles: KeptShelf = { name: 'article', most: 20 };

export class ApiArticleRepository implements ArticleRepository {
  constructor(
    private readonly _client: ApiClient,
    /** Where the public answers named below are kept; none keeps nothing. */
    private readonly _kept?: KeptReads,
  ) {}

  async fetchLatest(
    category: ArticleCategory | undefined,
    options: FetchLatestOptions = {},
  ): Promise<ArticlePage> {
    const path = latestPath(category, options);
    const response = await this._client.get(path);
    const page = pageFrom(response.data);
    // Must come after the parsing: a page that throws there is never stored.
    if (isKeptFeed(category, options)) this._kept?.keep(path, response);
    return page;
  }

  keptLatest(
    category: ArticleCategory | undefined,
    options: FetchLatestOptions = {},
  ): Kept<ArticlePage> | undefined {
    if (!isKeptFeed(category, options)) return undefined;
    return this._kept?.parsed(latestPath(category, options), pageFrom);
  }

  async fetchDetail(articleId: string): Promise<ArticleDetail> {
    const path = detailPath(articleId);
    const response = await this._client.get(path);
    const detail = detailFrom(response.data);
    // The shelf caps kept articles at 20; feeds are kept without one.
    this._kept?.keep(path, response, openedArticles);
    return detail;
  }

  keptDetail(articleId: string): Kept<ArticleDetail> | undefined {
    let path: string;
    // This method is not async, so an id such as ".." would otherwise throw straight at the
    // caller, where fetchDetail rejects.
    try {
      path = detailPath(articleId);
    } catch {
      // An id no request can carry: nothing of it was ever kept.
      return undefined;
    }
    return this._kept?.parsed(path, detailFrom);
  }
}

/** The feeds whose first page is kept: Home's of every category, and all news' of all. */
function isKeptFeed(
  category: ArticleCategory | undefined,
  { cursor, limit = defaultPageSize }: FetchLatestOptions,
): boolean {
  if (cursor !== undefined) return false;
  // For one category, a limit of 6 gives true and 20 gives false.
  return limit === homeFeedPageSize || (limit === defaultPageSize && category === undefined);
}

function latestPath(
  category: ArticleCategory | undefined,
  { cursor, limit = defaultPageSize }: FetchLatestOptions,
): string {
  const query: string[] = [];
  if (category !== undefined) query.push(`category=${queryComponent(category)}`);
  if (cursor !== undefined) query.push(`cursor=${queryComponent(cursor)}`);
  // Written even when it is the default, so leaving the limit out and passing 20 share one key,
  // "articles?limit=20".
  query.push(`limit=${limit}`);
  return `articles?${query.join('&')}`;
}

function detailPath(articleId: string): string {
  return `articles/${pathComponent(articleId)}`;
}

function pageFrom(data: JsonValue | undefined): ArticlePage {
  if (!isJsonObject(data) || !Array.isArray(data.items)) {
    throw new FormatError('Invalid articles response');
  }
  // One bad item throws and fails the whole page.
  const items = data.items.map((item) => {
    if (!isJsonObject(item)) throw new FormatError('Invalid articles response');
    return ArticleDto.fromJson(item).toDomain();
  });
  return { items, nextCursor: optionalString(data, 'nextCursor') };
}

function detailFrom(data: JsonValue | undefined): ArticleDetail {
  if (data === undefined) throw new FormatError('Invalid article response');
  return ArticleDetailDto.fromJson(asObject(data, 'Invalid article response')).toDomain();
}

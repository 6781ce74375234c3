/*
 * Fetches article pages and single articles through the API client and converts them to domain
 * objects by way of the DTOs. A malformed answer rejects the whole call, and failures raised by
 * the client pass through untouched, so callers can still tell a lost connection from other
 * errors.
 */
import type { ApiClient } from '@/core/network/api_client';
import { FormatError } from '@/core/network/api_failure';
import { pathComponent, queryComponent } from '@/core/network/uri_components';
import { asObject, optionalString } from '@/core/wire/json_fields';
import { isJsonObject } from '@/core/wire/json_reader';
import type { ArticleDetail } from '@/features/home/domain/article_detail';
import type { ArticlePage } from '@/features/home/domain/article_page';
import type {
  ArticleRepository,
  FetchLatestOptions,
} from '@/features/home/domain/article_repository';
import type { ArticleCategory } from '@/features/home/domain/article_summary';
import { ArticleDetailDto, ArticleDto } from './article_dto';

/**
 * Applies when the caller gives no limit, as ArticleListController does; HomeController asks for 6
 * instead.
 */
const defaultPageSize = 20;

export class ApiArticleRepository implements ArticleRepository {
  constructor(private readonly _client: ApiClient) {}

  async fetchLatest(
    category: ArticleCategory | undefined,
    { cursor, limit = defaultPageSize }: FetchLatestOptions = {},
  ): Promise<ArticlePage> {
    // Absent values are left out rather than sent empty. Category draw with limit 6 gives
    // "category=draw&limit=6".
    const query: string[] = [];
    if (category !== undefined) query.push(`category=${queryComponent(category)}`);
    if (cursor !== undefined) query.push(`cursor=${queryComponent(cursor)}`);
    query.push(`limit=${limit}`);
    const { data } = await this._client.get(`articles?${query.join('&')}`);
    if (!isJsonObject(data) || !Array.isArray(data.items)) {
      throw new FormatError('Invalid articles response');
    }
    // A single bad item throws and discards the page, so no article goes missing unnoticed.
    const items = data.items.map((item) => {
      if (!isJsonObject(item)) throw new FormatError('Invalid articles response');
      return ArticleDto.fromJson(item).toDomain();
    });
    // A null or missing cursor becomes undefined, the end of the feed; one that is not text fails
    // the page even when its items were good.
    return { items, nextCursor: optionalString(data, 'nextCursor') };
  }

  async fetchDetail(articleId: string): Promise<ArticleDetail> {
    // The id is encoded before the client is called, so an id such as ".." rejects without a
    // request.
    const { data } = await this._client.get(`articles/${pathComponent(articleId)}`);
    if (data === undefined) throw new FormatError('Invalid article response');
    return ArticleDetailDto.fromJson(asObject(data, 'Invalid article response')).toDomain();
  }
}

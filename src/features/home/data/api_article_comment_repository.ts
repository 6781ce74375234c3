/*
 * Reads and writes article comments through the API client. Each method encodes its id into one
 * path segment before calling the client, so an id that cannot be encoded rejects the promise
 * without sending a request. Client failures pass through to the caller.
 */
import type { ApiClient } from '@/core/network/api_client';
import { pathComponent } from '@/core/network/uri_components';
import { isJsonObject } from '@/core/wire/json_reader';
import type { ArticleComment } from '@/features/home/domain/article_comment';
import type { ArticleCommentRepository } from '@/features/home/domain/article_repository';
import { articleCommentFromJson } from './article_dto';

export class ApiArticleCommentRepository implements ArticleCommentRepository {
  constructor(private readonly _client: ApiClient) {}

  /** Tolerant at the top (no body, no items: none yet), strict for every item. */
  async fetch(articleId: string): Promise<readonly ArticleComment[]> {
    const { data } = await this._client.get(`articles/${pathComponent(articleId)}/comments`);
    if (data === undefined) return [];
    if (!isJsonObject(data)) throw new TypeError('the comments answer must be an object');
    // Only undefined and null stand for no comments; another value that is not a list, such as the
    // text "none", is an error.
    const items = data.items;
    if (items === undefined || items === null) return [];
    if (!Array.isArray(items)) throw new TypeError('"items" must be a list');
    // One throw inside the mapping rejects the whole read, so callers get the complete list or
    // none of it.
    return items.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('a comment must be an object');
      return articleCommentFromJson(item);
    });
  }

  async create(articleId: string, body: string): Promise<void> {
    // Replies are not offered; the key is still sent so the server never guesses a thread.
    await this._client.post(`articles/${pathComponent(articleId)}/comments`, {
      body,
      parentId: null,
    });
  }

  async report(commentId: string, reason: string): Promise<void> {
    await this._client.post(`article-comments/${pathComponent(commentId)}/report`, { reason });
  }

  async block(userId: string): Promise<void> {
    // The answer is not read, so a resolved promise means only that the client accepted the
    // request.
    await this._client.post(`users/${pathComponent(userId)}/block`);
  }
}

import { requireIsoDateTime } from '@/core/wire/iso_instant';
import {
  enumFromWire,
  optionalString,
  requireInteger,
  requireObject,
  requireString,
} from '@/core/wire/json_fields';
import { type JsonObject } from '@/core/wire/json_reader';
import { optionalLenientUri, pictureUri } from '@/core/wire/uri_rules';
import type { ArticleComment } from '@/features/home/domain/article_comment';
import type { ArticleDetail } from '@/features/home/domain/article_detail';
import {
  ArticleCategory,
  articleCategories,
  type ArticleSummary,
} from '@/features/home/domain/article_summary';

/** An article object as it comes: the category as its wire string, the picture as text. */
export class ArticleDto {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly category: string,
    readonly sourceName: string,
    readonly publishedAt: Date,
    readonly imageUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ArticleDto {
    return new ArticleDto(
      requireString(json, 'id'),
      requireString(json, 'title'),
      requireString(json, 'category'),
      requireString(json, 'sourceName'),
      requireIsoDateTime(json, 'publishedAt'),
      // Lenient like every address: a value that is not text gives no picture, not a failure.
      typeof json.imageUrl === 'string' ? json.imageUrl : undefined,
    );
  }

  toDomain(): ArticleSummary {
    return {
      id: this.id,
      title: this.title,
      category: enumFromWire(articleCategories, this.category, ArticleCategory.featured),
      sourceName: this.sourceName,
      publishedAt: this.publishedAt,
      imageUrl: this.imageUrl === undefined ? undefined : pictureUri(this.imageUrl),
    };
  }
}

/** The detail object: the summary keys plus the text, reading time and first publication. */
export class ArticleDetailDto {
  constructor(
    readonly article: ArticleDto,
    readonly body: string,
    readonly readingMinutes: number,
    readonly originalUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ArticleDetailDto {
    return new ArticleDetailDto(
      ArticleDto.fromJson(json),
      requireString(json, 'body'),
      requireInteger(json, 'readingMinutes'),
      optionalLenientUri(json, 'originalUrl'),
    );
  }

  toDomain(): ArticleDetail {
    return {
      summary: this.article.toDomain(),
      body: this.body,
      readingMinutes: this.readingMinutes,
      originalUrl: this.originalUrl,
    };
  }
}

/** One comment; "parentId" and "createdAt" are checked but not kept. */
export function articleCommentFromJson(json: JsonObject): ArticleComment {
  const user = requireObject(json, 'user');
  const comment: ArticleComment = {
    id: requireString(json, 'id'),
    authorId: requireString(user, 'id'),
    authorName: requireString(user, 'name'),
    body: requireString(json, 'body'),
    authorRole: requireString(json, 'authorRole'),
  };
  optionalString(json, 'parentId');
  requireIsoDateTime(json, 'createdAt');
  return comment;
}

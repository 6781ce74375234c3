/*
 * Supplies tests with article data and fake repositories. The builder functions return complete
 * objects whose fields can be overridden one by one. The held repositories record a call together
 * with a Deferred that the test settles later, while the comment repository logs calls as text and
 * answers from its fields.
 */
import type { Kept } from '@/core/load/kept_content';
import type { ArticleComment } from '@/features/home/domain/article_comment';
import type { ArticleDetail } from '@/features/home/domain/article_detail';
import type { ArticlePage } from '@/features/home/domain/article_page';
import type {
  ArticleCommentRepository,
  ArticleRepository,
  FetchLatestOptions,
} from '@/features/home/domain/article_repository';
import { ArticleCategory, type ArticleSummary } from '@/features/home/domain/article_summary';
import { Deferred } from '@/test/async';

/**
 * The changes are spread last, so they win over the defaults, including a field passed explicitly
 * as undefined.
 */
export function summary(id: string, change: Partial<ArticleSummary> = {}): ArticleSummary {
  // Months count from zero, so 2 is March, and the time is in the machine's local zone.
  return {
    id,
    title: `Story ${id}`,
    category: ArticleCategory.featured,
    sourceName: 'orlume Editorial',
    publishedAt: new Date(2026, 2, 14, 9, 30),
    imageUrl: undefined,
    ...change,
  };
}

export function page(ids: string[], nextCursor?: string): ArticlePage {
  // The arrow passes the id alone; handing summary straight to map would pass the index as its
  // change argument.
  return { items: ids.map((id) => summary(id)), nextCursor };
}

/**
 * Overrides are shallow: a summary given in change replaces the whole built one, id included.
 */
export function detail(id: string, change: Partial<ArticleDetail> = {}): ArticleDetail {
  return {
    summary: summary(id),
    body: 'First paragraph.\n\nSecond paragraph.',
    readingMinutes: 3,
    originalUrl: undefined,
    ...change,
  };
}

/**
 * The author derives from the comment id, so comment('1') is by user-1. Pass authorId to give two
 * comments the same author.
 */
export function comment(id: string, change: Partial<ArticleComment> = {}): ArticleComment {
  return {
    id,
    authorId: `user-${id}`,
    authorName: `Reader ${id}`,
    body: `Comment ${id}`,
    authorRole: 'reader',
    ...change,
  };
}

export interface FeedCall {
  category: ArticleCategory | undefined;
  options: FetchLatestOptions | undefined;
  answer: Deferred<ArticlePage>;
}

/** Every call waits for the test to answer it, so overlapping loads can be staged. */
export class HeldArticleRepository implements ArticleRepository {
  readonly feedCalls: FeedCall[] = [];
  readonly detailCalls: { articleId: string; answer: Deferred<ArticleDetail> }[] = [];

  fetchLatest(
    category: ArticleCategory | undefined,
    options?: FetchLatestOptions,
  ): Promise<ArticlePage> {
    // The call is recorded before the promise is returned, so a test can find it at once.
    const answer = new Deferred<ArticlePage>();
    this.feedCalls.push({ category, options, answer });
    return answer.promise;
  }

  fetchDetail(articleId: string): Promise<ArticleDetail> {
    const answer = new Deferred<ArticleDetail>();
    this.detailCalls.push({ articleId, answer });
    return answer.promise;
  }

  /**
   * Throws when nothing was fetched, so a test stops with a clear message.
   */
  lastFeed(): FeedCall {
    const call = this.feedCalls.at(-1);
    if (!call) throw new Error('no feed call');
    return call;
  }
}

/**
 * A held repository that also keeps: `keptFeeds` by "category limit" ("all 6", "draw 6",
 * "all 20") and `keptDetails` by article id hold what the device kept.
 */
export class KeepingArticleRepository extends HeldArticleRepository {
  readonly keptFeeds = new Map<string, Kept<ArticlePage>>();
  readonly keptDetails = new Map<string, Kept<ArticleDetail>>();

  keptLatest(category: ArticleCategory | undefined, options?: FetchLatestOptions) {
    // A request with a cursor asks for a later page, and those are not kept.
    if (options?.cursor !== undefined) return undefined;
    // Without options the key is "all 20"; with a limit of 6 it is "all 6".
    return this.keptFeeds.get(`${category ?? 'all'} ${options?.limit ?? 20}`);
  }

  keptDetail(articleId: string) {
    return this.keptDetails.get(articleId);
  }
}

/** Answers at once from its fields; a field holding an Error makes that call fail. */
export class ScriptedCommentRepository implements ArticleCommentRepository {
  comments: readonly ArticleComment[] | Error = [];
  failure: { create?: unknown; report?: unknown; block?: unknown } = {};
  readonly calls: string[] = [];
  /** When set, the next fetch waits for it. */
  heldFetch: Deferred<readonly ArticleComment[]> | undefined;

  async fetch(articleId: string): Promise<readonly ArticleComment[]> {
    this.calls.push(`fetch ${articleId}`);
    // Taken and cleared at once, so one fetch waits and the following one answers from comments.
    const held = this.heldFetch;
    this.heldFetch = undefined;
    if (held) return held.promise;
    if (this.comments instanceof Error) throw this.comments;
    return this.comments;
  }

  async create(articleId: string, body: string): Promise<void> {
    // Logged before the failure check, so failed calls appear too. JSON quoting makes spaces and
    // line breaks in the body visible.
    this.calls.push(`create ${articleId} ${JSON.stringify(body)}`);
    if (this.failure.create) throw this.failure.create;
  }

  async report(commentId: string, reason: string): Promise<void> {
    this.calls.push(`report ${commentId} ${reason}`);
    if (this.failure.report) throw this.failure.report;
  }

  async block(userId: string): Promise<void> {
    this.calls.push(`block ${userId}`);
    if (this.failure.block) throw this.failure.block;
  }
}

import { lazyDependencies } from '@/core/lazy_dependencies';
import { ApiArticleCommentRepository } from '@/features/home/data/api_article_comment_repository';
import { ApiArticleRepository } from '@/features/home/data/api_article_repository';
import type {
  ArticleCommentRepository,
  ArticleRepository,
} from '@/features/home/domain/article_repository';
import { PrefetchingArticleRepository } from '@/frame/startup/home_feed_prefetch';
import { appApiClient } from './app_api_client';
import { appKeptAnswers } from './app_kept_answers';

/** The articles' repositories: Home is the first screen, so these are in the first bundle. */
export class HomeDependencies {
  /**
   * A `PrefetchingArticleRepository`: start-up may send Home's first feed request through it
   * before the screen asks.
   */
  readonly articles: ArticleRepository;
  readonly articleComments: ArticleCommentRepository;

  constructor(client = appApiClient(), kept = appKeptAnswers()) {
    this.articles = new PrefetchingArticleRepository(new ApiArticleRepository(client, kept));
    this.articleComments = new ApiArticleCommentRepository(client);
  }
}

export const homeDependencies = lazyDependencies('homeDependencies', () => new HomeDependencies());

import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import type { ArticleDetail } from '@/features/home/domain/article_detail';
import type { ArticleRepository } from '@/features/home/domain/article_repository';

export enum ArticleDetailStatus {
  loading = 'loading',
  content = 'content',
  offline = 'offline',
  error = 'error',
}

export class ArticleDetailController extends Listenable {
  private readonly _load = this.own(
    new LoadController(() => this._repository.fetchDetail(this.articleId)),
  );

  constructor(
    private readonly _repository: ArticleRepository,
    readonly articleId: string,
  ) {
    super();
  }

  get status(): ArticleDetailStatus {
    return this._load.mapStatus(ArticleDetailStatus, () => ArticleDetailStatus.content);
  }

  /** The last article that loaded; not shown while a later load runs or failed. */
  get detail(): ArticleDetail | undefined {
    return this._load.value;
  }

  /** Number of the latest load: the comments of each loaded article start afresh. */
  get generation(): number {
    return this._load.generation;
  }

  load(): Promise<void> {
    return this._load.load();
  }
}

import { Listenable } from '@/core/listenable';
import type { KeptContent } from '@/core/load/kept_content';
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
  private readonly _load: LoadController<ArticleDetail>;

  constructor(
    private readonly _repository: ArticleRepository,
    readonly articleId: string,
  ) {
    super();
    // An article opened before shows as it was kept, from the first render.
    this._load = this.own(
      new LoadController(() => _repository.fetchDetail(articleId), {
        kept: _repository.keptDetail && (() => _repository.keptDetail?.(articleId)),
      }),
    );
  }

  get status(): ArticleDetailStatus {
    return this._load.mapStatus(ArticleDetailStatus, () => ArticleDetailStatus.content);
  }

  /** The last article that loaded; not shown while a later load runs or failed. */
  get detail(): ArticleDetail | undefined {
    return this._load.value;
  }

  /** The article as kept from an earlier read, while this one runs or after it met no connection. */
  get keptContent(): KeptContent | undefined {
    return this._load.keptContent;
  }

  /** Number of the latest load: the comments of each loaded article start afresh. */
  get generation(): number {
    return this._load.generation;
  }

  load(): Promise<void> {
    return this._load.load();
  }
}

import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import { LoadStatus } from '@/core/load/load_sequence';
import type { ArticleComment } from '@/features/home/domain/article_comment';
import type { ArticleCommentRepository } from '@/features/home/domain/article_repository';

/** What a user action came to; absent when the section was gone before the answer. */
export type CommentActionOutcome = { ok: true } | { ok: false; error: unknown };

/** The comments under one article, with the comment box's sending state. */
/** What a fetch that failed without saying why counts as. */
const unnamedFailure = new Error('comments failed');

export class ArticleCommentsController extends Listenable {
  submitting = false;
  private readonly _load = this.own(
    new LoadController(() => this._repository.fetch(this.articleId)),
  );

  constructor(
    private readonly _repository: ArticleCommentRepository,
    readonly articleId: string,
  ) {
    super();
  }

  /** None until the first fetch succeeds. */
  get comments(): readonly ArticleComment[] | undefined {
    return this._load.value;
  }

  /** The failure of the last fetch. */
  get loadError(): unknown {
    const failed =
      this._load.status === LoadStatus.offline || this._load.status === LoadStatus.error;
    return failed ? (this._load.error ?? unnamedFailure) : undefined;
  }

  get hasLoadError(): boolean {
    return this.loadError !== undefined;
  }

  /** The rest stays as it is, so a fetch after a failure shows progress until it answers. */
  load(): Promise<void> {
    return this._load.load();
  }

  /** Sends the trimmed text; nothing is sent for a blank one. The list is not fetched again. */
  async submit(text: string): Promise<CommentActionOutcome | undefined> {
    const body = text.trim();
    if (body === '' || this.submitting) return undefined;
    this.submitting = true;
    this.notifyListeners();
    try {
      await this._repository.create(this.articleId, body);
      return this.isDisposed ? undefined : { ok: true };
    } catch (error) {
      return this.isDisposed ? undefined : { ok: false, error };
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }

  /** On success every comment of that author leaves the list at once. */
  async block(comment: ArticleComment): Promise<CommentActionOutcome | undefined> {
    const authorId = comment.authorId;
    try {
      await this._repository.block(authorId);
    } catch (error) {
      return this.isDisposed ? undefined : { ok: false, error };
    }
    if (this.isDisposed) return undefined;
    this._load.update((comments) => comments.filter((item) => item.authorId !== authorId));
    return { ok: true };
  }

  /** The comment stays listed; moderation decides. */
  async report(comment: ArticleComment, reason: string): Promise<CommentActionOutcome | undefined> {
    try {
      await this._repository.report(comment.id, reason);
    } catch (error) {
      return this.isDisposed ? undefined : { ok: false, error };
    }
    return this.isDisposed ? undefined : { ok: true };
  }
}

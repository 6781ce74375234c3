import { Listenable } from '@/core/listenable';
import type { ArticleComment } from '@/features/home/domain/article_comment';
import type { ArticleCommentRepository } from '@/features/home/domain/article_repository';

/** What a user action came to; absent when the section was gone before the answer. */
export type CommentActionOutcome = { ok: true } | { ok: false; error: unknown };

/** The comments under one article, with the comment box's sending state. */
export class ArticleCommentsController extends Listenable {
  /** None until the first fetch succeeds. */
  comments: readonly ArticleComment[] | undefined;
  /** The failure of the last fetch. */
  loadError: unknown;
  submitting = false;
  private _generation = 0;

  constructor(
    private readonly _repository: ArticleCommentRepository,
    readonly articleId: string,
  ) {
    super();
  }

  get hasLoadError(): boolean {
    return this.loadError !== undefined;
  }

  /** The rest stays as it is, so a fetch after a failure shows progress until it answers. */
  async load(): Promise<void> {
    const generation = ++this._generation;
    this.loadError = undefined;
    this.notifyListeners();
    try {
      const comments = await this._repository.fetch(this.articleId);
      if (this._isStale(generation)) return;
      this.comments = comments;
    } catch (error) {
      if (this._isStale(generation)) return;
      this.loadError = error ?? new Error('comments failed');
    }
    this.notifyListeners();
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
    this.comments = this.comments?.filter((item) => item.authorId !== authorId);
    this.notifyListeners();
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

  private _isStale(generation: number): boolean {
    return generation !== this._generation || this.isDisposed;
  }
}

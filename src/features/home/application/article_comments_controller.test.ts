/*
 * Drives `ArticleCommentsController` through fetching, sending, blocking and reporting, and checks
 * what is left of each after disposal. Every test builds its own repository and controller, sets
 * the repository's comments, failures or a held fetch, then calls the controller. Results are read
 * from the controller's public state, from the returned outcomes and from the repository's `calls`
 * log, whose order matters in some checks.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { comment, ScriptedCommentRepository } from '@/features/home/testing/fakes';
import type { ArticleComment } from '@/features/home/domain/article_comment';
import { Deferred } from '@/test/async';
import { ArticleCommentsController } from './article_comments_controller';

function setUp(comments: readonly ArticleComment[] = []) {
  const repository = new ScriptedCommentRepository();
  repository.comments = comments;
  return { repository, controller: new ArticleCommentsController(repository, 'a1') };
}

describe('ArticleCommentsController', () => {
  it('shows progress again on a fetch after a failure, then the comments', async () => {
    const { repository, controller } = setUp();
    // The cast puts a failure where the comments go, which makes the next fetch fail with it, as
    // the `loadError` check below confirms.
    repository.comments = NetworkFailure.instance as unknown as Error;
    await controller.load();
    expect(controller.loadError).toBe(NetworkFailure.instance);

    const held = new Deferred<readonly ArticleComment[]>();
    // Holding the fetch open lets the test look at the state between the start of the retry and
    // its answer.
    repository.heldFetch = held;
    const retry = controller.load();
    // `load` clears the error before its first await, so this holds without waiting. No error and
    // no comments together are what reads as progress.
    expect(controller.hasLoadError).toBe(false);
    expect(controller.comments).toBeUndefined();
    held.resolve([comment('c1')]);
    await retry;
    expect(controller.comments?.map((item) => item.id)).toEqual(['c1']);
  });

  it('sends the trimmed text, and nothing for a blank one', async () => {
    const { repository, controller } = setUp();
    // The text trims to an empty string, so `submit` returns before it touches `submitting` or the
    // repository. The single entry in `calls` at the end proves that nothing was sent.
    await expect(controller.submit(' \n ')).resolves.toBeUndefined();
    const sending = controller.submit('  Good read \n');
    expect(controller.submitting).toBe(true);
    await expect(sending).resolves.toEqual({ ok: true });
    expect(controller.submitting).toBe(false);
    expect(repository.calls).toEqual(['create a1 "Good read"']);
  });

  it('tells a failed send and clears the sending state', async () => {
    const { repository, controller } = setUp();
    repository.failure.create = new ServerFailure('comment_rejected', 422);
    await expect(controller.submit('x')).resolves.toEqual({
      ok: false,
      error: repository.failure.create,
    });
    expect(controller.submitting).toBe(false);
  });

  it('removes every comment of a blocked author at once', async () => {
    const { repository, controller } = setUp([
      comment('c1', { authorId: 'u1' }),
      comment('c2', { authorId: 'u2' }),
      comment('c3', { authorId: 'u1' }),
    ]);
    await controller.load();
    // The first comment belongs to u1, so c1 and c3 leave together and only c2 of u2 stays.
    await expect(controller.block(controller.comments![0]!)).resolves.toEqual({ ok: true });
    expect(controller.comments?.map((item) => item.id)).toEqual(['c2']);
    expect(repository.calls).toContain('block u1');
  });

  it('keeps the list when blocking fails, and keeps a reported comment', async () => {
    const { repository, controller } = setUp([comment('c1'), comment('c2')]);
    await controller.load();
    repository.failure.block = NetworkFailure.instance;
    await expect(controller.block(controller.comments![0]!)).resolves.toMatchObject({ ok: false });
    await expect(controller.report(controller.comments![1]!, 'reason')).resolves.toEqual({
      ok: true,
    });
    // A failed block returns before the filter runs, and `report` never writes to `comments`, so
    // both entries remain.
    expect(controller.comments).toHaveLength(2);
    // The slice skips the entry left by `load`. The author id `user-c1` is the one the `comment`
    // helper gives when none is passed.
    expect(repository.calls.slice(1)).toEqual(['block user-c1', 'report c2 reason']);
  });

  it('drops every answer once disposed', async () => {
    const { repository, controller } = setUp([comment('c1')]);
    const held = new Deferred<readonly ArticleComment[]>();
    repository.heldFetch = held;
    const loading = controller.load();
    const sending = controller.submit('x');
    const blocking = controller.block(comment('c1'));
    // Disposal comes in the same synchronous run as the three calls, before any of their
    // continuations. The generation has not moved since `load`, so the disposed check alone drops
    // its answer.
    controller.dispose();
    held.resolve([comment('c1')]);
    await loading;
    expect(controller.comments).toBeUndefined();
    await expect(sending).resolves.toBeUndefined();
    await expect(blocking).resolves.toBeUndefined();
  });
});

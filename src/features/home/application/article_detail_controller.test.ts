/*
 * Checks how `ArticleDetailController` moves between loading, content, offline and error, and
 * which answers it accepts. The repository holds each call open in `detailCalls`, so a test
 * settles them by index and in any order it needs. Each `load` must be started before its entry
 * can be settled, and awaited before the final state is read.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { detail, HeldArticleRepository } from '@/features/home/testing/fakes';
import { ArticleDetailController, ArticleDetailStatus } from './article_detail_controller';

/**
 * The id contains a slash, and the first test expects it to reach the repository unchanged.
 */
function setUp() {
  const repository = new HeldArticleRepository();
  return { repository, controller: new ArticleDetailController(repository, 'x/y') };
}

describe('ArticleDetailController', () => {
  it('loads the article it was made for', async () => {
    const { repository, controller } = setUp();
    const done = controller.load();
    expect(controller.status).toBe(ArticleDetailStatus.loading);
    expect(repository.detailCalls.map((call) => call.articleId)).toEqual(['x/y']);
    repository.detailCalls[0]!.answer.resolve(detail('x/y'));
    await done;
    expect(controller.status).toBe(ArticleDetailStatus.content);
    expect(controller.detail?.summary.id).toBe('x/y');
  });

  // Only a `NetworkFailure` counts as offline; a server's 404 lands in the general error state.
  it.each([
    [NetworkFailure.instance, ArticleDetailStatus.offline],
    [new ServerFailure('not_found', 404), ArticleDetailStatus.error],
  ])('turns %s into %s and keeps the last article', async (failure, status) => {
    const { repository, controller } = setUp();
    const first = controller.load();
    repository.detailCalls[0]!.answer.resolve(detail('x/y'));
    await first;
    // The first load has to succeed, or there would be no earlier article for the failed one to
    // keep.
    const again = controller.load();
    repository.detailCalls[1]!.answer.reject(failure);
    await again;
    expect(controller.status).toBe(status);
    expect(controller.detail?.summary.id).toBe('x/y');
  });

  it('lets only the latest load count, and nothing after dispose', async () => {
    const { repository, controller } = setUp();
    const first = controller.load();
    const second = controller.load();
    // The later load is answered first. When the earlier one then succeeds, its generation 1 no
    // longer matches 2, so neither its article nor its status is taken.
    repository.detailCalls[1]!.answer.reject(NetworkFailure.instance);
    await second;
    repository.detailCalls[0]!.answer.resolve(detail('x/y'));
    await first;
    expect(controller.status).toBe(ArticleDetailStatus.offline);
    expect(controller.detail).toBeUndefined();

    const third = controller.load();
    controller.dispose();
    // No newer load has started, so generation 3 still matches and it is disposal that makes this
    // answer stale.
    repository.detailCalls[2]!.answer.resolve(detail('x/y'));
    await third;
    expect(controller.detail).toBeUndefined();
  });
});

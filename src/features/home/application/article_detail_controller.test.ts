/*
 * Checks one load of the article detail controller from loading to content, with a repository
 * whose answer the test releases by hand.
 */
import { detail, HeldArticleRepository } from '@/features/home/testing/fakes';
import { ArticleDetailController, ArticleDetailStatus } from './article_detail_controller';

function setUp() {
  const repository = new HeldArticleRepository();
  return { repository, controller: new ArticleDetailController(repository, 'x/y') };
}

describe('ArticleDetailController', () => {
  it('loads the article it was made for', async () => {
    const { repository, controller } = setUp();
    // Not awaited yet: the load settles only after the answer below, so waiting here would hang.
    const done = controller.load();
    expect(controller.status).toBe(ArticleDetailStatus.loading);
    expect(repository.detailCalls.map((call) => call.articleId)).toEqual(['x/y']);
    repository.detailCalls[0]!.answer.resolve(detail('x/y'));
    await done;
    expect(controller.status).toBe(ArticleDetailStatus.content);
    expect(controller.detail?.summary.id).toBe('x/y');
  });
});

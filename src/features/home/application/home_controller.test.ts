/*
 * Checks the life of one Home load without any kept content: what is asked for, when listeners are
 * told and which answer counts. The fake repository holds each feed call open until the test
 * resolves it, so the loading state between request and answer can be observed.
 */
import { ArticleCategory } from '@/features/home/domain/article_summary';
import { HeldArticleRepository, page } from '@/features/home/testing/fakes';
import { HomeController, HomeStatus } from './home_controller';

function setUp() {
  const repository = new HeldArticleRepository();
  const controller = new HomeController(repository);
  const notified = jest.fn();
  controller.addListener(notified);
  return { repository, controller, notified };
}

const ids = (controller: HomeController) => controller.articles.map((article) => article.id);

describe('HomeController', () => {
  it('first asks for six articles of all categories', async () => {
    const { repository, controller, notified } = setUp();
    const done = controller.load();
    expect(controller.status).toBe(HomeStatus.loading);
    // The one call so far announces the loading state; the answer adds the second.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(repository.feedCalls.map(({ category, options }) => [category, options])).toEqual([
      [undefined, { limit: 6 }],
    ]);
    repository.lastFeed().answer.resolve(page(['a1', 'a2']));
    await done;
    expect(controller.status).toBe(HomeStatus.content);
    expect(controller.selectedCategory).toBeUndefined();
    expect(ids(controller)).toEqual(['a1', 'a2']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('lets only the latest of overlapping loads change anything', async () => {
    const { repository, controller, notified } = setUp();
    const first = controller.load();
    const second = controller.load({ selectedCategory: ArticleCategory.draw });
    // Both requests are open at once, in the order they were made, so the test can answer the
    // superseded one first.
    const [firstCall, secondCall] = repository.feedCalls;
    expect(secondCall?.category).toBe(ArticleCategory.draw);

    firstCall!.answer.resolve(page(['old']));
    await first;
    expect(controller.status).toBe(HomeStatus.loading);
    expect(controller.selectedCategory).toBe(ArticleCategory.draw);
    expect(controller.articles).toEqual([]);
    // Two loads gave one notification each. The late answer to the first adds none, since neither
    // state nor articles changed.
    expect(notified).toHaveBeenCalledTimes(2);

    secondCall!.answer.resolve(page(['d1']));
    await second;
    expect(ids(controller)).toEqual(['d1']);
    expect(controller.status).toBe(HomeStatus.content);
  });

  it('reads an empty feed as empty, not as a failure', async () => {
    const { repository, controller } = setUp();
    const done = controller.load();
    // A successful page with no items gives the value [], which the controller maps to empty.
    repository.lastFeed().answer.resolve(page([]));
    await done;
    expect(controller.status).toBe(HomeStatus.empty);
  });
});

/*
 * Tests paging, filter changes and the empty state of the article list controller. The repository
 * holds each request until the test answers it, so requests can overlap and be answered in a
 * chosen order.
 */
import { ArticleCategory } from '@/features/home/domain/article_summary';
import { HeldArticleRepository, page } from '@/features/home/testing/fakes';
import { ArticleListController, ArticleListStatus } from './article_list_controller';

function setUp() {
  const repository = new HeldArticleRepository();
  const controller = new ArticleListController(repository);
  return { repository, controller };
}

const ids = (controller: ArticleListController) => controller.articles.map((item) => item.id);
/**
 * Reduces each request to its category and cursor; a first page has an undefined cursor.
 */
const requests = (repository: HeldArticleRepository) =>
  repository.feedCalls.map(({ category, options }) => [category, options?.cursor]);

/**
 * Leaves the controller with a1 and a2 listed and c1 as the next cursor.
 */
async function loaded(category?: ArticleCategory) {
  const { repository, controller } = setUp();
  const done = controller.load({ selectedCategory: category });
  repository.lastFeed().answer.resolve(page(['a1', 'a2'], 'c1'));
  await done;
  return { repository, controller };
}

describe('ArticleListController', () => {
  it('pages through the same category with the cursor, dropping repeats', async () => {
    const { repository, controller } = await loaded(ArticleCategory.draw);
    expect(repository.feedCalls[0]?.options).toBeUndefined();

    const more = controller.loadMore();
    expect(controller.isLoadingMore).toBe(true);
    // a2 repeats the first page and a3 repeats within this one, so both kinds of duplicate are
    // covered.
    repository.lastFeed().answer.resolve(page(['a2', 'a3', 'a3', 'a4'], 'c2'));
    await more;
    expect(requests(repository)).toEqual([
      [ArticleCategory.draw, undefined],
      [ArticleCategory.draw, 'c1'],
    ]);
    expect(ids(controller)).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(controller.nextCursor).toBe('c2');
    expect(controller.isLoadingMore).toBe(false);
  });

  it('drops a further page of the old filter when a new first page starts', async () => {
    const { repository, controller } = await loaded();
    const more = controller.loadMore();
    // Starts while the further page is still unanswered. The loading-more flag must fall at once,
    // without waiting for either answer.
    const draws = controller.load({ selectedCategory: ArticleCategory.draw });
    expect(controller.isLoadingMore).toBe(false);
    // Call 0 was the first page, 1 is the outdated further page and 2 the new filter's first page.
    repository.feedCalls[1]!.answer.resolve(page(['stale'], 'stale-cursor'));
    await more;
    expect(controller.status).toBe(ArticleListStatus.loading);
    expect(controller.isLoadingMore).toBe(false);
    expect(ids(controller)).not.toContain('stale');
    // The old cursor stays until the new first page arrives; the late answer must not replace it.
    expect(controller.nextCursor).toBe('c1');

    repository.feedCalls[2]!.answer.resolve(page(['d1'], 'd-cursor'));
    await draws;
    expect(ids(controller)).toEqual(['d1']);
    expect(controller.nextCursor).toBe('d-cursor');
    expect(controller.selectedCategory).toBe(ArticleCategory.draw);
  });

  it('reads an empty first page as empty', async () => {
    const { repository, controller } = setUp();
    const done = controller.load();
    repository.lastFeed().answer.resolve(page([]));
    await done;
    expect(controller.status).toBe(ArticleListStatus.empty);
  });
});

// What the article screens' controllers do with what the device kept of their reads.
import { keptLanguageChanged } from '@/core/load/load_controller';
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { ArticleCategory } from '@/features/home/domain/article_summary';
import { detail, KeepingArticleRepository, page } from '@/features/home/testing/fakes';
import { flush } from '@/test/async';
import { ArticleDetailController, ArticleDetailStatus } from './article_detail_controller';
import { ArticleListController, ArticleListStatus } from './article_list_controller';
import { HomeController, HomeStatus } from './home_controller';

/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const readAt = Date.UTC(2026, 11, 22, 2, 32);

function keeping() {
  const repository = new KeepingArticleRepository();
  // The key joins the category, or "all", with the page size. Home asks with a limit of 6 and
  // finds two articles, while the full list passes no limit and is served from the entry for 20,
  // which holds three.
  repository.keptFeeds.set('all 6', { value: page(['k1', 'k2']), readAt });
  repository.keptFeeds.set('all 20', { value: page(['k1', 'k2', 'k3'], 'c1'), readAt });
  repository.keptDetails.set('k1', { value: detail('k1'), readAt });
  return repository;
}

const ids = (articles: readonly { id: string }[]) => articles.map((article) => article.id);

describe('Home with a kept feed', () => {
  it('shows the kept feed from the start, marked with its time, while the feed is read', async () => {
    const repository = keeping();
    const controller = new HomeController(repository);
    // No load has begun yet: the kept feed is looked up when the controller is made, so the first
    // render has content.
    expect([controller.status, ids(controller.articles)]).toEqual([
      HomeStatus.content,
      ['k1', 'k2'],
    ]);
    expect(controller.keptContent).toEqual({ readAt, offline: false });
    const start = controller.start();
    expect(repository.feedCalls.map(({ category, options }) => [category, options])).toEqual([
      [undefined, { limit: 6 }],
    ]);
    // The fresh answer differs from the kept one on purpose: f1 must replace k1 and k2, and the
    // kept mark must go with them.
    repository.lastFeed().answer.resolve(page(['f1']));
    await start;
    expect([controller.status, ids(controller.articles), controller.keptContent]).toEqual([
      HomeStatus.content,
      ['f1'],
      undefined,
    ]);
  });

  // Each row: how the first read ends, what Home shows and whether it says it is offline.
  it.each<[string, unknown, HomeStatus, boolean | undefined]>([
    ['no connection', NetworkFailure.instance, HomeStatus.content, true],
    ['a server refusal', new ServerFailure('server_error', 500), HomeStatus.error, undefined],
  ])('after %s shows %s', async (_, failure, status, offline) => {
    // Both rows begin with the same kept feed on screen. Without a connection it stays and is
    // marked offline; a refusal by the server ends in the error state, where keptContent is
    // undefined and so the optional read of offline is too.
    const repository = keeping();
    const controller = new HomeController(repository);
    const start = controller.start();
    repository.lastFeed().answer.reject(failure);
    await start;
    expect([controller.status, controller.keptContent?.offline]).toEqual([status, offline]);
  });

  it("a category shows its own kept feed or none, and a reload keeps the category's", async () => {
    const repository = keeping();
    repository.keptFeeds.set('dream 6', { value: page(['dr1']), readAt });
    const controller = new HomeController(repository);
    // Neither load is awaited, because the first is never answered. The dream feed has an entry
    // under "dream 6" and shows at once; draw has none, so it must show loading rather than the
    // dream articles left from before.
    void controller.load({ selectedCategory: ArticleCategory.dream });
    expect([controller.status, ids(controller.articles)]).toEqual([HomeStatus.content, ['dr1']]);
    void controller.load({ selectedCategory: ArticleCategory.draw });
    expect(controller.status).toBe(HomeStatus.loading);
    // The last request is the one for draw, so this fails the current load and not the superseded
    // one.
    repository.lastFeed().answer.reject(NetworkFailure.instance);
    await flush();
    expect([controller.status, controller.keptContent]).toEqual([HomeStatus.offline, undefined]);
    // A plain load() would reset the category to all; reload passes the selected one on.
    void controller.reload();
    expect(repository.lastFeed().category).toBe(ArticleCategory.draw);
  });

  it('an early feed already here wins over the kept one, and a new language reads afresh', () => {
    // takeArrivedLatest is optional on a repository, so it is added to this one only. The
    // constructor finds both an early page and a kept one, and puts the early page in place of the
    // kept.
    const repository = Object.assign(keeping(), { takeArrivedLatest: () => page(['early']) });
    const controller = new HomeController(repository);
    expect([ids(controller.articles), controller.keptContent]).toEqual([['early'], undefined]);
    // Stands for a store with nothing in the new language. With the entries left in, the lookup
    // would find k1 and k2 again and the status would be content, not loading.
    repository.keptFeeds.clear();
    keptLanguageChanged();
    // The early feed cost no request, so the single call is the one the language change set off.
    expect([controller.status, repository.feedCalls.length]).toEqual([HomeStatus.loading, 1]);
    controller.dispose();
  });

  it('in a new language reads afresh and shows nothing kept in the one before', async () => {
    const repository = keeping();
    const controller = new HomeController(repository);
    const start = controller.start();
    repository.lastFeed().answer.resolve(page(['f1']));
    await start;
    repository.keptFeeds.clear();
    keptLanguageChanged();
    // One call came from start and one from the language change; f1, though read successfully, is
    // no longer shown.
    expect([controller.status, repository.feedCalls.length]).toEqual([HomeStatus.loading, 2]);
    controller.dispose();
  });
});

describe('all news with a kept first page', () => {
  it('lists the kept first page of all categories, not that of a filter', async () => {
    const repository = keeping();
    const controller = new ArticleListController(repository);
    const load = controller.load();
    // Three articles prove that the entry for 20 was used and not Home's two.
    expect([controller.status, ids(controller.articles), controller.keptContent]).toEqual([
      ArticleListStatus.content,
      ['k1', 'k2', 'k3'],
      { readAt, offline: false },
    ]);
    repository.lastFeed().answer.reject(NetworkFailure.instance);
    await load;
    expect(controller.keptContent).toEqual({ readAt, offline: true });
    // Nothing is kept for draw, so the unfiltered page must not stay on screen under the filter.
    void controller.load({ selectedCategory: ArticleCategory.draw });
    expect(controller.status).toBe(ArticleListStatus.loading);
  });
});

describe('an article kept when it was opened before', () => {
  it('shows from the start and stays through a dropped connection', async () => {
    const repository = keeping();
    // The kept article is looked up by id when the controller is made, so it is there before load
    // is called.
    const controller = new ArticleDetailController(repository, 'k1');
    expect([controller.status, controller.detail?.summary.id]).toEqual([
      ArticleDetailStatus.content,
      'k1',
    ]);
    const load = controller.load();
    repository.detailCalls.at(-1)!.answer.reject(NetworkFailure.instance);
    await load;
    expect([controller.status, controller.keptContent]).toEqual([
      ArticleDetailStatus.content,
      { readAt, offline: true },
    ]);
  });

  it('shows the loading state for an article never opened', () => {
    // Only k1 was kept, so the lookup for this id finds nothing.
    const controller = new ArticleDetailController(keeping(), 'other');
    expect([controller.status, controller.keptContent]).toEqual([
      ArticleDetailStatus.loading,
      undefined,
    ]);
  });
});

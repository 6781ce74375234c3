/*
 * Checks the early Home feed from three sides: the repository that holds the request, the rule
 * that decides whether an address opens Home, and the start-up function that joins the two. A fake
 * server under the wrapper records each feed call and leaves its answer open, so the tests count
 * requests and choose when they settle. A count that stays at one means the early request was
 * reused; two means the wrapper went to the server again.
 */
import { NetworkFailure } from '@/core/network/api_failure';
import { HomeController, HomeStatus } from '@/features/home/application/home_controller';
import { ArticleCategory } from '@/features/home/domain/article_summary';
import {
  detail,
  HeldArticleRepository,
  KeepingArticleRepository,
  page,
} from '@/features/home/testing/fakes';
import { homeDependencies } from '@/frame/dependencies/home_dependencies';
import { Deferred, flush } from '@/test/async';
import { prefetchHomeFeed } from './app_startup_coordinator';
import { PrefetchingArticleRepository, startsOnHome } from './home_feed_prefetch';

/**
 * Returns both ends: calls go in through the wrapper and are counted at the server.
 */
function prefetching() {
  const server = new HeldArticleRepository();
  return { server, repository: new PrefetchingArticleRepository(server) };
}

describe('PrefetchingArticleRepository', () => {
  it("hands the early request to Home's first load, which sends nothing more", async () => {
    const { server, repository } = prefetching();
    repository.prefetchLatest(undefined, { limit: 6 });
    expect(server.feedCalls).toHaveLength(1);

    const controller = new HomeController(repository);
    // The answer is still open here, so the controller is handed the pending promise itself. That
    // works only because its first load asks with the arguments of the early request: no category,
    // a limit of 6 and no cursor.
    const loading = controller.load();
    expect(server.feedCalls).toHaveLength(1);
    server.lastFeed().answer.resolve(page(['a1', 'a2']));
    await loading;
    expect(controller.status).toBe(HomeStatus.content);
    expect(controller.articles.map((article) => article.id)).toEqual(['a1', 'a2']);
  });

  // The first fetch takes the early request and clears it; the second finds none and is sent. With
  // the prefetch itself that makes two server calls, not three.
  it('serves the early request once: a refresh asks the server again', async () => {
    const { server, repository } = prefetching();
    repository.prefetchLatest(undefined, { limit: 6 });
    void repository.fetchLatest(undefined, { limit: 6 });
    void repository.fetchLatest(undefined, { limit: 6 });
    expect(server.feedCalls).toHaveLength(2);
  });

  // Each row differs from the early request in one of the three things compared: category, limit
  // or cursor. The prefetch is the first call and the mismatching fetch the second, passed on with
  // its arguments unchanged.
  it.each([
    ['another category', ArticleCategory.draw, { limit: 6 }],
    ['another size', undefined, { limit: 20 }],
    ['a next page', undefined, { limit: 6, cursor: 'c2' }],
  ])('sends %s to the server, not the early request', (_, category, options) => {
    const { server, repository } = prefetching();
    repository.prefetchLatest(undefined, { limit: 6 });
    void repository.fetchLatest(category, options);
    expect(server.feedCalls).toHaveLength(2);
    expect(server.lastFeed()).toMatchObject({ category, options });
  });

  // Any fetch marks the repository as asked, even with no early request to take, and from then on
  // prefetchLatest returns without sending.
  it('sends nothing early once a screen has asked for a feed', () => {
    const { server, repository } = prefetching();
    void repository.fetchLatest(undefined, { limit: 6 });
    repository.prefetchLatest(undefined, { limit: 6 });
    expect(server.feedCalls).toHaveLength(1);
  });

  it('hands a failed early request to the load that takes it, as that failure', async () => {
    const { server, repository } = prefetching();
    repository.prefetchLatest(undefined, { limit: 6 });
    server.lastFeed().answer.reject(NetworkFailure.instance);
    // The request fails before anyone has taken it. The wrapper's own rejection handler keeps that
    // from becoming an unhandled rejection, while the rejected promise stays in place for the
    // first matching fetch.
    await flush();
    const controller = new HomeController(repository);
    // A failure does not count as an arrived feed, so the controller begins in loading and learns
    // of it only through start(). It then goes offline without a second request.
    expect(controller.status).toBe(HomeStatus.loading);
    await controller.start();
    expect(controller.status).toBe(HomeStatus.offline);
    expect(server.feedCalls).toHaveLength(1);
  });

  it("gives Home's controller an early feed already here from the start, once", async () => {
    const { server, repository } = prefetching();
    repository.prefetchLatest(undefined, { limit: 6 });
    // This controller is built before the answer is here. It finds nothing arrived, and its look
    // leaves the early request in place for the next one.
    expect(new HomeController(repository).status).toBe(HomeStatus.loading);
    server.lastFeed().answer.resolve(page(['a1']));
    // The arrived page is recorded in a promise callback, so it can be seen only after a flush.
    await flush();

    const first = new HomeController(repository);
    expect(first.status).toBe(HomeStatus.content);
    expect(first.articles.map((article) => article.id)).toEqual(['a1']);
    // The page was taken when the controller was built, so start() has nothing to send.
    await first.start();
    expect(server.feedCalls).toHaveLength(1);

    // The next Home (after a reload of the tab, say) asks the server.
    const second = new HomeController(repository);
    // The first controller used up the early feed, so this one starts empty and its start() makes
    // the second server call.
    expect(second.status).toBe(HomeStatus.loading);
    void second.start();
    expect(server.feedCalls).toHaveLength(2);
  });

  it('hands on what the repository it wraps kept', () => {
    const server = new KeepingArticleRepository();
    const kept = { value: page(['k1']), readAt: 1 };
    server.keptFeeds.set('all 6', kept);
    server.keptDetails.set('k1', { value: detail('k1'), readAt: 2 });
    const repository = new PrefetchingArticleRepository(server);
    // The same object must come back, not a copy, as the wrapper only passes the call on.
    expect(repository.keptLatest(undefined, { limit: 6 })).toBe(kept);
    expect(repository.keptDetail('k1')?.readAt).toBe(2);
    const keepingNothing = new PrefetchingArticleRepository(new HeldArticleRepository());
    expect(keepingNothing.keptLatest(undefined, { limit: 6 })).toBeUndefined();
  });

  // A mismatching take returns undefined but does not consume the feed. Two wrong requests are
  // refused, the right one still gets its page, and a repeat of it finds nothing.
  it('hands an arrived feed only to the arguments it was sent with', async () => {
    const { server, repository } = prefetching();
    repository.prefetchLatest(undefined, { limit: 6 });
    server.lastFeed().answer.resolve(page(['a1']));
    await flush();
    expect(repository.takeArrivedLatest(ArticleCategory.draw, { limit: 6 })).toBeUndefined();
    expect(repository.takeArrivedLatest(undefined, { limit: 20 })).toBeUndefined();
    expect(repository.takeArrivedLatest(undefined, { limit: 6 })?.items).toHaveLength(1);
    expect(repository.takeArrivedLatest(undefined, { limit: 6 })).toBeUndefined();
  });
});

// No address counts as Home. For a web address the path after the host is used, so a query after
// "/home" changes nothing; for the app's own scheme the text after "://" gets a leading slash, so
// "home" becomes "/home". Pages below Home, other tabs and unknown paths give false.
describe('startsOnHome', () => {
  it.each([
    [null, true],
    ['http://127.0.0.1:8081/', true],
    ['http://127.0.0.1:8081/home', true],
    ['http://127.0.0.1:8081/home?from=mail', true],
    ['velmora-private://home', true],
    ['http://127.0.0.1:8081/home/articles', false],
    ['http://127.0.0.1:8081/home/articles/a1', false],
    ['http://127.0.0.1:8081/lottery', false],
    ['velmora-private://stripe-redirect', false],
    ['http://127.0.0.1:8081/no/such/page', false],
  ])('%s: %s', (url, expected) => {
    expect(startsOnHome(url)).toBe(expected);
  });
});

describe('prefetchHomeFeed', () => {
  afterEach(() => homeDependencies.override());

  it('waits for the headers to be known before it sends', async () => {
    const { server, repository } = prefetching();
    homeDependencies.override({ articles: repository });
    const headers = new Deferred<void>();
    const sending = prefetchHomeFeed(
      () => headers.promise,
      async () => null,
    );
    // The address is known at once but the headers are not. The flush gives a request sent too
    // early the chance to show up in the count.
    await flush();
    expect(server.feedCalls).toHaveLength(0);
    headers.resolve();
    await sending;
    expect(server.feedCalls).toHaveLength(1);
  });

  it.each([
    ['opens on Home', 'http://127.0.0.1:8081/home', 1],
    ['opens elsewhere', 'http://127.0.0.1:8081/lottery/ranking', 0],
  ])("sends Home's six-article feed only when the app %s", async (_, url, calls) => {
    const { server, repository } = prefetching();
    homeDependencies.override({ articles: repository });
    await prefetchHomeFeed(
      async () => undefined,
      async () => url,
    );
    expect(server.feedCalls).toHaveLength(calls);
    // The limit has to be the size Home's controller asks for, since the wrapper compares limits:
    // with another number the first load would send a second request.
    if (calls)
      expect(server.lastFeed()).toMatchObject({ category: undefined, options: { limit: 6 } });
  });
});

/*
 * Renders the home page over a repository that holds each feed request until the test answers it,
 * so loading, overlapping and failing requests can be looked at step by step. `show` renders the
 * page and replaces the router's `push` with a spy; `answer` then settles one of the recorded
 * requests. The second group puts a repository with an already kept feed into the same shared
 * variable, so `answer` works there unchanged, and checks when kept titles are shown, replaced or
 * dropped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { homeDependencies } from '@/frame/dependencies/home_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { renderScreen } from '@/test/render_with_app';
import { ArticleCategory } from '@/features/home/domain/article_summary';
import {
  HeldArticleRepository,
  KeepingArticleRepository,
  page,
  summary,
} from '@/features/home/testing/fakes';
import { HomeController } from '@/features/home/application/home_controller';
import { PrefetchingArticleRepository } from '@/frame/startup/home_feed_prefetch';
import { flush } from '@/test/async';
import { HomePage } from './home_page';

/**
 * `answer` looks for requests here, so a test group that installs another repository must assign
 * it to this variable too.
 */
let repository: HeldArticleRepository;

beforeEach(() => {
  repository = new HeldArticleRepository();
  homeDependencies.override({ articles: repository });
});

afterEach(() => {
  homeDependencies.override();
  appRouter.override();
});

/**
 * The spy goes onto the router after rendering and resolves without navigating, so the home page
 * stays on screen and several taps can be checked in one test.
 */
async function show(options: { textScale?: number; language?: string } = {}) {
  const view = await renderScreen('/home', HomePage, {}, options);
  const push = jest.spyOn(view.router, 'push').mockResolvedValue(undefined);
  return { ...view, push };
}

/**
 * Settles the newest request by default; an index picks an older one, which lets a test answer out
 * of order. The request must already have been made, and an `Error` rejects it.
 */
async function answer(result: ReturnType<typeof page> | Error, index = -1) {
  const call = repository.feedCalls.at(index)!;
  await act(async () => {
    if (result instanceof Error) call.answer.reject(result);
    else call.answer.resolve(result);
  });
}

const selected = (category: string) =>
  screen.getByTestId(`home-category-${category}`).props.accessibilityState.selected;

describe('HomePage', () => {
  it('first shows the latest six of all categories under "Today\'s picks"', async () => {
    await show();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.getByTestId('dream-banner')).toBeTruthy();
    await answer(page(['a1', 'a2']));
    // The chip called "featured" stands for no category at all: it is selected while the request
    // carries `undefined`.
    expect(repository.feedCalls.map((call) => [call.category, call.options])).toEqual([
      [undefined, { limit: 6 }],
    ]);
    expect(screen.getByTestId('article-card-a1')).toBeTruthy();
    expect(screen.getByText("Today's picks")).toBeTruthy();
    expect(selected('featured')).toBe(true);
    expect(screen.getByText('ORLUME')).toBeTruthy();
  });

  it('shows a feed that arrived before the screen in its first render, with no request', async () => {
    const prefetching = new PrefetchingArticleRepository(repository);
    homeDependencies.override({ articles: prefetching });
    // Same category and limit as the page's own first request, so that the prefetched answer fits
    // it.
    prefetching.prefetchLatest(undefined, { limit: 6 });
    repository.lastFeed().answer.resolve(page(['a1', 'a2']));
    // Lets the answer arrive before the page is rendered; otherwise the first render would still
    // find it pending.
    await flush();
    // Spied on the prototype because the page creates its controller itself during `show`, out of
    // the test's reach.
    const load = jest.spyOn(HomeController.prototype, 'load');
    await show();
    // Not even a load that would show its loading state for a moment.
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByTestId('article-card-a2')).toBeTruthy();
    // The one request is the prefetch, handed on to the held repository; the page added none.
    expect(repository.feedCalls).toHaveLength(1);
  });

  it('waits for the newest category while an older load is still running', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('home-category-draw'));
    const header = within(screen.getByTestId('home-section-header'));
    expect(header.getByText('Draw results')).toBeTruthy();
    // Index 0 is the request made on opening, for all categories. Its late answer must neither
    // show its cards nor end the loading state of the category chosen since.
    await answer(page(['old']), 0);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByTestId('article-card-old')).toBeNull();
    await answer(page(['d1']), 1);
    expect(screen.getByTestId('article-card-d1')).toBeTruthy();
    expect(selected('draw')).toBe(true);
  });

  it('shows the failed panel instead of the old cards, and retries with all categories', async () => {
    await show();
    await answer(page(['a1']));
    await fireEvent.press(screen.getByTestId('home-category-dream'));
    await answer(new ServerFailure('unexpected_server_error', 500));
    expect(screen.getByText("News couldn't be loaded")).toBeTruthy();
    expect(screen.getByText('Please try again in a moment.')).toBeTruthy();
    expect(screen.queryByTestId('article-card-a1')).toBeNull();

    await fireEvent.press(screen.getByText('Try again'));
    // Retry after a failure goes back to all categories, although "dream" was selected when the
    // load failed. Pulling to refresh, tested next, keeps the category.
    expect(repository.lastFeed().category).toBeUndefined();
    expect(selected('featured')).toBe(true);
  });

  it('keeps the category when pulled to refresh', async () => {
    await show();
    // Read again on each call, since every render hands the scroll view a new refresh control.
    const refreshControl = () => screen.getByTestId('home-scroll').props.refreshControl;
    await answer(page(['a1']));
    await fireEvent.press(screen.getByTestId('home-category-dream'));
    await answer(page(['d1']));
    await act(async () => {
      // The test renderer has no pull gesture, so the handler is called directly.
      refreshControl().props.onRefresh();
    });
    expect(repository.lastFeed().category).toBe(ArticleCategory.dream);
    expect(refreshControl().props.refreshing).toBe(true);
    await answer(page(['d2']));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it.each([
    ['offline', NetworkFailure.instance, "You're offline", 'Check your connection and try again.'],
    ['empty', undefined, 'No news yet', 'New verified stories will appear here when available.'],
  ])('tells the %s state', async (name, failure, title, text) => {
    await show();
    // The "empty" row has no failure, so the request is answered with a page without items.
    await answer(failure ?? page([]));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Checks both directions: the retry must be there when offline and must be absent for an empty
    // feed, where loading did succeed.
    expect(screen.queryByText('Try again') !== null).toBe(name === 'offline');
  });

  it('opens the full list, an article by path (its id as one segment) and the dream screen', async () => {
    const { push } = await show();
    await answer({ items: [summary('x/y 1')], nextCursor: undefined });
    await fireEvent.press(screen.getByTestId('article-card-x/y 1'));
    await fireEvent.press(screen.getByTestId('home-all-news'));
    await fireEvent.press(screen.getByTestId('dream-banner'));
    // The id 'x/y 1' becomes 'x%2Fy%201'. With a bare slash it would read as two path segments and
    // miss the article's route.
    expect(push.mock.calls).toEqual([
      ['/home/articles/x%2Fy%201'],
      ['/home/articles'],
      ['/home/dream'],
    ]);
  });

  it('opens search and notifications from the top bar, asking nothing more of the server', async () => {
    const { push } = await show();
    await answer(page(['a1']));
    const search = screen.getByTestId('home-search');
    expect(within(search).getByText('Search news, analysts or masters')).toBeTruthy();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    await fireEvent.press(search);
    await fireEvent.press(screen.getByTestId('home-notifications'));
    expect(push.mock.calls).toEqual([['/home/search'], ['/home/notifications']]);
    expect(repository.feedCalls).toHaveLength(1);
  });

  // With the next test this pins the limit from both sides: 1.6 switches the layout and exactly
  // 1.5 does not. The banner grows from 240 to 254 and the section header stacks its parts.
  it('makes room for large text above a scale of 1.5', async () => {
    await show({ textScale: 1.6 });
    expect(screen.queryByText('ORLUME')).toBeNull();
    // The logo then stands for the name.
    expect(screen.getByTestId('home-logo').props.accessibilityLabel).toBe('orlume');
    // The style may be a nested array; flattening gives the values that take effect.
    expect(StyleSheet.flatten(screen.getByTestId('dream-banner').props.style).height).toBe(254);
    const header = StyleSheet.flatten(screen.getByTestId('home-section-header').props.style);
    expect(header.flexDirection).toBe('column');
  });

  it('keeps the normal layout at a scale of 1.5', async () => {
    await show({ textScale: 1.5 });
    expect(screen.getByText('ORLUME')).toBeTruthy();
    expect(screen.queryByTestId('home-logo')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('dream-banner').props.style).height).toBe(240);
    const header = StyleSheet.flatten(screen.getByTestId('home-section-header').props.style);
    expect(header.flexDirection).toBe('row');
  });
});

describe('HomePage with a kept feed', () => {
  // Months count from 0, so 11 is December. The date is built in local time, which is why the
  // tests can expect 10:32 in whatever zone they run.
  const readAt = new Date(2026, 11, 22, 10, 32).getTime();
  let keeping: KeepingArticleRepository;

  // Runs after the outer setup and replaces its repository. The feed must be kept before `show`,
  // because the first render is expected to have it.
  beforeEach(() => {
    keeping = new KeepingArticleRepository();
    keeping.keptFeeds.set('all 6', { value: page(['k1', 'k2']), readAt });
    repository = keeping;
    homeDependencies.override({ articles: keeping });
  });

  // The titles are checked while the request is still open. Its answer then replaces the kept list
  // as a whole, and the mark with the reading time goes too.
  it('shows the kept titles in its first render, marked with when they were read', async () => {
    await show();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('Story k1')).toBeTruthy();
    expect(within(screen.getByTestId('kept-updated')).getByText(/^Updated .*10:32$/)).toBeTruthy();
    await answer(page(['f1']));
    expect(screen.getByText('Story f1')).toBeTruthy();
    expect(screen.queryByText('Story k1')).toBeNull();
    expect(screen.queryByTestId('kept-updated')).toBeNull();
  });

  it('keeps them through a dropped connection, saying so, and "Try again" reads them anew', async () => {
    await show();
    await answer(NetworkFailure.instance);
    expect(screen.getByText('Story k1')).toBeTruthy();
    expect(screen.queryByTestId('offline-panel')).toBeNull();
    const line = screen.getByTestId('kept-offline');
    expect(
      within(line).getByText(/^You're offline\. Showing what was read at .*10:32\.$/),
    ).toBeTruthy();
    await fireEvent.press(within(line).getByText('Try again'));
    // The retry repeats the first request exactly, with the same category and limit.
    expect(repository.feedCalls.map((call) => [call.category, call.options])).toEqual([
      [undefined, { limit: 6 }],
      [undefined, { limit: 6 }],
    ]);
    // The second request is still open, so the line has gone back from the offline notice to the
    // plain reading time.
    expect(screen.getByTestId('kept-updated')).toBeTruthy();
  });

  // Unlike a dropped connection, an answer of 500 takes the kept titles away: they survive a
  // `NetworkFailure` but not a `ServerFailure`.
  it('shows the failure panel, not the kept titles, when the server refuses', async () => {
    await show();
    await answer(new ServerFailure('server_error', 500));
    expect(screen.getByText("News couldn't be loaded")).toBeTruthy();
    expect(screen.queryByText('Story k1')).toBeNull();
    expect(screen.queryByTestId('kept-offline')).toBeNull();
  });
});

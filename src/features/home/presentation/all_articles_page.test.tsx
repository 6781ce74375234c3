/*
 * Drives the full article list through a fake repository whose feed calls stay pending until a
 * test settles them. Each test renders the screen, answers the first load, then scrolls or presses
 * and checks both what is shown and which calls were recorded. Order matters: answer settles the
 * latest call, so it has to follow the action that started that call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { homeDependencies } from '@/frame/dependencies/home_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { NetworkFailure } from '@/core/network/api_failure';
import { renderScreen } from '@/test/render_with_app';
import { ArticleCategory } from '@/features/home/domain/article_summary';
import { HeldArticleRepository, page } from '@/features/home/testing/fakes';
import { AllArticlesPage } from './all_articles_page';

let repository: HeldArticleRepository;

// A new fake for each test, set before rendering because the screen reads the dependency when it
// builds its controller. The call counts below therefore start from zero.
beforeEach(() => {
  repository = new HeldArticleRepository();
  homeDependencies.override({ articles: repository });
});

afterEach(() => {
  homeDependencies.override();
  appRouter.override();
});

/**
 * The call is picked before act begins, so a further request started by the settling is not the
 * one answered. An Error rejects the call, anything else resolves it.
 */
async function answer(result: ReturnType<typeof page> | Error) {
  const call = repository.lastFeed();
  await act(async () => {
    if (result instanceof Error) call.answer.reject(result);
    else call.answer.resolve(result);
  });
}

/** A scroll that leaves `remaining` pixels below the visible part of an 800-high viewport. */
async function scrollLeaving(remaining: number) {
  // For 320 remaining the offset is 3000 - 800 - 320 = 1880, which the page turns back into 320.
  await fireEvent.scroll(screen.getByTestId('articles-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 3000 - 800 - remaining },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

const checked = (id: string) =>
  screen.getByTestId(`articles-filter-${id}`).props.accessibilityState.checked;

describe('AllArticlesPage', () => {
  it('pages on when scrolled within 320 of the end, with the cursor and the filter', async () => {
    await renderScreen('/home/articles', AllArticlesPage);
    expect(screen.getByText('All news')).toBeTruthy();
    await answer(page(['a1', 'a2'], 'c1'));
    await fireEvent.press(screen.getByTestId('articles-filter-draw'));
    expect(checked('draw')).toBe(true);
    await answer(page(['d1', 'd2'], 'd-cursor'));

    // The limit is exclusive: 320 starts nothing, 319 starts the next page. The scroll to 100
    // comes while that page is pending and must not add a fourth call.
    await scrollLeaving(320);
    expect(repository.feedCalls).toHaveLength(2);
    await scrollLeaving(319);
    await scrollLeaving(100);
    expect(repository.feedCalls.map(({ category, options }) => [category, options])).toEqual([
      [undefined, undefined],
      [ArticleCategory.draw, undefined],
      [ArticleCategory.draw, { cursor: 'd-cursor' }],
    ]);
    expect(screen.getByTestId('articles-loading-more')).toBeTruthy();
    await answer(page(['d3']));
    expect(screen.getByTestId('article-card-d3')).toBeTruthy();
  });

  it('offers the inline retry after a failed page and hides it while retrying', async () => {
    await renderScreen('/home/articles', AllArticlesPage);
    await answer(page(['a1'], 'c1'));
    await scrollLeaving(0);
    await answer(NetworkFailure.instance);
    expect(screen.getByText("More items couldn't be loaded. Try again")).toBeTruthy();
    expect(screen.getByTestId('article-card-a1')).toBeTruthy();

    // Scrolling again also retries a failed page, hence the third call. The row disappears while
    // that call is pending.
    await scrollLeaving(10);
    expect(repository.feedCalls).toHaveLength(3);
    expect(screen.queryByTestId('load-more-retry')).toBeNull();
    await answer(NetworkFailure.instance);
    await fireEvent.press(screen.getByTestId('load-more-retry'));
    // A failed page leaves the cursor where it was, so the retry asks for the same page.
    expect(repository.lastFeed().options).toEqual({ cursor: 'c1' });
  });

  it('goes back to all categories when trying again after a failure', async () => {
    await renderScreen('/home/articles', AllArticlesPage);
    await answer(page(['a1']));
    await fireEvent.press(screen.getByTestId('articles-filter-analysis'));
    await answer(NetworkFailure.instance);
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(screen.queryByTestId('article-card-a1')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    // The retry carries no category, so the failed analysis filter is dropped and the "all" chip
    // is checked again.
    expect(repository.lastFeed().category).toBeUndefined();
    expect(checked('all')).toBe(true);
    await answer(page([]));
    expect(screen.getByText('No news yet')).toBeTruthy();
  });
});

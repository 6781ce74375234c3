/*
 * Renders the search page at its route with a held repository behind it, so typing runs through
 * the page, its controller and the debounce under fake timers. `type` edits the field and lets
 * time pass, `answer` then settles a held request, and the tests read the outcome from the screen,
 * the sent queries or a spy on the router's `push`. The repository has to be in place before
 * `show` renders, because the page takes it from `searchDependencies` when it creates its
 * controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { searchDependencies } from '@/frame/dependencies/search_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { Deferred, fakeTimerOptions, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import type { SearchRepository, SearchResult } from '@/features/search/domain/search_repository';
import { searchQueryLimit } from '@/features/search/application/search_controller';
import { SearchPage } from './search_page';

class HeldSearch implements SearchRepository {
  readonly calls: { query: string; answer: Deferred<readonly SearchResult[]> }[] = [];

  search(query: string): Promise<readonly SearchResult[]> {
    const answer = new Deferred<readonly SearchResult[]>();
    this.calls.push({ query, answer });
    return answer.promise;
  }
}

let repository: HeldSearch;

beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  repository = new HeldSearch();
  searchDependencies.override({ search: repository });
});

afterEach(() => {
  searchDependencies.override();
  appRouter.override();
  jest.useRealTimers();
});

async function show() {
  const view = await renderScreen('/home/search', SearchPage);
  // Stubbed, so a tapped result leaves its path in the mock's calls and the search page stays put.
  const push = jest.spyOn(view.router, 'push').mockResolvedValue(undefined);
  return { ...view, push };
}

/**
 * The default wait equals the debounce, so the search has just been sent; a shorter one leaves it
 * pending.
 */
async function type(text: string, wait = 350) {
  await fireEvent.changeText(screen.getByTestId('search-input'), text);
  await settle(wait);
}

/**
 * Settles the newest request unless `index` picks another; an `Error` rejects it. Runs inside
 * `act` so the state updates it causes are applied before the assertions.
 */
async function answer(result: readonly SearchResult[] | Error, index = -1) {
  await act(async () => {
    const call = repository.calls.at(index)!.answer;
    if (result instanceof Error) call.reject(result);
    else call.resolve(result);
  });
  await settle();
}

const queries = () => repository.calls.map((call) => call.query);
const hit = (id: string, kind: string, subtitle = ''): SearchResult => ({
  id,
  kind,
  title: `Title ${id}`,
  subtitle,
});

describe('SearchPage', () => {
  it('opens on the hint with the field focused', async () => {
    await show();
    expect(screen.getByText('Enter at least 2 characters')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.autoFocus).toBe(true);
    expect(screen.getByPlaceholderText('Search news, analysts or masters')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('searches once after typing pauses and shows the results', async () => {
    await show();
    await type('a', 100);
    // Only 100 ms have passed since 'a', so this edit restarts the pause, and 349 ms later it is
    // still one short.
    await type('ab', 349);
    expect(queries()).toEqual([]);
    await settle(1);
    expect(queries()).toEqual(['ab']);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await answer([hit('p1', 'predictor', 'Hot and cold'), hit('a1', 'article')]);
    expect(screen.getByText('Title p1')).toBeTruthy();
    expect(screen.getByText('Hot and cold')).toBeTruthy();
    expect(screen.getByText('Title a1')).toBeTruthy();
  });

  it('shows the first fifty results of a long answer', async () => {
    await show();
    await type('ab');
    await answer(Array.from({ length: 2000 }, (_, index) => hit(`a${index}`, 'article')));
    // Ids count from zero, so a49 is the fiftieth card and a50 the first left out.
    expect(screen.getByTestId('search-result-article-a49')).toBeTruthy();
    expect(screen.queryByTestId('search-result-article-a50')).toBeNull();
  });

  it('shows no results, and the hint again once the text is cut below two', async () => {
    await show();
    await type('zz');
    await answer([]);
    expect(screen.getByText('No matching content found')).toBeTruthy();
    await type('ab');
    // Nothing is sent for 'a', so the newest call, the one `answer` settles below, is still the
    // dropped 'ab'.
    await type('a');
    expect(screen.getByText('Enter at least 2 characters')).toBeTruthy();
    await answer([hit('late', 'article')]);
    expect(screen.queryByText('Title late')).toBeNull();
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });

  // An error that is not a `NetworkFailure`, even a plain `TypeError`, ends in the general failed
  // view.
  it.each([
    ['offline', NetworkFailure.instance, "You're offline"],
    ['failed', new ServerFailure('unexpected_server_error', 500), 'Please try again in a moment.'],
    ['failed', new TypeError('malformed'), 'Please try again in a moment.'],
  ])('shows the %s view and tries the last query again at once', async (state, failure, text) => {
    await show();
    await type('  lucky 8 ');
    await answer([hit('a1', 'article')]);
    await type('lucky 88');
    await answer(failure);
    expect(screen.getByTestId(`search-${state}`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Title a1')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    // Read without letting time pass: the retry skips the debounce and repeats 'lucky 88', the
    // newest query, not 'lucky 8'.
    expect(queries()).toEqual(['lucky 8', 'lucky 88', 'lucky 88']);
  });

  it('holds no more than the server takes, without splitting a character', async () => {
    await show();
    // 99 letters plus an emoji of four code units (thumb and skin tone, two each) make 103. A cut
    // at 100 would land inside the emoji, so all of it goes, with the text after it.
    await type(`${'a'.repeat(99)}👍🏽 more`);
    expect(screen.getByTestId('search-input').props.value).toBe('a'.repeat(99));
    await type('b'.repeat(150));
    expect(screen.getByTestId('search-input').props.value).toBe('b'.repeat(searchQueryLimit));
    expect(queries()).toEqual(['a'.repeat(99), 'b'.repeat(100)]);
  });

  it('opens each kind with its id as one segment', async () => {
    const { push } = await show();
    await type('ms');
    await answer([
      hit('pr 1', 'predictor'),
      hit('ms-02 kl/central', 'master'),
      hit('a/b', 'article'),
      hit('n1', 'news'),
      hit('', 'master'),
    ]);
    // Five cards are pressed but four paths are pushed: the empty id has no path, so its card is
    // disabled. The kind 'news' opens as an article.
    for (const id of [
      'predictor-pr 1',
      'master-ms-02 kl/central',
      'article-a/b',
      'news-n1',
      'master-',
    ]) {
      await fireEvent.press(screen.getByTestId(`search-result-${id}`));
    }
    expect(push.mock.calls).toEqual([
      ['/lottery/predictors/pr%201'],
      ['/fortune/masters/ms-02%20kl%2Fcentral'],
      ['/home/articles/a%2Fb'],
      ['/home/articles/n1'],
    ]);
  });

  it('cancels the pending search when the screen goes away', async () => {
    const { unmount } = await show();
    // Leaves 250 ms of the pause to run; the second that follows would send 'ab' if unmounting did
    // not clear the timer.
    await type('ab', 100);
    await unmount();
    await settle(1000);
    expect(queries()).toEqual([]);
  });
});

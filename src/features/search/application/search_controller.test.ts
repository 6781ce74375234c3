/*
 * Tests `SearchController` against a repository whose answers are held until a test releases them,
 * under Jest's fake timers. Each test builds its own pair through `rig()`, feeds text in through
 * `changed`, `search` or `retry`, and moves time by hand. The first group checks what is sent and
 * when; the second releases answers late or out of order and checks which of them reaches the
 * controller's fields.
 */
import { Deferred, fakeTimerOptions, flush } from '@/test/async';
import type { SearchRepository, SearchResult } from '@/features/search/domain/search_repository';
import { SearchController } from './search_controller';

const result = (id: string): SearchResult => ({ id, kind: 'article', title: id, subtitle: '' });

/**
 * Records each call and leaves its promise pending, so a test picks when, in what order and
 * whether a search succeeds.
 */
class HeldSearch implements SearchRepository {
  readonly calls: { query: string; answer: Deferred<readonly SearchResult[]> }[] = [];

  search(query: string): Promise<readonly SearchResult[]> {
    const answer = new Deferred<readonly SearchResult[]>();
    this.calls.push({ query, answer });
    return answer.promise;
  }
}

function rig() {
  const repository = new HeldSearch();
  const controller = new SearchController(repository);
  return { repository, controller, queries: () => repository.calls.map((call) => call.query) };
}

const view = (controller: SearchController) => ({
  loading: controller.loading,
  searched: controller.searched,
  failure: controller.failure,
  results: controller.results.map((item) => item.id),
});

beforeEach(() => jest.useFakeTimers(fakeTimerOptions));
afterEach(() => jest.useRealTimers());

describe('SearchController typing', () => {
  it('sends one request for a burst of keystrokes, 350 ms after the last', () => {
    const { controller, queries } = rig();
    controller.changed('a');
    jest.advanceTimersByTime(200);
    controller.changed('ab');
    // 'a' was typed at 0 ms and 'ab' at 200, so the first timer would have fired at 350; now, at
    // 549, nothing has gone out because the second edit cancelled it.
    jest.advanceTimersByTime(349);
    expect(queries()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(queries()).toEqual(['ab']);
    expect(view(controller)).toMatchObject({ loading: true, searched: true });
  });

  // Length counts after trimming and in UTF-16 code units: the snake is a surrogate pair and
  // reaches the minimum of 2, while the Thai letter is one unit and stays unsent.
  it.each([
    ['one letter and spaces', 'a   ', []],
    ['spaces only', '    ', []],
    ['two letters in spaces', '  ab  ', ['ab']],
    ['one emoji, two code units', '🐍', ['🐍']],
    ['one Thai letter', 'ด', []],
  ])('%s', (_, text, sent) => {
    const { controller, queries } = rig();
    controller.changed(text);
    jest.advanceTimersByTime(350);
    expect(queries()).toEqual(sent);
    if (sent.length === 0)
      expect(view(controller)).toMatchObject({ loading: false, searched: false });
  });

  it('sends nothing once disposed', () => {
    const { controller, queries } = rig();
    controller.changed('ab');
    controller.dispose();
    jest.advanceTimersByTime(1000);
    expect(queries()).toEqual([]);
  });
});

describe('SearchController answers', () => {
  it('shows the hint again when the text is cut below two, and ignores the late answer', async () => {
    const { repository, controller } = rig();
    controller.changed('ab');
    jest.advanceTimersByTime(350);
    controller.changed('a');
    // The short text waits out the pause too; only then does it cancel the held search and reset
    // the fields.
    jest.advanceTimersByTime(350);
    expect(view(controller)).toMatchObject({ loading: false, searched: false });
    repository.calls[0]!.answer.resolve([result('late')]);
    await flush();
    expect(view(controller)).toEqual({
      loading: false,
      searched: false,
      failure: undefined,
      results: [],
    });
  });

  it('tries the last query again at once; newer text typed meanwhile still follows', async () => {
    const { repository, controller, queries } = rig();
    const first = controller.search('  lucky 8 ');
    repository.calls[0]!.answer.reject(new Error('boom'));
    await first;
    controller.changed('lucky 88');
    const retry = controller.retry();
    expect(queries()).toEqual(['lucky 8', 'lucky 8']);
    jest.advanceTimersByTime(350);
    expect(queries()).toEqual(['lucky 8', 'lucky 8', 'lucky 88']);
    // The newer request answers first, then the retry: 'r8' arriving last must not replace 'r88'.
    repository.calls[2]!.answer.resolve([result('r88')]);
    await flush();
    repository.calls[1]!.answer.resolve([result('r8')]);
    await retry;
    expect(view(controller).results).toEqual(['r88']);
  });
});

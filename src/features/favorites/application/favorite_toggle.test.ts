/*
 * Drives a FavoriteToggle against a repository whose calls stay pending until the test settles
 * them by index, which lets a test choose the order in which a check and a toggle finish. The
 * index counts calls of all three kinds in the order they were made. Tests look at the state
 * between those answers, to show which answer counts and which is dropped.
 */
import { NetworkFailure } from '@/core/network/api_failure';
import type {
  FavoriteKind,
  FavoriteRepository,
} from '@/features/favorites/domain/favorite_repository';
import { Deferred, flush } from '@/test/async';
import { FavoriteToggle } from './favorite_toggle';

/** Every call waits for the test to answer it. */
class HeldFavorites implements FavoriteRepository {
  readonly calls: { call: string; answer: Deferred<unknown> }[] = [];
  isFavorite(kind: FavoriteKind, id: string) {
    return this._hold(`check ${kind} ${id}`) as Promise<boolean>;
  }
  add(kind: FavoriteKind, id: string) {
    return this._hold(`add ${kind} ${id}`) as Promise<void>;
  }
  remove(kind: FavoriteKind, id: string) {
    return this._hold(`remove ${kind} ${id}`) as Promise<void>;
  }
  get log() {
    return this.calls.map((entry) => entry.call);
  }
  answer(index: number, value?: unknown) {
    // An index without a call is passed over silently, so a wrong index shows up only as an answer
    // that never arrives.
    this.calls[index]?.answer.resolve(value);
  }
  fail(index: number, error: unknown) {
    this.calls[index]?.answer.reject(error);
  }
  private _hold(call: string) {
    const answer = new Deferred<unknown>();
    // One list holds checks, adds and removes alike; with a check sent first and an add second,
    // index 0 answers the check and index 1 the add.
    this.calls.push({ call, answer });
    return answer.promise;
  }
}

function setUp() {
  const repository = new HeldFavorites();
  const favorite = new FavoriteToggle(repository, 'predictor', 'p1');
  return { repository, favorite };
}

describe('FavoriteToggle', () => {
  it('shows the answer of the check', async () => {
    const { repository, favorite } = setUp();
    void favorite.check();
    expect(favorite.isFavorite).toBe(false);
    repository.answer(0, true);
    await flush();
    expect(favorite.isFavorite).toBe(true);
  });

  it.each([
    ['after the toggle landed', [1, 0]],
    ['before the toggle landed', [0, 1]],
  ])('keeps a tap when the first check answers %s', async (_case, order) => {
    const { repository, favorite } = setUp();
    void favorite.check();
    // Not awaited, because the add settles only in the loop below; awaiting it here would hang the
    // test.
    const toggled = favorite.toggle();
    expect(repository.log).toEqual(['check predictor p1', 'add predictor p1']);
    for (const index of order) {
      // Index 0 is the check, which answers false, the state before the tap. In order [1, 0] it
      // arrives after the add has set true, and _toggledSinceCheck keeps it from undoing that.
      repository.answer(index, index === 0 ? false : undefined);
      await flush();
    }
    expect(await toggled).toEqual({ ok: true });
    expect(favorite.isFavorite).toBe(true);
  });

  it('ignores a second tap while the first runs; the next one acts on the new state', async () => {
    const { repository, favorite } = setUp();
    const first = favorite.toggle();
    expect(await favorite.toggle()).toBeUndefined();
    expect(repository.log).toEqual(['add predictor p1']);
    repository.answer(0);
    await first;
    void favorite.toggle();
    // No flush is needed: toggle reaches the repository before its first await, so the remove is
    // logged by the time the call returns.
    expect(repository.log.at(-1)).toBe('remove predictor p1');
  });

  it('hands back a failed toggle and keeps the state', async () => {
    const { repository, favorite } = setUp();
    const toggled = favorite.toggle();
    repository.fail(0, NetworkFailure.instance);
    expect(await toggled).toEqual({ ok: false, error: NetworkFailure.instance });
    expect([favorite.isFavorite, favorite.isToggling]).toEqual([false, false]);
  });

  it('starts over for another user and drops what was begun for the previous one', async () => {
    const { repository, favorite } = setUp();
    void favorite.check();
    repository.answer(0, true);
    await flush();
    const toggled = favorite.toggle();
    // The user changes while their toggle runs: the new user's check decides.
    void favorite.check();
    expect(favorite.isFavorite).toBe(false);
    // Call 1 is the previous user's remove. The toggle began under check 1 and the count is now 2,
    // so its success leaves both the state and _toggledSinceCheck alone, and call 2 can still set
    // true.
    repository.answer(1);
    await toggled;
    expect(favorite.isFavorite).toBe(false);
    repository.answer(2, true);
    await flush();
    expect(favorite.isFavorite).toBe(true);
  });

  it('stays unfilled when the check fails and changes nothing once disposed', async () => {
    const { repository, favorite } = setUp();
    void favorite.check();
    repository.fail(0, NetworkFailure.instance);
    await flush();
    expect(favorite.isFavorite).toBe(false);
    void favorite.check();
    favorite.dispose();
    // This answer would fill the icon if the check did not test isDisposed after its await.
    repository.answer(1, true);
    await flush();
    expect(favorite.isFavorite).toBe(false);
    expect(await favorite.toggle()).toBeUndefined();
  });
});

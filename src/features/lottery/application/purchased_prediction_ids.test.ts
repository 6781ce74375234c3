/*
 * Checks that the set of bought prediction ids always belongs to the user signed in, through
 * loads, reloads and changes of user. A fake session plays the sign-ins, and each request for the
 * list waits for an answer given by hand, so a case can let a user change while a list is on its
 * way. The ids come from two sources, the loaded list and single additions made with their owner's
 * id.
 */
import { NetworkFailure } from '@/core/network/api_failure';
import type { PurchasedPredictionSummary } from '@/features/profile/domain/account_overview';
import { Deferred, flush } from '@/test/async';
import { FakeSession } from '@/test/fake_session';
import { PurchasedPredictionIds } from './purchased_prediction_ids';

const bought = (predictionId: string): PurchasedPredictionSummary => ({
  predictionId,
  title: 't',
  predictorName: 'n',
  publishedAt: new Date(),
  status: 'published',
  resultSummary: undefined,
  orderNumber: 'o',
});

/**
 * Passing null leaves the session without a user; leaving the argument out signs in u1.
 */
function setUp(userId: string | null = 'u1') {
  const auth = new FakeSession();
  if (userId !== null) auth.signIn(userId);
  // Each request appends its own pending answer, so `answers[0]` belongs to the first request and
  // `answers[1]` to the second.
  const answers: Deferred<PurchasedPredictionSummary[]>[] = [];
  const profiles = {
    fetchPurchasedPredictions: jest.fn(() => {
      const answer = new Deferred<PurchasedPredictionSummary[]>();
      answers.push(answer);
      return answer.promise;
    }),
  };
  const ids = new PurchasedPredictionIds(profiles, auth);
  return { auth, profiles, answers, ids };
}

describe('PurchasedPredictionIds', () => {
  it('loads once for a user and empties at once when the user goes away', async () => {
    const { auth, profiles, answers, ids } = setUp();
    ids.start();
    answers[0]?.resolve([bought('a'), bought('b')]);
    await flush();
    expect(ids.has('a')).toBe(true);
    // The same user signing in again is no change, so the list is not asked for a second time.
    auth.signIn('u1');
    expect(profiles.fetchPurchasedPredictions).toHaveBeenCalledTimes(1);
    auth.signOut();
    // There is no flush before this line: the set must be empty as soon as the user is gone, not
    // after some later turn.
    expect(ids.has('a')).toBe(false);
  });

  it('does nothing without a user', () => {
    const { profiles, ids } = setUp(null);
    ids.start();
    expect(profiles.fetchPurchasedPredictions).not.toHaveBeenCalled();
  });

  it('reloads for another user and never applies a list to a user who left', async () => {
    const { auth, answers, ids } = setUp();
    ids.start();
    auth.signIn('u2');
    // u1's list arrives after u2 took over: dropped, and u2's list is asked for then.
    answers[0]?.resolve([bought('u1-pick')]);
    await flush();
    expect(ids.has('u1-pick')).toBe(false);
    // One request for each user: u1's outdated answer did not count as the load for u2.
    expect(answers).toHaveLength(2);
    answers[1]?.resolve([bought('u2-pick')]);
    await flush();
    expect(ids.has('u2-pick')).toBe(true);
  });

  it('keeps the set when a reload fails; a forced reload replaces it', async () => {
    const { answers, ids } = setUp();
    ids.start();
    answers[0]?.resolve([bought('a')]);
    await flush();
    // `force` asks again although u1's list has already loaded.
    const failed = ids.restore({ force: true });
    answers[1]?.reject(NetworkFailure.instance);
    await failed;
    expect(ids.has('a')).toBe(true);
    const forced = ids.restore({ force: true });
    answers[2]?.resolve([bought('b')]);
    await forced;
    // A reload that succeeds replaces the set instead of adding to it, so a, missing from the new
    // list, is gone.
    expect([ids.has('a'), ids.has('b')]).toEqual([false, true]);
  });

  it('empties the set for another user before loading, so a failed load shows none', async () => {
    const { auth, answers, ids } = setUp();
    ids.start();
    answers[0]?.resolve([bought('a-pick')]);
    await flush();
    // A code sign-in replaces the user at once, with no moment without a user.
    auth.signIn('u2');
    // Checked before the second answer, since waiting for it would leave the first user's ids
    // visible to u2 during the load.
    expect(ids.has('a-pick')).toBe(false);
    answers[1]?.reject(NetworkFailure.instance);
    await flush();
    // Keeping the set on a failed load applies to the same user only; here there is nothing to
    // fall back on.
    expect(ids.has('a-pick')).toBe(false);
  });

  it("shows none of the first user's ids when the second arrives while they load", async () => {
    const { auth, answers, ids } = setUp();
    ids.start();
    // This id enters through `add`, not through a list, so the change of user has to clear both
    // kinds.
    ids.add('a-opened', 'u1');
    auth.signIn('u2');
    expect(ids.has('a-opened')).toBe(false);
    answers[0]?.resolve([bought('a-pick')]);
    await flush();
    // u2's own load fails as well, so nothing could hide ids of u1 that had been left behind or
    // had come in late.
    answers[1]?.reject(NetworkFailure.instance);
    await flush();
    expect([ids.has('a-pick'), ids.has('a-opened')]).toEqual([false, false]);
  });

  it('keeps what was opened while the list loaded, and takes nothing for a user who left', async () => {
    const { auth, answers, ids } = setUp();
    ids.start();
    // Bought and opened on one screen while another's list load was on its way.
    ids.add('just-bought', 'u1');
    answers[0]?.resolve([bought('older')]);
    await flush();
    // The answer lacks just-bought because that was added after the request went out. The two are
    // merged here, or an id added during the load would be lost.
    expect([ids.has('older'), ids.has('just-bought')]).toEqual([true, true]);
    expect(ids.ownerId).toBe('u1');

    auth.signIn('u2');
    // u2 is signed in by now, and the owner given is u1, so the id is ignored rather than added to
    // the wrong user's set.
    ids.add('u1-late', 'u1');
    expect(ids.has('u1-late')).toBe(false);
    answers[1]?.resolve([]);
    await flush();
    expect(ids.has('just-bought')).toBe(false);
  });

  it('asks nothing while the session restores, then loads once for the restored user', async () => {
    const { auth, profiles, answers, ids } = setUp(null);
    auth.restoring();
    ids.start();
    // Even a forced restore sends nothing until it is known who the user is.
    await ids.restore({ force: true });
    expect(profiles.fetchPurchasedPredictions).not.toHaveBeenCalled();
    auth.signIn('u1');
    // The repeated sign-in comes while the first load is still pending and must not start another.
    auth.signIn('u1');
    expect(profiles.fetchPurchasedPredictions).toHaveBeenCalledTimes(1);
    answers[0]?.resolve([bought('a')]);
    await flush();
    expect(ids.has('a')).toBe(true);
    // An expired token: the user goes, the new session restores, and another user comes.
    auth.restoring();
    // Restoring counts as having no user, so the ids disappear before it is known who comes next.
    expect(ids.has('a')).toBe(false);
    auth.signIn('u2');
    expect(profiles.fetchPurchasedPredictions).toHaveBeenCalledTimes(2);
  });

  it('ignores answers and sign-in changes after disposal', async () => {
    const { auth, answers, ids } = setUp();
    ids.start();
    ids.dispose();
    answers[0]?.resolve([bought('a')]);
    await flush();
    auth.signIn('u2');
    expect(ids.has('a')).toBe(false);
    // The count stays at 1: the sign-in of u2 after disposal no longer starts a load.
    expect(answers).toHaveLength(1);
  });
});

import { Listenable } from '@/core/listenable';
import { NetworkFailure } from '@/core/network/api_failure';
import type { PurchasedPredictionSummary } from '@/features/profile/domain/account_overview';
import { Deferred, flush } from '@/test/async';
import { PurchasedPredictionIds } from './purchased_prediction_ids';

class FakeAuth extends Listenable {
  user: { id: string } | undefined;
  set(user: { id: string } | undefined) {
    this.user = user;
    this.notifyListeners();
  }
}

const bought = (predictionId: string): PurchasedPredictionSummary => ({
  predictionId,
  title: 't',
  predictorName: 'n',
  publishedAt: new Date(),
  status: 'published',
  resultSummary: undefined,
  orderNumber: 'o',
});

function setUp(user: { id: string } | null = { id: 'u1' }) {
  const auth = new FakeAuth();
  auth.user = user ?? undefined;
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
    auth.set({ id: 'u1' });
    expect(profiles.fetchPurchasedPredictions).toHaveBeenCalledTimes(1);
    auth.set(undefined);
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
    auth.set({ id: 'u2' });
    // u1's list arrives after u2 took over: dropped, and u2's list is asked for then.
    answers[0]?.resolve([bought('u1-pick')]);
    await flush();
    expect(ids.has('u1-pick')).toBe(false);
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
    const failed = ids.restore({ force: true });
    answers[1]?.reject(NetworkFailure.instance);
    await failed;
    expect(ids.has('a')).toBe(true);
    const forced = ids.restore({ force: true });
    answers[2]?.resolve([bought('b')]);
    await forced;
    expect([ids.has('a'), ids.has('b')]).toEqual([false, true]);
  });

  it('ignores answers and sign-in changes after disposal', async () => {
    const { auth, answers, ids } = setUp();
    ids.start();
    ids.dispose();
    answers[0]?.resolve([bought('a')]);
    await flush();
    auth.set({ id: 'u2' });
    expect(ids.has('a')).toBe(false);
    expect(answers).toHaveLength(1);
  });
});

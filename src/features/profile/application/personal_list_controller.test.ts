/*
 * Tests the generic list controller and the one for a single purchased prediction. Both are given
 * their read from outside, so a test supplies promises and settles them in the order it needs. The
 * cases cover what is shown while a load runs, how failures map to a status, and that the newest
 * load wins.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { Deferred, flush } from '@/test/async';
import { PersonalListController, PersonalListStatus } from './personal_list_controller';
import {
  PurchasedPredictionController,
  PurchasedPredictionStatus,
} from './purchased_prediction_controller';

describe('PersonalListController', () => {
  it('shows the answer, then forgets it while reloading and after a failed reload', async () => {
    const answers = [Promise.resolve(['a', 'b']), Promise.reject(new ServerFailure('x', 500))];
    const controller = new PersonalListController(() => answers.shift()!);
    await controller.load();
    expect([controller.status, controller.items]).toEqual([PersonalListStatus.ready, ['a', 'b']]);
    // Not awaited on purpose: `load` runs up to its first await at once, so the cleared list can
    // be seen before the failure arrives.
    const reload = controller.load();
    expect([controller.status, controller.items]).toEqual([PersonalListStatus.loading, []]);
    await reload;
    expect([controller.status, controller.items]).toEqual([PersonalListStatus.error, []]);
    expect(controller.error).toBeInstanceOf(ServerFailure);
  });

  it.each([
    [NetworkFailure.instance, PersonalListStatus.offline],
    [new TypeError('an order must be an object'), PersonalListStatus.error],
  ])('turns %p into %s', async (failure, status) => {
    const controller = new PersonalListController(() => Promise.reject(failure));
    await controller.load();
    expect(controller.status).toBe(status);
  });

  it('keeps only the newest of overlapping answers', async () => {
    const older = new Deferred<string[]>();
    const newer = new Deferred<string[]>();
    const pending = [older, newer];
    const controller = new PersonalListController(() => pending.shift()!.promise);
    void controller.load();
    void controller.load();
    newer.resolve(['new user']);
    await flush();
    // The older answer comes last and successfully, yet its generation 1 no longer matches 2, so
    // 'new user' stays.
    older.resolve(['old user']);
    await flush();
    expect([controller.status, controller.items]).toEqual([PersonalListStatus.ready, ['new user']]);
  });
});

describe('PurchasedPredictionController', () => {
  it('reads the one prediction and drops an older answer', async () => {
    const first = new Deferred<never>();
    const second = new Deferred<never>();
    const reads = [first, second];
    const ids: string[] = [];
    const controller = new PurchasedPredictionController(
      {
        fetchPurchasedPrediction: (id) => {
          ids.push(id);
          return reads.shift()!.promise;
        },
      },
      'a/b',
    );
    void controller.load();
    void controller.load();
    second.reject(NetworkFailure.instance);
    await flush();
    // The cast fits the `never` type of the Deferred; the content hardly matters, as this late
    // success must be dropped.
    first.resolve({ predictionId: 'a/b' } as never);
    await flush();
    expect(ids).toEqual(['a/b', 'a/b']);
    // The newer read's failure stands: an older success may neither fill in `detail` nor turn the
    // status away from offline.
    expect([controller.status, controller.detail]).toEqual([
      PurchasedPredictionStatus.offline,
      undefined,
    ]);
  });
});

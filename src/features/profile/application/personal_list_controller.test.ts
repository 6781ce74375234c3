/*
 * Checks the two read-only controllers of the personal pages: one loads a whole list, the other a
 * single purchased prediction. Both are handed their fetch from outside, so a queue of promises or
 * a mock is enough to drive them.
 */
import { ServerFailure } from '@/core/network/api_failure';
import { purchasedDetail } from '@/features/profile/testing/personal_list_fakes';
import { PersonalListController, PersonalListStatus } from './personal_list_controller';
import {
  PurchasedPredictionController,
  PurchasedPredictionStatus,
} from './purchased_prediction_controller';

describe('PersonalListController', () => {
  it('shows the answer, then forgets it while reloading and after a failed reload', async () => {
    // The first load takes the list, the second the rejection.
    const answers = [Promise.resolve(['a', 'b']), Promise.reject(new ServerFailure('x', 500))];
    const controller = new PersonalListController(() => answers.shift()!);
    await controller.load();
    expect([controller.status, controller.items]).toEqual([PersonalListStatus.ready, ['a', 'b']]);
    const reload = controller.load();
    // Read before the reload is awaited: the old items must be gone as soon as `load()` returns.
    expect([controller.status, controller.items]).toEqual([PersonalListStatus.loading, []]);
    await reload;
    expect([controller.status, controller.items]).toEqual([PersonalListStatus.error, []]);
    expect(controller.error).toBeInstanceOf(ServerFailure);
  });
});

describe('PurchasedPredictionController', () => {
  it('reads the one prediction it was made for', async () => {
    const fetchPurchasedPrediction = jest.fn(async () => purchasedDetail({ predictionId: 'a/b' }));
    const controller = new PurchasedPredictionController({ fetchPurchasedPrediction }, 'a/b');
    await controller.load();
    // The id reaches the fetch unencoded, slash included, and exactly once.
    expect(fetchPurchasedPrediction.mock.calls).toEqual([['a/b']]);
    expect([controller.status, controller.detail?.predictionId]).toEqual([
      PurchasedPredictionStatus.ready,
      'a/b',
    ]);
  });
});

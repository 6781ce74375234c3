/*
 * Follows the lottery page's controller through its dashboard and predictor list loads. Both
 * repositories are scripted: a test looks at the newest call's arguments, then answers or fails
 * it, and flushes so that the waiting code can run before the next check. The order matters,
 * because the list depends on the game that the first dashboard brings.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { PredictorFilter } from '@/features/lottery/domain/lottery_models';
import {
  dashboard,
  game,
  predictor,
  ScriptedDashboardRepository,
  ScriptedPredictorRepository,
} from '@/features/lottery/testing/fake_repositories';
import { flush } from '@/test/async';
import { FakeSession } from '@/test/fake_session';
import { LotteryPageController } from './lottery_page_controller';
import { PredictorListController, PredictorListStatus } from './predictor_list_controller';
import { PurchasedPredictionIds } from './purchased_prediction_ids';

/**
 * The list controller is the real one, so its requests can be checked in the predictor repository.
 * Purchases are fixed to an empty result.
 */
function setUp() {
  const dashboards = new ScriptedDashboardRepository();
  const predictors = new ScriptedPredictorRepository();
  const list = new PredictorListController(predictors);
  const purchases = new PurchasedPredictionIds(
    { fetchPurchasedPredictions: async () => [] },
    new FakeSession(),
  );
  const page = new LotteryPageController(dashboards, list, purchases);
  return { dashboards, predictors, list, page };
}

/**
 * The order counts: the tests expect the first entry, m4d, to become the selected game.
 */
const games = [game('m4d', 'MAGNUM'), game('mjp', 'MAGNUM'), game('t4d', 'SPORTS_TOTO')];

describe('LotteryPageController', () => {
  it('starts the list only once the first dashboard names the first game', async () => {
    const { dashboards, predictors, page } = setUp();
    page.start();
    // No game is known yet, so the first request goes out without one.
    expect(dashboards.loads.last.args).toEqual([undefined, '30d']);
    expect(predictors.list.calls).toHaveLength(0);
    expect(page.listGate).toEqual({ kind: 'loading' });
    dashboards.loads.last.answer(dashboard(games));
    await flush();
    expect(page.selectedLotteryId).toBe('m4d');
    expect(page.selectedGame?.id).toBe('m4d');
    expect(predictors.list.last.args).toEqual([PredictorFilter.recommended, 'm4d', undefined]);
    expect(page.listGate).toEqual({ kind: 'list' });
  });

  it('shows the failure of a first dashboard in the list, and "Try again" starts over', async () => {
    const { dashboards, predictors, list, page } = setUp();
    page.start();
    dashboards.loads.last.fail(NetworkFailure.instance);
    await flush();
    expect(page.listGate).toEqual({ kind: 'failed', error: NetworkFailure.instance });
    expect(page.dashboard.value).toBeUndefined();

    // Not awaited, because the dashboard it asks for is answered only further down.
    void page.retryList();
    expect(page.listGate).toEqual({ kind: 'loading' });
    expect(dashboards.loads.calls).toHaveLength(2);
    dashboards.loads.last.answer(dashboard(games));
    await flush();
    expect(predictors.list.calls).toHaveLength(1);
    predictors.list.last.answer({ items: [predictor('a')], nextCursor: undefined });
    await flush();
    expect(list.status).toBe(PredictorListStatus.content);
    expect(page.listGate).toEqual({ kind: 'list' });
  });

  // With no game to select, the list must still be started, or it would stay on loading.
  it('asks the list without a lottery when the catalogue is empty', async () => {
    const { dashboards, predictors, page } = setUp();
    page.start();
    dashboards.loads.last.answer(dashboard([]));
    await flush();
    expect(predictors.list.last.args).toEqual([PredictorFilter.recommended, undefined, undefined]);
  });

  it('switching game reloads the dashboard for it, keeping the old one meanwhile', async () => {
    const { dashboards, predictors, page } = setUp();
    page.start();
    const first = dashboard(games);
    dashboards.loads.last.answer(first);
    await flush();
    page.selectGame('t4d');
    expect(dashboards.loads.last.args).toEqual(['t4d', '30d']);
    expect(predictors.list.last.args).toEqual([PredictorFilter.recommended, 't4d', undefined]);
    // The old value and the loading flag stand side by side, so the page has something to show
    // during the switch.
    expect(page.dashboard).toMatchObject({ value: first, isLoading: true });
    // Choosing the game that is already selected sends no further request; the count stays at the
    // first load plus one switch.
    page.selectGame('t4d');
    expect(dashboards.loads.calls).toHaveLength(2);
  });

  it('shows only the newest dashboard, and a failed newest drops the old one', async () => {
    const { dashboards, page } = setUp();
    page.start();
    dashboards.loads.last.answer(dashboard(games));
    await flush();
    page.selectGame('mjp');
    // Keeps hold of the load for mjp, since the next selection makes another call the last one.
    const slow = dashboards.loads.last;
    page.selectGame('t4d');
    dashboards.loads.last.fail(new ServerFailure('x', 500));
    await flush();
    // The overtaken load succeeds after the newer one has failed. Its value must not come back, so
    // the error stays in place.
    slow.answer(dashboard(games, { drawIdentifier: 'late' }));
    await flush();
    expect(page.dashboard.value).toBeUndefined();
    expect(page.dashboard.error).toEqual(new ServerFailure('x', 500));
  });

  it('pull to refresh reloads the dashboard and the list for the selected game', async () => {
    const { dashboards, predictors, page } = setUp();
    page.start();
    dashboards.loads.last.answer(dashboard(games));
    await flush();
    // Settles the first list load, so that the refresh below begins with nothing pending in the
    // list.
    predictors.list.last.answer({ items: [], nextCursor: undefined });
    // The promise is kept and awaited only after the list has been answered. The reloaded
    // dashboard is left unanswered, so the final await also shows that the refresh doesn't wait
    // for it.
    const refresh = page.refresh();
    expect(dashboards.loads.last.args).toEqual(['m4d', '30d']);
    expect(predictors.list.last.args).toEqual([PredictorFilter.recommended, 'm4d', undefined]);
    predictors.list.last.answer({ items: [], nextCursor: undefined });
    await refresh;
  });

  it('changes nothing after disposal', async () => {
    const { dashboards, predictors, page } = setUp();
    const notified = jest.fn();
    page.addListener(notified);
    page.start();
    // Disposal falls between the request and its answer. The late dashboard must then neither
    // select a game nor start the list.
    page.dispose();
    dashboards.loads.last.answer(dashboard(games));
    await flush();
    expect(predictors.list.calls).toHaveLength(0);
    expect(page.selectedLotteryId).toBeUndefined();
  });
});

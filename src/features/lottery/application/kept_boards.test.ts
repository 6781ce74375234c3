// What the lottery screens' controllers do with what the device kept of their reads.
import type { Kept } from '@/core/load/kept_content';
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import type {
  LotteryDashboard,
  LotteryOption,
  PublicDrawResult,
} from '@/features/lottery/domain/lottery_models';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import {
  dashboard,
  game,
  ScriptedDashboardRepository,
  ScriptedPredictorRepository,
} from '@/features/lottery/testing/fake_repositories';
import { flush } from '@/test/async';
import { FakeSession } from '@/test/fake_session';
import { LotteryPageController } from './lottery_page_controller';
import { PredictorListController } from './predictor_list_controller';
import { PublicResultsController } from './public_results_controller';
import { PurchasedPredictionIds } from './purchased_prediction_ids';

/**
 * Date.UTC counts months from zero, so 11 is December: this is 22 December 2026, 02:32 UTC.
 */
const readAt = Date.UTC(2026, 11, 22, 2, 32);
/**
 * The order matters: with no lottery selected the page falls back to the first game, here 'm4d'.
 */
const games = [game('m4d', 'MAGNUM'), game('t4d', 'SPORTS_TOTO')];

/**
 * Answers the page's kept lookups from a map each test can fill, also after the page has been
 * built.
 */
class KeepingDashboardRepository extends ScriptedDashboardRepository {
  readonly kept = new Map<string, Kept<LotteryDashboard>>();
  /**
   * The page asks with undefined until a lottery is selected; such a lookup finds the entry under
   * 'first', a later one the entry under the lottery's own id.
   */
  keptLoad(lotteryId: string | undefined) {
    return this.kept.get(lotteryId ?? 'first');
  }
}

/**
 * The kept dashboard goes into the map before the page is built, because the page hands its lookup
 * to the load controller in its constructor. The two scripted repositories are returned as well,
 * so a test can end loads by hand and count them.
 */
function lotteryPage() {
  const dashboards = new KeepingDashboardRepository();
  dashboards.kept.set('first', { value: dashboard(games), readAt });
  const predictors = new ScriptedPredictorRepository();
  const page = new LotteryPageController(
    dashboards,
    new PredictorListController(predictors),
    new PurchasedPredictionIds({ fetchPurchasedPredictions: async () => [] }, new FakeSession()),
  );
  return { dashboards, predictors, page };
}

describe('the Lottery tab with kept games', () => {
  it('shows the kept games from the start, the first selected, while the dashboard is read', () => {
    // start() is not called here: what shows comes from the constructor alone, before any request.
    const { page } = lotteryPage();
    expect(page.dashboard.value?.games).toEqual(games);
    expect(page.dashboard.kept).toEqual({ readAt, offline: false });
    // No id has been selected yet; the getter falls back to games[0].
    expect(page.selectedGame?.id).toBe('m4d');
  });

  // Each row: how the first dashboard ends, whether the games stay and what is said of them.
  it.each<[string, unknown, boolean, boolean | undefined]>([
    ['no connection', NetworkFailure.instance, true, true],
    ['a server refusal', new ServerFailure('server_error', 500), false, undefined],
  ])('after %s keeps the games: %s', async (_, failure, stays, offline) => {
    const { dashboards, page } = lotteryPage();
    page.start();
    // Ends the first dashboard load, so the list is never started and its gate has to report the
    // dashboard's failure.
    dashboards.loads.last.fail(failure);
    await flush();
    // The snapshot drops its value when a load has failed and no kept content stands in for it. A
    // missing connection leaves the kept games standing; a server's refusal takes them away.
    expect(page.dashboard.value !== undefined).toBe(stays);
    expect(page.dashboard.kept?.offline).toBe(offline);
    // The list, which keeps nothing, tells its own state.
    expect(page.listGate).toEqual({ kind: 'failed', error: failure });
  });

  // Which loads a retry sends depends on whether the list has ever been asked, so the test retries
  // once before and once after that moment.
  it('"Try again" beside the kept games reads the dashboard, and the list once it has started', async () => {
    const { dashboards, predictors, page } = lotteryPage();
    page.start();
    dashboards.loads.last.fail(NetworkFailure.instance);
    await flush();
    // Not awaited, since the scripted load stays open until the test answers it below.
    void page.retryKept();
    // The list's load generation is still 0, so just the dashboard is read again: two dashboard
    // loads, no list load.
    expect([dashboards.loads.calls.length, predictors.list.calls.length]).toEqual([2, 0]);
    dashboards.loads.last.answer(dashboard(games));
    await flush();
    // The answered dashboard selected its first game and thereby started the list.
    expect(predictors.list.calls).toHaveLength(1);
    void page.retryKept();
    // With the list started, one retry sends both: dashboard loads go from 2 to 3, list loads from
    // 1 to 2.
    expect([dashboards.loads.calls.length, predictors.list.calls.length]).toEqual([3, 2]);
  });

  it("another game shows its own kept dashboard, never the one before's", async () => {
    const { dashboards, page } = lotteryPage();
    page.start();
    dashboards.loads.last.answer(dashboard(games));
    await flush();
    page.selectGame('t4d');
    // Nothing is kept under 't4d', and the dashboard just read for 'm4d' must not be offered in
    // its place.
    expect(page.dashboard.kept).toBeUndefined();
    dashboards.loads.last.fail(NetworkFailure.instance);
    await flush();
    expect(page.dashboard.value).toBeUndefined();
    // Added long after the page was built: the lookup runs again at each change of game, so the
    // new entry is found, this time under the lottery's id and not under 'first'.
    dashboards.kept.set('m4d', { value: dashboard(games), readAt });
    page.selectGame('m4d');
    expect(page.dashboard.kept).toEqual({ readAt, offline: false });
  });
});

describe('the results board with kept content', () => {
  // The cast stands in for a full result; these tests read no field but the name.
  const result = (lotteryName: string) => ({ lotteryName }) as PublicDrawResult;
  const options: LotteryOption[] = [
    {
      id: 'm4d',
      name: 'Magnum 4D',
      operatorCode: 'MAGNUM',
      gameCode: '4D',
      operatorLogoUrl: undefined,
    },
  ];

  // A board without a connection: both reads reject until a test queues another answer, so
  // whatever shows must come from the kept lookups.
  function board() {
    const repository = {
      latest: jest.fn(() => Promise.reject(NetworkFailure.instance)),
      lotteries: jest.fn(() => Promise.reject(NetworkFailure.instance)),
      history: jest.fn(),
      // Just the default board is kept; a lookup for a chosen lottery such as 'm4d' finds nothing.
      keptLatest: (id: string | undefined) =>
        id === undefined ? { value: result('kept default'), readAt } : undefined,
      keptLotteries: () => ({ value: options, readAt }),
    } as unknown as jest.Mocked<PublicResultsRepository>;
    return { repository, controller: new PublicResultsController(repository) };
  }

  it('shows the kept board and filter while offline, saying so', async () => {
    const { controller } = board();
    expect(controller.result.value?.lotteryName).toBe('kept default');
    controller.start();
    await flush();
    expect([controller.result.showsValue, controller.result.keptContent]).toEqual([
      true,
      { readAt, offline: true },
    ]);
    // The filter has its own load state: its read failed too, and the kept options still show.
    expect([controller.lotteries.showsValue, controller.lotteries.value]).toEqual([true, options]);
  });

  it('a lottery with nothing kept shows its own state, not the board before', async () => {
    const { controller } = board();
    controller.start();
    // Chosen before the first read has ended, so the default board's failure arrives after the
    // choice and must not bring that board back.
    controller.select('m4d');
    expect(controller.result.showsValue).toBe(false);
    await flush();
    expect([controller.result.showsValue, controller.result.keptContent]).toEqual([
      false,
      undefined,
    ]);
  });

  // Each pair counts the reads of the board and of the lotteries; start() brings both to 1.
  it('"Try again" beside it reads the board, and the lotteries unless they loaded', async () => {
    const { repository, controller } = board();
    controller.start();
    await flush();
    await controller.retryKept();
    expect([repository.latest.mock.calls.length, repository.lotteries.mock.calls.length]).toEqual([
      2, 2,
    ]);
    // Holds for one call; the lotteries' third read succeeds, and later ones would reject again.
    repository.lotteries.mockResolvedValueOnce(options);
    await controller.lotteries.retry();
    await controller.retryKept();
    // The board is read a third time, while the lotteries stay at the 3 reached by their own
    // retry, because they have loaded.
    expect([repository.latest.mock.calls.length, repository.lotteries.mock.calls.length]).toEqual([
      3, 3,
    ]);
  });
});

/*
 * Checks what the results board and the predictor ranking ask their repositories for when a choice
 * changes, and what state a failure or a retry leaves. The results suite uses mocks that answer by
 * themselves unless a rejection is queued for the next call. The ranking suite uses scripted
 * loads, which stay open until the test ends them or `auto` answers them. Calls are recorded as
 * soon as a choice is made, but their outcome shows only after a flush.
 */
import { LoadStatus } from '@/core/load/load_sequence';
import { NetworkFailure } from '@/core/network/api_failure';
import { flush } from '@/test/async';
import type { PublicDrawResult } from '@/features/lottery/domain/lottery_models';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import {
  dashboard,
  ScriptedDashboardRepository,
} from '@/features/lottery/testing/fake_repositories';
import { PredictorRankingController } from './predictor_ranking_controller';
import { PublicResultsController } from './public_results_controller';

const result = (lotteryName: string) => ({ lotteryName }) as PublicDrawResult;

describe('PublicResultsController', () => {
  function rig() {
    // The result carries the id it was asked for as its name, so a test can tell which request's
    // answer is shown.
    const repository = {
      latest: jest.fn(async (id: string | undefined) => result(id ?? 'default')),
      lotteries: jest.fn(async () => [{ id: 'm4d', name: 'Magnum 4D' }]),
      history: jest.fn(),
    } as unknown as jest.Mocked<PublicResultsRepository>;
    return { repository, controller: new PublicResultsController(repository) };
  }

  it('reads the choices once and the result for every choice, even the same one again', async () => {
    // Four board reads start before the flush, so they overlap; the last choice's answer is the
    // one expected to stand.
    const { repository, controller } = rig();
    controller.start();
    controller.select('m4d');
    controller.select('m4d');
    controller.select(undefined);
    await flush();
    expect(repository.lotteries).toHaveBeenCalledTimes(1);
    expect(repository.latest.mock.calls).toEqual([[undefined], ['m4d'], ['m4d'], [undefined]]);
    expect(controller.result.value?.lotteryName).toBe('default');
  });

  it('"Try again" reads the chosen lottery after a failure; a failed filter stays apart', async () => {
    const { repository, controller } = rig();
    // Each queued rejection serves one call: both reads of start() fail, and later calls answer
    // normally unless another is queued.
    repository.lotteries.mockRejectedValueOnce(NetworkFailure.instance);
    repository.latest.mockRejectedValueOnce(NetworkFailure.instance);
    controller.start();
    await flush();
    expect([controller.lotteries.status, controller.result.status]).toEqual([
      LoadStatus.offline,
      LoadStatus.offline,
    ]);
    // An error other than a network failure must end as error, not as offline.
    repository.latest.mockRejectedValueOnce(new TypeError('bad'));
    controller.select('m4d');
    await flush();
    expect(controller.result.status).toBe(LoadStatus.error);
    await controller.retry();
    // The retry repeats the chosen id, not the undefined that start() used.
    expect(repository.latest.mock.calls.at(-1)).toEqual(['m4d']);
    expect([controller.result.status, controller.result.value?.lotteryName]).toEqual([
      LoadStatus.content,
      'm4d',
    ]);
  });
});

describe('PredictorRankingController', () => {
  it('reads 30 days of all first, then each window and lottery chosen, with the other kept', async () => {
    const repository = new ScriptedDashboardRepository();
    // Answers each load without the test's help, so the choices can follow one another freely.
    repository.loads.auto = () => dashboard([]);
    const controller = new PredictorRankingController(repository);
    controller.start();
    controller.selectLottery('m4d');
    controller.selectWindow('7d');
    controller.selectLottery(undefined);
    await flush();
    // Each choice changes one argument and keeps the other: the lottery stays 'm4d' when the
    // window becomes '7d', and '7d' stays when the lottery is cleared.
    expect(repository.loads.calls.map((call) => call.args)).toEqual([
      [undefined, '30d'],
      ['m4d', '30d'],
      ['m4d', '7d'],
      [undefined, '7d'],
    ]);
    expect(controller.ranking.status).toBe(LoadStatus.content);
  });

  it('after a failure, a window chosen reads again with that window, as "Try again" does', async () => {
    const repository = new ScriptedDashboardRepository();
    const controller = new PredictorRankingController(repository);
    controller.start();
    repository.loads.last.fail(NetworkFailure.instance);
    await flush();
    expect(controller.ranking.status).toBe(LoadStatus.offline);
    controller.selectWindow('7d');
    void controller.retry();
    // The slice drops the first read, the one that failed. The choice and the retry then send the
    // same arguments, which shows that the retry uses the new window.
    expect(repository.loads.calls.map((call) => call.args).slice(1)).toEqual([
      [undefined, '7d'],
      [undefined, '7d'],
    ]);
  });
});

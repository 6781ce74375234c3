/*
 * Runs the "My numbers" controller with a real list of watched numbers over a memory store and a
 * scripted results repository. Starting with stored numbers, or adding the first one, triggers a
 * check of the boards; hits are then matched from the draws already read. The repository's log
 * shows which requests went out and in what order, and the store shows how far the last complete
 * check reached. Each test flushes before it looks, because the check goes on after start() has
 * resolved.
 */
import { LoadStatus } from '@/core/load/load_sequence';
import { NetworkFailure } from '@/core/network/api_failure';
import { NumberMatch } from '@/features/lottery/domain/watched_number';
import {
  drawResult,
  historyDraw,
  lotteryOption,
  ScriptedResultsRepository,
} from '@/features/lottery/testing/fake_repositories';
import { flush } from '@/test/async';
import { MemoryStore } from '@/test/memory_store';
import { MyNumbersController } from './my_numbers_controller';
import { WatchedNumbers, watchedNumbersCheckedAtKey, watchedNumbersKey } from './watched_numbers';

/**
 * Both codes are filled in; without them the lottery's history would not be asked for.
 */
const magnum = lotteryOption('magnum-4d', 'Magnum 4D', { operatorCode: 'MAGNUM', gameCode: '4D' });

/**
 * The stored numbers are written before the list is built on the store. By default the one
 * lottery's latest result and history both answer, and both hold draw 5301/26, so that draw has to
 * be merged into one.
 */
function setUp(stored?: string[]) {
  const store = new MemoryStore();
  if (stored) store.values.set(watchedNumbersKey, JSON.stringify(stored));
  const watched = new WatchedNumbers(store);
  const repository = new ScriptedResultsRepository();
  repository.catalogue.auto = () => [magnum];
  repository.latests.auto = () =>
    drawResult('5301/26', '2026-12-20T11:00:00Z', [['first', '0168'], '3121']);
  repository.histories.auto = () => ({
    lottery: magnum,
    items: [
      historyDraw('5301/26', '2026-12-20T11:00:00Z', [['1st Prize', ['0168']]]),
      historyDraw('5300/26', '2026-12-19T11:00:00Z', [['Special', ['8610', '1123']]]),
    ],
  });
  const controller = new MyNumbersController(repository, watched);
  return { store, watched, repository, controller };
}

describe('MyNumbersController', () => {
  it('reads nothing while the list is empty, and checks once the first number comes', async () => {
    const { watched, repository, controller } = setUp();
    await controller.start();
    await flush();
    expect(repository.log).toEqual([]);
    expect(controller.hasChecked).toBe(false);
    await watched.add('0168');
    await flush();
    // The catalogue comes first because it names the lotteries; the latest result and the history
    // follow for each of them.
    expect(repository.log).toEqual(['lotteries', 'latest magnum-4d', 'history MAGNUM 4D']);
    expect(controller.boards.status).toBe(LoadStatus.content);
    controller.dispose();
  });

  it('gives each number its hits, newest first, and matches a number added later without asking again', async () => {
    const { watched, repository, controller } = setUp(['0168']);
    await controller.start();
    await flush();
    // 0168 is in both copies of 5301/26 but counts once, with the latest result's tier as its
    // prize name. The second hit is 8610, the same digits in another order.
    expect(
      controller.hitsFor('0168').map((hit) => [hit.draw.drawIdentifier, hit.match, hit.prize]),
    ).toEqual([
      ['5301/26', NumberMatch.exact, { kind: 'tier', tier: 'first' }],
      ['5300/26', NumberMatch.anyOrder, { kind: 'label', label: 'Special' }],
    ]);
    // Taken before the new number is added, to show that its hits need no further request.
    const reads = repository.log.length;
    await watched.add('1123');
    await flush();
    // The newer draw comes first even though its match is weaker: 3121 in 5301/26 has the digits
    // of 1123, while the exact 1123 is in the older 5300/26.
    expect(controller.hitsFor('1123').map((hit) => hit.match)).toEqual([
      NumberMatch.anyOrder,
      NumberMatch.exact,
    ]);
    expect(controller.hitsFor('9999')).toEqual([]);
    expect(repository.log).toHaveLength(reads);
    controller.dispose();
  });

  it('checks again on refresh, and keeps how far the check reached for the Lottery tab', async () => {
    const { store, repository, controller } = setUp(['0168']);
    await controller.start();
    await flush();
    // The stored moment is when the newest draw read was drawn, not when the check ran.
    expect(store.values.get(watchedNumbersCheckedAtKey)).toBe('2026-12-20T11:00:00.000Z');
    await controller.check();
    expect(repository.log.filter((line) => line === 'lotteries')).toHaveLength(2);
    controller.dispose();
  });

  it('leaves the last check where it was when a latest result could not be read', async () => {
    const { store, repository, controller } = setUp(['0168']);
    // The history still answers, so the check succeeds as a whole and names the lottery as
    // unchecked.
    repository.latests.auto = () => Promise.reject(new Error('x'));
    await controller.start();
    await flush();
    expect(controller.boards.value?.unchecked).toEqual(['Magnum 4D']);
    // Draws did arrive through the history, but a newer result may have been missed, so the mark
    // must not move.
    expect(store.values.has(watchedNumbersCheckedAtKey)).toBe(false);
    controller.dispose();
  });

  it('shows offline when nothing could be read', async () => {
    const { repository, controller } = setUp(['0168']);
    // Without a catalogue no lottery can be asked, so the whole read fails with this failure.
    repository.catalogue.auto = () => Promise.reject(NetworkFailure.instance);
    await controller.start();
    await flush();
    expect(controller.boards.status).toBe(LoadStatus.offline);
    controller.dispose();
  });

  it('sends no request still waiting once the page is gone', async () => {
    const { repository, controller } = setUp(['0168']);
    // With no automatic answer these requests stay open and hold their places in the queue.
    repository.latests.auto = undefined;
    repository.histories.auto = undefined;
    repository.catalogue.auto = () =>
      Array.from({ length: 4 }, (_, i) =>
        lotteryOption(`l${i}`, `L${i}`, { operatorCode: 'OP', gameCode: `${i}D` }),
      );
    await controller.start();
    await flush();
    // The catalogue plus the four requests the limit allows; of the eight wanted for four
    // lotteries, four still wait.
    expect(repository.log).toHaveLength(5);
    controller.dispose();
    // Skips the catalogue, which has been answered. Ending the four open calls frees their places,
    // so the waiting ones get their turn and must end without reaching the repository.
    for (const call of repository.calls.slice(1)) call.answer(undefined);
    await flush();
    expect(repository.log).toHaveLength(5);
  });
});

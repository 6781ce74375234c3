/*
 * Runs NewHitController from a stored list of numbers to the news it tells, with a scripted
 * repository and an in-memory store. What one `setUp` returns shares a single store, so a second
 * `open` sees what the first one saved, while another `setUp` starts afresh. The scripted
 * lotteries each have one draw, a day apart, and the cases place the last check before both or
 * exactly on the older one.
 */
import { NetworkFailure } from '@/core/network/api_failure';
import {
  drawResult,
  lotteryOption,
  ScriptedResultsRepository,
} from '@/features/lottery/testing/fake_repositories';
import { flush } from '@/test/async';
import { MemoryStore } from '@/test/memory_store';
import { NewHitController } from './new_hit_controller';
import { WatchedNumbers, watchedNumbersCheckedAtKey, watchedNumbersKey } from './watched_numbers';

const magnum = lotteryOption('magnum-4d', 'Magnum 4D', { operatorCode: 'MAGNUM', gameCode: '4D' });
const toto = lotteryOption('toto-4d', 'Sports Toto 4D', {
  operatorCode: 'SPORTS_TOTO',
  gameCode: '4D',
});

/**
 * Leaving out `checkedAt` writes no key, which stands for a device that has never checked: both
 * draws then count as new.
 */
function setUp({ numbers, checkedAt }: { numbers?: string[]; checkedAt?: string } = {}) {
  const store = new MemoryStore();
  if (numbers) store.values.set(watchedNumbersKey, JSON.stringify(numbers));
  if (checkedAt) store.values.set(watchedNumbersCheckedAtKey, checkedAt);
  const repository = new ScriptedResultsRepository();
  repository.catalogue.auto = () => [magnum, toto];
  // 0168 and 8610 hold the same four digits in another order, so an any-order comparison would
  // find two matches in this one draw where an exact one finds one.
  repository.latests.auto = (id) =>
    id === 'magnum-4d'
      ? drawResult('5301/26', '2026-12-20T11:00:00Z', [['first', '0168'], '8610'])
      : drawResult('6101/26', '2026-12-19T11:00:00Z', [['consolation', '1123']]);
  const watched = new WatchedNumbers(store);
  const open = async () => {
    const controller = new NewHitController(repository, watched);
    await controller.start();
    // `start` does not wait for `markChecked`, so the flush lets that write reach the store before
    // a case reads it or opens again.
    await flush();
    return controller;
  };
  return { store, repository, open };
}

/**
 * Gives undefined when there is no news, otherwise the number, the lottery and the count of other
 * hits.
 */
const told = (controller: NewHitController) =>
  controller.newHit && [
    controller.newHit.hit.number,
    controller.newHit.hit.draw.lotteryName,
    controller.newHit.others,
  ];

describe('NewHitController', () => {
  it('asks nothing while the list is empty', async () => {
    const { repository, open } = setUp();
    expect((await open()).newHit).toBeUndefined();
    expect(repository.log).toEqual([]);
  });

  it('tells the newest exact hit among the latest results, with how many others came', async () => {
    const { repository, open } = setUp({ numbers: ['1123', '0168'] });
    const controller = await open();
    // 1123 comes first in the list, yet 0168 is told because its draw is a day newer: the draw's
    // date outranks the list's order. The Toto hit becomes the 1 other.
    expect(told(controller)).toEqual(['0168', 'Magnum 4D', 1]);
    // The latest results only: no history is read for the news.
    expect(repository.log).toEqual(['lotteries', 'latest magnum-4d', 'latest toto-4d']);
    controller.dismiss();
    expect(controller.newHit).toBeUndefined();
  });

  it('tells a hit once: the next opening finds nothing new', async () => {
    const { store, open } = setUp({ numbers: ['0168'] });
    expect(told(await open())).toEqual(['0168', 'Magnum 4D', 0]);
    // The time saved is that of the newest draw read, not the moment of the check. On the next
    // opening that draw is no longer later than the saved time, so it drops out.
    expect(store.values.get(watchedNumbersCheckedAtKey)).toBe('2026-12-20T11:00:00.000Z');
    expect((await open()).newHit).toBeUndefined();
  });

  it('counts only results drawn after the last check, and no any-order match', async () => {
    // The check time equals the Toto draw's time and the comparison is strict, so 1123 is old news
    // and not even counted among the others.
    const { open } = setUp({ numbers: ['1123', '0168'], checkedAt: '2026-12-19T11:00:00.000Z' });
    expect(told(await open())).toEqual(['0168', 'Magnum 4D', 0]);
    const later = setUp({ numbers: ['1123'], checkedAt: '2026-12-18T00:00:00.000Z' });
    expect(told(await later.open())).toEqual(['1123', 'Sports Toto 4D', 0]);
    // 6810 is a reordering of both 0168 and 8610 but equals neither, so it must stay silent.
    const anyOrder = setUp({ numbers: ['6810'] });
    expect((await anyOrder.open()).newHit).toBeUndefined();
  });

  it('says nothing when the boards cannot be read, and keeps the last check for the next time', async () => {
    const { store, repository, open } = setUp({ numbers: ['0168'] });
    // With the catalogue failing the whole read fails, and `start` returns before it could mark
    // anything as checked.
    repository.catalogue.auto = () => Promise.reject(NetworkFailure.instance);
    expect((await open()).newHit).toBeUndefined();
    repository.catalogue.auto = () => [magnum, toto];
    repository.latests.auto = (id) =>
      id === 'magnum-4d'
        ? drawResult('5301/26', '2026-12-20T11:00:00Z', ['0168'])
        : Promise.reject(new Error('x'));
    expect(told(await open())).toEqual(['0168', 'Magnum 4D', 0]);
    // A lottery's latest result was not read: its news may still come.
    expect(store.values.has(watchedNumbersCheckedAtKey)).toBe(false);
  });

  it('shows nothing that arrives after the tab is gone', async () => {
    const { repository } = setUp({ numbers: ['0168'] });
    // Without an automatic answer the latest-result calls stay pending, which leaves time to
    // dispose the controller before they are answered by hand.
    repository.latests.auto = undefined;
    const store = new MemoryStore();
    store.values.set(watchedNumbersKey, '["0168"]');
    const controller = new NewHitController(repository, new WatchedNumbers(store));
    const started = controller.start();
    await flush();
    controller.dispose();
    for (const call of repository.latests.calls) {
      call.answer(drawResult('5301/26', '2026-12-20T11:00:00Z', ['0168']));
    }
    await started;
    expect(controller.newHit).toBeUndefined();
  });
});

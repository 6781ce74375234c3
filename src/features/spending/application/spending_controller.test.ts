/*
 * Drives `SpendingController` with a fake orders call and limits kept over a fake store, on a fake
 * clock set to `spendingNow` before each test. A test shows an owner, flushes so that the limits
 * and the orders arrive, then edits and reads the result, the controller's fields or the stored
 * entries. Timers move only by hand, which is how the 24-hour wait of a raise or removal is
 * crossed. Some tests hold or reject the store's write to reach the states in between.
 */
import { LoadStatus } from '@/core/load/load_sequence';
import { NetworkFailure } from '@/core/network/api_failure';
import { Deferred, fakeTimerOptions, flush } from '@/test/async';
import type { OrderSummary } from '@/features/profile/domain/account_overview';
import { limitChangeDelayMs } from '@/features/spending/domain/spending_limit';
import { limitsOver, order, spendingNow, storedLimits } from '@/features/spending/testing/fakes';
import { SpendingController } from './spending_controller';

const kl = 'Asia/Kuala_Lumpur';

beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  jest.setSystemTime(spendingNow);
});
afterEach(() => jest.useRealTimers());

function controllerOver(
  stored?: object,
  orders: () => Promise<readonly OrderSummary[]> = async () => [],
) {
  const { store, limits } = limitsOver(stored);
  const readOrders = jest.fn(orders);
  // The fake timers' clock: the one the wake-up timer runs on.
  const controller = new SpendingController({
    readOrders,
    limits,
    clock: () => Date.now(),
    timeZone: kl,
  });
  return { controller, store, limits, readOrders };
}

/**
 * Flushes after the save has ended; a test that needs the save still running calls `setInput` and
 * `save` itself.
 */
async function typed(controller: SpendingController, text: string) {
  controller.setInput(text);
  const result = await controller.save();
  await flush();
  return result;
}

describe('SpendingController', () => {
  it('reads the orders for whoever is shown, again for another, and adds them up', async () => {
    // One answer per read: 1234 minor units for u1, nothing for u2. The call count at the end
    // shows that no third read follows when nobody is shown.
    const answers = [[order({ amountMinorUnits: 1234, createdAt: new Date(spendingNow) })], []];
    const { controller, readOrders } = controllerOver(undefined, async () => answers.shift()!);
    controller.showFor('u1');
    await flush();
    expect(controller.orders.status).toBe(LoadStatus.content);
    expect(controller.summary?.thisMonth.totals[0]?.totalMinorUnits).toBe(1234);
    controller.showFor('u2');
    // Checked before any flush: the reload clears the first user's orders at once, so their total
    // does not show under the second.
    expect(controller.summary).toBeUndefined();
    await flush();
    expect(controller.summary?.thisMonth.totals).toEqual([]);
    controller.showFor(undefined);
    expect(readOrders).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed read apart from the limit, which still shows', async () => {
    const { controller } = controllerOver(
      { u1: { amountMinorUnits: 5000, since: '2026-12-01T00:00:00Z' } },
      () => Promise.reject(NetworkFailure.instance),
    );
    controller.showFor('u1');
    await flush();
    expect(controller.orders.status).toBe(LoadStatus.offline);
    expect(controller.limit?.limit.amountMinorUnits).toBe(5000);
  });

  it('sets and lowers a limit at once, refusing an amount that is none', async () => {
    const { controller, store } = controllerOver();
    controller.showFor('u1');
    await flush();
    // Three decimals do not parse as an amount, so `save` stops before the store is touched.
    expect(await typed(controller, '12.345')).toBe('invalid');
    expect(controller.inputInvalid).toBe(true);
    controller.setInput('5');
    expect(controller.inputInvalid).toBe(false);
    expect(await typed(controller, '500')).toBe('saved');
    expect(controller.input).toBe('');
    // 20050 minor units against the 50000 just saved: lower, so it takes effect at once and leaves
    // no `pending`.
    expect(await typed(controller, '200.50')).toBe('saved');
    expect(controller.limit).toEqual({
      limit: { amountMinorUnits: 20050, since: new Date(spendingNow) },
    });
    expect(storedLimits(store)).toEqual({
      u1: { amountMinorUnits: 20050, since: '2026-12-22T02:00:00.000Z' },
    });
  });

  it('raises a limit 24 hours later, telling the screen when it applies', async () => {
    const { controller } = controllerOver({
      u1: { amountMinorUnits: 5000, since: '2026-12-01T00:00:00Z' },
    });
    controller.showFor('u1');
    await flush();
    // 8000 against 5000 is a raise, so the old limit stays in force beside a pending one dated 24
    // hours on.
    expect(await typed(controller, '80')).toBe('delayed');
    expect(controller.limit).toMatchObject({
      limit: { amountMinorUnits: 5000 },
      pending: { amountMinorUnits: 8000, since: new Date(spendingNow + limitChangeDelayMs) },
    });
    let told = 0;
    // Added after the save, so it counts only the wake-up: one notification, at the exact
    // millisecond the raise applies.
    controller.addListener(() => (told += 1));
    jest.advanceTimersByTime(limitChangeDelayMs - 1);
    expect(told).toBe(0);
    jest.advanceTimersByTime(1);
    expect(told).toBe(1);
    expect(controller.limit).toEqual({
      limit: { amountMinorUnits: 8000, since: new Date(spendingNow + limitChangeDelayMs) },
    });
  });

  it('removes a limit 24 hours later, and keeps it when asked to', async () => {
    const { controller } = controllerOver({
      u1: { amountMinorUnits: 5000, since: '2026-12-01T00:00:00Z' },
    });
    controller.showFor('u1');
    await flush();
    expect(await controller.remove()).toBe('delayed');
    // A pending entry without an amount stands for a removal; a missing `pending` means that no
    // change waits.
    expect(controller.limit?.pending).toEqual({
      amountMinorUnits: undefined,
      since: new Date(spendingNow + limitChangeDelayMs),
    });
    expect(await controller.keepCurrent()).toBe('kept');
    expect(controller.limit?.pending).toBeUndefined();
    // Past the moment the removal would have applied: 5000 still standing shows it was dropped,
    // not just hidden.
    jest.advanceTimersByTime(limitChangeDelayMs);
    expect(controller.limit?.limit.amountMinorUnits).toBe(5000);
  });

  it('changes one limit at a time, and tells a store that refused', async () => {
    const { controller, store } = controllerOver();
    controller.showFor('u1');
    await flush();
    const write = new Deferred<void>();
    jest
      .spyOn(store, 'write')
      .mockReturnValueOnce(write.promise)
      .mockRejectedValueOnce(new Error('full'));
    controller.setInput('10');
    const first = controller.save();
    await flush();
    expect(controller.saving).toBe(true);
    // Turned away by the `saving` flag before it reaches the store, so it does not use up the
    // second mocked write, the one that rejects.
    expect(await controller.save()).toBe('none');
    write.resolve();
    expect(await first).toBe('saved');
    // 5 is lower than 10 and would apply at once, but the write fails, so the limit stays at 1000
    // minor units.
    expect(await typed(controller, '5')).toBe('failed');
    expect(controller.limit?.limit.amountMinorUnits).toBe(1000);
  });

  it('leaves an answer for someone no longer shown untold', async () => {
    const { controller, store } = controllerOver();
    controller.showFor('u1');
    await flush();
    const write = new Deferred<void>();
    jest.spyOn(store, 'write').mockReturnValueOnce(write.promise);
    controller.setInput('10');
    const saving = controller.save();
    await flush();
    // The owner changes while u1's write is in flight. The write still finishes, but `save`
    // answers 'none', so the screen does not tell u2 of u1's change.
    controller.showFor('u2');
    write.resolve();
    expect(await saving).toBe('none');
    expect(controller.limit).toBeUndefined();
  });

  it('stops its timer once disposed', async () => {
    const { controller } = controllerOver({
      u1: { amountMinorUnits: 5000, since: '2026-12-01T00:00:00Z' },
    });
    controller.showFor('u1');
    await flush();
    await typed(controller, '90');
    // The raise to 90 leaves one wake-up timer; if `dispose` did not clear it, it would fire a day
    // later on a disposed controller.
    expect(jest.getTimerCount()).toBe(1);
    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

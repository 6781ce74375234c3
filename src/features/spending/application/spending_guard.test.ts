/*
 * Runs the guard over faked stored limits, a clock moved by hand, a user that can be swapped and
 * an orders call that is counted. A bare `true` means the answer came at once; a promise means the
 * guard went through its check. Several cases load the limits first, because a price in ringgit
 * leads to a promise as long as they are not loaded. Refusals are also matched against what the
 * notice holds.
 */
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { Deferred } from '@/test/async';
import type { OrderSummary } from '@/features/profile/domain/account_overview';
import { limitChangeDelayMs } from '@/features/spending/domain/spending_limit';
import {
  decemberOrders as december,
  limitsOver,
  spentRm40,
  TestClock,
} from '@/features/spending/testing/fakes';
import { SpendingGuard } from './spending_guard';
import { SpendingNotice } from './spending_notice';

const kl = 'Asia/Kuala_Lumpur';
const since = '2026-12-01T00:00:00.000Z';
const ringgit = (amountMinorUnits: number) => ({ amountMinorUnits, currencyCode: 'MYR' });

/**
 * Hands back the parts so that a case can move them after the guard is built. The limits are not
 * loaded yet: a case awaits `limits.load()` or leaves that to the guard's own check.
 */
function guardOver(stored: object | undefined, orders: () => Promise<readonly OrderSummary[]>) {
  const { limits } = limitsOver(stored);
  const notice = new SpendingNotice();
  const clock = new TestClock();
  const owner = { current: 'u1' as string | undefined };
  const readOrders = jest.fn(orders);
  const guard = new SpendingGuard({
    limits,
    notice,
    readOrders,
    owner: () => owner.current,
    clock: clock.read,
    timeZone: kl,
  });
  return { guard, limits, notice, clock, owner, readOrders };
}

const limitOf = (amountMinorUnits: number, pending?: object) => ({
  u1: { amountMinorUnits, since, ...(pending ? { pending } : {}) },
});

describe('SpendingGuard', () => {
  it.each([
    ['no limit is set', undefined, ringgit(100)],
    ['the limit is another user’s', { u2: { amountMinorUnits: 0, since } }, ringgit(100)],
    [
      'the price is in another currency',
      limitOf(0),
      { amountMinorUnits: 100, currencyCode: 'SGD' },
    ],
  ])('lets a purchase go at once, reading nothing, when %s', async (_, stored, price) => {
    const { guard, limits, readOrders } = guardOver(stored, async () => december);
    await limits.load();
    // `toBe(true)` fails on a promise, so this also shows that nothing was awaited. The limits of
    // 0 in two of the rows would refuse the price if they were applied.
    expect(guard.allows(price)).toBe(true);
    expect(readOrders).not.toHaveBeenCalled();
  });

  // With 4000 already spent, a limit of 5000 leaves 1000: 4000 + 1000 may go, 4000 + 1001 may not.
  it.each([
    ['within the limit', 5000, 900, true],
    ['up to the limit exactly', 5000, 1000, true],
    ['a cent past it', 5000, 1001, false],
    ['past a limit of nothing', 0, 1, false],
  ])(
    'reads this month’s paid orders and lets a purchase %s go: %p',
    async (_, limit, price, allowed) => {
      const { guard, limits, notice, readOrders } = guardOver(limitOf(limit), async () => december);
      await limits.load();
      await expect(guard.allows(ringgit(price))).resolves.toBe(allowed);
      expect(readOrders).toHaveBeenCalledTimes(1);
      expect(notice.content).toEqual(
        allowed
          ? undefined
          : {
              kind: 'overLimit',
              currencyCode: 'MYR',
              spentMinorUnits: spentRm40,
              limitMinorUnits: limit,
              priceMinorUnits: price,
            },
      );
    },
  );

  it.each([
    ['no connection', NetworkFailure.instance],
    ['a refusal', new ServerFailure('server_error', 500)],
  ])('starts nothing when the orders cannot be read (%s) and says so', async (_, error) => {
    const { guard, notice } = guardOver(limitOf(5000), () => Promise.reject(error));
    await expect(guard.allows(ringgit(100))).resolves.toBe(false);
    expect(notice.content).toEqual({ kind: 'unreadable', error });
  });

  it('holds to the old limit while a raise waits, and to the new one once it applies', async () => {
    const pending = { amountMinorUnits: 9000, since: '2026-12-22T12:00:00.000Z' };
    const { guard, clock } = guardOver(limitOf(5000, pending), async () => december);
    // 4000 spent plus 2000 is 6000: over the 5000 in force, under the 9000 that waits. Between the
    // two calls only the clock changes.
    await expect(guard.allows(ringgit(2000))).resolves.toBe(false);
    clock.advance(10 * 3_600_000);
    await expect(guard.allows(ringgit(2000))).resolves.toBe(true);
  });

  it('lets purchases go at once when a removal has applied', async () => {
    const pending = { amountMinorUnits: null, since: '2026-12-22T03:00:00.000Z' };
    const { guard, limits, clock, readOrders } = guardOver(
      limitOf(0, pending),
      async () => december,
    );
    await limits.load();
    await expect(guard.allows(ringgit(1))).resolves.toBe(false);
    clock.advance(limitChangeDelayMs);
    // The removal is due, so the loaded entry now counts as no limit and the answer is a plain
    // `true`. The one orders call counted below belongs to the refusal above.
    expect(guard.allows(ringgit(1))).toBe(true);
    expect(readOrders).toHaveBeenCalledTimes(1);
  });

  it('reads the stored limits first when they have not been read yet', async () => {
    // No `load()` here: entries not read yet must not pass for no limit, so the guard reads the
    // store before it decides.
    const { guard, readOrders } = guardOver(limitOf(100), async () => december);
    await expect(guard.allows(ringgit(100))).resolves.toBe(false);
    expect(readOrders).toHaveBeenCalledTimes(1);
  });

  it('starts nothing and tells nothing when the user changed while the orders were read', async () => {
    const answer = new Deferred<readonly OrderSummary[]>();
    const { guard, notice, owner } = guardOver(limitOf(5000), () => answer.promise);
    for (const outcome of ['within', 'unreadable'] as const) {
      owner.current = 'u1';
      // The guard takes down `u1` before `allows` returns, so the switch that follows falls within
      // the check. With no orders, 100 would fit in 5000: the `false` comes from the change of
      // user.
      const check = guard.allows(ringgit(100));
      owner.current = 'u2';
      if (outcome === 'within') answer.resolve([]);
      await expect(check).resolves.toBe(false);
      expect(notice.content).toBeUndefined();
    }
  });

  it('checks one purchase at a time: a second tap meanwhile starts nothing', async () => {
    const answer = new Deferred<readonly OrderSummary[]>();
    const { guard, limits, readOrders } = guardOver(limitOf(5000), () => answer.promise);
    await limits.load();
    // The check is marked as running before its first await, so the second call is turned away
    // even while the first is still reading.
    const first = guard.allows(ringgit(100));
    await expect(guard.allows(ringgit(100))).resolves.toBe(false);
    answer.resolve([]);
    await expect(first).resolves.toBe(true);
    expect(readOrders).toHaveBeenCalledTimes(1);
  });
});

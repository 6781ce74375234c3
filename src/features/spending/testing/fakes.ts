// Test-only: the monthly limits over a store in memory, a clock the test moves, and orders.
import { MemoryStore } from '@/features/dream/testing/fake_dream_repository';
import { order } from '@/features/profile/testing/personal_list_fakes';
import { SpendingLimits, spendingLimitKey } from '@/features/spending/application/spending_limits';

export { MemoryStore, order };

/** Tuesday 22 December 2026, 10:00 in Kuala Lumpur. */
export const spendingNow = Date.UTC(2026, 11, 22, 2, 0);

/** A clock that stands still until the test moves it. */
export class TestClock {
  constructor(public now = spendingNow) {}
  readonly read = () => this.now;
  advance(ms: number): void {
    this.now += ms;
  }
}

/** Limits over a fresh store in memory, holding `stored` as the device's text when given. */
export function limitsOver(stored?: object | string) {
  const store = new MemoryStore();
  if (stored !== undefined) {
    store.values.set(
      spendingLimitKey,
      typeof stored === 'string' ? stored : JSON.stringify(stored),
    );
  }
  return { store, limits: new SpendingLimits(store) };
}

/** The device's stored limits, decoded. */
export function storedLimits(store: MemoryStore): unknown {
  const text = store.values.get(spendingLimitKey);
  return text === undefined ? undefined : JSON.parse(text);
}

// Test-only: the monthly limits over a store in memory, a clock the test moves, and orders.
import { MemoryStore } from '@/features/dream/testing/fake_dream_repository';
import { OrderPaymentStatus } from '@/features/profile/domain/account_overview';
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

/** RM 40.00 paid in December in Kuala Lumpur; what was refunded, paid in November or in SGD is not. */
export const spentRm40 = 4000;
export const decemberOrders = [
  order({ amountMinorUnits: 3000, createdAt: new Date('2026-12-21T04:00:00Z') }),
  // 00:30 on 1 December in Kuala Lumpur; 23:30 on 30 November there is not in December.
  order({
    amountMinorUnits: 1000,
    productKind: 'consultation',
    createdAt: new Date('2026-11-30T16:30:00Z'),
  }),
  order({ amountMinorUnits: 9000, createdAt: new Date('2026-11-30T15:30:00Z') }),
  order({
    amountMinorUnits: 9000,
    paymentStatus: OrderPaymentStatus.refunded,
    createdAt: new Date('2026-12-21T04:00:00Z'),
  }),
  order({
    amountMinorUnits: 9000,
    currencyCode: 'SGD',
    createdAt: new Date('2026-12-21T04:00:00Z'),
  }),
];

import type { Clock } from '@/core/clock';
import type { OrderSummary } from '@/features/profile/domain/account_overview';
import { limitCurrency, paidThisMonth } from '@/features/spending/domain/spending_summary';
import type { SpendingLimits } from './spending_limits';
import type { SpendingNotice } from './spending_notice';

/** What a purchase would cost. */
export interface PurchasePrice {
  readonly amountMinorUnits: number;
  readonly currencyCode: string;
}

export interface SpendingGuardOptions {
  readonly limits: SpendingLimits;
  readonly notice: SpendingNotice;
  /** The orders call of the account, as the orders screen reads it. */
  readonly readOrders: () => Promise<readonly OrderSummary[]>;
  /** Whose limit holds now: the signed-in user's, or none without a user. */
  readonly owner: () => string | undefined;
  readonly clock: Clock;
  /** The zone whose calendar makes "this month"; the device's own when not given. */
  readonly timeZone?: string;
}

/**
 * The check every purchase makes before it starts: with a monthly limit in force for a price in
 * ringgit, this month's paid orders are read and a purchase that would go past the limit starts
 * nothing (the notice tells why). Orders that cannot be read start nothing either: a limit that
 * fails open is no limit. Without a limit, or for another currency, nothing is read and the
 * answer comes at once.
 */
export class SpendingGuard {
  private _checking = false;

  constructor(private readonly _options: SpendingGuardOptions) {}

  /**
   * `true` at once when no limit holds against `price`; otherwise whether the purchase may start,
   * once the orders are read. The notice is shown, not waited for: nothing is held while it is.
   */
  allows(price: PurchasePrice): true | Promise<boolean> {
    const { limits, owner } = this._options;
    const who = owner();
    if (who === undefined || price.currencyCode !== limitCurrency) return true;
    if (limits.isLoaded && this._limitOf(who) === undefined) return true;
    return this._check(who, price);
  }

  private _limitOf(who: string): number | undefined {
    return this._options.limits.entryFor(who, this._options.clock())?.limit.amountMinorUnits;
  }

  private async _check(who: string, price: PurchasePrice): Promise<boolean> {
    const { limits, notice, readOrders, owner, clock, timeZone } = this._options;
    // One check at a time: a second tap while the orders are read starts nothing.
    if (this._checking) return false;
    this._checking = true;
    try {
      await limits.load();
      if (this._limitOf(who) === undefined) return true;
      let orders: readonly OrderSummary[];
      try {
        orders = await readOrders();
      } catch (error) {
        if (owner() === who) notice.show({ kind: 'unreadable', error });
        return false;
      }
      // Another user now: this one's purchase is not theirs to start.
      if (owner() !== who) return false;
      const now = clock();
      const limit = this._limitOf(who);
      if (limit === undefined) return true;
      const spent = paidThisMonth(orders, limitCurrency, new Date(now), timeZone);
      if (spent + price.amountMinorUnits <= limit) return true;
      notice.show({
        kind: 'overLimit',
        currencyCode: limitCurrency,
        spentMinorUnits: spent,
        limitMinorUnits: limit,
        priceMinorUnits: price.amountMinorUnits,
      });
      return false;
    } finally {
      this._checking = false;
    }
  }
}

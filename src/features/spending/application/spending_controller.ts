import type { Clock } from '@/core/clock';
import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import type { OrderSummary } from '@/features/profile/domain/account_overview';
import {
  keepingLimit,
  parseRinggit,
  withLimit,
  withoutLimit,
  type ChangedEntry,
  type SpendingLimitEntry,
} from '@/features/spending/domain/spending_limit';
import {
  summarizeSpending,
  type SpendingSummary,
} from '@/features/spending/domain/spending_summary';
import type { SpendingLimits } from './spending_limits';

export interface SpendingControllerOptions {
  /** The orders call of the account, as the orders screen reads it. */
  readonly readOrders: () => Promise<readonly OrderSummary[]>;
  readonly limits: SpendingLimits;
  readonly clock: Clock;
  /** The zone whose calendar makes the months; the device's own when not given. */
  readonly timeZone?: string;
}

/** What a change of the limit came to, for the screen to tell. */
export type LimitEditResult = 'saved' | 'delayed' | 'kept' | 'invalid' | 'failed' | 'none';

// Timers run at most this far ahead; a longer wait is taken in turns.
const longestTimer = 2 ** 31 - 1;

/**
 * "My spending": the account's paid orders by month, kind and currency, and the monthly limit
 * of whoever is signed in, with the field that changes it. A change that waits its 24 hours is
 * shown until it applies; the screen is told when it does.
 */
export class SpendingController extends Listenable {
  /** The orders, read for the owner shown; a change of owner reads them anew. */
  readonly orders: LoadController<readonly OrderSummary[]>;
  /** Whose limit the screen shows: a user's id or the guest's entry; none without a user. */
  owner: string | undefined;
  /** The amount typed, as typed. */
  input = '';
  /** The typed amount is not one: the field says so until it is edited. */
  inputInvalid = false;
  /** A change is being stored: the buttons wait. */
  saving = false;

  private _summarized: { orders: readonly OrderSummary[]; summary: SpendingSummary } | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _onChange = () => this.notifyListeners();
  private readonly _onLimits = () => {
    this._schedule();
    this.notifyListeners();
  };

  constructor(private readonly _options: SpendingControllerOptions) {
    super();
    // Personal data: nothing of an earlier read stays through a reload or another user's.
    this.orders = new LoadController(() => _options.readOrders(), { clearOnLoad: true });
    this.orders.addListener(this._onChange);
    _options.limits.addListener(this._onLimits);
  }

  /** Shows `owner`'s spending and limit (none: nothing to read), reading the orders again. */
  showFor(owner: string | undefined): void {
    this.owner = owner;
    this.input = '';
    this.inputInvalid = false;
    void this._options.limits.load();
    this._schedule();
    this.notifyListeners();
    if (owner !== undefined) void this.orders.load();
  }

  /** The loaded orders added up by the calendar of now. */
  get summary(): SpendingSummary | undefined {
    const orders = this.orders.value;
    if (orders === undefined) return undefined;
    if (this._summarized?.orders !== orders) {
      const now = new Date(this._options.clock());
      this._summarized = {
        orders,
        summary: summarizeSpending(orders, now, this._options.timeZone),
      };
    }
    return this._summarized.summary;
  }

  get limitsLoaded(): boolean {
    return this._options.limits.isLoaded;
  }

  /** The owner's limit as it stands now, with the change that waits. */
  get limit(): SpendingLimitEntry | undefined {
    if (this.owner === undefined) return undefined;
    return this._options.limits.entryFor(this.owner, this._options.clock());
  }

  setInput(text: string): void {
    this.input = text;
    this.inputInvalid = false;
    this.notifyListeners();
  }

  /** Sets the typed amount as the limit: at once when it is lower, in 24 hours when higher. */
  save(): Promise<LimitEditResult> {
    const amount = parseRinggit(this.input);
    if (amount === undefined) {
      this.inputInvalid = true;
      this.notifyListeners();
      return Promise.resolve('invalid');
    }
    return this._change((entry, now) => withLimit(entry, amount, now), true);
  }

  /** Removes the limit, 24 hours from now. */
  remove(): Promise<LimitEditResult> {
    return this._change(withoutLimit, false);
  }

  /** Drops the raise or removal that waits. */
  keepCurrent(): Promise<LimitEditResult> {
    return this._change(keepingLimit, false, 'kept');
  }

  override dispose(): void {
    clearTimeout(this._timer);
    this._options.limits.removeListener(this._onLimits);
    this.orders.dispose();
    super.dispose();
  }

  private async _change(
    update: (entry: SpendingLimitEntry | undefined, now: number) => ChangedEntry,
    clearsInput: boolean,
    applied: LimitEditResult = 'saved',
  ): Promise<LimitEditResult> {
    const owner = this.owner;
    if (owner === undefined || this.saving) return 'none';
    this.saving = true;
    this.notifyListeners();
    try {
      const change = await this._options.limits.change(owner, (entry) =>
        update(entry, this._options.clock()),
      );
      if (this.isDisposed || owner !== this.owner) return 'none';
      if (clearsInput) this.input = '';
      if (change === 'applied') return applied;
      return change === 'delayed' ? 'delayed' : 'none';
    } catch {
      return 'failed';
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }

  /** Wakes the screen when the change that waits applies. */
  private _schedule(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    const pending = this.limit?.pending;
    if (pending === undefined || this.isDisposed) return;
    const wait = Math.max(0, pending.since.getTime() - this._options.clock());
    this._timer = setTimeout(
      () => {
        this._schedule();
        this.notifyListeners();
      },
      Math.min(wait, longestTimer),
    );
  }
}

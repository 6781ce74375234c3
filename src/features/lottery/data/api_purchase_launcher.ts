import { Listenable } from '@/core/listenable';
import type { ApiClient, ApiResponse } from '@/core/network/api_client';
import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { pathComponent } from '@/core/network/uri_components';
import { secureRandomBytes, type SecureRandomBytes } from '@/core/platform/secure_random';
import { idempotencyKey } from '@/core/purchases/idempotency_key';
import { postOrderRequest } from '@/core/purchases/order_request';
import { PayerScope, type PayerSource } from '@/core/purchases/payer_scope';
import type { StorePurchaseCoordinator } from '@/core/purchases/store_purchase_coordinator';
import {
  StripePaymentSheetConfiguration,
  StripePaymentSheetOutcome,
  type StripePaymentSheetPresenter,
} from '@/core/purchases/stripe_payment_sheet_presenter';
import { isJsonObject } from '@/core/wire/json_reader';
import type { PredictionOffer } from '@/features/lottery/domain/lottery_models';
import {
  PurchaseLaunchResult,
  PurchaseProgress,
  type PurchaseLauncher,
} from '@/features/lottery/domain/purchase_launcher';

export interface ApiPurchaseLauncherOptions {
  client: Pick<ApiClient, 'get' | 'post'>;
  /** Held for the billing set-up; no purchase goes through it. */
  storePurchases: StorePurchaseCoordinator;
  presenter: StripePaymentSheetPresenter;
  /** The sign-in state: a purchase belongs to the user who started it, and ends with them. */
  payers: PayerSource;
  purchasesEnabled?: boolean;
  confirmationAttempts?: number;
  randomBytes?: SecureRandomBytes;
  sleep?: (ms: number) => Promise<void>;
}

/** Pause between two confirmation checks. */
export const confirmationSpacingMs = 500;
/** A check that has not been answered by then counts as not served yet. */
export const confirmationReadTimeoutMs = 5000;
/**
 * The whole confirmation ends by then, as pending: its 29 pauses take 14.5 s, and the rest is
 * room for 30 answers over a slow network, so a hung server cannot hold every purchase.
 */
export const confirmationDeadlineMs = 20_000;

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sells a prediction through the payment sheet: creates the order, shows the sheet the server
 * prepared, then asks until the server serves the bought prediction. A closed sheet proves
 * nothing; only that read does. One purchase at a time for the whole process.
 */
export class ApiPurchaseLauncher extends Listenable implements PurchaseLauncher {
  readonly storePurchases: StorePurchaseCoordinator;
  readonly purchasesEnabled: boolean;
  readonly confirmationAttempts: number;
  private readonly _client: Pick<ApiClient, 'get' | 'post'>;
  private readonly _presenter: StripePaymentSheetPresenter;
  private readonly _payers: PayerSource;
  private readonly _randomBytes: SecureRandomBytes;
  private readonly _sleep: (ms: number) => Promise<void>;
  private _busy = false;

  constructor(options: ApiPurchaseLauncherOptions) {
    super();
    this._client = options.client;
    this.storePurchases = options.storePurchases;
    this._presenter = options.presenter;
    this._payers = options.payers;
    this.purchasesEnabled = options.purchasesEnabled ?? true;
    this.confirmationAttempts = options.confirmationAttempts ?? 30;
    this._randomBytes = options.randomBytes ?? secureRandomBytes;
    this._sleep = options.sleep ?? sleepFor;
    // Process-wide: the presenter outlives every screen, so this subscription is never undone.
    this._presenter.addListener(() => this.notifyListeners());
  }

  get isConfigured(): boolean {
    return this.purchasesEnabled && !this._presenter.isPresenting;
  }

  get isBusy(): boolean {
    return this._busy;
  }

  async startPredictionPurchase(
    offer: PredictionOffer,
    onProgress: (progress: PurchaseProgress) => void,
  ): Promise<PurchaseLaunchResult> {
    if (!this.purchasesEnabled) return PurchaseLaunchResult.unavailable;
    if (this._presenter.isPresenting || this._busy) return PurchaseLaunchResult.busy;
    // Set before the first wait, so that a second tap in the same frame finds it.
    this._setBusy(true);
    const scope = new PayerScope(this._payers);
    const report = reporter(onProgress);
    try {
      report(PurchaseProgress.openingPayment);
      return await this._purchase(offer, report, scope);
    } catch {
      // An order ended because its payer left is no failed payment: nothing was paid.
      return scope.payerLeft ? PurchaseLaunchResult.cancelled : PurchaseLaunchResult.failed;
    } finally {
      scope.close();
      this._setBusy(false);
    }
  }

  private async _purchase(
    offer: PredictionOffer,
    report: (progress: PurchaseProgress) => void,
    scope: PayerScope,
  ): Promise<PurchaseLaunchResult> {
    // Checked before any order: a prediction whose id cannot be asked for could be paid but
    // never confirmed.
    const entitlementPath = `me/purchased-predictions/${pathComponent(offer.predictionId)}`;
    let answer: ApiResponse;
    try {
      answer = await postOrderRequest(
        this._client,
        'orders',
        { productId: offer.productId, platform: 'google', idempotencyKey: this._idempotencyKey() },
        { signal: scope.signal },
      );
    } catch (error) {
      if (error instanceof NetworkFailure) return PurchaseLaunchResult.connectionFailed;
      const refusal = refusedOrder(error);
      if (refusal !== undefined) return refusal;
      throw error;
    }
    const order = answer.data;
    // The server may have made the order, so this is no "not configured": nothing could be paid.
    if (!isJsonObject(order) || typeof order.id !== 'string') {
      return PurchaseLaunchResult.noPaymentSheet;
    }
    const sheet = order.paymentSheet;
    if (!isJsonObject(sheet)) return PurchaseLaunchResult.noPaymentSheet;
    // A sheet object without a required key throws here, which ends as `failed`.
    // The amount is only shown by the web preview sheet; Stripe's own sheet reads the intent's.
    const configuration = StripePaymentSheetConfiguration.fromJson(sheet).withAmount({
      minorUnits: offer.priceMinorUnits,
      currencyCode: offer.currencyCode,
    });
    const outcome = await this._presenter.present(configuration);
    switch (outcome) {
      case StripePaymentSheetOutcome.submitted:
        // Paid, perhaps, by a user who has gone meanwhile: theirs to find in their orders.
        if (scope.ended) return PurchaseLaunchResult.pending;
        return this._confirmEntitlement(entitlementPath, report, scope);
      case StripePaymentSheetOutcome.cancelled:
        return PurchaseLaunchResult.cancelled;
      case StripePaymentSheetOutcome.unavailable:
        // Another sheet is open.
        return PurchaseLaunchResult.busy;
      default:
        return PurchaseLaunchResult.failed;
    }
  }

  /** After the sheet was submitted nothing may end as `failed`: the user may have paid. */
  private async _confirmEntitlement(
    entitlementPath: string,
    report: (progress: PurchaseProgress) => void,
    scope: PayerScope,
  ): Promise<PurchaseLaunchResult> {
    report(PurchaseProgress.confirmingPayment);
    scope.endAfter(confirmationDeadlineMs);
    try {
      return await this._waitForEntitlement(entitlementPath, scope);
    } catch {
      return PurchaseLaunchResult.pending;
    }
  }

  private async _waitForEntitlement(
    entitlementPath: string,
    scope: PayerScope,
  ): Promise<PurchaseLaunchResult> {
    for (let attempt = 0; attempt < this.confirmationAttempts; attempt += 1) {
      if (attempt > 0) await scope.until(this._sleep(confirmationSpacingMs));
      if (scope.ended) break;
      try {
        await this._client.get(entitlementPath, {
          signal: scope.signal,
          timeoutMs: confirmationReadTimeoutMs,
        });
        return PurchaseLaunchResult.started;
      } catch {
        // Not served yet (or the check failed): ask again.
      }
    }
    return PurchaseLaunchResult.pending;
  }

  /** A new key for every purchase (its one resend after a lost answer keeps it). */
  private _idempotencyKey(): string {
    return idempotencyKey(this._randomBytes);
  }

  private _setBusy(busy: boolean): void {
    this._busy = busy;
    this.notifyListeners();
  }
}

/**
 * An order the server refused because nothing needs paying: the prediction is owned already
 * (opened as bought), or a payment for it is still being confirmed (told as processing).
 */
function refusedOrder(error: unknown): PurchaseLaunchResult | undefined {
  if (!(error instanceof ServerFailure) || error.statusCode !== 409) return undefined;
  if (error.code === 'already_owned') return PurchaseLaunchResult.started;
  if (error.code === 'payment_in_progress') return PurchaseLaunchResult.pending;
  return undefined;
}

/**
 * The screen's progress callback, each value at most once and never able to break the purchase:
 * a throwing callback after the sheet was submitted would otherwise turn a payment into `failed`.
 */
function reporter(
  onProgress: (progress: PurchaseProgress) => void,
): (progress: PurchaseProgress) => void {
  const reported = new Set<PurchaseProgress>();
  return (progress) => {
    if (reported.has(progress)) return;
    reported.add(progress);
    try {
      onProgress(progress);
    } catch {
      // The screen's trouble; the purchase goes on.
    }
  };
}

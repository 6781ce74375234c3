import type { Listener } from '@/core/listenable';
import type { PredictionOffer } from './lottery_models';

/** How far a purchase has come, reported to the screen as it goes. */
export enum PurchaseProgress {
  /** The order is being created and the payment sheet opened. */
  openingPayment = 'openingPayment',
  /** The sheet finished; the server is asked until it serves the bought prediction. */
  confirmingPayment = 'confirmingPayment',
}

export enum PurchaseLaunchResult {
  /** The prediction is owned and can be opened. */
  started = 'started',
  /** Paid or being paid, but not confirmed within the waiting time. */
  pending = 'pending',
  /** The user closed the sheet. */
  cancelled = 'cancelled',
  /** The order or the payment failed. */
  failed = 'failed',
  /** Purchases are not set up in this build: nothing was sent. */
  unavailable = 'unavailable',
  /** Another payment (a sheet or a purchase being confirmed) is still running: nothing was sent. */
  busy = 'busy',
  /** The order came back without usable payment-sheet data: no payment could be started. */
  noPaymentSheet = 'noPaymentSheet',
  /** The order's answer was lost twice: no sheet was shown, so nothing was paid. */
  connectionFailed = 'connectionFailed',
}

/** Sells a prediction offer; listeners hear when `isConfigured` may have changed. */
export interface PurchaseLauncher {
  /** Whether a buy button may be offered now. */
  readonly isConfigured: boolean;
  /** Never throws; `onProgress` hears each value at most once, `openingPayment` first. */
  startPredictionPurchase(
    offer: PredictionOffer,
    onProgress: (progress: PurchaseProgress) => void,
  ): Promise<PurchaseLaunchResult>;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

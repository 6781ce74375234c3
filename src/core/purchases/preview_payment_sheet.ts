import { lazyInstance } from '@/core/lazy_instance';
import { Listenable } from '@/core/listenable';
import type { PaymentAmount } from '@/core/platform/stripe_sdk_port';

/** How the person testing ended the preview sheet. */
export type PreviewPaymentSheetAnswer = 'paid' | 'cancelled' | 'failed';

/** What the preview sheet shows: never a client secret. */
export interface PreviewPaymentSheetRequest {
  readonly merchantDisplayName: string;
  readonly amount?: PaymentAmount;
}

/**
 * The web build's stand-in for Stripe's sheet: the web adapter puts a request here and waits;
 * the host component in the app frame shows it and answers. One sheet at a time.
 */
export class PreviewPaymentSheet extends Listenable {
  private _request: PreviewPaymentSheetRequest | undefined;
  private _settle: ((answer: PreviewPaymentSheetAnswer) => void) | undefined;

  get request(): PreviewPaymentSheetRequest | undefined {
    return this._request;
  }

  /** Resolves with the answer; a second sheet while one is shown is refused. */
  show(request: PreviewPaymentSheetRequest): Promise<PreviewPaymentSheetAnswer> {
    if (this._request) return Promise.reject(new Error('A payment sheet is already shown.'));
    return new Promise((resolve) => {
      this._request = {
        merchantDisplayName: request.merchantDisplayName,
        ...(request.amount ? { amount: request.amount } : {}),
      };
      this._settle = resolve;
      this.notifyListeners();
    });
  }

  /** Closes the shown sheet with this answer; without one, nothing happens. */
  answer(answer: PreviewPaymentSheetAnswer): void {
    const settle = this._settle;
    if (!settle) return;
    this._request = undefined;
    this._settle = undefined;
    this.notifyListeners();
    settle(answer);
  }
}

export const appPreviewPaymentSheet = lazyInstance(() => new PreviewPaymentSheet());

import { appPreviewPaymentSheet } from '@/core/purchases/preview_payment_sheet';
import {
  StripeSdkError,
  stripeSdkCancelledCode,
  type PaymentSheetDisplay,
  type StripeSdk,
} from './stripe_sdk_port';

interface PreparedSheet {
  readonly merchantDisplayName: string;
  readonly display: PaymentSheetDisplay;
}

// Only what the sheet shows is kept: the client secrets stay with the caller.
let prepared: PreparedSheet | undefined;

/**
 * The web preview has no Stripe SDK: our own test sheet stands in, answering the way the SDK
 * does (a completed payment resolves; closing it is the SDK's cancellation; failing it, a failure).
 */
export const stripeSdk: StripeSdk = {
  async configure() {
    // Nothing to apply: no payment leaves the browser.
  },
  async initPaymentSheet(parameters, display) {
    prepared = { merchantDisplayName: parameters.merchantDisplayName, display };
  },
  async presentPaymentSheet() {
    const sheet = prepared;
    prepared = undefined;
    if (!sheet) throw new StripeSdkError('Failed', 'The payment sheet was not initialised.');
    const answer = await appPreviewPaymentSheet().show({
      merchantDisplayName: sheet.merchantDisplayName,
      amount: sheet.display.amount,
    });
    if (answer === 'cancelled') {
      throw new StripeSdkError(stripeSdkCancelledCode, 'The payment has been canceled');
    }
    if (answer === 'failed') throw new StripeSdkError('Failed', 'The test payment was failed.');
  },
};

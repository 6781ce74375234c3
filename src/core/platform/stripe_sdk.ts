import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';

import { StripeSdkError, type StripeSdk } from './stripe_sdk_port';

function sdkError(error: { code: string; message: string }): StripeSdkError {
  return new StripeSdkError(String(error.code), error.message);
}

/** The native Stripe payment sheet. */
export const stripeSdk: StripeSdk = {
  async configure(publishableKey, urlScheme) {
    await initStripe({ publishableKey, urlScheme });
  },
  async initPaymentSheet(parameters) {
    // Only the sheet's parameters go to Stripe; the display details are the preview's.
    const { error } = await initPaymentSheet({ ...parameters });
    if (error) throw sdkError(error);
  },
  async presentPaymentSheet() {
    const { error } = await presentPaymentSheet();
    if (error) throw sdkError(error);
  },
};

/*
 * Checks the phone's Stripe adapter against mocked SDK functions: which arguments reach them, and
 * how their answers become resolved or rejected promises. The SDK reports a failure as an `error`
 * field in a resolved answer, so callers depend on the adapter to turn it into a rejection.
 */
import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';

import { stripeSdk } from './stripe_sdk';
import { StripeSdkError, type PaymentSheetParameters } from './stripe_sdk_port';

const parameters: PaymentSheetParameters = {
  customFlow: false,
  paymentIntentClientSecret: 'pi_secret',
  merchantDisplayName: 'Velmora',
  allowsDelayedPaymentMethods: false,
  returnURL: 'velmora-private://stripe-redirect',
};

describe('the Stripe SDK on the phone', () => {
  it('applies the key and the scheme together', async () => {
    await stripeSdk.configure('pk_live_a', 'velmora-private');
    expect(initStripe).toHaveBeenLastCalledWith({
      publishableKey: 'pk_live_a',
      urlScheme: 'velmora-private',
    });
  });

  it('gives Stripe the sheet parameters only, not what the preview shows', async () => {
    // The amount in the second argument must not reach Stripe; the exact match on `parameters`
    // below would fail if it were merged in.
    await stripeSdk.initPaymentSheet(parameters, {
      amount: { minorUnits: 1, currencyCode: 'MYR' },
    });
    expect(initPaymentSheet).toHaveBeenLastCalledWith(parameters);
    await expect(stripeSdk.presentPaymentSheet()).resolves.toBeUndefined();
  });

  it.each([
    ['init', () => stripeSdk.initPaymentSheet(parameters, {}), initPaymentSheet],
    ['present', () => stripeSdk.presentPaymentSheet(), presentPaymentSheet],
  ])('turns an error answer of %s into a failure with its code', async (_name, run, native) => {
    // The error answer applies to one call only, so the mock's usual answer returns afterwards.
    jest.mocked(native).mockResolvedValueOnce({
      error: { code: 'Canceled', message: 'The payment flow has been canceled' },
    } as never);
    // Catching turns the rejection into a value whose class and code can both be checked; a call
    // that wrongly resolved would fail the class check.
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StripeSdkError);
    expect(failure).toMatchObject({ code: 'Canceled' });
  });
});

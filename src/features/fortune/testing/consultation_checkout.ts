// Test-only: checkout answers and a launcher over a fake server and a sheet the test closes.
import { clientFor } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { FakePaymentSheet } from '@/features/lottery/testing/fake_payment_sheet';
import {
  ApiConsultationLauncher,
  type ApiConsultationLauncherOptions,
} from '@/features/fortune/data/api_consultation_launcher';
import { StripeConsultationPaymentSheetGateway } from '@/features/fortune/data/stripe_consultation_payment_sheet_gateway';

/**
 * `checkoutAnswer` holds this same object, not a copy, so a test that changes a field here changes
 * the checkout answer too.
 */
export const checkoutSheet = {
  paymentIntentClientSecret: 'pi_1_secret_2',
  publishableKey: 'pk_test_1',
  merchantDisplayName: 'orlume',
  merchantCountryCode: 'MY',
  customerId: null,
  customerSessionClientSecret: 'cuss_1',
};

/**
 * The consultation id holds a slash, which would split into two path segments wherever it went
 * into a URL unencoded. The amount is in minor units: 8800 with MYR is 88.00 ringgit.
 */
export const checkoutAnswer = {
  consultationId: 'cons/1',
  order: {
    id: 'ord-1',
    orderNumber: 'ORD-1',
    content: 'Career reading',
    provider: 'stripe',
    purchaseIncludes: 'WhatsApp contact',
    amountMinorUnits: 8800,
    currencyCode: 'MYR',
    storeProductId: 'consult.career',
  },
  paymentSheet: checkoutSheet,
};

/**
 * Gives the test the very server and sheet the launcher was built on, so it can steer and inspect
 * both sides of a checkout.
 */
export interface CheckoutRig {
  server: FakeServer;
  sheet: FakePaymentSheet;
  launcher: ApiConsultationLauncher;
}

/** A launcher whose checkouts answer `checkoutAnswer`, over a fresh sheet and server. */
export function checkoutRig(
  options: Partial<Omit<ApiConsultationLauncherOptions, 'client' | 'gateway'>> = {},
): CheckoutRig {
  const server = new FakeServer().on('POST consultations/checkout', () => ({
    status: 201,
    body: checkoutAnswer,
  }));
  const sheet = new FakePaymentSheet();
  // The options are spread last and so win over earlier keys. Their type leaves out `client` and
  // `gateway`, which keeps the launcher tied to the server and sheet returned here.
  const launcher = new ApiConsultationLauncher({
    client: clientFor(server),
    gateway: new StripeConsultationPaymentSheetGateway(sheet),
    ...options,
  });
  return { server, sheet, launcher };
}

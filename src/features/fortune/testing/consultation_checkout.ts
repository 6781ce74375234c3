// Test-only: checkout answers and a launcher over a fake server and a sheet the test closes.
import { clientFor, HeldToken } from '@/test/api_client';
import { FakeServer } from '@/test/fake_server';
import { FakeSession } from '@/test/fake_session';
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

export interface CheckoutRig {
  server: FakeServer;
  sheet: FakePaymentSheet;
  launcher: ApiConsultationLauncher;
  /** The sign-in state the launcher follows; signed in as "u1" unless given. */
  session: FakeSession;
  /** The token its requests carry ("t-u1" at first). */
  token: HeldToken;
}

/** A launcher whose checkouts answer `checkoutAnswer`, over a fresh sheet and server. */
export function checkoutRig({
  session = signedIn('u1'),
  fetch,
  ...options
}: Partial<Omit<ApiConsultationLauncherOptions, 'client' | 'gateway' | 'payers'>> & {
  session?: FakeSession;
  fetch?: typeof globalThis.fetch;
} = {}): CheckoutRig {
  const server = new FakeServer().on('POST consultations/checkout', () => ({
    status: 201,
    body: checkoutAnswer,
  }));
  const sheet = new FakePaymentSheet();
  const token = new HeldToken('t-u1');
  const launcher = new ApiConsultationLauncher({
    client: clientFor(server, { tokens: token, fetch: fetch ?? server.fetch }),
    gateway: new StripeConsultationPaymentSheetGateway(sheet),
    payers: session,
    ...options,
  });
  return { server, sheet, launcher, session, token };
}

function signedIn(userId: string): FakeSession {
  const session = new FakeSession();
  session.signIn(userId);
  return session;
}

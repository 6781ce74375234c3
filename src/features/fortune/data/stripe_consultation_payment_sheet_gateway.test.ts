/*
 * Checks how the gateway stands between a consultation order and the Stripe payment sheet, with a
 * fake sheet whose ending is chosen in advance. The cases cover when a purchase may start, how the
 * sheet's ending becomes a launch status, and what the sheet is given to show.
 */
import { StripePaymentSheetOutcome } from '@/core/purchases/stripe_payment_sheet_presenter';
import { FakePaymentSheet } from '@/features/lottery/testing/fake_payment_sheet';
import { ConsultationLaunchStatus } from '@/features/fortune/domain/consultation_launcher';
import { StripeConsultationPaymentSheetGateway } from './stripe_consultation_payment_sheet_gateway';

const order = {
  consultationId: 'c1',
  orderId: 'o1',
  amountMinorUnits: 15800,
  currencyCode: 'SGD',
  storeProductId: 'p1',
  paymentIntentClientSecret: 'pi_1',
  publishableKey: 'pk_1',
  merchantDisplayName: 'orlume',
  merchantCountryCode: 'MY',
};

describe('StripeConsultationPaymentSheetGateway', () => {
  it('can start only while no sheet is shown', () => {
    const sheet = new FakePaymentSheet();
    const gateway = new StripeConsultationPaymentSheetGateway(sheet);
    expect(gateway.canStartPurchase).toBe(true);
    // The flag changes after the gateway was built, so the answer must be read from the sheet each
    // time and not remembered.
    sheet.isPresenting = true;
    expect(gateway.canStartPurchase).toBe(false);
  });

  it.each([
    [StripePaymentSheetOutcome.submitted, ConsultationLaunchStatus.submitted],
    [StripePaymentSheetOutcome.cancelled, ConsultationLaunchStatus.cancelled],
    [StripePaymentSheetOutcome.unavailable, ConsultationLaunchStatus.busy],
    [StripePaymentSheetOutcome.failed, ConsultationLaunchStatus.failed],
  ])('maps a sheet ending %s to %s', async (outcome, status) => {
    const sheet = new FakePaymentSheet();
    sheet.auto = outcome;
    await expect(new StripeConsultationPaymentSheetGateway(sheet).purchase(order)).resolves.toEqual(
      { status },
    );
  });

  it('shows the order’s amount on the sheet', async () => {
    const sheet = new FakePaymentSheet();
    sheet.auto = StripePaymentSheetOutcome.cancelled;
    await new StripeConsultationPaymentSheetGateway(sheet).purchase(order);
    // The list must hold exactly one sheet, while objectContaining tolerates further fields on it.
    expect(sheet.shown).toEqual([
      expect.objectContaining({
        paymentIntentClientSecret: 'pi_1',
        publishableKey: 'pk_1',
        merchantDisplayName: 'orlume',
        amount: { minorUnits: 15800, currencyCode: 'SGD' },
      }),
    ]);
  });
});

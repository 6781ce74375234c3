import {
  StripePaymentSheetConfiguration,
  StripePaymentSheetOutcome,
  type StripePaymentSheetPresenter,
} from '@/core/purchases/stripe_payment_sheet_presenter';
import {
  ConsultationLaunchStatus,
  type ConsultationCheckoutOrder,
  type ConsultationStoreGateway,
  type ConsultationStoreResult,
} from '@/features/fortune/domain/consultation_launcher';

const outcomeStatus: Record<StripePaymentSheetOutcome, ConsultationLaunchStatus> = {
  [StripePaymentSheetOutcome.submitted]: ConsultationLaunchStatus.submitted,
  [StripePaymentSheetOutcome.cancelled]: ConsultationLaunchStatus.cancelled,
  // Another sheet is open.
  [StripePaymentSheetOutcome.unavailable]: ConsultationLaunchStatus.busy,
  [StripePaymentSheetOutcome.failed]: ConsultationLaunchStatus.failed,
};

/** Pays a consultation through the shared payment sheet presenter. */
export class StripeConsultationPaymentSheetGateway implements ConsultationStoreGateway {
  constructor(private readonly _presenter: StripePaymentSheetPresenter) {}

  /** The sheet is offered whenever it is free; the server decides whether it can be paid. */
  get isConfigured(): boolean {
    return true;
  }

  get canStartPurchase(): boolean {
    return !this._presenter.isPresenting;
  }

  async purchase(order: ConsultationCheckoutOrder): Promise<ConsultationStoreResult> {
    const { paymentIntentClientSecret, publishableKey, merchantDisplayName, merchantCountryCode } =
      order;
    if (
      paymentIntentClientSecret === undefined ||
      publishableKey === undefined ||
      merchantDisplayName === undefined ||
      merchantCountryCode === undefined
    ) {
      // The server has made the consultation; it just cannot be paid.
      return { status: ConsultationLaunchStatus.noPaymentSheet };
    }
    // The amount is only shown by the web preview sheet; Stripe's own sheet reads the intent's.
    const outcome = await this._presenter.present(
      new StripePaymentSheetConfiguration(
        paymentIntentClientSecret,
        publishableKey,
        merchantDisplayName,
        order.customerId,
        order.customerSessionClientSecret,
        { minorUnits: order.amountMinorUnits, currencyCode: order.currencyCode },
      ),
    );
    return { status: outcomeStatus[outcome] };
  }
}

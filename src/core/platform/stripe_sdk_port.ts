// The payment sheet as the presenter sees it; each platform's adapter implements it.

/** What the preview sheet may show besides the sheet's own parameters; Stripe reads neither. */
export interface PaymentAmount {
  /** In the currency's smallest unit (cents, sen). */
  readonly minorUnits: number;
  /** ISO 4217, upper case. */
  readonly currencyCode: string;
}

/** The payment sheet's parameters: all the SDK is given for one payment. */
export interface PaymentSheetParameters {
  readonly customFlow: false;
  readonly paymentIntentClientSecret: string;
  readonly merchantDisplayName: string;
  readonly customerId?: string;
  readonly customerSessionClientSecret?: string;
  readonly allowsDelayedPaymentMethods: false;
  readonly returnURL: string;
}

/** Shown by the web preview only. */
export interface PaymentSheetDisplay {
  readonly amount?: PaymentAmount;
}

/** A failure the SDK reported, with its error code ("Canceled" when the user closed the sheet). */
export class StripeSdkError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StripeSdkError';
  }
}

export const stripeSdkCancelledCode = 'Canceled';

/** The few Stripe SDK operations the presenter uses; each rejects when the SDK fails. */
export interface StripeSdk {
  /** Applies the publishable key and the URL scheme; resolves once the SDK has applied them. */
  configure(publishableKey: string, urlScheme: string): Promise<void>;
  initPaymentSheet(parameters: PaymentSheetParameters, display: PaymentSheetDisplay): Promise<void>;
  /** Resolves when the sheet closes after a completed payment. */
  presentPaymentSheet(): Promise<void>;
}

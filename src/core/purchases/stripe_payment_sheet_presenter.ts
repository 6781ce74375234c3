import { lazyInstance } from '@/core/lazy_instance';
import { Listenable, type Listener } from '@/core/listenable';
import { stripeSdk } from '@/core/platform/stripe_sdk';
import {
  StripeSdkError,
  stripeSdkCancelledCode,
  type PaymentAmount,
  type PaymentSheetParameters,
  type StripeSdk,
} from '@/core/platform/stripe_sdk_port';
import { optionalString, requireString } from '@/core/wire/json_fields';
import type { JsonObject } from '@/core/wire/json_reader';

export type { PaymentAmount } from '@/core/platform/stripe_sdk_port';

/** The scheme the app is registered for; the SDK uses it for bank redirects. */
export const stripeUrlScheme = 'velmora-private';
/** Where a bank's page (3D Secure) sends the user back to the sheet. */
export const stripeReturnUrl = 'velmora-private://stripe-redirect';

/** How a payment sheet ended; after `submitted` only the server can tell whether it was paid. */
export enum StripePaymentSheetOutcome {
  submitted = 'submitted',
  cancelled = 'cancelled',
  unavailable = 'unavailable',
  failed = 'failed',
}

/** A payment the server has prepared, as the sheet needs it. */
export class StripePaymentSheetConfiguration {
  constructor(
    readonly paymentIntentClientSecret: string,
    readonly publishableKey: string,
    readonly merchantDisplayName: string,
    readonly customerId?: string,
    readonly customerSessionClientSecret?: string,
    /** Shown by the web preview sheet when the caller knows it; never sent to Stripe. */
    readonly amount?: PaymentAmount,
  ) {}

  /** Reads the server's "paymentSheet" object; a missing or non-text required key is a type error. */
  static fromJson(object: JsonObject): StripePaymentSheetConfiguration {
    const paymentIntentClientSecret = requireString(object, 'paymentIntentClientSecret');
    const publishableKey = requireString(object, 'publishableKey');
    const merchantDisplayName = requireString(object, 'merchantDisplayName');
    // Required of the server, though the sheet does not use it.
    requireString(object, 'merchantCountryCode');
    return new StripePaymentSheetConfiguration(
      paymentIntentClientSecret,
      publishableKey,
      merchantDisplayName,
      optionalString(object, 'customerId'),
      optionalString(object, 'customerSessionClientSecret'),
    );
  }

  /** The same payment with the amount the preview sheet shows (the offer's price, say). */
  withAmount(amount: PaymentAmount): StripePaymentSheetConfiguration {
    return new StripePaymentSheetConfiguration(
      this.paymentIntentClientSecret,
      this.publishableKey,
      this.merchantDisplayName,
      this.customerId,
      this.customerSessionClientSecret,
      amount,
    );
  }
}

/**
 * The one gate to the payment sheet: applies the publishable key, shows one sheet at a time and
 * reduces whatever happens in it to an outcome. Listeners hear when `isPresenting` changes.
 */
export interface StripePaymentSheetPresenter {
  readonly isPresenting: boolean;
  /** The last key applied to the payment SDK, if any. */
  readonly publishableKey: string | undefined;
  initialize(publishableKey: string): Promise<void>;
  /** Never throws. */
  present(configuration: StripePaymentSheetConfiguration): Promise<StripePaymentSheetOutcome>;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** The sheet's parameters, exactly these; absent customer values are left out, not sent empty. */
export function paymentSheetParameters(
  configuration: StripePaymentSheetConfiguration,
): PaymentSheetParameters {
  return {
    customFlow: false,
    paymentIntentClientSecret: configuration.paymentIntentClientSecret,
    merchantDisplayName: configuration.merchantDisplayName,
    ...(configuration.customerId === undefined ? {} : { customerId: configuration.customerId }),
    ...(configuration.customerSessionClientSecret === undefined
      ? {}
      : { customerSessionClientSecret: configuration.customerSessionClientSecret }),
    allowsDelayedPaymentMethods: false,
    returnURL: stripeReturnUrl,
  };
}

/** The presenter over the platform's payment sheet (Stripe's on the phone, ours on the web). */
export class PlatformStripePaymentSheetPresenter
  extends Listenable
  implements StripePaymentSheetPresenter
{
  private _isPresenting = false;
  private _publishableKey: string | undefined;

  constructor(private readonly _sdk: StripeSdk) {
    super();
  }

  get isPresenting(): boolean {
    return this._isPresenting;
  }

  get publishableKey(): string | undefined {
    return this._publishableKey;
  }

  async initialize(publishableKey: string): Promise<void> {
    if (publishableKey === '' || publishableKey === this._publishableKey) return;
    await this._sdk.configure(publishableKey, stripeUrlScheme);
    // Only once applied: a rejected key leaves the previous one as the current.
    this._publishableKey = publishableKey;
  }

  async present(
    configuration: StripePaymentSheetConfiguration,
  ): Promise<StripePaymentSheetOutcome> {
    if (this._isPresenting) return StripePaymentSheetOutcome.unavailable;
    // Set before the first wait, so a second tap in the same frame finds it.
    this._setPresenting(true);
    try {
      if (configuration.publishableKey !== this._publishableKey) {
        await this.initialize(configuration.publishableKey);
      }
      await this._sdk.initPaymentSheet(paymentSheetParameters(configuration), {
        amount: configuration.amount,
      });
      await this._sdk.presentPaymentSheet();
      return StripePaymentSheetOutcome.submitted;
    } catch (error) {
      return error instanceof StripeSdkError && error.code === stripeSdkCancelledCode
        ? StripePaymentSheetOutcome.cancelled
        : StripePaymentSheetOutcome.failed;
    } finally {
      this._setPresenting(false);
    }
  }

  private _setPresenting(value: boolean): void {
    this._isPresenting = value;
    this.notifyListeners();
  }
}

export const appStripePaymentSheetPresenter = lazyInstance<StripePaymentSheetPresenter>(
  () => new PlatformStripePaymentSheetPresenter(stripeSdk),
);

import type { Listener } from '@/core/listenable';
import { optionalString, requireString } from '@/core/wire/json_fields';
import type { JsonObject } from '@/core/wire/json_reader';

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

// TEMPORARY: stand-ins for the billing entry point and the payment sheet presenter, which are
// built beside this. They are replaced by appStorePurchaseCoordinator and
// appStripePaymentSheetPresenter from src/core/purchases/, and this file is then removed.
import { Listenable } from '@/core/listenable';
import { lazyInstance } from '@/core/lazy_instance';
import type { StorePurchaseCoordinator } from '@/core/purchases/store_purchase_coordinator';
import {
  StripePaymentSheetOutcome,
  type StripePaymentSheetPresenter,
} from '@/core/purchases/stripe_payment_sheet_presenter';

/** Shows no sheet: every payment answers `unavailable`. */
class NoPaymentSheet extends Listenable implements StripePaymentSheetPresenter {
  readonly isPresenting = false;
  readonly publishableKey: string | undefined = undefined;

  async initialize(): Promise<void> {}

  async present(): Promise<StripePaymentSheetOutcome> {
    return StripePaymentSheetOutcome.unavailable;
  }
}

export const defaultPaymentSheetPresenter = lazyInstance<StripePaymentSheetPresenter>(
  () => new NoPaymentSheet(),
);

export const defaultStorePurchaseCoordinator = lazyInstance<StorePurchaseCoordinator>(() => ({
  client: undefined,
}));

import { debugLog } from '@/core/debug_log';
import { lazyInstance } from '@/core/lazy_instance';
import { inAppPurchaseFacility, type InAppPurchaseFacility } from '@/core/platform/billing';

/** A thin holder of the platform's in-app purchase facility. */
export class InAppPurchaseClient {
  constructor(readonly facility: InAppPurchaseFacility) {}
}

/**
 * The entry point to Google Play billing. Nothing is bought through it in this version (the
 * predictions sell through the payment sheet), but opening it connects the billing service.
 */
export class StorePurchaseCoordinator {
  private _busy = false;

  constructor(readonly client: InAppPurchaseClient) {}

  get isBusy(): boolean {
    return this._busy;
  }
}

/** Obtains the facility, starts its connection without waiting for it, and wraps it. */
export function openStorePurchaseCoordinator(
  facility: InAppPurchaseFacility,
): StorePurchaseCoordinator {
  // An unavailable billing service changes nothing for the app, so its failure goes no further.
  const ignore = (error: unknown) => debugLog(`Billing connection failed: ${String(error)}`);
  try {
    facility.connect().catch(ignore);
  } catch (error) {
    ignore(error);
  }
  return new StorePurchaseCoordinator(new InAppPurchaseClient(facility));
}

export const appStorePurchaseCoordinator = lazyInstance(() =>
  openStorePurchaseCoordinator(inAppPurchaseFacility),
);

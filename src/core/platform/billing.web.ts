import type { InAppPurchaseFacility } from './billing';

export type { InAppPurchaseFacility } from './billing';

/** The web preview has no store: there is nothing to connect to. */
export const inAppPurchaseFacility: InAppPurchaseFacility = {
  async connect() {
    return false;
  },
};

import { initConnection } from 'expo-iap';

/** The platform's in-app purchase facility: Google Play billing on the phone. */
export interface InAppPurchaseFacility {
  /** Starts the connection to the store's billing service; settles when it is up or refused. */
  connect(): Promise<unknown>;
}

export const inAppPurchaseFacility: InAppPurchaseFacility = {
  connect: () => initConnection(),
};

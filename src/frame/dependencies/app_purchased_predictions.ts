import { lazyInstance } from '@/core/lazy_instance';
import { PurchasedPredictionIds } from '@/features/lottery/application/purchased_prediction_ids';
import { appAuthController } from './app_auth';
import { profileDependencies } from './profile_dependencies';

/**
 * The signed-in user's bought predictions, one set for the whole app: what one screen buys or
 * opens, every other screen shows as bought at once. It follows the sign-in state for as long
 * as the process lives.
 */
export const appPurchasedPredictions = lazyInstance(() => {
  const purchases = new PurchasedPredictionIds(profileDependencies().profiles, appAuthController());
  purchases.start();
  return purchases;
});

import { systemClock } from '@/core/clock';
import { lazyInstance } from '@/core/lazy_instance';
import { preferenceStore } from '@/core/platform/preference_store';
import { SpendingGuard } from '@/features/spending/application/spending_guard';
import {
  SpendingLimits,
  spendingLimitOwner,
} from '@/features/spending/application/spending_limits';
import { appAuthController } from './app_auth';
import { appSpendingNotice } from './app_spending_notice';
import { profileDependencies } from './profile_dependencies';

/**
 * The monthly limits kept on this device: one set for the whole app, so that what the spending
 * screen stores, every purchase holds to at once. Read as soon as it is first asked for (a
 * screen that sells something asks when it opens), so a tap finds it read.
 */
export const appSpendingLimits = lazyInstance(() => {
  const limits = new SpendingLimits(preferenceStore);
  void limits.load();
  return limits;
});

/** The one check every purchase makes before it starts. */
export const appSpendingGuard = lazyInstance(
  () =>
    new SpendingGuard({
      limits: appSpendingLimits(),
      notice: appSpendingNotice(),
      // The screens that sell load the account's repositories with them.
      readOrders: () => profileDependencies().profiles.fetchOrders(),
      owner: () => spendingLimitOwner(appAuthController().user),
      clock: systemClock,
    }),
);

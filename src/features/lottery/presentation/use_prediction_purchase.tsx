import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { appSpendingGuard } from '@/frame/dependencies/app_spending';
import { useEnsureUser } from '@/frame/router/use_ensure_user';
import { useAppLocalizations } from '@/shared/presentation/app_context';
import type { SnackMessage } from '@/shared/presentation/use_snack_message';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';
import type { PurchasedPredictionIds } from '@/features/lottery/application/purchased_prediction_ids';
import type { PredictionOffer } from '@/features/lottery/domain/lottery_models';
import {
  PurchaseLaunchResult,
  PurchaseProgress,
  type PurchaseLauncher,
} from '@/features/lottery/domain/purchase_launcher';
import { usePurchasedPredictionOpener } from './purchased_prediction_dialog';

function isSignedIn(userId: string | undefined): boolean {
  return userId !== undefined && appAuthController().user?.id === userId;
}

/** The progress messages stay while the bank's check or the confirmation may still run. */
export const purchaseProgressDuration = 180_000;

export interface PredictionPurchase {
  /** Whether the buy buttons are offered: follows the launcher as sheets open and close. */
  canPurchase: boolean;
  purchase: (offer: PredictionOffer) => Promise<void>;
  /** The bought prediction's dialog, to place in the screen. */
  dialog: ReactNode;
}

/**
 * A screen's buying: the sign-in gate, an owned prediction opened at once, otherwise a purchase
 * with its progress and result messages. Nothing is shown or changed once the screen is gone.
 */
export function usePredictionPurchase({
  launcher,
  profiles,
  purchases,
  mounted,
  snack,
}: {
  launcher: PurchaseLauncher;
  profiles: Pick<ProfileRepository, 'fetchPurchasedPrediction'>;
  purchases: PurchasedPredictionIds;
  mounted: { readonly current: boolean };
  snack: Pick<SnackMessage, 'show' | 'hide'>;
}): PredictionPurchase {
  const l10n = useAppLocalizations();
  const { show, hide } = snack;
  const subscribe = useCallback(
    (onChange: () => void) => {
      launcher.addListener(onChange);
      return () => launcher.removeListener(onChange);
    },
    [launcher],
  );
  const isConfigured = useCallback(() => launcher.isConfigured, [launcher]);
  const canPurchase = useSyncExternalStore(subscribe, isConfigured, isConfigured);

  const showProcessing = useCallback(() => show(l10n.purchasePaymentProcessing), [show, l10n]);
  const { open, dialog } = usePurchasedPredictionOpener({
    profiles,
    purchases,
    mounted,
    onFailure: showProcessing,
  });
  const ensureUser = useEnsureUser();
  // Taken when the screen opens, so the device's limits are read before the first tap.
  const [spending] = useState(() => appSpendingGuard());

  const showProgress = useCallback(
    (progress: PurchaseProgress) => {
      if (!mounted.current) return;
      show(
        progress === PurchaseProgress.openingPayment
          ? l10n.purchaseOpeningPayment
          : l10n.purchasePreparingPrediction,
        { duration: purchaseProgressDuration },
      );
    },
    [mounted, show, l10n],
  );

  const purchase = useCallback(
    async (offer: PredictionOffer) => {
      if (!appAuthController().user) {
        // Signing in does not resume the purchase: the user taps again.
        await ensureUser();
        return;
      }
      if (purchases.has(offer.predictionId)) {
        await open(offer.predictionId);
        return;
      }
      // The monthly limit before anything else: without one the answer is at once.
      const limit = spending.allows({
        amountMinorUnits: offer.priceMinorUnits,
        currencyCode: offer.currencyCode,
      });
      if (limit !== true && (!(await limit) || !mounted.current)) return;
      const payerId = appAuthController().user?.id;
      let paid = false;
      // Called without a wait before it: the launcher's busy flag is set before a second tap.
      const result = await launcher.startPredictionPurchase(offer, (progress) => {
        paid ||= progress === PurchaseProgress.confirmingPayment;
        if (isSignedIn(payerId)) showProgress(progress);
      });
      if (!mounted.current) return;
      if (!isSignedIn(payerId)) {
        // The payer has gone: whoever is signed in now learns nothing of their payment.
        hide();
        return;
      }
      switch (result) {
        case PurchaseLaunchResult.started:
          // Owned without a payment (the server refused the order as already owned): the
          // "opening payment" message would be untrue beside the numbers.
          if (!paid) hide();
          await open(offer.predictionId);
          return;
        case PurchaseLaunchResult.cancelled:
          hide();
          return;
        case PurchaseLaunchResult.pending:
          show(l10n.purchasePaymentProcessing);
          return;
        case PurchaseLaunchResult.failed:
          show(l10n.purchasePaymentFailed);
          return;
        case PurchaseLaunchResult.unavailable:
          show(l10n.purchaseNotConfigured);
          return;
        case PurchaseLaunchResult.busy:
          show(l10n.purchaseAnotherInProgress);
          return;
        case PurchaseLaunchResult.noPaymentSheet:
          show(l10n.purchaseCouldNotStart);
          return;
        case PurchaseLaunchResult.connectionFailed:
          show(l10n.purchaseConnectionFailed);
          return;
      }
    },
    [ensureUser, launcher, spending, purchases, open, showProgress, mounted, show, hide, l10n],
  );

  return { canPurchase, purchase, dialog };
}

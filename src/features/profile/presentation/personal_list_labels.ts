// Texts and rules the orders, bought-prediction and favorites screens build from records.
import { matchAppPath, type AppPath } from '@/frame/router/app_paths';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { OrderPaymentStatus } from '@/features/profile/domain/account_overview';

export function paymentLabel(l10n: AppLocalizations, status: OrderPaymentStatus): string {
  switch (status) {
    case OrderPaymentStatus.paid:
      return l10n.paymentPaid;
    case OrderPaymentStatus.failed:
      return l10n.paymentFailed;
    case OrderPaymentStatus.cancelled:
      return l10n.paymentCancelled;
    case OrderPaymentStatus.refunding:
      return l10n.paymentRefunding;
    case OrderPaymentStatus.refunded:
      return l10n.paymentRefunded;
    case OrderPaymentStatus.pending:
      return l10n.paymentPending;
  }
}

export { isServiceOrder } from '@/features/profile/domain/account_overview';

export function favoriteKindLabel(l10n: AppLocalizations, kind: string): string {
  if (kind === 'predictor') return l10n.favoritesTabPredictors;
  if (kind === 'master') return l10n.favoritesTabMasters;
  return l10n.favoritesTabArticles;
}

const favoriteRoutes = new Set([
  '/home/articles/:articleId',
  '/lottery/predictors/:predictorId',
  '/fortune/masters/:masterId',
]);

/**
 * Where a favorite opens: its path exactly as the server wrote it, when that names the screen
 * of an article, a predictor or a master. Anything else (another screen, another site, a path
 * that names no route) opens nothing.
 */
export function favoriteRoute(targetPath: string): AppPath | undefined {
  const match = matchAppPath(targetPath);
  return match && favoriteRoutes.has(match.pattern) ? match.path : undefined;
}

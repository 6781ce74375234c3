import { NetworkFailure, UnauthorizedFailure } from '@/core/network/api_failure';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The text of a failed user action; decided by the failure's kind only, never by its code. */
export function apiActionFailureMessage(localizations: AppLocalizations, error: unknown): string {
  if (error instanceof UnauthorizedFailure) return localizations.actionFailureSignIn;
  if (error instanceof NetworkFailure) return localizations.actionFailureNetwork;
  return localizations.actionFailureGeneric;
}

/** Load failures pick the offline panel for a network failure and the failed panel otherwise. */
export function isOfflineFailure(error: unknown): boolean {
  return error instanceof NetworkFailure;
}

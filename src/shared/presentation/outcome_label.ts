import type { AppLocalizations } from '@/l10n/app_localizations';

/** The outcome of a checked or bought prediction, in the lottery screens and the Me tab alike. */
export function outcomeLabel(l10n: AppLocalizations, outcome: string | undefined): string {
  switch (outcome) {
    case 'hit':
      return l10n.resultHit;
    case 'miss':
      return l10n.resultMiss;
    case 'void':
      return l10n.resultVoid;
    default:
      return l10n.resultsPending;
  }
}

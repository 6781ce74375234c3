// Texts of the watched numbers' hits; every word comes from the catalogue.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { PrizeName } from '@/features/lottery/application/board_check';
import { NumberMatch } from '@/features/lottery/domain/watched_number';
import { resultTierLabel } from './lottery_labels';

/**
 * A prize as the results screens name it: a latest result's tier by its heading there (a
 * starter prize, which that screen leaves out, with the special ones), a history's group by
 * its own label.
 */
export function prizeNameLabel(l10n: AppLocalizations, name: PrizeName): string {
  if (name.kind === 'label') return name.label;
  return name.tier === 'starter' ? l10n.prizeSpecial : resultTierLabel(l10n, name.tier);
}

export function matchLabel(l10n: AppLocalizations, match: NumberMatch): string {
  return match === NumberMatch.exact ? l10n.myNumbersExact : l10n.myNumbersAnyOrder;
}

// Texts the lottery screens build from records; every word comes from the catalogue.
import { formatMinorUnits } from '@/core/format/money';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { isOfflineFailure } from '@/shared/presentation/api_failure_message';
import type { CountdownParts } from '@/features/lottery/application/draw_countdown';
import {
  PredictionRecordStatus,
  type PredictionOffer,
  type PredictionRecord,
} from '@/features/lottery/domain/lottery_models';

/** Minor units with exactly two decimals; "MYR" reads "RM ", any other currency its code. */
export function formatOfferPrice(
  offer: Pick<PredictionOffer, 'priceMinorUnits' | 'currencyCode'>,
): string {
  return formatMinorUnits(offer.priceMinorUnits, offer.currencyCode);
}

/** How many number sets the offer holds, from its count or the first number in its description. */
export function compactOfferLabel(
  l10n: AppLocalizations,
  offer: Pick<PredictionOffer, 'predictionNumberCount' | 'purchaseIncludes'>,
): string {
  let count = offer.predictionNumberCount;
  if (count === undefined) {
    const digits = /[0-9]+/.exec(offer.purchaseIncludes)?.[0];
    if (digits !== undefined) count = Number.parseInt(digits, 10);
  }
  return count === undefined
    ? l10n.lotteryPredictionNumbers
    : l10n.lotteryPredictionNumberCount(count);
}

/** The card's streak: a flame from two hits in a row. */
export function streakLabel(l10n: AppLocalizations, count: number): string {
  if (count >= 2) return `🔥 ${l10n.lotteryDrawStreak(count)}`;
  return count === 1 ? l10n.lotteryLatestDrawHit : l10n.lotteryNoCurrentStreak;
}

/** The detail page's streak, without the flame. */
export function detailStreakLabel(l10n: AppLocalizations, count: number): string {
  if (count >= 2) return l10n.lotteryDrawStreak(count);
  return count === 1 ? l10n.lotteryLatestDrawHit : l10n.lotteryNoCurrentStreak;
}

/** A predictor's highest prize; "special" and "starter" are both special prizes. */
export function prizeLabel(l10n: AppLocalizations, tier: string | undefined): string {
  switch (tier) {
    case 'first':
      return l10n.prizeFirst;
    case 'second':
      return l10n.prizeSecond;
    case 'third':
      return l10n.prizeThird;
    case 'special':
    case 'starter':
      return l10n.prizeSpecial;
    case 'consolation':
      return l10n.prizeConsolation;
    default:
      return l10n.prizeNone;
  }
}

/** The prize tiers a result shows, in this order; prizes of other tiers are not shown. */
export const shownPrizeTiers = ['first', 'second', 'third', 'special', 'consolation'] as const;

/** The heading of a result's prize group. */
export function resultTierLabel(l10n: AppLocalizations, tier: string): string {
  switch (tier) {
    case 'first':
      return l10n.prizeFirst;
    case 'second':
      return l10n.prizeSecond;
    case 'third':
      return l10n.prizeThird;
    case 'special':
      return l10n.prizeSpecial;
    default:
      return l10n.prizeConsolation;
  }
}

/** The pill of a history record: its status, and for a settled one the outcome. */
export function recordPill(
  l10n: AppLocalizations,
  record: Pick<PredictionRecord, 'status' | 'resultSummary' | 'highestPrizeTier'>,
): { text: string; tone: 'warm' | 'grey' | 'neutral' } {
  if (record.status === PredictionRecordStatus.pending) {
    return { text: l10n.predictorDrawPending, tone: 'neutral' };
  }
  if (record.status === PredictionRecordStatus.withdrawn) {
    return { text: l10n.predictorWithdrawn, tone: 'neutral' };
  }
  switch (record.resultSummary) {
    case 'hit':
      return {
        text: `${l10n.resultHit} · ${prizeLabel(l10n, record.highestPrizeTier)}`,
        tone: 'warm',
      };
    case 'miss':
      return { text: l10n.resultMiss, tone: 'grey' };
    case 'void':
      return { text: l10n.resultVoid, tone: 'neutral' };
    case undefined:
      return { text: l10n.predictorSettled, tone: 'neutral' };
    default:
      return { text: record.resultSummary, tone: 'neutral' };
  }
}

/** The title of a failed load: "You're offline" for a network failure, else `failedText`. */
export function loadFailureText(
  l10n: AppLocalizations,
  error: unknown,
  failedText: string,
): string {
  return isOfflineFailure(error) ? l10n.offlineTitle : failedText;
}

export { outcomeLabel } from '@/shared/presentation/outcome_label';

/** "1d 01:01:01"; "Awaiting official schedule" without a draw ahead. */
export function countdownText(l10n: AppLocalizations, parts: CountdownParts | undefined): string {
  if (!parts) return l10n.lotteryAwaitingSchedule;
  return `${parts.days >= 1 ? l10n.lotteryCountdownDays(parts.days) : ''}${parts.clock}`;
}

/** The same hash for the same name on every run, so an avatar keeps its crop. */
export function nameHash(name: string): number {
  let hash = 0;
  for (let i = 0; i < name.length; i += 1) hash = (Math.imul(hash, 31) + name.charCodeAt(i)) | 0;
  return hash;
}

/** The first character of a name, "A" for an empty one. */
export function initialOf(name: string): string {
  return Array.from(name)[0] ?? 'A';
}

/*
 * Gives a consultation status its display text, decides whether it is still open, and measures
 * text in user-perceived characters. The review dialog cuts with `limitGraphemes` and shows
 * `graphemeCount`, so both must split text the same way.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { UserConsultationStatus } from '@/features/consultations/domain/consultation';

export function consultationStatusLabel(
  l10n: AppLocalizations,
  status: UserConsultationStatus,
): string {
  // There is no default on purpose of type checking: under strict null checks, a new status
  // without a case is a compile error.
  switch (status) {
    case UserConsultationStatus.awaitingPayment:
      return l10n.consultationStatusAwaitingPayment;
    case UserConsultationStatus.paid:
      return l10n.consultationStatusPaid;
    case UserConsultationStatus.accepted:
      return l10n.consultationStatusAccepted;
    case UserConsultationStatus.inProgress:
      return l10n.consultationStatusInProgress;
    case UserConsultationStatus.completed:
      return l10n.consultationStatusCompleted;
    case UserConsultationStatus.cancelled:
      return l10n.consultationStatusCancelled;
    case UserConsultationStatus.refunded:
      return l10n.consultationStatusRefunded;
    case UserConsultationStatus.disputed:
      return l10n.consultationStatusDisputed;
  }
}

/** Still open: neither completed nor ended without the service. */
export function isOpenConsultation(status: UserConsultationStatus): boolean {
  // Disputed counts as open here although `isVoidConsultationStatus` includes it, so the two
  // functions can't stand in for each other.
  return (
    status !== UserConsultationStatus.completed &&
    status !== UserConsultationStatus.cancelled &&
    status !== UserConsultationStatus.refunded
  );
}

/** The text cut to at most `max` user-perceived characters. */
export function limitGraphemes(text: string, max: number): string {
  // Without `Intl.Segmenter` the text is split by code points, which still keeps surrogate pairs
  // whole but counts an emoji with a skin tone as two.
  const parts =
    typeof Intl.Segmenter === 'function'
      ? Array.from(
          new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
          (s) => s.segment,
        )
      : Array.from(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

/**
 * Must keep the same split and fallback as `limitGraphemes`: a skin-toned thumb followed by "ab"
 * gives 3 with the segmenter and 4 without it.
 */
export function graphemeCount(text: string): number {
  return typeof Intl.Segmenter === 'function'
    ? Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)).length
    : Array.from(text).length;
}

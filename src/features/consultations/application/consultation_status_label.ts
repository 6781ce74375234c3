/*
 * Maps each consultation status to its localized string through one switch, with the caller
 * supplying the language by way of the localizations object.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { UserConsultationStatus } from '@/features/consultations/domain/consultation';

/** A status in the user's language, wherever a consultation is shown. */
export function consultationStatusLabel(
  l10n: AppLocalizations,
  status: UserConsultationStatus,
): string {
  // There is no default on purpose of type checking: under strict null checks, a status added to
  // the enum without a case here fails to compile, because the function could then end without
  // returning a string.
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

import type { AppLocalizations } from '@/l10n/app_localizations';
import { UserConsultationStatus } from '@/features/consultations/domain/consultation';

export function consultationStatusLabel(
  l10n: AppLocalizations,
  status: UserConsultationStatus,
): string {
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
  return (
    status !== UserConsultationStatus.completed &&
    status !== UserConsultationStatus.cancelled &&
    status !== UserConsultationStatus.refunded
  );
}

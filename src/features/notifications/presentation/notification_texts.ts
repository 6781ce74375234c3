/*
 * Chooses the words shown for a notification. localizedContent switches on the localization key
 * and takes both texts from the given localizations, so the result depends only on its two
 * arguments and can be recomputed on each render. A consultation update goes one step further and
 * puts a translated status label into its message.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AppNotification } from '@/features/notifications/domain/app_notification';

/** The label of the "status" parameter of a consultation update, by its wire value. */
export function consultationStatusLabel(l10n: AppLocalizations, status: string | undefined) {
  switch (status) {
    case 'awaiting_payment':
      return l10n.consultationStatusAwaitingPayment;
    case 'paid':
      return l10n.consultationStatusPaid;
    case 'accepted':
      return l10n.consultationStatusAccepted;
    case 'in_progress':
      return l10n.consultationStatusInProgress;
    case 'completed':
      return l10n.consultationStatusCompleted;
    case 'cancelled':
      return l10n.consultationStatusCancelled;
    case 'refunded':
      return l10n.consultationStatusRefunded;
    case 'disputed':
      return l10n.consultationStatusDisputed;
    // Takes in a missing status as well as one without a label, so the message still forms a full
    // sentence.
    default:
      return l10n.notificationConsultationStatusUpdated;
  }
}

/** Title and message in the interface language for a known key, else as the server wrote them. */
export function localizedContent(
  l10n: AppLocalizations,
  notification: AppNotification,
): { title: string; message: string } {
  switch (notification.localizationKey) {
    case 'payment_verified':
      return {
        title: l10n.notificationPaymentVerifiedTitle,
        message: l10n.notificationPaymentVerifiedMessage,
      };
    case 'purchase_access_changed':
      return {
        title: l10n.notificationAccessChangedTitle,
        message: l10n.notificationAccessChangedMessage,
      };
    case 'data_export_ready':
      return {
        title: l10n.notificationDataExportTitle,
        message: l10n.notificationDataExportMessage,
      };
    // With status "in_progress" in English, the label "In progress" goes into the message to give
    // "Your consultation is now In progress."
    case 'consultation_status_changed':
      return {
        title: l10n.notificationConsultationTitle,
        message: l10n.notificationConsultationMessage(
          consultationStatusLabel(l10n, notification.localizationParameters.status),
        ),
      };
    // A key without a case, such as draw_published, is handled like no key, so a new server key
    // still shows readable text.
    default:
      return { title: notification.title, message: notification.message };
  }
}

import { NetworkFailure, ServerFailure, UnauthorizedFailure } from '@/core/network/api_failure';
import {
  isPaidConsultationStatus,
  UserConsultationStatus,
} from '@/features/consultations/domain/consultation';

/** Why a consultation's contact is not shown, as the contact screen tells it. */
export enum ContactStanding {
  /** The read failed, told as it failed. */
  unavailable = 'unavailable',
  /** Checked out, the payment not confirmed yet. */
  paymentPending = 'paymentPending',
  cancelled = 'cancelled',
  refunded = 'refunded',
  underReview = 'underReview',
}

export interface ContactStandingView {
  readonly standing: ContactStanding;
  /** Reading again may bring the contact: the payment may be confirmed by now, or the read go through. */
  readonly canRetry: boolean;
  /** The orders show where the payment stands. */
  readonly offersOrders: boolean;
  /** Something only a person can sort out: a paid consultation without its contact, or one that ended. */
  readonly offersSupport: boolean;
}

const byStatus: Partial<Record<UserConsultationStatus, ContactStandingView>> = {
  [UserConsultationStatus.awaitingPayment]: {
    standing: ContactStanding.paymentPending,
    canRetry: true,
    offersOrders: true,
    offersSupport: false,
  },
  [UserConsultationStatus.cancelled]: endedWithout(ContactStanding.cancelled),
  [UserConsultationStatus.refunded]: endedWithout(ContactStanding.refunded),
  [UserConsultationStatus.disputed]: endedWithout(ContactStanding.underReview),
};

/** Over without the service: nothing to read again, but the payment and a person to ask. */
function endedWithout(standing: ContactStanding): ContactStandingView {
  return { standing, canRetry: false, offersOrders: true, offersSupport: true };
}

/**
 * What the contact screen says when the contact could not be read, given the status the
 * consultations list showed (none when the screen was opened by its address). The status
 * explains a read that the server refused or that did not get through; it does not explain a
 * consultation the server does not find for this user, a session that has to sign in again, or
 * a contact that came but could not be used (the server holds it released).
 */
export function contactStandingOf(
  listed: UserConsultationStatus | undefined,
  error: unknown,
): ContactStandingView {
  const explained =
    error instanceof NetworkFailure || (error instanceof ServerFailure && error.statusCode !== 404);
  const told = listed !== undefined && explained ? byStatus[listed] : undefined;
  if (told) return told;
  return {
    standing: ContactStanding.unavailable,
    canRetry: true,
    offersOrders: false,
    offersSupport:
      listed !== undefined &&
      isPaidConsultationStatus(listed) &&
      !(error instanceof NetworkFailure) &&
      !(error instanceof UnauthorizedFailure),
  };
}

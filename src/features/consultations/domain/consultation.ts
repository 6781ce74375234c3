/** A bought consultation's state on the server, in the order it moves through. */
export enum UserConsultationStatus {
  awaitingPayment = 'awaitingPayment',
  paid = 'paid',
  accepted = 'accepted',
  inProgress = 'inProgress',
  completed = 'completed',
  cancelled = 'cancelled',
  refunded = 'refunded',
  disputed = 'disputed',
}

const statusMembers = Object.values(UserConsultationStatus);

/**
 * The status a wire text names: "awaiting_payment" and "in_progress", or a member's own name;
 * absent for any other text (the list reads that as `disputed`, the checkout asks again).
 */
export function userConsultationStatusNamed(text: string): UserConsultationStatus | undefined {
  if (text === 'awaiting_payment') return UserConsultationStatus.awaitingPayment;
  if (text === 'in_progress') return UserConsultationStatus.inProgress;
  return statusMembers.find((member) => member === text);
}

const contactStatuses: ReadonlySet<UserConsultationStatus> = new Set([
  UserConsultationStatus.paid,
  UserConsultationStatus.accepted,
  UserConsultationStatus.inProgress,
  UserConsultationStatus.completed,
]);

/** Whether the server has verified the payment: from paid through completed. */
export function isPaidConsultationStatus(status: UserConsultationStatus): boolean {
  return contactStatuses.has(status);
}

/**
 * Paid and not yet completed: the master's contact is there and the consultation is under way,
 * so a second purchase from the same master is most likely a slip.
 */
export function isUnderwayConsultationStatus(status: UserConsultationStatus): boolean {
  return (
    status === UserConsultationStatus.paid ||
    status === UserConsultationStatus.accepted ||
    status === UserConsultationStatus.inProgress
  );
}

/** The statuses that end a consultation without the service: the payment is void. */
export function isVoidConsultationStatus(status: UserConsultationStatus): boolean {
  return (
    status === UserConsultationStatus.cancelled ||
    status === UserConsultationStatus.refunded ||
    status === UserConsultationStatus.disputed
  );
}

export interface UserConsultation {
  readonly id: string;
  /** The master's id, when the server names it: the master's page shows their consultation. */
  readonly masterId?: string;
  readonly masterName: string;
  readonly serviceName: string;
  readonly status: UserConsultationStatus;
  /** Present once the user has reviewed the consultation. */
  readonly reviewStatus?: string;
  readonly updatedAt: Date;
}

export interface ConsultationPage {
  readonly items: readonly UserConsultation[];
}

export interface ConsultationRepository {
  fetchConsultations(limit: number): Promise<ConsultationPage>;
  /** `rating` is a whole number from 1 to 5. */
  submitReview(consultationId: string, rating: number, body: string): Promise<void>;
}

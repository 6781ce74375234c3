import { UserConsultationStatus } from '@/features/consultations/domain/consultation';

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

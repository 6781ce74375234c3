/*
 * Runs every member of the status enum through two predicates and compares the survivors as exact
 * ordered lists, so a new status that either lets through fails here; `disputed` counts as open
 * but not as under way.
 */
import {
  UserConsultationStatus as Status,
  isUnderwayConsultationStatus,
} from '@/features/consultations/domain/consultation';
import { isOpenConsultation } from './consultation_labels';

describe('consultation labels', () => {
  it('counts as in progress everything but completed, cancelled and refunded', () => {
    expect(Object.values(Status).filter(isOpenConsultation)).toEqual([
      Status.awaitingPayment,
      Status.paid,
      Status.accepted,
      Status.inProgress,
      Status.disputed,
    ]);
  });

  it('counts as under way what is paid and not yet completed', () => {
    expect(Object.values(Status).filter(isUnderwayConsultationStatus)).toEqual([
      Status.paid,
      Status.accepted,
      Status.inProgress,
    ]);
  });
});

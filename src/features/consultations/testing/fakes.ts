// Test-only: consultation records and a scripted repository.
import {
  UserConsultationStatus,
  type ConsultationPage,
  type ConsultationRepository,
  type UserConsultation,
} from '@/features/consultations/domain/consultation';
import {
  ConsultationContact,
  type ConsultationContactRepository,
} from '@/features/consultations/domain/consultation_contact';

/**
 * Supplies ready-made consultation data and two in-memory repositories that record what they were
 * asked. Test data is built from complete defaults with the caller's overrides spread last, so a
 * test names only the fields it cares about. Each repository logs the arguments of a call before
 * producing its answer, and tests change that answer through public fields.
 */
export function consultation(overrides: Partial<UserConsultation> = {}): UserConsultation {
  return {
    id: 'c1',
    masterName: 'Master Lin',
    serviceName: 'Career reading',
    status: UserConsultationStatus.completed,
    updatedAt: new Date(2026, 11, 16, 14, 5),
    ...overrides,
  };
}

export const contact = new ConsultationContact(
  'Master Lin',
  '+60 12-345 6789',
  'https://wa.me/60123456789',
);

/** Each call takes the next scripted answer (a page, or an error to throw); the last repeats. */
export class FakeConsultationRepository implements ConsultationRepository {
  readonly limits: number[] = [];
  readonly reviews: { consultationId: string; rating: number; body: string }[] = [];
  reviewAnswer: () => Promise<void> = async () => {};

  constructor(
    public pages: (ConsultationPage | Error | Promise<ConsultationPage>)[] = [{ items: [] }],
  ) {}

  async fetchConsultations(limit: number): Promise<ConsultationPage> {
    this.limits.push(limit);
    // The list shrinks only while more than one answer is left: with [A, B] the calls get A, B, B.
    // The shift changes the array the test passed in.
    const next = this.pages.length > 1 ? this.pages.shift()! : this.pages[0]!;
    if (next instanceof Error) throw next;
    return next;
  }

  async submitReview(consultationId: string, rating: number, body: string): Promise<void> {
    this.reviews.push({ consultationId, rating, body });
    // Awaited after the review is logged, so a submission scripted to reject still appears in
    // `reviews`.
    await this.reviewAnswer();
  }
}

export class FakeContactRepository implements ConsultationContactRepository {
  readonly asked: string[] = [];
  answer: (consultationId: string) => Promise<ConsultationContact> = async () => contact;

  fetch(consultationId: string): Promise<ConsultationContact> {
    this.asked.push(consultationId);
    return this.answer(consultationId);
  }
}

import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { UserConsultationStatus as Status } from '@/features/consultations/domain/consultation';
import { consultationStatusLabel, isOpenConsultation } from './consultation_labels';

describe('consultation labels', () => {
  it.each([
    ['en', Status.disputed, 'Under review'],
    ['ms', Status.awaitingPayment, 'Menunggu pembayaran'],
    ['th', Status.refunded, 'คืนเงินแล้ว'],
    ['zh', Status.accepted, '已接单'],
  ])('%s labels %s as %j', (language, status, label) => {
    expect(consultationStatusLabel(lookupAppLocalizations(language), status)).toBe(label);
  });

  it('counts as in progress everything but completed, cancelled and refunded', () => {
    expect(Object.values(Status).filter(isOpenConsultation)).toEqual([
      Status.awaitingPayment,
      Status.paid,
      Status.accepted,
      Status.inProgress,
      Status.disputed,
    ]);
  });
});

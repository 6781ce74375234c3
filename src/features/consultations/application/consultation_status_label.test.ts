/*
 * Checks status labels against the real localization tables, one status in each of four languages,
 * so a case wired to the wrong string fails for the statuses sampled here.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { UserConsultationStatus as Status } from '@/features/consultations/domain/consultation';
import { consultationStatusLabel } from './consultation_status_label';

describe('consultationStatusLabel', () => {
  it.each([
    ['en', Status.disputed, 'Under review'],
    ['ms', Status.awaitingPayment, 'Menunggu pembayaran'],
    ['th', Status.refunded, 'คืนเงินแล้ว'],
    ['zh', Status.accepted, '已接单'],
  ])('%s labels %s as %j', (language, status, label) => {
    expect(consultationStatusLabel(lookupAppLocalizations(language), status)).toBe(label);
  });
});

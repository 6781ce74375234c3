/*
 * Checks the wording of notifications against the real localization tables, not against stub
 * strings. Each case builds a notification with the note fake, passes it through localizedContent
 * and compares literal text, so rewording a translation means changing the expectation here too.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { note } from '@/features/notifications/testing/fakes';
import { localizedContent } from './notification_texts';

/**
 * Without a status the parameter record is empty, which is also what the repository produces when
 * the server sends no parameters.
 */
const consultation = (status?: string) =>
  note('c', {
    localizationKey: 'consultation_status_changed',
    localizationParameters: status === undefined ? {} : { status },
  });

describe('localizedContent', () => {
  // draw_published has no case in localizedContent, so it reads like a missing key: the
  // notification's own "Title n" and "Message n" come back.
  it.each([
    ['payment_verified', 'Payment verified', 'Your purchase is now available.'],
    [
      'purchase_access_changed',
      'Purchase status changed',
      'A verified store refund or revocation changed your access.',
    ],
    ['data_export_ready', 'Data export ready', 'Your private data export is ready to download.'],
    ['draw_published', 'Title n', 'Message n'],
    [undefined, 'Title n', 'Message n'],
  ])('reads %j', (localizationKey, title, message) => {
    const content = localizedContent(
      lookupAppLocalizations('en'),
      note('n', localizationKey === undefined ? {} : { localizationKey }),
    );
    expect(content).toEqual({ title, message });
  });

  // Matching is on the exact wire value: in_progress has a label, but inProgress and on_hold do
  // not and read as updated.
  it.each([
    ['en', 'paid', 'Your consultation is now Paid.'],
    ['en', undefined, 'Your consultation is now updated.'],
    ['en', 'inProgress', 'Your consultation is now updated.'],
    ['en', 'disputed', 'Your consultation is now Under review.'],
    ['ms', 'in_progress', 'Perundingan anda kini Sedang berlangsung.'],
    ['ms', 'on_hold', 'Perundingan anda kini dikemas kini.'],
    ['th', 'completed', 'คำปรึกษาของคุณตอนนี้คือ สมบูรณ์'],
    ['th', undefined, 'คำปรึกษาของคุณตอนนี้คือ ปรับปรุงแล้ว'],
    ['zh', 'awaiting_payment', '你的咨询当前状态：待付款。'],
    ['zh', 'refunded', '你的咨询当前状态：已退款。'],
    ['zh', 'cancelled', '你的咨询当前状态：已取消。'],
    ['zh', '', '你的咨询当前状态：已更新。'],
  ])('in %s tells the consultation status %j', (language, status, message) => {
    expect(localizedContent(lookupAppLocalizations(language), consultation(status)).message).toBe(
      message,
    );
  });

  it.each([
    ['en', 'Consultation updated'],
    ['ms', 'Perundingan dikemas kini'],
    ['th', 'อัปเดตคำปรึกษาแล้ว'],
    ['zh', '咨询已更新'],
  ])('titles a consultation update in %s', (language, title) => {
    // The title does not vary with the status, so one status per language is enough.
    expect(localizedContent(lookupAppLocalizations(language), consultation('paid')).title).toBe(
      title,
    );
  });
});

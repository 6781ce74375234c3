/*
 * Pins the rules behind the labels and links of the personal lists, using the English and Thai
 * texts the app looks up. The checks are plain function calls with no screen or fakes, and the
 * favorite paths are tested from both sides: those that open unchanged and those that give
 * undefined.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { OrderBenefitStatus, OrderPaymentStatus } from '@/features/profile/domain/account_overview';
import {
  favoriteKindLabel,
  favoriteRoute,
  isServiceOrder,
  paymentLabel,
} from './personal_list_labels';
import { outcomeLabel } from '@/shared/presentation/outcome_label';

describe('labels', () => {
  const en = lookupAppLocalizations('en');
  const th = lookupAppLocalizations('th');

  // Object.values follows the order in which the statuses are declared, so adding or reordering
  // one fails here even when every label is right.
  it('names every payment state', () => {
    expect(Object.values(OrderPaymentStatus).map((status) => paymentLabel(en, status))).toEqual([
      'Awaiting payment',
      'Paid',
      'Payment failed',
      'Cancelled',
      'Refund in progress',
      'Refunded',
    ]);
    expect(paymentLabel(th, OrderPaymentStatus.refunding)).toBe('อยู่ระหว่างดำเนินการคืนเงิน');
  });

  // The first two rows have a known kind, which outweighs the benefit: a prediction with
  // serviceActive is still no service order. In the other four the kind is missing or unknown, so
  // the benefit alone decides.
  it.each([
    ['consultation', OrderBenefitStatus.locked, true],
    ['prediction', OrderBenefitStatus.serviceActive, false],
    [undefined, OrderBenefitStatus.servicePending, true],
    ['gift', OrderBenefitStatus.serviceCompleted, true],
    ['gift', OrderBenefitStatus.unlocked, false],
    [undefined, OrderBenefitStatus.revoked, false],
  ])('an order of kind %s granting %s is a service order: %s', (productKind, benefit, service) => {
    expect(isServiceOrder({ productKind, benefitStatus: benefit })).toBe(service);
  });

  // Words match exactly: 'HIT' reads as pending just as undefined does, and the unknown kind
  // 'song' falls back on Articles.
  it('labels outcomes and kinds', () => {
    expect(['hit', 'miss', 'void', undefined, 'HIT'].map((word) => outcomeLabel(en, word))).toEqual(
      ['Result: hit', 'Result: miss', 'Result: void', 'Result pending', 'Result pending'],
    );
    expect(
      ['article', 'predictor', 'master', 'song'].map((kind) => favoriteKindLabel(en, kind)),
    ).toEqual(['Articles', 'Predictors', 'Masters', 'Articles']);
  });
});

describe('favoriteRoute', () => {
  it.each([
    '/home/articles/art-1',
    '/lottery/predictors/pr-05',
    '/fortune/masters/ms-02%20kl%2Fcentral',
    // Written otherwise than the app would encode it, and kept so.
    '/home/articles/a%2fb',
    "/home/articles/it's",
  ])('opens %s as written', (path) => {
    expect(favoriteRoute(path)).toBe(path);
  });

  // '/profile/orders' is a path outside the three allowed patterns, 'a/b' has one segment too
  // many, and '%zz' is no valid percent escape, which must give undefined rather than throw.
  it.each([
    '/profile/orders',
    '/home/articles',
    '/home/articles/',
    '/home/articles/a/b',
    'https://example.com/home/articles/a',
    '/fortune/masters/%zz',
    '',
  ])('does not open %j', (path) => {
    expect(favoriteRoute(path)).toBeUndefined();
  });
});

import {
  FormatError,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/network/api_failure';
import { UserConsultationStatus as Status } from '@/features/consultations/domain/consultation';
import { ContactStanding as Standing, contactStandingOf } from './contact_standing';

const refused = new ServerFailure('consultation_not_paid', 403);

describe('contactStandingOf', () => {
  // Every status the list can name, refused by the server: what the screen says and offers.
  it.each([
    [Status.awaitingPayment, Standing.paymentPending, ['retry', 'orders']],
    [Status.paid, Standing.unavailable, ['retry', 'support']],
    [Status.accepted, Standing.unavailable, ['retry', 'support']],
    [Status.inProgress, Standing.unavailable, ['retry', 'support']],
    [Status.completed, Standing.unavailable, ['retry', 'support']],
    [Status.cancelled, Standing.cancelled, ['orders', 'support']],
    [Status.refunded, Standing.refunded, ['orders', 'support']],
    [Status.disputed, Standing.underReview, ['orders', 'support']],
    // Opened by its address or a notification: as it always was.
    [undefined, Standing.unavailable, ['retry']],
  ])('a refused %s consultation is %s, offering %j', (status, standing, offers) => {
    expect(offered(contactStandingOf(status, refused))).toEqual({ standing, offers });
  });

  const contactError = new FormatError('Invalid consultation contact response');
  const notFound = new ServerFailure('not_found', 404);
  it.each([
    // Nothing got through: a paid one is told as offline, an ended one by what the list said.
    {
      read: 'met no network',
      status: Status.paid,
      error: NetworkFailure.instance,
      standing: Standing.unavailable,
      offers: ['retry'],
    },
    {
      read: 'met no network',
      status: Status.refunded,
      error: NetworkFailure.instance,
      standing: Standing.refunded,
      offers: ['orders', 'support'],
    },
    {
      read: 'met no network',
      status: Status.awaitingPayment,
      error: NetworkFailure.instance,
      standing: Standing.paymentPending,
      offers: ['retry', 'orders'],
    },
    {
      read: 'failed on the server',
      status: Status.cancelled,
      error: new ServerFailure('internal', 500),
      standing: Standing.cancelled,
      offers: ['orders', 'support'],
    },
    {
      read: 'had no answer',
      status: Status.disputed,
      error: new ServerFailure('timeout'),
      standing: Standing.underReview,
      offers: ['orders', 'support'],
    },
    // Not this user's consultation (another session): the list's word is not theirs.
    {
      read: 'found nothing',
      status: Status.refunded,
      error: notFound,
      standing: Standing.unavailable,
      offers: ['retry'],
    },
    {
      read: 'found nothing',
      status: Status.paid,
      error: notFound,
      standing: Standing.unavailable,
      offers: ['retry', 'support'],
    },
    // The session is the trouble: signing in is the answer, not support.
    {
      read: 'asked for a sign-in',
      status: Status.cancelled,
      error: UnauthorizedFailure.instance,
      standing: Standing.unavailable,
      offers: ['retry'],
    },
    {
      read: 'asked for a sign-in',
      status: Status.paid,
      error: UnauthorizedFailure.instance,
      standing: Standing.unavailable,
      offers: ['retry'],
    },
    // A contact came but could not be used: the server holds it released, whatever the list said.
    {
      read: 'brought a bad contact',
      status: Status.refunded,
      error: contactError,
      standing: Standing.unavailable,
      offers: ['retry'],
    },
    {
      read: 'brought a bad contact',
      status: Status.paid,
      error: contactError,
      standing: Standing.unavailable,
      offers: ['retry', 'support'],
    },
    {
      read: 'brought a bad contact',
      status: undefined,
      error: contactError,
      standing: Standing.unavailable,
      offers: ['retry'],
    },
  ])(
    'a read that $read, of a $status consultation, is $standing',
    ({ status, error, standing, offers }) => {
      expect(offered(contactStandingOf(status, error))).toEqual({ standing, offers });
    },
  );
});

function offered(view: ReturnType<typeof contactStandingOf>) {
  const offers = [
    view.canRetry ? 'retry' : undefined,
    view.offersOrders ? 'orders' : undefined,
    view.offersSupport ? 'support' : undefined,
  ].filter((offer) => offer !== undefined);
  return { standing: view.standing, offers };
}

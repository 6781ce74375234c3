/*
 * Renders the contact route with fake sessions and contact answers, and checks what the user sees
 * and can press. A test arranges the session and `fakes.contacts.answer`, then calls `open`, which
 * mounts the route and lets the first read finish; after that it looks at test ids, the
 * consultation ids asked for and the spy on `Linking.openURL`. The first group opens the page
 * without a list status and covers loading, retry, session changes and launching WhatsApp. The
 * second passes a status and covers the panel and actions that follow from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  FormatError,
  NetworkFailure,
  ServerFailure,
  UnauthorizedFailure,
} from '@/core/network/api_failure';
import { Deferred, fakeTimerOptions, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { appSupportRequests } from '@/shared/presentation/support_requests';
import { ConsultationContact } from '@/features/consultations/domain/consultation_contact';
import { contact } from '@/features/consultations/testing/fakes';
import {
  installConsultationFakes,
  resetConsultationFakes,
  type ConsultationFakes,
} from '@/features/consultations/testing/screen_kit';
import { ConsultationContactRoute } from './consultation_contact_page';

let fakes: ConsultationFakes;
const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  fakes = installConsultationFakes();
  // `mockReset` removes the implementation along with the recorded calls, so the resolving default
  // must be set again after it.
  openURL.mockReset();
  openURL.mockResolvedValue(undefined);
});
afterEach(() => {
  resetConsultationFakes();
  appSupportRequests.override();
  jest.useRealTimers();
});

/** Opened by its address, or from the list with the status it showed. */
async function open(consultationId = 'c/1', status?: string) {
  const utils = await renderScreen(
    '/profile/consultations/:consultationId',
    ConsultationContactRoute,
    { consultationId, status },
  );
  // The read starts in an effect and answers through a promise, so without this wait the tests
  // would still find the loading panel.
  await settle();
  return utils;
}

describe('ConsultationContactPage', () => {
  it('waits for the session, then shows the contact and opens WhatsApp', async () => {
    fakes.auth.restoring();
    await open();
    // While the session is being restored there is no session key, and the page must not ask for
    // anything personal.
    expect(fakes.contacts.asked).toEqual([]);
    expect(screen.getByTestId('contact-loading')).toBeTruthy();
    await act(async () => fakes.auth.signIn('u1'));
    await settle();
    expect(fakes.contacts.asked).toEqual(['c/1']);
    expect(screen.getByTestId('contact-master')).toHaveTextContent('Master Lin');
    expect(screen.getByTestId('contact-number')).toHaveTextContent('+60 12-345 6789');
    await fireEvent.press(screen.getByTestId('contact-open-whatsapp'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(contact.whatsappUrl);
    expect(screen.queryByTestId('snack-message')).toBeNull();
  });

  it.each([
    ['a network failure', NetworkFailure.instance, 'Check your connection and try again.'],
    [
      'a refusal',
      new ServerFailure('not_paid', 403),
      "The request couldn't be completed. Try again.",
    ],
    [
      'a malformed answer',
      new FormatError('Invalid consultation contact response'),
      "The request couldn't be completed. Try again.",
    ],
  ])('tells %s as it is and tries again', async (_case, failure, message) => {
    // Only the opening read fails; the retry gets the contact. That makes two ids in `asked` at
    // the end.
    fakes.contacts.answer = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(contact);
    await open();
    const panel = screen.getByTestId('contact-unavailable');
    expect(panel).toHaveTextContent(/Contact cannot be unlocked yet/);
    // The panel's text holds the title as well, so the message is matched as a part of it. The
    // escaping keeps its full stops literal.
    expect(panel).toHaveTextContent(new RegExp(message.replace(/[.?()]/g, '\\$&')));
    expect(panel).not.toHaveTextContent(/No order was created/);
    await fireEvent.press(screen.getByTestId('state-panel-retry'));
    await settle();
    expect(screen.getByTestId('contact-card')).toBeTruthy();
    expect(fakes.contacts.asked).toHaveLength(2);
  });

  it("shows none of the first user's contact once the session changes", async () => {
    fakes.auth.signIn('u1');
    await open();
    expect(screen.getByTestId('contact-card')).toBeTruthy();
    // Set after the first read has succeeded: from here a read can only fail, so a card on screen
    // could only be left over from the first user.
    fakes.contacts.answer = jest.fn().mockRejectedValue(new ServerFailure('not_found', 404));
    await act(async () => fakes.auth.restoring());
    await settle();
    // Checked before anyone else signs in: the card has to go as soon as the session does, without
    // waiting for another read.
    expect(screen.queryByTestId('contact-card')).toBeNull();
    expect(screen.queryByText('+60 12-345 6789')).toBeNull();
    await act(async () => fakes.auth.signIn('guest'));
    await settle();
    expect(screen.getByTestId('contact-unavailable')).toBeTruthy();
    // One read for each of the two signed-in sessions and none while the session was being
    // restored.
    expect(fakes.contacts.asked).toEqual(['c/1', 'c/1']);
  });

  it('drops a retry answered after the session changed', async () => {
    const late = new Deferred<ConsultationContact>();
    // Three answers in order: the opening read fails, the retry hangs on `late`, and the read for
    // the new session never answers. The last keeps the page loading, so a card could only come
    // from the late retry.
    fakes.contacts.answer = jest
      .fn()
      .mockRejectedValueOnce(NetworkFailure.instance)
      .mockReturnValueOnce(late.promise)
      .mockReturnValue(new Promise(() => {}));
    await open();
    await fireEvent.press(screen.getByTestId('state-panel-retry'));
    await act(async () => fakes.auth.signIn('guest'));
    await settle();
    // The retry is not cancelled by the sign-in. Its answer arrives tagged with the old session,
    // so it must not show, and the new session's own read is still pending.
    late.resolve(contact);
    await settle();
    expect(screen.queryByTestId('contact-card')).toBeNull();
    expect(screen.getByTestId('contact-loading')).toBeTruthy();
  });

  it('says so when WhatsApp cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no app'));
    await open();
    await fireEvent.press(screen.getByTestId('contact-open-whatsapp'));
    await settle();
    expect(screen.getByTestId('snack-message')).toHaveTextContent(
      "The request couldn't be completed. Try again.",
    );
  });

  it('opens no address but WhatsApp’s own, whatever the record holds', async () => {
    // `ConsultationContact` takes any text as its address, so the refusal has to come at the
    // moment of opening. The user then gets the same message as for a failed launch.
    fakes.contacts.answer = async () =>
      new ConsultationContact('Master Lin', '+60 1', 'javascript:alert(1)');
    await open();
    await fireEvent.press(screen.getByTestId('contact-open-whatsapp'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('snack-message')).toHaveTextContent(
      "The request couldn't be completed. Try again.",
    );
  });
});

describe('ConsultationContactPage opened from the list', () => {
  // A 403 is a refusal that the listed status can explain; a 404 would be told as plain
  // unavailable whatever the list said.
  const refused = new ServerFailure('consultation_not_paid', 403);
  // Filters a fixed list, so the expected arrays follow this order and not the layout of the
  // screen.
  const shownActions = () =>
    ['state-panel-retry', 'contact-view-orders', 'contact-support'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );

  // Each status the list can show, with the contact refused: what the screen says and offers.
  it.each([
    [
      'awaitingPayment',
      'contact-payment-pending',
      'Payment is still being confirmed',
      ['state-panel-retry', 'contact-view-orders'],
    ],
    [
      'awaiting_payment',
      'contact-payment-pending',
      'Payment is still being confirmed',
      ['state-panel-retry', 'contact-view-orders'],
    ],
    [
      'paid',
      'contact-unavailable',
      'Contact cannot be unlocked yet',
      ['state-panel-retry', 'contact-support'],
    ],
    [
      'accepted',
      'contact-unavailable',
      'Contact cannot be unlocked yet',
      ['state-panel-retry', 'contact-support'],
    ],
    [
      'inProgress',
      'contact-unavailable',
      'Contact cannot be unlocked yet',
      ['state-panel-retry', 'contact-support'],
    ],
    [
      'completed',
      'contact-unavailable',
      'Contact cannot be unlocked yet',
      ['state-panel-retry', 'contact-support'],
    ],
    [
      'cancelled',
      'contact-cancelled',
      'This consultation was cancelled',
      ['contact-view-orders', 'contact-support'],
    ],
    [
      'refunded',
      'contact-refunded',
      'This consultation was refunded',
      ['contact-view-orders', 'contact-support'],
    ],
    [
      'disputed',
      'contact-under-review',
      'This consultation is under review',
      ['contact-view-orders', 'contact-support'],
    ],
    // A word that names no status: as if opened by its address.
    ['on_hold', 'contact-unavailable', 'Contact cannot be unlocked yet', ['state-panel-retry']],
  ])('%s: %s, "%s", offering %j', async (status, panel, title, actions) => {
    fakes.contacts.answer = async () => {
      throw refused;
    };
    // The status goes in as route text, so the mapping in the route is tested too:
    // `awaiting_payment` and `awaitingPayment` reach the same panel, and `on_hold` counts as no
    // status.
    await open('c/1', status);
    // Looked up inside the panel, which ties the title to the test id instead of finding each
    // somewhere on the screen.
    expect(within(screen.getByTestId(panel)).getByText(title)).toBeTruthy();
    expect(shownActions()).toEqual(actions);
    expect(screen.queryByText(/No order was created/)).toBeNull();
  });

  it('shows the contact whenever the server gives it, whatever the list said', async () => {
    // The default answer is the contact. The listed status is used only to explain a failed read,
    // so `refunded` has no say here.
    await open('c/1', 'refunded');
    expect(screen.getByTestId('contact-card')).toBeTruthy();
  });

  it('reads again while the payment is confirmed, and shows the contact once it is', async () => {
    // The refusal is used up by the opening read, so the press on retry is what brings the
    // contact. Both reads ask for the same id.
    fakes.contacts.answer = jest.fn().mockRejectedValueOnce(refused).mockResolvedValue(contact);
    await open('c/1', 'awaitingPayment');
    await fireEvent.press(screen.getByTestId('state-panel-retry'));
    await settle();
    expect(screen.getByTestId('contact-card')).toBeTruthy();
    expect(fakes.contacts.asked).toEqual(['c/1', 'c/1']);
  });

  it('opens the orders over it, and support over the Me tab', async () => {
    fakes.contacts.answer = async () => {
      throw refused;
    };
    const { router } = await open('c/1', 'refunded');
    // Both are stubbed so that the presses record their routes without leaving the page: the
    // support button must still be there after the orders button was pressed.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    const go = jest.spyOn(router, 'go').mockImplementation(() => {});
    const asked = jest.fn();
    appSupportRequests().addListener(asked);
    await fireEvent.press(screen.getByTestId('contact-view-orders'));
    expect(push).toHaveBeenCalledWith('/profile/orders');
    await fireEvent.press(screen.getByTestId('contact-support'));
    expect(go).toHaveBeenCalledWith('/profile');
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('offers no support chat without a user to hold it', async () => {
    // Being signed out still leads to a read, which fails as unauthorized. `refunded` does not
    // explain that failure, so the orders button goes as well as support, and only retry is left.
    fakes.auth.signOut();
    fakes.contacts.answer = async () => {
      throw UnauthorizedFailure.instance;
    };
    await open('c/1', 'refunded');
    expect(screen.getByTestId('contact-unavailable')).toBeTruthy();
    expect(shownActions()).toEqual(['state-panel-retry']);
  });
});

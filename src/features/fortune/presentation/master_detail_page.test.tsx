/*
 * Drives the master detail screen through its route with the app's dependencies replaced by fakes,
 * and checks what it shows, what it asks of the server and when it opens the payment sheet. The
 * fakes live in module variables that are rebuilt before each test and handed to the dependency
 * containers, so they must be assigned before the container is installed and the screen opened. A
 * test arranges server answers and the sheet's outcome first, then taps, then settles, then looks
 * at the screen and the request log. Tests that need an open pause, list or sign-in screen hold
 * its promise and resolve it themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NetworkFailure, UnauthorizedFailure } from '@/core/network/api_failure';
import { StripePaymentSheetOutcome } from '@/core/purchases/stripe_payment_sheet_presenter';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { consultationDependencies } from '@/frame/dependencies/consultation_dependencies';
import { favoriteDependencies } from '@/frame/dependencies/favorite_dependencies';
import { fortuneDependencies } from '@/frame/dependencies/fortune_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { fakeTimerOptions, settle } from '@/test/async';
import type { FakeAnswer } from '@/test/fake_server';
import { FakeSession, installFakeSession } from '@/test/fake_session';
import { renderScreen } from '@/test/render_with_app';
import {
  UserConsultationStatus,
  type UserConsultation,
} from '@/features/consultations/domain/consultation';
import {
  consultation,
  FakeConsultationRepository,
  FakeContactRepository,
} from '@/features/consultations/testing/fakes';
import type { MasterDetail } from '@/features/fortune/domain/master';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';
import {
  checkoutAnswer,
  checkoutRig,
  type CheckoutRig,
} from '@/features/fortune/testing/consultation_checkout';
import { masterDetail, masterService } from '@/features/fortune/testing/master_fixtures';
import { MasterDetailRoute } from './master_detail_page';

/**
 * The helpers below read this variable when they are called, not when they are defined, so
 * replacing the rig in a test also redirects the request log and the sheet they use.
 */
let rig: CheckoutRig;
let contacts: FakeContactRepository;
let consultations: FakeConsultationRepository;
let fetchMaster: jest.Mock<Promise<MasterDetail>, [string]>;
let auth: FakeSession;
let favorites: { add: jest.Mock; remove: jest.Mock; isFavorite: jest.Mock };
/**
 * Milliseconds the launcher asked to wait between status reads, in order. They are recorded
 * instead of waited for.
 */
let pauses: number[];
/**
 * The spy is made once for the whole module, so its calls and answers would carry over from test
 * to test without the reset in beforeEach.
 */
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  pauses = [];
  auth = new FakeSession();
  // A signed-in user is the starting point. Tests about signing in or restoring change the session
  // before they open the screen.
  auth.signIn('u1');
  rig = checkoutRig({
    session: auth,
    // Resolves at once, so a checkout with several status reads runs to its end within one settle.
    sleep: async (ms) => {
      pauses.push(ms);
    },
  });
  contacts = new FakeContactRepository();
  consultations = new FakeConsultationRepository();
  // Builds a new detail for each call, and stays the answer once a mockRejectedValueOnce is used
  // up. The retry test depends on that.
  fetchMaster = jest.fn(async (_id: string) => masterDetail());
  favorites = {
    add: jest.fn(async () => undefined),
    remove: jest.fn(async () => undefined),
    isFavorite: jest.fn(async () => false),
  };
  // Must follow the assignments above: it passes on the objects the variables hold at this moment.
  installContainer();
  installFakeSession(auth);
  openURL.mockReset();
  // mockReset also drops the implementation, so the successful answer has to be set again after
  // it.
  openURL.mockResolvedValue(undefined);
});
afterEach(() => {
  // Overrides are shared module state. Calling these without an argument ends this test's
  // replacements before the next test installs its own.
  fortuneDependencies.override();
  consultationDependencies.override();
  favoriteDependencies.override();
  appAuthController.override();
  appRouter.override();
  jest.useRealTimers();
});

/**
 * Can be called again after one of the variables was replaced, as installHeldPauses does with the
 * rig. The fortune repository has only fetchMaster, so a screen that called another of its methods
 * would fail here.
 */
function installContainer() {
  fortuneDependencies.override({
    fortune: { fetchMaster } as Partial<FortuneRepository> as FortuneRepository,
    consultationPurchases: rig.launcher,
  });
  consultationDependencies.override({ consultationContacts: contacts, consultations });
  favoriteDependencies.override({ favorites });
}

/** A launcher whose pauses between status reads last until the test releases the latest one. */
function installHeldPauses(): () => void {
  // Assigned when the launcher first pauses. Releasing before that would call undefined, so a test
  // must first bring the checkout to a pause.
  let release!: () => void;
  rig = checkoutRig({
    session: auth,
    // Each new pause overwrites the resolver of the one before.
    sleep: () => new Promise<void>((resolve) => (release = resolve)),
  });
  // The screen takes its launcher from the container when it mounts, so the new rig must be
  // installed before open is called.
  installContainer();
  // Wrapped in a function because the resolver does not exist yet. Returning the variable itself
  // would hand out undefined.
  return () => release();
}

/**
 * The default id contains a slash, which would split a path if it were not encoded. Settling lets
 * the first load finish, so callers start from the loaded or failed screen, unless they hold a
 * promise back.
 */
async function open(masterId = 'm/1') {
  const utils = await renderScreen('/fortune/masters/:masterId', MasterDetailRoute, { masterId });
  await settle();
  return utils;
}

/**
 * Looks the button up on each tap, since the screen may have rendered again in between.
 */
const buy = () => fireEvent.press(screen.getByTestId('master-buy'));
const checkouts = () => rig.server.log.filter((line) => line === 'POST consultations/checkout');
/**
 * Gives null when no message is shown, so a text check on it fails instead of throwing from the
 * lookup.
 */
const snackText = () =>
  screen.queryByTestId('snack-message') && screen.getByTestId('snack-message');

/**
 * Answers the status reads in order and then repeats the last one. With three answers the fourth
 * read takes index min(3, 2) = 2, the third answer again, so a single "awaiting_payment" stays
 * unconfirmed however often it is read. At least one answer is needed.
 */
function statusAnswers(...answers: FakeAnswer[]) {
  let read = 0;
  // The consultation id is "cons/1", so its slash appears encoded in the path.
  rig.server.on(
    'GET consultations/cons%2F1/status',
    () => answers[Math.min(read++, answers.length - 1)]!,
  );
}
const status = (value: string): FakeAnswer => ({ status: 200, body: { status: value } });

/**
 * Sets the sheet to report a submitted payment by itself, so one tap runs through checkout, sheet
 * and status reads. The answers must be in place before the tap because the reads start within the
 * settle.
 */
async function payAndConfirm(...answers: FakeAnswer[]) {
  rig.sheet.auto = StripePaymentSheetOutcome.submitted;
  statusAnswers(...answers);
  await buy();
  await settle();
}

describe('MasterDetailPage content', () => {
  it('shows the master, its price and the enabled button', async () => {
    await open();
    expect(fetchMaster).toHaveBeenCalledWith('m/1');
    expect(screen.getByText('Master Lin')).toBeTruthy();
    expect(screen.getByText('English / 中文')).toBeTruthy();
    expect(screen.getByText('12 years')).toBeTruthy();
    expect(screen.getByText('321')).toBeTruthy();
    expect(screen.getByText('4.9')).toBeTruthy();
    expect(screen.getByText('Usually replies within 30 minutes')).toBeTruthy();
    expect(screen.getByTestId('master-price')).toHaveTextContent('MYR 88.00');
    expect(screen.getByTestId('master-buy')).toHaveTextContent('Get contact details');
    expect(screen.getByTestId('master-buy')).toBeEnabled();
    // Without a portrait the avatar comes from the people sheet. The pattern accepts either side
    // of its lower row.
    expect(screen.getByTestId(/^master-avatar-lower-(left|right)$/)).toBeTruthy();
  });

  it('shows the first twelve specialties and languages of long lists', async () => {
    // Entries count from 0, so the twelfth is "Skill 11" and "Skill 12" is the first one left out.
    const many = (word: string) => Array.from({ length: 2000 }, (_, index) => `${word} ${index}`);
    fetchMaster.mockResolvedValue(
      masterDetail({ summary: { specialties: many('Skill'), languages: many('Tongue') } }),
    );
    await open();
    expect(screen.getByText('Skill 11')).toBeTruthy();
    expect(screen.queryByText('Skill 12')).toBeNull();
    // Languages are joined into one text, so the whole line from "Tongue 0" to "Tongue 11" must
    // match. A thirteenth would break it.
    expect(
      screen.getByText(Array.from({ length: 12 }, (_, index) => `Tongue ${index}`).join(' / ')),
    ).toBeTruthy();
  });

  it('shows the portrait, and the people sheet once it fails to load', async () => {
    fetchMaster.mockResolvedValue(
      masterDetail({ summary: { avatarUrl: 'https://img.test/m.png' } }),
    );
    await open();
    // The image has no real source to load from here, so its error event is fired by hand to bring
    // the fallback.
    await fireEvent(screen.getByTestId('master-avatar'), 'error');
    expect(screen.getByTestId(/^master-avatar-lower-(left|right)$/)).toBeTruthy();
  });

  // Two separate reasons to disable the button. A full master keeps the price and changes the
  // label, while a master without services keeps the label and has no price to show.
  it.each([
    ['full', masterDetail({ summary: { availability: 'full' } }), 'Unavailable', 'MYR 88.00'],
    ['without services', masterDetail({ services: [] }), 'Get contact details', '—'],
  ])('disables buying for a master %s', async (_case, detail, label, price) => {
    fetchMaster.mockResolvedValue(detail);
    await open();
    expect(screen.getByTestId('master-buy')).toHaveTextContent(label);
    expect(screen.getByTestId('master-buy')).toBeDisabled();
    expect(screen.getByTestId('master-price')).toHaveTextContent(price);
    // The tap on the disabled button must send nothing, which the empty request log proves beyond
    // the button's look.
    await buy();
    await settle();
    expect(rig.server.log).toEqual([]);
  });

  it('shows only "Try again" after a failed load, which loads again', async () => {
    // Only the first load fails. The retry falls back to the answer set in beforeEach.
    fetchMaster.mockRejectedValueOnce(NetworkFailure.instance);
    await open();
    expect(screen.getByTestId('master-retry')).toHaveTextContent('Try again');
    expect(screen.queryByTestId('master-detail')).toBeNull();
    await fireEvent.press(screen.getByTestId('master-retry'));
    await settle();
    expect(screen.getByTestId('master-detail')).toBeTruthy();
  });
});

describe('MasterDetailPage checkout', () => {
  // Three reads with two pauses between them. A server error on a read does not end the checkout,
  // and neither does "awaiting_payment". The 500 in the first answer is an HTTP status, the two in
  // the pauses are milliseconds.
  it('unlocks after an "in_progress" third read and opens WhatsApp from the dialog', async () => {
    await open();
    await payAndConfirm({ status: 500 }, status('awaiting_payment'), status('in_progress'));
    expect(pauses).toEqual([500, 500]);
    expect(contacts.asked).toEqual(['cons/1']);
    expect(screen.getByText('Unlock WhatsApp after payment')).toBeTruthy();
    expect(screen.getByTestId('contact-dialog-number')).toHaveTextContent('+60 12-345 6789');
    await fireEvent.press(screen.getByTestId('contact-dialog-open'));
    await settle();
    // The link carries the digits of the number alone, without the plus sign, spaces and dash
    // shown in the dialog.
    expect(openURL).toHaveBeenCalledWith('https://wa.me/60123456789');
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
  });

  it('unlocks an accepted consultation at once', async () => {
    await open();
    await payAndConfirm(status('accepted'));
    expect(screen.getByTestId('contact-dialog')).toBeTruthy();
  });

  it('never pays twice by a slip: once paid, the consultation shows and another tap asks first', async () => {
    // The payment succeeds and only the contact read after it fails, which separates "paid" from
    // "contact shown".
    contacts.answer = jest.fn().mockRejectedValueOnce(NetworkFailure.instance);
    await open();
    await payAndConfirm(status('paid'));
    // The contact could not be read: the consultation still shows, with the way to its contact.
    expect(snackText()).toHaveTextContent("The request couldn't be completed. Try again.");
    expect(screen.getByTestId('master-existing-line')).toHaveTextContent(
      '30-minute reading · Paid',
    );
    // Each read of the list asks for up to 50 consultations, and two reads have gone out by now.
    expect(consultations.limits).toEqual([50, 50]);

    await buy();
    await settle();
    expect(screen.getByTestId('another-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('another-dialog-cancel'));
    await settle();
    expect(screen.queryByTestId('another-dialog')).toBeNull();
    // Still the first checkout: cancelling the question sends no second one.
    expect(checkouts()).toHaveLength(1);
    expect(screen.getByTestId('master-buy')).toBeEnabled();
  });

  it("never hands one user's paid consultation to the next", async () => {
    await open();
    await payAndConfirm(status('paid'));
    // Closes the dialog first, so that what the next user sees can only come from the screen's own
    // memory of the purchase.
    await fireEvent.press(screen.getByTestId('contact-dialog-cancel'));
    await settle();
    // The session changes while the screen stays mounted, so the screen has to drop what belongs
    // to the first user by itself.
    await act(async () => auth.signIn('guest'));
    expect(screen.queryByTestId('master-existing')).toBeNull();
    rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
    await buy();
    await settle();
    // The guest's tap is a checkout of their own, with nothing asked of the first user's.
    expect(screen.queryByTestId('another-dialog')).toBeNull();
    expect(contacts.asked).toEqual(['cons/1']);
    expect(checkouts()).toHaveLength(2);
  });

  // Both ways of losing the payer count: another user taking over, and a session that is no longer
  // known.
  it.each([
    ['signs out', () => auth.signIn('guest')],
    ['loses the session', () => auth.restoring()],
  ])(
    'ends the status reads when the payer %s, and shows the next user nothing',
    async (_case, leave) => {
      const release = installHeldPauses();
      await open();
      // The second answer is ready as "paid". If the reads went on after the payer left, the
      // contact dialog would open and the checks below would fail.
      await payAndConfirm(status('awaiting_payment'), status('paid'));
      expect(rig.launcher.isBusy).toBe(true);
      // The payer leaves while the pause is held, and only then is it released. The other order
      // would let the second read go out first.
      await act(async () => leave());
      release();
      await settle();
      expect(rig.launcher.isBusy).toBe(false);
      // One read before the pause and none after it.
      expect(rig.server.log.filter((line) => line.endsWith('/status'))).toHaveLength(1);
      expect(contacts.asked).toEqual([]);
      expect(screen.queryByTestId('snack-message')).toBeNull();
      expect(screen.queryByTestId('contact-dialog')).toBeNull();
      expect(screen.getByTestId('master-buy')).toHaveTextContent('Get contact details');
    },
  );

  it('starts one checkout for two taps in the same frame', async () => {
    await open();
    const button = screen.getByTestId('master-buy');
    // Takes the handler from the element and calls it directly. Both calls then sit in one act
    // with no render between them, so a guard held only in React state would let the second
    // through.
    const onClick = button.props.onClick as (event: object) => void;
    const event = { nativeEvent: {}, target: button, currentTarget: button };
    // With no automatic outcome the sheet stays open, so the busy label and the disabled button
    // can be checked while the payment is pending.
    rig.sheet.auto = undefined;
    await act(async () => {
      onClick(event);
      onClick(event);
    });
    await settle();
    expect(checkouts()).toHaveLength(1);
    expect(rig.sheet.shown).toHaveLength(1);
    expect(screen.getByTestId('master-buy')).toHaveTextContent('Processing…');
    expect(screen.getByTestId('master-buy')).toBeDisabled();
    // Ends the open payment, so no checkout is left waiting when the test finishes.
    rig.sheet.close(StripePaymentSheetOutcome.cancelled);
    await settle();
  });

  // Each row holds a name, a step that arranges the server or the sheet, and the one message
  // expected. In none of them may the screen claim success or open the contact dialog, and the
  // button must work again afterwards.
  it.each<[string, () => void, string]>([
    [
      'an unconfirmed payment',
      () => statusAnswers(status('awaiting_payment')),
      'Payment is processing. You can check the final status in your orders.',
    ],
    [
      'a refunded one',
      () => statusAnswers(status('refunded')),
      'Payment failed. Please try again.',
    ],
    [
      'a checkout without a payment sheet',
      () =>
        rig.server.on('POST consultations/checkout', () => ({
          status: 201,
          body: { ...checkoutAnswer, paymentSheet: undefined },
        })),
      'The payment could not be started. Please try again.',
    ],
    [
      'a sheet already taken by another payment',
      () => {
        rig.sheet.auto = StripePaymentSheetOutcome.unavailable;
      },
      'Another payment is still in progress. Please wait for it to finish.',
    ],
    [
      'a failed checkout',
      () => rig.server.on('POST consultations/checkout', () => ({ status: 500 })),
      'Payment failed. Please try again.',
    ],
    [
      'a checkout whose answer was lost twice',
      () =>
        rig.server.on('POST consultations/checkout', () => {
          // A thrown error stands for a connection that broke without an answer. The handler
          // throws for each request, so a repeated checkout request fails as well.
          throw new TypeError('Network request failed');
        }),
      'The connection failed before the payment could start. Check your connection and try again.',
    ],
  ])('tells %s truthfully', async (_case, arrange, message) => {
    await open();
    // Set before arrange runs, so the row about the taken sheet can replace it with its own
    // outcome.
    rig.sheet.auto = StripePaymentSheetOutcome.submitted;
    arrange();
    await buy();
    await settle();
    expect(snackText()).toHaveTextContent(message);
    expect(screen.queryByText('Payment successful. Preparing your consultation…')).toBeNull();
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
    expect(screen.getByTestId('master-buy')).toBeEnabled();
  });

  // Closing the sheet is the user's own choice, so it ends silently and leaves the button ready.
  it('closes the sheet without a message and can buy again', async () => {
    await open();
    rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
    await buy();
    await settle();
    expect(screen.queryByTestId('snack-message')).toBeNull();
    expect(screen.getByTestId('master-buy')).toBeEnabled();
  });

  it('says so when WhatsApp cannot be opened', async () => {
    // Replaces the successful answer from beforeEach. The failure comes after payment and contact,
    // so only the last step is reported.
    openURL.mockRejectedValue(new Error('no app'));
    await open();
    await payAndConfirm(status('paid'));
    await fireEvent.press(screen.getByTestId('contact-dialog-open'));
    await settle();
    expect(snackText()).toHaveTextContent("The request couldn't be completed. Try again.");
  });

  it('frees the launcher when the screen is left during the status reads', async () => {
    const release = installHeldPauses();
    const { unmount } = await open();
    await payAndConfirm(status('awaiting_payment'));
    expect(rig.launcher.isBusy).toBe(true);
    // Leaves the screen while the launcher is pausing. The launcher outlives the screen, so it
    // would stay busy for later purchases if leaving did not end its wait.
    await act(async () => unmount());
    release();
    await settle();
    expect(rig.launcher.isBusy).toBe(false);
    // The released pause is followed by no further read.
    expect(rig.server.log.filter((line) => line.endsWith('/status'))).toHaveLength(1);
  });
});

describe('MasterDetailPage services', () => {
  const services = [
    masterService({ id: 'svc-30', name: '30-minute reading', priceMinorUnits: 8800 }),
    masterService({ id: 'svc-60', name: '60-minute reading', priceMinorUnits: 15800 }),
    masterService({ id: 'svc-90', name: 'Year ahead', priceMinorUnits: 22000 }),
  ];
  // Lists the ids that are marked as checked. Comparing the whole list also proves that no other
  // service is checked at the same time.
  const checked = () =>
    ['svc-30', 'svc-60', 'svc-90'].filter(
      (id) => screen.getByTestId(`master-service-${id}`).props.accessibilityState.checked,
    );

  it('offers every service as a choice of one, the first at first, and sells the chosen one', async () => {
    fetchMaster.mockResolvedValue(masterDetail({ services }));
    // The order charges what the chosen service costs.
    rig.server.on('POST consultations/checkout', (call) => {
      // The price is looked up from the id in the request, so a request with the wrong service
      // would show up as a wrong amount on the sheet: 8800 for "svc-30", 15800 for "svc-60".
      const { serviceId } = call.body as { serviceId: string };
      const price = services.find((service) => service.id === serviceId)!.priceMinorUnits;
      return {
        status: 201,
        body: { ...checkoutAnswer, order: { ...checkoutAnswer.order, amountMinorUnits: price } },
      };
    });
    await open();
    expect(screen.getByTestId('master-services').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByTestId('master-service-svc-60').props.accessibilityRole).toBe('radio');
    expect(checked()).toEqual(['svc-30']);
    expect(screen.getByTestId('master-price')).toHaveTextContent('MYR 88.00');

    await fireEvent.press(screen.getByTestId('master-service-svc-60'));
    // The choice moves instead of adding up, and the price follows it: 15800 minor units are shown
    // as MYR 158.00.
    expect(checked()).toEqual(['svc-60']);
    expect(screen.getByTestId('master-price')).toHaveTextContent('MYR 158.00');
    // A cancelled sheet keeps the status reads away, so the checkout is the only request in the
    // list below.
    rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
    await buy();
    await settle();
    expect(rig.server.calls.map((call) => call.body)).toEqual([
      expect.objectContaining({ serviceId: 'svc-60' }),
    ]);
    expect(rig.sheet.shown.map((sheet) => sheet.amount)).toEqual([
      { minorUnits: 15800, currencyCode: 'MYR' },
    ]);
  });
});

describe('MasterDetailPage with a consultation under way', () => {
  // The parameter hides the module's status helper inside this function: here it is a domain
  // status, not a server answer. The master defaults to the one that open shows, and the id has a
  // space so that the link must encode it.
  const underway = (status: UserConsultationStatus, masterId = 'm/1') =>
    consultation({
      id: 'con 7',
      masterId,
      masterName: 'Master Lin',
      serviceName: 'Career reading',
      status,
    });

  it.each([
    ['paid', UserConsultationStatus.paid, 'Paid'],
    ['accepted', UserConsultationStatus.accepted, 'Accepted'],
    ['in progress', UserConsultationStatus.inProgress, 'In progress'],
  ])('shows one that is %s with the way to its contact', async (_case, state, label) => {
    consultations.pages = [{ items: [underway(state)] }];
    const { router } = await open();
    // Catches the navigation so that the pushed path can be read and the screen stays where it is.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    expect(screen.getByTestId('master-existing-line')).toHaveTextContent(
      `Career reading · ${label}`,
    );
    await fireEvent.press(screen.getByTestId('master-existing-open'));
    // The space in "con 7" arrives as %20.
    expect(push.mock.calls).toEqual([['/profile/consultations/con%207']]);
  });

  // Only a paid, unfinished consultation with this very master counts as under way. Each row
  // breaks one part of that.
  it.each([
    ['another master', underway(UserConsultationStatus.paid, 'm/2')],
    ['a completed one', underway(UserConsultationStatus.completed)],
    ['one not yet paid', underway(UserConsultationStatus.awaitingPayment)],
  ])('shows nothing and asks nothing for %s', async (_case, item) => {
    consultations.pages = [{ items: [item] }];
    await open();
    expect(screen.queryByTestId('master-existing')).toBeNull();
    rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
    await buy();
    await settle();
    // With nothing under way, the tap goes straight to the checkout without a question.
    expect(checkouts()).toHaveLength(1);
  });

  it('opens no sheet until the user confirms another purchase, which names the one there is', async () => {
    consultations.pages = [{ items: [underway(UserConsultationStatus.inProgress)] }];
    await open();
    await buy();
    await settle();
    expect(screen.getByText('Buy another consultation?')).toBeTruthy();
    expect(
      screen.getByText(
        'You already have “Career reading” with Master Lin (In progress). Buying again starts a second consultation, paid separately.',
      ),
    ).toBeTruthy();
    // While the question is open neither a request nor a sheet may exist. Asking after the
    // checkout would already have created an order.
    expect(rig.server.log).toEqual([]);
    expect(rig.sheet.shown).toEqual([]);

    rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
    await fireEvent.press(screen.getByTestId('another-dialog-buy'));
    await settle();
    expect(screen.queryByTestId('another-dialog')).toBeNull();
    expect(checkouts()).toHaveLength(1);
    expect(rig.sheet.shown).toHaveLength(1);
  });

  it('after a sign-in from the buy button, asks on the list of the user who signed in', async () => {
    auth.signOut();
    let answer!: (page: { items: UserConsultation[] }) => void;
    // The list is a promise the test keeps, so the time between sign-in and the loaded list can be
    // looked at.
    consultations.pages = [new Promise((resolve) => (answer = resolve))];
    const { router } = await open();
    // Plays the sign-in screen: the user is signed in before push reports success, as the purchase
    // looks for the user right after it.
    jest.spyOn(router, 'push').mockImplementation((async () => {
      auth.signIn('u1');
      return true;
    }) as never);
    await buy();
    await settle();
    // The new user's list is still on its way: nothing is bought meanwhile.
    expect(consultations.limits).toEqual([50]);
    expect(checkouts()).toHaveLength(0);
    // The late list holds a paid consultation, so the waiting purchase turns into a question and
    // not a checkout.
    await act(async () => answer({ items: [underway(UserConsultationStatus.paid)] }));
    await settle();
    expect(screen.getByTestId('another-dialog')).toBeTruthy();
    expect(checkouts()).toHaveLength(0);
  });

  it('takes the question away, buying nothing, when the user changes while it is open', async () => {
    // The list with the paid consultation comes first and an empty one after it, so the next user
    // has nothing under way.
    consultations.pages = [{ items: [underway(UserConsultationStatus.paid)] }, { items: [] }];
    await open();
    await buy();
    await settle();
    // Kept from before the user changes. Pressing it later plays a tap that reaches a dialog
    // already taken away.
    const buyAnother = screen.getByTestId('another-dialog-buy');
    await act(async () => auth.signIn('someone else'));
    await settle();
    expect(screen.queryByTestId('another-dialog')).toBeNull();
    expect(screen.queryByTestId('master-existing')).toBeNull();
    await fireEvent.press(buyAnother);
    await settle();
    // The old question was answered with no when the user changed, so the late tap on its button
    // cannot start a checkout.
    expect(checkouts()).toHaveLength(0);
    // The next user's tap is theirs, with nothing to ask.
    rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
    await buy();
    await settle();
    expect(checkouts()).toHaveLength(1);
  });
});

describe('MasterDetailPage sign-in', () => {
  // The columns are the case name, what the sign-in screen returns, whether a user is signed in by
  // then, and the number of checkouts expected.
  it.each([
    ['closed', false, false, 0],
    ['signed in', true, true, 1],
  ])(
    'when the sign-in screen is %s, checks out only after a sign-in',
    async (_case, result, signIn, count) => {
      auth.signOut();
      const { router } = await open();
      let closeLogin!: (signedIn: boolean) => void;
      // The promise stays open until closeLogin is called, like a sign-in screen that is still
      // showing.
      const push = jest
        .spyOn(router, 'push')
        .mockReturnValue(new Promise((resolve) => (closeLogin = resolve)) as never);
      rig.sheet.auto = StripePaymentSheetOutcome.cancelled;
      await buy();
      // A second tap while the sign-in screen is open must not push it again, which the single
      // recorded path below proves.
      await buy();
      expect(push.mock.calls).toEqual([['/login']]);
      await act(async () => {
        // The session has to change before the screen closes, since the purchase continues as soon
        // as push resolves.
        if (signIn) auth.signIn('u1');
        closeLogin(result);
      });
      await settle();
      expect(checkouts()).toHaveLength(count);
    },
  );
});

describe('MasterDetailPage favorite', () => {
  const bookmark = () => screen.getByTestId('master-favorite');

  it('checks the master once the session is known, and flips it by its own name', async () => {
    // While the session is being restored it is not known whose favorites to ask for, so no
    // request may go out yet.
    auth.restoring();
    favorites.isFavorite.mockResolvedValue(true);
    await open('ms-02 kl/central');
    expect(favorites.isFavorite).not.toHaveBeenCalled();
    await act(async () => auth.signIn('u1'));
    await settle();
    // The repository gets the id as it is, with its space and slash. Any encoding is left to the
    // code behind it.
    expect(favorites.isFavorite).toHaveBeenCalledWith('master', 'ms-02 kl/central');
    expect(bookmark()).toHaveAccessibleName('Remove from favorites');
    // The name tells what a press will do and aria-pressed tells the present state, so both must
    // flip together.
    expect(bookmark().props['aria-pressed']).toBe(true);
    await fireEvent.press(bookmark());
    await settle();
    expect(favorites.remove).toHaveBeenCalledWith('master', 'ms-02 kl/central');
    expect(bookmark()).toHaveAccessibleName('Save to favorites');
    expect(bookmark().props['aria-pressed']).toBe(false);
  });

  it('is there while the master loads, and tells why a toggle failed', async () => {
    // Never resolves, which keeps the screen loading for the whole test and shows that the
    // bookmark does not wait for the master.
    fetchMaster.mockReturnValue(new Promise(() => {}));
    favorites.add.mockRejectedValueOnce(UnauthorizedFailure.instance);
    await open();
    expect(screen.getByTestId('master-loading')).toBeTruthy();
    await fireEvent.press(bookmark());
    await settle();
    expect(favorites.add).toHaveBeenCalledWith('master', 'm/1');
    expect(snackText()).toHaveTextContent(
      'Sign in to use purchases, consultations, favorites, and privacy tools.',
    );
    // The failed save leaves the bookmark unpressed, as it was before the tap.
    expect(bookmark().props['aria-pressed']).toBe(false);
  });
});

describe('MasterDetailPage route', () => {
  it('reads an id with a slash and a space from the route', async () => {
    // The repository must receive the plain id, neither cut at the slash nor still encoded.
    await open('a/b c');
    expect(fetchMaster).toHaveBeenCalledWith('a/b c');
  });
});

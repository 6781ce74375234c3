/*
 * Runs the purchase of a prediction end to end on the real pages, with the server, the payment
 * sheet, sign-in and the clock replaced by fakes. A press posts an order, the sheet opens, a
 * submitted sheet starts confirmation checks against the server, and a check that succeeds opens
 * the bought numbers. Tests set the fakes' answers before rendering, then move time with settle
 * and read the screen, the request log and the launcher's busy flag. The main group runs on both
 * pages that can sell; later groups cover the set they share, the dialog and a card past its
 * deadline.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StripePaymentSheetOutcome } from '@/core/purchases/stripe_payment_sheet_presenter';
import { fakeTimerOptions, settle } from '@/test/async';
import type { FakeAnswer } from '@/test/fake_server';
import { renderScreen } from '@/test/render_with_app';
import {
  dashboard,
  detailOf,
  game,
  offer,
  predictor,
} from '@/features/lottery/testing/fake_repositories';
import { paymentSheetJson } from '@/features/lottery/testing/fake_payment_sheet';
import {
  boughtPrediction,
  installLotteryFakes,
  resetLotteryFakes,
  type LotteryFakes,
} from '@/features/lottery/testing/screen_kit';
import { LotteryPage } from './lottery_page';
import { PredictorDetailPage } from './predictor_detail_page';

/**
 * The fake clock is set to this moment before each test, so deadlines written as an offset from it
 * are exact.
 */
const start = Date.parse('2026-03-01T10:00:00Z');
/**
 * Snack texts, matched word for word. A purchase shows "opening" while the sheet is up and
 * "preparing" while it is being confirmed; the others are ways to end or be refused.
 */
const opening =
  "Opening secure payment. Your bank may perform a 3D Secure check; please follow Stripe's instructions and do not pay again.";
const preparing = 'Payment successful. Preparing your prediction…';
const processing = 'Payment is processing. You can check the final status in your orders.';
const failed = 'Payment failed. Please try again.';
const anotherInProgress = 'Another payment is still in progress. Please wait for it to finish.';
const couldNotStart = 'The payment could not be started. Please try again.';
/**
 * The confirmation check's answer while the server doesn't have the purchase yet. The flow takes
 * it as "ask again", not as a failure.
 */
const notFound = { status: 404, body: { error: { code: 'not_found' } } };

let fakes: LotteryFakes;
beforeEach(() => {
  // The fake timers must be in place before the system time can be set, and both come before the
  // fakes are installed. Each test then begins signed in as u1; a test about a signed-out buyer
  // signs out itself.
  jest.useFakeTimers(fakeTimerOptions);
  jest.setSystemTime(start);
  fakes = installLotteryFakes();
  fakes.auth.signIn('u1');
  fakes.purchasedDetail.mockImplementation(async (id) => boughtPrediction(id));
});
afterEach(() => {
  resetLotteryFakes();
  jest.useRealTimers();
});

/**
 * The suffix of the card's test ID comes from the predictor ("a"), while the server paths use the
 * prediction ("pred-a").
 */
const aunty = predictor('a', { name: 'Aunty Lim', latestOffer: offer({ predictionId: 'pred-a' }) });

/**
 * Three cards with three roles: a is the one bought, b is the second purchase tried during a
 * running one, and c closed a second before the clock's start. The answers are set before
 * rendering because the page loads as soon as it is mounted.
 */
async function openLottery() {
  fakes.dashboards.loads.auto = () => dashboard([game('m4d', 'MAGNUM')]);
  fakes.predictors.list.auto = () => ({
    items: [
      aunty,
      predictor('b'),
      predictor('c', {
        latestOffer: offer({ predictionId: 'pred-c', lockDeadline: new Date(start - 1000) }),
      }),
    ],
    nextCursor: undefined,
  });
  const view = await renderScreen('/lottery', LotteryPage);
  await settle();
  return view;
}

async function openDetail() {
  fakes.predictors.detail.auto = () => detailOf(aunty);
  fakes.predictors.history.auto = () => ({ items: [], nextCursor: undefined });
  const view = await renderScreen('/lottery/predictors/:predictorId', PredictorDetailPage, {
    predictorId: 'a',
  });
  await settle();
  return view;
}

/**
 * The predictor page has a single offer, so its "other" button is the same one: there the second
 * buy repeats the first, while on the Lottery page it is for a different predictor.
 */
const screens = [
  { name: 'LotteryPage', open: openLottery, buy: 'predictor-buy-a', other: 'predictor-buy-b' },
  {
    name: 'PredictorDetailPage',
    open: openDetail,
    buy: 'predictor-offer-button',
    other: 'predictor-offer-button',
  },
];

const orders = () => fakes.purchase.server.log.filter((line) => line === 'POST orders');
const checks = () =>
  fakes.purchase.server.log.filter((line) => line.startsWith('GET me/purchased-predictions/'));
/**
 * Two taps before the screen renders again: the button's click handler (the accessibility
 * action's path) is called twice with the same props.
 */
async function tapTwiceInOneFrame(testID: string) {
  // The handler is taken once and called twice inside one act, so the second call still runs the
  // closure of the first render. Two separate fireEvent presses would let the screen render in
  // between, and a disabled button would then hide a missing guard.
  const button = screen.getByTestId(testID);
  const onClick = button.props.onClick as (event: object) => void;
  const event = { nativeEvent: {}, target: button, currentTarget: button };
  await act(async () => {
    onClick(event);
    onClick(event);
  });
}

/** Lets 30 confirmation checks, 500 ms apart, run. */
async function confirmationsPass() {
  // Counts from 0 to 30, so 31 steps of 500 ms, 15.5 seconds in all. Thirty checks have 29 pauses
  // between them, 14.5 seconds, which leaves room for the order and the sheet beforehand.
  for (let pause = 0; pause <= 30; pause += 1) await settle(500);
}

describe.each(screens)('$name buying', ({ open, buy, other }) => {
  const press = (testID = buy) => fireEvent.press(screen.getByTestId(testID));

  it('sends a signed-out buyer to sign in once, and buys nothing after', async () => {
    fakes.auth.signOut();
    const { router } = await open();
    // The login page is played by a promise the test resolves itself. It stays pending through
    // both taps, so a second push would show up in the recorded calls.
    let closeLogin!: (signedIn: boolean) => void;
    const push = jest
      .spyOn(router, 'push')
      .mockReturnValue(new Promise((resolve) => (closeLogin = resolve)) as never);
    await tapTwiceInOneFrame(buy);
    expect(push.mock.calls).toEqual([['/login']]);
    await act(async () => {
      // The user is signed in before the login page closes, so the waiting handler resumes with a
      // valid buyer. The empty log then proves that signing in doesn't carry on with the purchase:
      // the buyer has to press again.
      fakes.auth.signIn('u1');
      closeLogin(true);
    });
    await settle();
    expect(fakes.purchase.server.log).toEqual([]);
    expect(fakes.purchase.sheet.shown).toHaveLength(0);
  });

  it('opens an owned prediction without an order', async () => {
    // Set before the page opens, because the bought set is loaded then and decides between a price
    // and "View result".
    fakes.purchased = [boughtPrediction('pred-a')];
    await open();
    expect(screen.getByTestId(buy)).toHaveTextContent('View result');
    await press();
    await settle();
    expect(screen.getByText('Prediction numbers unlocked')).toBeTruthy();
    expect(fakes.purchase.server.log).toEqual([]);
  });

  it('pays, confirms, and opens the numbers with the prediction marked bought', async () => {
    // Flipped halfway through the test: the first check gets a 404, and the one 500 ms later
    // succeeds.
    let served = false;
    fakes.purchase.server.on('GET me/purchased-predictions/pred-a', () =>
      served ? { status: 200, body: {} } : notFound,
    );
    await open();
    await press();
    await settle();
    expect(screen.getByText(opening)).toBeTruthy();
    expect(fakes.purchase.sheet.shown).toHaveLength(1);
    // While the sheet is open no buy button is offered.
    expect(screen.getByTestId(buy)).toBeDisabled();
    expect(screen.getByTestId(buy)).toHaveTextContent(/Not available$/);
    // The progress message stays as long as the bank's check may take.
    await settle(170_000);
    expect(screen.getByText(opening)).toBeTruthy();

    await act(async () => fakes.purchase.sheet.close(StripePaymentSheetOutcome.submitted));
    await settle();
    expect(screen.getByText(preparing)).toBeTruthy();
    // The button is enabled again during confirmation. A second buy at this stage is refused with
    // a message rather than by disabling the button, as a later test shows.
    expect(screen.getByTestId(buy)).toBeEnabled();
    expect(fakes.purchasedDetail).not.toHaveBeenCalled();
    served = true;
    await settle(500);
    // Exactly two requests: one straight after the sheet was submitted and one after the pause.
    // The details are fetched just once the second has succeeded.
    expect(checks()).toEqual([
      'GET me/purchased-predictions/pred-a',
      'GET me/purchased-predictions/pred-a',
    ]);
    expect(fakes.purchasedDetail).toHaveBeenCalledWith('pred-a');
    expect(screen.getByText('Prediction numbers unlocked')).toBeTruthy();
    expect(screen.getByText('Magnum · Draw 5723/25 · 4D')).toBeTruthy();
    expect(screen.getByText('8901')).toBeTruthy();
    expect(screen.getByText(preparing)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('purchased-got-it'));
    await settle();
    expect(screen.queryByText('Prediction numbers unlocked')).toBeNull();
    expect(screen.getByTestId(buy)).toHaveTextContent('View result');
    await press();
    await settle();
    expect(screen.getByText('Prediction numbers unlocked')).toBeTruthy();
    // Opening the result a second time went through the owned path, so the first order is still
    // the single one.
    expect(orders()).toHaveLength(1);
  });

  // Each row gives a name, the answer to the order, how the sheet closes and the expected message.
  // An undefined order keeps the fake server's usual answer; an undefined message means no snack
  // at all, as when the buyer closes the sheet. A reply with no payment sheet and one with a
  // malformed sheet end in different messages.
  it.each<
    [
      string,
      FakeAnswer | 'lost' | undefined,
      StripePaymentSheetOutcome | undefined,
      string | undefined,
    ]
  >([
    ['a closed sheet', undefined, StripePaymentSheetOutcome.cancelled, undefined],
    ['a failed sheet', undefined, StripePaymentSheetOutcome.failed, failed],
    [
      'a sheet already open elsewhere',
      undefined,
      StripePaymentSheetOutcome.unavailable,
      anotherInProgress,
    ],
    [
      'a refused order',
      { status: 402, body: { error: { code: 'payment_declined' } } },
      undefined,
      failed,
    ],
    [
      'an order refused while its payment is confirmed',
      { status: 409, body: { error: { code: 'payment_in_progress' } } },
      undefined,
      processing,
    ],
    ['an order without a sheet', { status: 201, body: { id: 'o1' } }, undefined, couldNotStart],
    [
      'a sheet without a country',
      {
        status: 201,
        body: { id: 'o1', paymentSheet: { ...paymentSheetJson, merchantCountryCode: 1 } },
      },
      undefined,
      failed,
    ],
    ['a payment never confirmed', undefined, StripePaymentSheetOutcome.submitted, processing],
    [
      'an order whose answer was lost twice',
      'lost',
      undefined,
      'The connection failed before the payment could start. Check your connection and try again.',
    ],
  ])('ends %s with its message', async (_case, order, closed, message) => {
    if (order === 'lost') {
      fakes.purchase.server.on('POST orders', () => {
        // Thrown instead of answered, in the form React Native's fetch uses for a lost connection.
        // The handler throws on each call, so repeating the request doesn't help.
        throw new TypeError('Network request failed');
      });
    } else if (order) {
      fakes.purchase.server.on('POST orders', () => order);
    }
    fakes.purchase.server.on('GET me/purchased-predictions/pred-a', () => notFound);
    // Rows without an outcome leave the sheet open if it is ever reached. The "opening" message
    // would then stay and fail the test, so those rows also show that the purchase ended before
    // the sheet.
    fakes.purchase.sheet.auto = closed;
    await open();
    await press();
    await (closed === StripePaymentSheetOutcome.submitted ? confirmationsPass() : settle(1000));
    expect(screen.queryByText(opening)).toBeNull();
    expect(screen.queryByText(preparing)).toBeNull();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('snack-message')).toBeNull();
    expect(fakes.purchasedDetail).not.toHaveBeenCalled();
    // Whatever the ending, the price is back and the button works, so the buyer can try again.
    expect(screen.getByTestId(buy)).toHaveTextContent(/^RM 19\.90/);
    expect(screen.getByTestId(buy)).toBeEnabled();
  });

  it('refuses a second buy while the payment is being confirmed, and sends nothing for it', async () => {
    fakes.purchase.server.on('GET me/purchased-predictions/pred-a', () => notFound);
    fakes.purchase.sheet.auto = StripePaymentSheetOutcome.submitted;
    await open();
    await press();
    await settle();
    expect(screen.getByText(preparing)).toBeTruthy();
    // The new message replaces "preparing", and the counts below stay at one order and one sheet:
    // a running payment blocks purchases of other predictions as well.
    await press(other);
    await settle();
    expect(screen.getByText(anotherInProgress)).toBeTruthy();
    expect(screen.queryByText(preparing)).toBeNull();
    expect(orders()).toHaveLength(1);
    expect(fakes.purchase.sheet.shown).toHaveLength(1);
  });

  // Two ways for the payer to go: another user takes over, or the session goes back to being
  // restored. Both must end the confirmation.
  it.each([
    ['signs out', () => fakes.auth.signIn('guest')],
    ['loses the session', () => fakes.auth.restoring()],
  ])(
    'shows nothing of the payment to whoever follows when the payer %s during the confirmation',
    async (_case, leave) => {
      let served = false;
      fakes.purchase.server.on('GET me/purchased-predictions/pred-a', () =>
        served ? { status: 200 } : notFound,
      );
      fakes.purchase.sheet.auto = StripePaymentSheetOutcome.submitted;
      await open();
      await press();
      await settle();
      expect(screen.getByText(preparing)).toBeTruthy();
      await act(async () => leave());
      // The message's own fade-out.
      await settle(400);
      expect(screen.queryByTestId('snack-message')).toBeNull();
      // From here on the server would confirm the purchase. Twenty seconds is longer than the
      // whole run of checks, so a count still at one shows that the checking itself stopped, not
      // just its message. The launcher must also be free, or the next user couldn't buy.
      served = true;
      await settle(20_000);
      expect(checks()).toHaveLength(1);
      expect(fakes.purchasedDetail).not.toHaveBeenCalled();
      expect(screen.queryByText('Prediction numbers unlocked')).toBeNull();
      expect(screen.queryByTestId('snack-message')).toBeNull();
      expect(fakes.purchase.launcher.isBusy).toBe(false);
    },
  );

  it('opens one sheet for two taps in the same frame', async () => {
    await open();
    // Both taps get past the disabled state, which needs a render to take effect, so the guard has
    // to act at the moment of the call.
    await tapTwiceInOneFrame(buy);
    await settle();
    expect(orders()).toHaveLength(1);
    expect(fakes.purchase.sheet.shown).toHaveLength(1);
  });

  it('drops what ends after the screen is gone', async () => {
    fakes.purchase.server.on('GET me/purchased-predictions/pred-a', () => ({ status: 200 }));
    const view = await open();
    await press();
    await settle();
    // The page goes while the sheet is still open. Closing it as submitted still leads to one
    // check, which succeeds, but no details are fetched for a screen that no longer exists, and
    // the launcher is released.
    await view.unmount();
    await act(async () => fakes.purchase.sheet.close(StripePaymentSheetOutcome.submitted));
    await settle(1000);
    expect(checks()).toHaveLength(1);
    expect(fakes.purchasedDetail).not.toHaveBeenCalled();
    expect(fakes.purchase.launcher.isBusy).toBe(false);
  });
});

/** The Lottery tab with a predictor page over it, as the app keeps the tab mounted beneath. */
function LotteryBeneathDetail() {
  return (
    <>
      <LotteryPage />
      <PredictorDetailPage params={{ predictorId: 'a' }} />
    </>
  );
}

describe('one bought set for every screen', () => {
  // Both pages are rendered into one tree, so the answers of both are needed. The predictor page
  // gets its ID as a prop here, since the route is that of the Lottery page.
  async function openBoth() {
    fakes.dashboards.loads.auto = () => dashboard([game('m4d', 'MAGNUM')]);
    fakes.predictors.list.auto = () => ({ items: [aunty], nextCursor: undefined });
    fakes.predictors.detail.auto = () => detailOf(aunty);
    fakes.predictors.history.auto = () => ({ items: [], nextCursor: undefined });
    await renderScreen('/lottery', LotteryBeneathDetail);
    await settle();
  }

  it('shows a prediction bought on the predictor page as bought on the Lottery card at once', async () => {
    fakes.purchase.server.on('GET me/purchased-predictions/pred-a', () => ({ status: 200 }));
    fakes.purchase.sheet.auto = StripePaymentSheetOutcome.submitted;
    await openBoth();
    // The price and the label are separate texts; the matcher joins them without a space.
    expect(screen.getByTestId('predictor-buy-a')).toHaveTextContent('RM 19.90Unlock now');
    await fireEvent.press(screen.getByTestId('predictor-offer-button'));
    await settle();
    await fireEvent.press(screen.getByTestId('purchased-got-it'));
    await settle();
    expect(screen.getByTestId('predictor-buy-a')).toHaveTextContent('View result');

    await fireEvent.press(screen.getByTestId('predictor-buy-a'));
    await settle();
    expect(screen.getByText('Prediction numbers unlocked')).toBeTruthy();
    expect(orders()).toHaveLength(1);
    // Both screens follow one set: loaded once for the user, not once per screen.
    expect(fakes.purchasedList).toHaveBeenCalledTimes(1);
  });

  it('opens a prediction the server says is already owned, on every screen', async () => {
    // With the list failing, the app can't know that the prediction is owned, so the card still
    // offers it for sale. The refusal of the order is then the one source of that knowledge, and
    // it has to open the numbers and mark both screens.
    fakes.purchasedList.mockRejectedValue(new Error('list unavailable'));
    fakes.purchase.server.on('POST orders', () => ({
      status: 409,
      body: { error: { code: 'already_owned' } },
    }));
    await openBoth();
    await fireEvent.press(screen.getByTestId('predictor-buy-a'));
    await settle();
    expect(screen.getByText('Prediction numbers unlocked')).toBeTruthy();
    expect(screen.queryByText(failed)).toBeNull();
    // Leaves time for the "opening" message to fade out before checking that it is gone.
    await settle(400);
    expect(screen.queryByText(opening)).toBeNull();
    expect(fakes.purchase.sheet.shown).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('purchased-got-it'));
    await settle();
    expect(screen.getByTestId('predictor-buy-a')).toHaveTextContent('View result');
    expect(screen.getByTestId('predictor-offer-button')).toHaveTextContent('View result');
  });
});

describe('PurchasedPredictionDialog', () => {
  // The deadline is 100 hours and 5 seconds ahead, shown as 100:00:05: hours run past 24 instead
  // of turning into days. With operator and draw empty, the line that otherwise reads "Magnum ·
  // Draw 5723/25 · 4D" shrinks to "4D", with no stray separators.
  it('counts down to a lock deadline each second, and leaves out empty line parts', async () => {
    fakes.purchased = [boughtPrediction('pred-a')];
    fakes.purchasedDetail.mockResolvedValue(
      boughtPrediction('pred-a', {
        operatorName: '',
        drawIdentifier: '',
        lockDeadline: new Date(start + 100 * 3_600_000 + 5000),
      }),
    );
    await openDetail();
    await fireEvent.press(screen.getByTestId('predictor-offer-button'));
    await settle();
    expect(screen.getByText('4D')).toBeTruthy();
    const countdown = screen.getByTestId('purchased-countdown');
    expect(countdown).toHaveTextContent('Aunty Lim · Sales close in 100:00:05');
    await settle(1000);
    expect(countdown).toHaveTextContent('Aunty Lim · Sales close in 100:00:04');
  });

  it('shows no countdown and does not tick without a deadline', async () => {
    fakes.purchased = [boughtPrediction('pred-a')];
    await openDetail();
    // Counted after the page has settled, so the page's own timers are in both counts and a
    // difference could come just from the dialog.
    const timersBefore = jest.getTimerCount();
    await fireEvent.press(screen.getByTestId('predictor-offer-button'));
    await settle();
    expect(screen.getByTestId('purchased-countdown')).toHaveTextContent(
      'Aunty Lim · Sales close in --:--:--',
    );
    expect(jest.getTimerCount()).toBe(timersBefore);
  });
});

describe('LotteryPage card', () => {
  // Card c's deadline lies one second before the clock's start. The price stays visible, but the
  // button is disabled.
  it('offers no purchase of an offer whose deadline passed', async () => {
    await openLottery();
    expect(screen.getByTestId('predictor-buy-c')).toHaveTextContent('RM 19.90Not available');
    expect(screen.getByTestId('predictor-buy-c')).toBeDisabled();
  });
});

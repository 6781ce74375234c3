/*
 * Tests the predictor detail page by rendering it at its route on fake repositories and a fake
 * clock. Answers that matter for the first load are set before the page renders, because it starts
 * loading as it mounts; settle then lets the pending work finish before anything is checked. The
 * first group covers content, the offer button, load failures and a failed favorite change. The
 * second follows the favorite button through slow answers, quick taps and changes of user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure, UnauthorizedFailure } from '@/core/network/api_failure';
import { Deferred, fakeTimerOptions, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { PredictionRecordStatus } from '@/features/lottery/domain/lottery_models';
import { detailOf, offer, predictor, record } from '@/features/lottery/testing/fake_repositories';
import {
  installLotteryFakes,
  resetLotteryFakes,
  type LotteryFakes,
} from '@/features/lottery/testing/screen_kit';
import { PredictorDetailPage } from './predictor_detail_page';

/**
 * Assigned anew before each test, because several tests count calls exactly and would fail on
 * calls left over from an earlier one.
 */
let fakes: LotteryFakes;
beforeEach(() => {
  // The fake clock is in place before the fakes and the page exist, so timers they start run on
  // it. The cleanup goes the other way round: fakes first, real timers last.
  jest.useFakeTimers(fakeTimerOptions);
  fakes = installLotteryFakes();
});
afterEach(() => {
  resetLotteryFakes();
  jest.useRealTimers();
});

/**
 * Renders the page with a loaded profile and two history records. It sets the detail and history
 * answers itself, so a test that needs a failing load has to render the page directly; sign-in,
 * favorites and purchases are prepared before calling it.
 */
async function open(
  summary = predictor('p1', { name: 'Aunty Lim', highestPrizeTier: 'second', currentHitStreak: 2 }),
) {
  fakes.predictors.detail.auto = () => detailOf(summary);
  // The two records take different paths through a history row: the first has a draw, a version
  // and a prize, the second is pending and shows its title. The undefined cursor means there is no
  // further page.
  fakes.predictors.history.auto = () => ({
    items: [
      record('h1', { drawIdentifier: '5722/25', versionNumber: 2, highestPrizeTier: 'second' }),
      record('h2', { status: PredictionRecordStatus.pending, title: 'Weekend pick' }),
    ],
    nextCursor: undefined,
  });
  const view = await renderScreen('/lottery/predictors/:predictorId', PredictorDetailPage, {
    predictorId: 'p1',
    lotteryId: 'm4d',
  });
  await settle();
  return view;
}

describe('PredictorDetailPage', () => {
  it('shows the profile, the offer, the history and the texts', async () => {
    await open();
    expect(fakes.predictors.detail.last.args).toEqual(['p1', 'm4d']);
    expect(fakes.favorites.isFavorite).toHaveBeenCalledWith('predictor', 'p1');
    expect(screen.getByText('Aunty Lim')).toBeTruthy();
    expect(screen.getByText('2-draw streak')).toBeTruthy();
    // A plain string has to match a whole text, so the pill "Result: hit · Second prize" does not
    // count and the one match is the profile's figure.
    expect(screen.getAllByText('Second prize')).toHaveLength(1);
    expect(screen.getByText('Latest prediction')).toBeTruthy();
    expect(screen.getByTestId('predictor-offer-button')).toHaveTextContent('RM 19.90');
    expect(screen.getByTestId('predictor-offer-button')).toBeEnabled();
    expect(screen.getByText('Draw 5722/25')).toBeTruthy();
    // Only the end is matched, because the formatted publication date stands before it.
    expect(screen.getByText(/ · Content version 2$/)).toBeTruthy();
    expect(screen.getByText('Weekend pick')).toBeTruthy();
    expect(screen.getAllByTestId('history-pill').map((pill) => pill.props.children)).toEqual([
      'Result: hit · Second prize',
      'Draw pending',
    ]);
    expect(
      screen.getByText('For information and entertainment only. No result is guaranteed.'),
    ).toBeTruthy();
  });

  it('has no offer section without an offer', async () => {
    // The undefined is passed explicitly to override the offer that the builder puts in by
    // default.
    await open(predictor('p1', { latestOffer: undefined }));
    expect(screen.queryByText('Latest prediction')).toBeNull();
    expect(screen.queryByTestId('predictor-offer-button')).toBeNull();
  });

  it('enables the offer as "View result" when the user owns it', async () => {
    // Signing in and filling the purchased list come before the page opens. The page finds
    // ownership by prediction id, so 'pred-x' has to be the same here and in the offer below.
    fakes.auth.signIn('u1');
    fakes.purchased = [
      {
        predictionId: 'pred-x',
        title: 't',
        predictorName: 'n',
        publishedAt: new Date(),
        status: 's',
        resultSummary: undefined,
        orderNumber: 'o',
      },
    ];
    // Fetching the bought prediction fails, which is why the press ends in the "processing"
    // message instead of showing a result.
    fakes.purchasedDetail.mockRejectedValue(NetworkFailure.instance);
    await open(
      predictor('p1', {
        latestOffer: offer({ predictionId: 'pred-x', lockDeadline: new Date(0) }),
      }),
    );
    const button = screen.getByTestId('predictor-offer-button');
    expect(button).toHaveTextContent('View result');
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    await settle();
    expect(
      screen.getByText('Payment is processing. You can check the final status in your orders.'),
    ).toBeTruthy();
  });

  // The TypeError stands for failures other than a lost connection, which share one general panel.
  it.each([
    ['offline', NetworkFailure.instance, "You're offline"],
    ['failed', new TypeError('bad'), "The predictor profile couldn't be loaded."],
  ])('shows the %s panel, and "Try again" loads again', async (_case, failure, text) => {
    fakes.predictors.detail.auto = () => Promise.reject(failure);
    fakes.predictors.history.auto = () => ({ items: [], nextCursor: undefined });
    await renderScreen('/lottery/predictors/:predictorId', PredictorDetailPage, {
      predictorId: 'p1',
    });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // The answer changes only after the panel is on screen, so the content can only come from the
    // load started by "Try again".
    fakes.predictors.detail.auto = () => detailOf(predictor('p1'));
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('No public history yet.')).toBeTruthy();
  });

  it('toggles the favorite, and tells why when it fails', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('predictor-favorite'));
    await settle();
    expect(fakes.favorites.add).toHaveBeenCalledWith('predictor', 'p1');
    // Only this one removal fails. The earlier tap saved the favorite, so after the failure the
    // button has to be selected still.
    fakes.favorites.remove.mockRejectedValueOnce(UnauthorizedFailure.instance);
    await fireEvent.press(screen.getByTestId('predictor-favorite'));
    await settle();
    expect(fakes.favorites.remove).toHaveBeenCalledWith('predictor', 'p1');
    expect(
      screen.getByText('Sign in to use purchases, consultations, favorites, and privacy tools.'),
    ).toBeTruthy();
    expect(screen.getByTestId('predictor-favorite').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('PredictorDetailPage favorite', () => {
  const selected = () => screen.getByTestId('predictor-favorite').props.accessibilityState.selected;

  it('is named after what a tap does, and pressed while saved', async () => {
    fakes.favorites.isFavorite.mockResolvedValueOnce(true);
    await open();
    // Looked up again at each use, so that the checks after the tap read the current element.
    const bookmark = () => screen.getByTestId('predictor-favorite');
    expect(bookmark()).toHaveAccessibleName('Remove from favorites');
    expect(bookmark().props['aria-pressed']).toBe(true);
    await fireEvent.press(bookmark());
    await settle();
    expect(bookmark()).toHaveAccessibleName('Save to favorites');
    expect(bookmark().props['aria-pressed']).toBe(false);
    expect(selected()).toBe(false);
  });

  it('keeps a tap made before the first check answers', async () => {
    // The unresolved promise keeps the first check open, which makes sure that the tap comes
    // before its answer.
    const check = new Deferred<boolean>();
    fakes.favorites.isFavorite.mockReturnValueOnce(check.promise);
    await open();
    await fireEvent.press(screen.getByTestId('predictor-favorite'));
    await settle();
    expect(fakes.favorites.add).toHaveBeenCalledWith('predictor', 'p1');
    expect(selected()).toBe(true);
    // The late answer says "not saved", but the tap has already saved it: the state must go from
    // true to true, not back to false.
    await act(async () => check.resolve(false));
    expect(selected()).toBe(true);
    await fireEvent.press(screen.getByTestId('predictor-favorite'));
    await settle();
    expect(fakes.favorites.remove).toHaveBeenCalledWith('predictor', 'p1');
    expect(selected()).toBe(false);
  });

  it('sends one request for two quick taps', async () => {
    const write = new Deferred<undefined>();
    // Holding the write open makes the second tap fall while the first request is still running;
    // otherwise it could count as a separate removal.
    fakes.favorites.add.mockReturnValueOnce(write.promise);
    await open();
    await fireEvent.press(screen.getByTestId('predictor-favorite'));
    await fireEvent.press(screen.getByTestId('predictor-favorite'));
    await act(async () => write.resolve(undefined));
    await settle();
    expect(fakes.favorites.add).toHaveBeenCalledTimes(1);
    expect(fakes.favorites.remove).not.toHaveBeenCalled();
    expect(selected()).toBe(true);
  });

  it('asks nothing personal while the session restores; a new user asks again', async () => {
    fakes.auth.restoring();
    await open();
    expect(fakes.favorites.isFavorite).not.toHaveBeenCalled();
    expect(fakes.purchasedList).not.toHaveBeenCalled();
    // The page stays mounted and only the session changes, so the counts go from 0 to 1 for the
    // first user and to 2 for the next.
    await act(async () => fakes.auth.signIn('u1'));
    await settle();
    expect(fakes.favorites.isFavorite).toHaveBeenCalledTimes(1);
    expect(fakes.purchasedList).toHaveBeenCalledTimes(1);
    await act(async () => fakes.auth.signIn('u2'));
    await settle();
    expect(fakes.favorites.isFavorite).toHaveBeenCalledTimes(2);
    expect(fakes.purchasedList).toHaveBeenCalledTimes(2);
  });
});

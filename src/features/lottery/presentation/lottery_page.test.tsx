/*
 * Renders the whole Lottery page against fake repositories and a controlled clock, then checks
 * what the user reads and which requests were made. A test sets the fakes' answers before
 * rendering, because the page starts loading as soon as it mounts. From there `settle()` lets
 * pending promises finish, and `settle(ms)` also moves the fake clock, which is how countdowns and
 * reloads are driven. The fakes are rebuilt before each test, so call counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { formatDate } from '@/core/format/date_format';
import { NetworkFailure } from '@/core/network/api_failure';
import { fakeTimerOptions, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import type { PredictorPage } from '@/features/lottery/domain/lottery_models';
import { dashboard, game, offer, predictor } from '@/features/lottery/testing/fake_repositories';
import {
  installLotteryFakes,
  resetLotteryFakes,
  type LotteryFakes,
} from '@/features/lottery/testing/screen_kit';
import { LotteryPage } from './lottery_page';

/**
 * Deadlines and draw times below are offsets from this instant, which the fake clock is also set
 * to, so the remaining times in the assertions are exact.
 */
const start = Date.parse('2026-03-01T10:00:00Z');
const hour = 3_600_000;
/**
 * Two operators with two games each, enough to tell a change of operator from a change of game.
 * The last game has an empty display name, so its button has to fall back to `name`, "Toto 5D".
 */
const games = [
  game('m4d', 'MAGNUM', { gameDisplayName: '4D' }),
  game('mjp', 'MAGNUM', { gameDisplayName: 'Jackpot' }),
  game('t4d', 'SPORTS_TOTO', { gameDisplayName: '4D' }),
  game('t5d', 'SPORTS_TOTO', { gameDisplayName: '', name: 'Toto 5D' }),
];
/**
 * The two predictors take different paths through the card. The first has a streak of 3 and a
 * deadline 100 hours ahead. The second has no draw identifier, so its title is shown instead, and
 * no number count, so the label takes the first number in "Includes 3 sets, 12 numbers", which
 * gives 3 and not 12.
 */
const page: PredictorPage = {
  items: [
    predictor('a', {
      name: 'Aunty Lim',
      currentHitStreak: 3,
      latestOffer: offer({ predictionId: 'pred-a', lockDeadline: new Date(start + 100 * hour) }),
    }),
    predictor('b', {
      latestOffer: offer({
        predictionId: 'pred-b',
        currencyCode: 'SGD',
        drawIdentifier: undefined,
        title: 'Singapore 4D weekend',
        predictionNumberCount: undefined,
        purchaseIncludes: 'Includes 3 sets, 12 numbers',
      }),
    }),
  ],
  nextCursor: undefined,
};

let fakes: LotteryFakes;
// Fake timers have to be in place before the system time can be set, and both before a test
// renders, since the countdown reads the clock.
beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  jest.setSystemTime(start);
  fakes = installLotteryFakes();
  fakes.predictors.list.auto = () => page;
});
// Real timers come back last, so the fakes are reset while the fake clock is still in force.
afterEach(() => {
  resetLotteryFakes();
  jest.useRealTimers();
});

/**
 * The default of 90,061,000 ms is 86,400 + 3,600 + 60 + 1 seconds, so the strip reads "1d
 * 01:01:01" with every unit non-zero. `serverClockOffset` is in milliseconds, and a positive value
 * puts the server ahead.
 */
async function open(drawIn = 90_061_000, serverClockOffset = 0, language = 'en') {
  fakes.dashboards.loads.auto = () =>
    dashboard(games, { drawAt: new Date(start + drawIn), serverClockOffset });
  const view = await renderScreen('/lottery', LotteryPage, {}, { language });
  await settle();
  return view;
}

const countdown = () => screen.getByTestId('draw-strip-countdown');

describe('LotteryPage', () => {
  it('counts down each second to the draw and shows the cards of the first game', async () => {
    await open();
    // Built with the app's own formatter instead of a literal, so the expectation holds in
    // whichever time zone the tests run.
    const expected = formatDate(new Date(start + 90_061_000), 'Hm', 'en');
    expect(countdown()).toHaveTextContent(`Time to draw 1d 01:01:01 · Expected ${expected}`);
    expect(screen.getByTestId('draw-strip-draw')).toHaveTextContent(
      `Draw 5723/25 · ${formatDate(new Date(start + 90_061_000), 'MMMd', 'en')}`,
    );
    expect(screen.getByTestId('offer-subtitle-a')).toHaveTextContent('Sales close in 100:00:00');
    await settle(1000);
    // A string has to match the whole text unless `exact` is false; here the expected draw time
    // that follows is left out.
    expect(countdown()).toHaveTextContent('Time to draw 1d 01:01:00', { exact: false });
    expect(screen.getByTestId('offer-subtitle-a')).toHaveTextContent('Sales close in 99:59:59');

    // The list is asked for the first game in the dashboard although nothing was pressed, so
    // selection happens on load.
    expect(fakes.predictors.list.last.args).toEqual(['recommended', 'm4d', undefined]);
    expect(screen.getByText('Recommended')).toBeTruthy();
    expect(screen.getAllByText('✓ Verified')).toHaveLength(2);
    expect(screen.getByText('🔥 3-draw streak')).toBeTruthy();
    expect(screen.getByTestId('offer-title-a')).toHaveTextContent(
      'Draw 5723/25 · 3 prediction numbers',
    );
    expect(screen.getByTestId('offer-title-b')).toHaveTextContent('Singapore 4D weekend');
    expect(screen.getByTestId('offer-subtitle-b')).toHaveTextContent('3 prediction numbers');
    // The price and the action are separate texts inside one button, and their contents are joined
    // without a space.
    expect(screen.getByTestId('predictor-buy-a')).toHaveTextContent('RM 19.90Unlock now');
    expect(screen.getByTestId('predictor-buy-b')).toHaveTextContent('SGD 19.90Unlock now');
    expect(screen.getByTestId('predictor-buy-a')).toBeEnabled();
  });

  // The card counts to the close of sales (30 minutes before the draw), the strip to the draw.
  it.each([
    ['en', 'Time to draw', 'Sales close in 100:00:00'],
    ['ms', 'Masa ke cabutan', 'Jualan ditutup dalam 100:00:00'],
    ['th', 'เวลาถึงการออกรางวัล', 'ปิดการขายใน 100:00:00'],
    ['zh', '距离开奖', '距停售 100:00:00'],
  ])('in %s, names the card countdown after the close of sales', async (language, strip, card) => {
    // The draw is the same in each language; just the wording differs, so the card still has 100
    // hours to go.
    await open(90_061_000, 0, language);
    expect(countdown()).toHaveTextContent(strip, { exact: false });
    expect(screen.getByTestId('offer-subtitle-a')).toHaveTextContent(card);
  });

  it('counts on the server clock and shows the schedule as awaited once the draw passed', async () => {
    // The device thinks the draw is 60 s away; the server is 30 s ahead of it.
    await open(60_000, 30_000);
    // 60 s by the local clock minus the 30 s offset leaves 30 s.
    expect(countdown()).toHaveTextContent('Time to draw 00:00:30', { exact: false });
    // One second more than the 30 s left, so the countdown has run out. The dashboard still
    // carries its draw time, which is why "Expected" stays in the text.
    await settle(31_000);
    expect(countdown()).toHaveTextContent(/^Time to draw Awaiting official schedule · Expected /);
  });

  it('reloads the dashboard once the draw time is reached, then not again within a minute', async () => {
    await open(1500);
    expect(fakes.dashboards.loads.calls).toHaveLength(1);
    // The draw is 1.5 s away, so this wait passes it and triggers one reload.
    await settle(2000);
    expect(fakes.dashboards.loads.calls).toHaveLength(2);
    expect(fakes.dashboards.loads.last.args).toEqual(['m4d', '30d']);
    // The fake answers the reload with the same draw time, now in the past. Without a pause
    // between reloads, these 30 s would add more calls.
    await settle(30_000);
    expect(fakes.dashboards.loads.calls).toHaveLength(2);
  });

  it('switches operator to its first game, and the game row to its games', async () => {
    await open();
    expect(screen.getByTestId('game-button-mjp')).toBeTruthy();
    expect(screen.queryByTestId('game-button-t4d')).toBeNull();
    // Choosing an operator has to pick a game too, because both the dashboard and the list are
    // requested by game id: t4d is the first one under this operator.
    await fireEvent.press(screen.getByTestId('operator-button-SPORTS_TOTO'));
    await settle();
    expect(fakes.dashboards.loads.last.args).toEqual(['t4d', '30d']);
    expect(fakes.predictors.list.last.args).toEqual(['recommended', 't4d', undefined]);
    expect(screen.getByTestId('game-button-t5d')).toHaveTextContent('Toto 5D');
    await fireEvent.press(screen.getByTestId('game-button-t5d'));
    await settle();
    expect(fakes.predictors.list.last.args).toEqual(['recommended', 't5d', undefined]);
  });

  it('opens a predictor with the selected lottery, the results of the selected game and the ranking', async () => {
    const { router } = await open();
    // The stubbed push leaves the Lottery page on screen, so three destinations can be opened from
    // one render.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('predictor-card-a'));
    await fireEvent.press(screen.getByTestId('view-results'));
    expect(screen.getByTestId('lottery-rankings')).toHaveTextContent(/Transparent rankings/);
    await fireEvent.press(screen.getByTestId('lottery-rankings'));
    // The predictor path carries the game's id, while the results path carries the operator and
    // game codes.
    expect(push.mock.calls).toEqual([
      ['/lottery/predictors/a?lotteryId=m4d'],
      ['/lottery/results?operatorCode=MAGNUM&gameCode=M4D'],
      ['/lottery/ranking'],
    ]);
  });

  it('shows a failed first dashboard in the list; "Try again" loads it and then the list', async () => {
    // Every load fails until the answer is replaced further down, so the page never gets a first
    // dashboard.
    fakes.dashboards.loads.auto = () => Promise.reject(NetworkFailure.instance);
    await renderScreen('/lottery', LotteryPage);
    await settle();
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(screen.queryByTestId('game-tabs')).toBeNull();
    expect(countdown()).toHaveTextContent('Time to draw Awaiting official schedule');
    expect(screen.getByTestId('draw-strip-draw')).toHaveTextContent('Next draw number pending');
    // Without a dashboard there is no selected game, so the predictor list must not have been
    // requested.
    expect(fakes.predictors.list.calls).toHaveLength(0);

    // The new answer has to be in place before the press, as the retry asks for the dashboard
    // straight away.
    fakes.dashboards.loads.auto = () => dashboard(games);
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(fakes.predictors.list.calls).toHaveLength(1);
    expect(screen.getByTestId('predictor-card-a')).toBeTruthy();
    expect(screen.getByTestId('game-tabs')).toBeTruthy();
  });

  // The "empty" case does return a predictor, but one without an offer. Such predictors are left
  // out, so the list counts as empty. The "failed" case uses an error that is not a network
  // failure, so the panel shows the page's own title and not the offline one.
  it.each([
    [
      'empty',
      () => ({ items: [predictor('x', { latestOffer: undefined })], nextCursor: undefined }),
      'No predictors available',
    ],
    ['failed', () => Promise.reject(new TypeError('bad')), "Predictors couldn't be loaded"],
  ])('shows the %s list panel', async (_case, answer, text) => {
    fakes.predictors.list.auto = answer;
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows the user's bought predictions as results and forgets them when the user goes", async () => {
    // Signed in before the page opens, so the bought predictions are read during the first load.
    // The id `pred-a` matches the first card's offer, which is what turns its buy button into
    // "View result".
    fakes.auth.signIn('u1');
    fakes.purchased = [
      {
        predictionId: 'pred-a',
        title: 't',
        predictorName: 'Aunty Lim',
        publishedAt: new Date(start),
        status: 'published',
        resultSummary: undefined,
        orderNumber: 'o1',
      },
    ];
    // The detail repeats the list entry and adds the numbers. Its missing `lockDeadline` makes the
    // dialog show "--:--:--" in place of a running countdown.
    fakes.purchasedDetail.mockResolvedValue({
      ...fakes.purchased[0]!,
      versionNumber: 2,
      numbers: ['0123', '4567'],
      operatorName: 'Magnum',
      gameName: '4D',
      drawIdentifier: '5723/25',
      lockDeadline: undefined,
    });
    await open();
    const buy = screen.getByTestId('predictor-buy-a');
    expect(buy).toHaveTextContent('View result');
    expect(buy).toBeEnabled();
    await fireEvent.press(buy);
    await settle();
    expect(fakes.purchasedDetail).toHaveBeenCalledWith('pred-a');
    expect(screen.getByText('Prediction numbers unlocked')).toBeTruthy();
    expect(screen.getByText('Magnum · Draw 5723/25 · 4D')).toBeTruthy();
    expect(screen.getByTestId('purchased-countdown')).toHaveTextContent(
      'Aunty Lim · Sales close in --:--:--',
    );
    expect(screen.getByText('4567')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('purchased-got-it'));
    await settle();

    // The page stays mounted through the sign-out, so the button can change back only if the page
    // follows the session.
    await act(async () => fakes.auth.signOut());
    await settle();
    expect(screen.getByTestId('predictor-buy-a')).toHaveTextContent('RM 19.90Unlock now');
  });

  it("never shows a previous user's bought prediction to the next one", async () => {
    // The session is still undecided here, so the bought predictions must not be requested yet,
    // even though the fake has one ready.
    fakes.auth.restoring();
    fakes.purchased = [
      {
        predictionId: 'pred-a',
        title: 't',
        predictorName: 'Aunty Lim',
        publishedAt: new Date(start),
        status: 'published',
        resultSummary: undefined,
        orderNumber: 'o1',
      },
    ];
    await open();
    expect(fakes.purchasedList).not.toHaveBeenCalled();
    await act(async () => fakes.auth.signIn('u1'));
    await settle();
    expect(fakes.purchasedList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('predictor-buy-a')).toHaveTextContent('View result');
    // Another user signs in with a code, and their list cannot be read.
    fakes.purchasedList.mockRejectedValueOnce(NetworkFailure.instance);
    // The user changes directly from u1 to u2 with no sign-out between. As the second read fails,
    // nothing replaces u1's entries; they have to be dropped on the change of user itself, or the
    // button would still say "View result".
    await act(async () => fakes.auth.signIn('u2'));
    await settle();
    expect(fakes.purchasedList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('predictor-buy-a')).toHaveTextContent('RM 19.90Unlock now');
  });

  it('stops its timers when it goes away', async () => {
    const view = await open(1500);
    await view.unmount();
    // Two minutes run well past the draw at 1.5 s, so a timer left behind would have reloaded the
    // dashboard. The timer count also catches one that has yet to fire.
    await settle(120_000);
    expect(fakes.dashboards.loads.calls).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LotteryPage with kept games', () => {
  it('shows the kept games in its first render and keeps them offline, saying so', async () => {
    const readAt = start - hour;
    // Added to the fake before rendering, because the page reads the kept dashboard for its first
    // render.
    Object.assign(fakes.dashboards, { keptLoad: () => ({ value: dashboard(games), readAt }) });
    fakes.dashboards.loads.auto = () => Promise.reject(NetworkFailure.instance);
    await renderScreen('/lottery', LotteryPage);
    // Checked before `settle()`, so the tabs come from the kept dashboard and not from a finished
    // load.
    expect(screen.getByTestId('game-tabs')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('game-button-m4d')).toBeTruthy();
    expect(screen.getByTestId('kept-offline')).toBeTruthy();
    // The list, which keeps nothing, shows its own offline panel.
    expect(screen.getByTestId('offline-panel')).toBeTruthy();
    fakes.dashboards.loads.auto = () => dashboard(games);
    await fireEvent.press(screen.getByTestId('kept-retry'));
    await settle();
    expect(screen.queryByTestId('kept-offline')).toBeNull();
    // The list fake would have answered with items all along. A single call in total shows that
    // the list waited for the dashboard, and that the retry loaded both.
    expect(fakes.predictors.list.calls).toHaveLength(1);
  });
});

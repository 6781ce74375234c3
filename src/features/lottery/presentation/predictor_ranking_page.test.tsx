/*
 * Renders the ranking page against fake repositories and checks both what it asks for and what it
 * draws. Every test first sets the answer function of `fakes.dashboards.loads`, then renders, then
 * settles so that the load has finished before anything is read. The recorded arguments of a load
 * are the lottery id, undefined for all lotteries, and the window. Timers and fakes are put in
 * place before each test and undone after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/core/network/api_failure';
import { fakeTimerOptions, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { game } from '@/features/lottery/testing/fake_repositories';
import {
  installLotteryFakes,
  resetLotteryFakes,
  type LotteryFakes,
} from '@/features/lottery/testing/screen_kit';
import { PredictorRankingPage } from './predictor_ranking_page';

let fakes: LotteryFakes;
beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  fakes = installLotteryFakes();
});
afterEach(() => {
  resetLotteryFakes();
  jest.useRealTimers();
});

/**
 * Builds one ranking row. The score has two decimals, which makes the rounding from 87.26 to 87.3
 * visible, and `rank` is filled in even when `eligible` is false, so a test can tell whether the
 * page ignores it.
 */
const row = (name: string, eligible: boolean, rank = 1) => ({
  predictorId: `id-${name}`,
  name,
  rank,
  settledCount: 42,
  score: 87.26,
  eligible,
});

describe('PredictorRankingPage', () => {
  it('asks for 30 days first and shows one decimal or "Not ranked"', async () => {
    fakes.dashboards.loads.auto = () => ({
      games: [game('m4d', 'MAGNUM', { name: 'Magnum 4D' })],
      rankings: [row('Aunty Lim', true), row('Ben Tan', false)],
      nextDraw: undefined,
    });
    await renderScreen('/lottery/ranking', PredictorRankingPage);
    await settle();
    // Nothing has been tapped yet, so these are the page's own starting choices.
    expect(fakes.dashboards.loads.last.args).toEqual([undefined, '30d']);
    expect(screen.getAllByTestId('ranking-score').map((score) => score.props.children)).toEqual([
      '87.3',
      'Not ranked',
    ]);
    // Each row shows its settled count; whether it is ranked stays the server's word.
    expect(screen.getAllByText('42 settled')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('ranking-lottery-m4d'));
    await settle();
    // Choosing a lottery keeps the window, and choosing a window, as the next step does, keeps the
    // lottery.
    expect(fakes.dashboards.loads.last.args).toEqual(['m4d', '30d']);
    await fireEvent.press(screen.getByTestId('ranking-window-all'));
    await settle();
    expect(fakes.dashboards.loads.last.args).toEqual(['m4d', 'all']);
  });

  it('opens a row’s predictor for the ranked lottery, and shows no place for a row not ranked', async () => {
    // Echoes the lottery asked for and falls back to m4d when there is none, so the answer names a
    // lottery even under "All".
    fakes.dashboards.loads.auto = (lotteryId) => ({
      lotteryId: (lotteryId as string | undefined) ?? 'm4d',
      games: [game('m4d', 'MAGNUM'), game('toto', 'TOTO')],
      rankings: [row('Aunty Lim', true, 1), row('Ben Tan', false, 2)],
      nextDraw: undefined,
    });
    const { router } = await renderScreen('/lottery/ranking', PredictorRankingPage);
    await settle();
    // Stands in for real navigation, so the ranking stays on screen and both presses can be
    // compared at the end.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    const [ranked, unranked] = screen.getAllByTestId('ranking-rank');
    expect(ranked).toHaveTextContent('1');
    // The second row does carry rank 2 in its data, yet no digit may appear in its badge.
    expect(unranked).not.toHaveTextContent(/\d/);

    // A function rather than a list, because choosing another lottery loads again and the cards
    // have to be looked up afresh.
    const cards = () => screen.getAllByTestId('ranking-card');
    // "All" ranks the catalogue's first lottery: its rows open with that one.
    await fireEvent.press(cards()[0]!);
    await fireEvent.press(screen.getByTestId('ranking-lottery-toto'));
    await settle();
    await fireEvent.press(cards()[1]!);
    // The space in each id has to arrive in the path as %20.
    expect(push.mock.calls).toEqual([
      ['/lottery/predictors/id-Aunty%20Lim?lotteryId=m4d'],
      ['/lottery/predictors/id-Ben%20Tan?lotteryId=toto'],
    ]);
  });

  it('shows the first fifty rows of a long ranking', async () => {
    fakes.dashboards.loads.auto = () => ({
      games: [],
      rankings: Array.from({ length: 2000 }, (_, index) => row(`Predictor ${index}`, true)),
      nextDraw: undefined,
    });
    await renderScreen('/lottery/ranking', PredictorRankingPage);
    await settle();
    expect(screen.getAllByTestId('ranking-card')).toHaveLength(50);
    // Names count from 0, so number 49 is the fiftieth and last row shown.
    expect(screen.getByText('Predictor 49')).toBeTruthy();
  });

  it('shows an empty ranking below the lottery chips', async () => {
    fakes.dashboards.loads.auto = () => ({
      games: [game('m4d', 'MAGNUM')],
      rankings: [],
      nextDraw: undefined,
    });
    await renderScreen('/lottery/ranking', PredictorRankingPage);
    await settle();
    expect(screen.getByTestId('ranking-lottery-all')).toBeTruthy();
    expect(screen.getByText('No record currently meets the ranking criteria')).toBeTruthy();
  });

  it('retries with "7 days" after a failure', async () => {
    fakes.dashboards.loads.auto = () => Promise.reject(NetworkFailure.instance);
    await renderScreen('/lottery/ranking', PredictorRankingPage);
    await settle();
    expect(screen.getByText("You're offline")).toBeTruthy();
    // The new answer has to be set before the press, since the press starts the load. The window
    // chips stay usable after a failure because they sit outside the part that the failure panel
    // replaces.
    fakes.dashboards.loads.auto = () => ({
      games: [],
      rankings: [row('Aunty Lim', true)],
      nextDraw: undefined,
    });
    await fireEvent.press(screen.getByTestId('ranking-window-7d'));
    await settle();
    expect(fakes.dashboards.loads.last.args).toEqual([undefined, '7d']);
    expect(screen.getByText('Aunty Lim')).toBeTruthy();
  });
});

/*
 * Tests the public results page in its two modes, the operator logo with its fallbacks, and the
 * boards kept from an earlier read. Route parameters choose the mode: operator and game code
 * together open the history of one game, anything less opens the latest result. The fake
 * repository's functions are given their answers before rendering, and `settle` lets those answers
 * arrive before the screen is read. Tests for kept boards add the `keptLatest` or `keptHistory`
 * function to the fake themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/core/network/api_failure';
import { fakeTimerOptions, settle } from '@/test/async';
import { renderScreen, wrap } from '@/test/render_with_app';
import type { DrawHistory, PublicDrawResult } from '@/features/lottery/domain/lottery_models';
import { lotteryOption } from '@/features/lottery/testing/fake_repositories';
import {
  installLotteryFakes,
  resetLotteryFakes,
  type LotteryFakes,
} from '@/features/lottery/testing/screen_kit';
import { OperatorLogo } from './lottery_page_filters';
import { PublicResultsPage } from './public_results_page';

const drawnAt = new Date('2026-03-01T11:00:00Z');
/**
 * Wraps a number in the shape a history group expects. Numbers are strings, which keeps leading
 * zeros such as in 0123.
 */
const value = (text: string) => ({ value: text });

/**
 * Builds `count` draws numbered downwards from 5700/25. Each has three groups with a single value
 * and one group with 23 values, 0000 to 0022, so both ways of drawing a group are covered.
 */
function historyOf(count: number): DrawHistory {
  return {
    lottery: lotteryOption('magnum-4d', 'Magnum 4D', { operatorCode: 'MAGNUM', gameCode: '4D' }),
    items: Array.from({ length: count }, (_, index) => ({
      drawIdentifier: `${5700 - index}/25`,
      drawnAt,
      groups: [
        { label: '1st', values: [value('0123')] },
        { label: '2nd', values: [value('4567')] },
        { label: '3rd', values: [value('8901')] },
        {
          label: 'Special',
          values: Array.from({ length: 23 }, (_, n) => value(String(n).padStart(4, '0'))),
        },
      ],
    })),
  };
}

/**
 * A result with cases that the page has to treat differently: a tier it does not show, a tier with
 * two numbers, a locked check that was hit, and an unlocked check with the outcome `archived`.
 */
const latest: PublicDrawResult = {
  lotteryName: 'Magnum 4D',
  drawIdentifier: '5723/25',
  sourceReference: 'magnum.demo/5723',
  drawnAt,
  prizes: [
    { tier: 'starter', number: '1111' },
    { tier: 'first', number: '0123' },
    { tier: 'first', number: '0456' },
  ],
  checks: [
    {
      predictorName: 'Aunty Lim',
      outcome: 'hit',
      versionNumber: 2,
      publishedAt: drawnAt,
      lockedAt: drawnAt,
      numbers: ['0123'],
    },
    {
      predictorName: 'Ben Tan',
      outcome: 'archived',
      versionNumber: 1,
      publishedAt: drawnAt,
      lockedAt: undefined,
      numbers: ['9999'],
    },
  ],
};

/**
 * Replaced before each test, so call counts and answers are set on the object the page under test
 * will use.
 */
let fakes: LotteryFakes;
beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  fakes = installLotteryFakes();
});
afterEach(() => {
  resetLotteryFakes();
  jest.useRealTimers();
});

describe('PublicResultsPage in history mode', () => {
  it('shows 30 draws, then all of 45 after "Load more results"', async () => {
    // The repository hands over all 45 draws in one answer; limiting them to 30 is the page's
    // doing.
    fakes.results.history.mockResolvedValue(historyOf(45));
    await renderScreen('/lottery/results', PublicResultsPage, {
      operatorCode: 'MAGNUM',
      gameCode: '4D',
    });
    await settle();
    expect(fakes.results.history).toHaveBeenCalledWith('MAGNUM', '4D');
    // History mode must not also load the latest result.
    expect(fakes.results.latest).not.toHaveBeenCalled();
    expect(screen.getByText('Magnum 4D')).toBeTruthy();
    expect(screen.getAllByTestId('draw-card')).toHaveLength(30);
    await fireEvent.press(screen.getByTestId('results-load-more'));
    // Read without settling first: the remaining 15 draws were in the first answer, so the press
    // has nothing to wait for. With nothing left to reveal, the button goes away.
    expect(screen.getAllByTestId('draw-card')).toHaveLength(45);
    expect(screen.queryByTestId('results-load-more')).toBeNull();
  });

  it('splits groups into one row of small prize boxes and blocks of chips', async () => {
    fakes.results.history.mockResolvedValue(historyOf(1));
    await renderScreen('/lottery/results', PublicResultsPage, {
      operatorCode: 'MAGNUM',
      gameCode: '4D',
    });
    await settle();
    expect(screen.getByText('Draw 5700/25')).toBeTruthy();
    // The three groups with one value become boxes, and the group with 23 values becomes a block
    // of chips.
    expect(screen.getAllByTestId('prize-box')).toHaveLength(3);
    expect(screen.getAllByTestId('prize-block')).toHaveLength(1);
    // The last of the 23 values, which shows that the block is not cut short.
    expect(screen.getByText('0022')).toBeTruthy();
  });

  // A network failure has its own text, while any other error gets the general one for draw
  // results.
  it.each([
    ['offline', NetworkFailure.instance, "You're offline"],
    ['failed', new TypeError('bad'), "Draw results couldn't be loaded"],
  ])('shows the %s panel without a retry', async (_case, failure, text) => {
    fakes.results.history.mockRejectedValue(failure);
    await renderScreen('/lottery/results', PublicResultsPage, {
      operatorCode: 'MAGNUM',
      gameCode: '4D',
    });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // With no history loaded there is no lottery name to use, so the title falls back to the
    // general one.
    expect(screen.getByText('Public draw results')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('PublicResultsPage in latest mode', () => {
  it('opens with only an operator code, filters by lottery and shows tiers and checks', async () => {
    // Both answers are needed here, since the page loads the filter's lotteries and the result
    // separately.
    fakes.results.lotteries.mockResolvedValue([
      lotteryOption('magnum-4d', 'Magnum 4D'),
      lotteryOption('toto-4d', 'Sports Toto 4D'),
    ]);
    fakes.results.latest.mockResolvedValue(latest);
    await renderScreen('/lottery/results', PublicResultsPage, { operatorCode: 'MAGNUM' });
    await settle();
    expect(fakes.results.history).not.toHaveBeenCalled();
    // Undefined asks for the latest result of any lottery. The operator code from the route is not
    // passed on as a filter.
    expect(fakes.results.latest).toHaveBeenCalledWith(undefined);
    // Text content is joined without spaces: the label "First prize", then 0123 and 0456 in the
    // order they arrived.
    expect(screen.getByTestId('prize-tier-first')).toHaveTextContent('First prize01230456');
    // The number of the `starter` tier, which the page leaves out.
    expect(screen.queryByText('1111')).toBeNull();
    expect(screen.getByText('Verified · magnum.demo/5723')).toBeTruthy();
    expect(screen.getByText('Aunty Lim · Content version 2')).toBeTruthy();
    // Matches just the end of the line, because the publishing time before it depends on the time
    // zone of the machine.
    expect(screen.getByText(/· Locked$/)).toBeTruthy();
    expect(screen.getByText(/· Not locked$/)).toBeTruthy();
    expect(screen.getByText('Result: hit')).toBeTruthy();
    // The `archived` outcome is worded as pending.
    expect(screen.getByText('Result pending')).toBeTruthy();

    // Undefined is a valid answer that means there is no result. It leads to the empty panel, not
    // to the failure panel, and has to be set before the press that starts the load.
    fakes.results.latest.mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('lottery-filter-toto-4d'));
    await settle();
    expect(fakes.results.latest).toHaveBeenLastCalledWith('toto-4d');
    expect(screen.getByText('No public draw result is available')).toBeTruthy();
  });

  it('shows the first fifty checks of a long list', async () => {
    fakes.results.lotteries.mockResolvedValue([]);
    // Copied 2000 times with different names, so the number of cards depends on the page's limit
    // alone.
    const check = latest.checks[0]!;
    fakes.results.latest.mockResolvedValue({
      ...latest,
      checks: Array.from({ length: 2000 }, (_, index) => ({
        ...check,
        predictorName: `Predictor ${index}`,
      })),
    });
    await renderScreen('/lottery/results', PublicResultsPage, { operatorCode: 'MAGNUM' });
    await settle();
    expect(screen.getAllByTestId('check-card')).toHaveLength(50);
  });

  it('retries a failed result for the selected lottery; a failed list only hides the filter', async () => {
    fakes.results.lotteries.mockRejectedValue(NetworkFailure.instance);
    // Fails a single time, so the first load shows the failure panel and the answer set further
    // down serves the retry.
    fakes.results.latest.mockRejectedValueOnce(new TypeError('bad'));
    await renderScreen('/lottery/results', PublicResultsPage, {});
    await settle();
    // The failed lottery list leaves no panel of its own; the filter is simply absent and the
    // result area works without it.
    expect(screen.queryByTestId('lottery-filter')).toBeNull();
    expect(screen.getByText("Draw results couldn't be loaded")).toBeTruthy();
    fakes.results.latest.mockResolvedValue({ ...latest, checks: [] });
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    // One call from opening the page and one from "Try again".
    expect(fakes.results.latest).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No public prediction can be verified for this draw')).toBeTruthy();
  });
});

describe('OperatorLogo', () => {
  // A logo URL is used just when it is https, and then it wins over the bundled image even for a
  // known operator. With plain http, ftp or no URL at all, a known operator gets the bundled image
  // and an unknown one a monogram.
  it.each([
    ['an https logo', 'https://cdn.test/m.png', 'MAGNUM', 'operator-logo-network-MAGNUM'],
    [
      'a plain http logo of a known operator',
      'http://cdn.test/m.png',
      'MAGNUM',
      'operator-logo-asset-MAGNUM',
    ],
    [
      'no logo, known operator',
      undefined,
      'SINGAPORE_POOLS',
      'operator-logo-asset-SINGAPORE_POOLS',
    ],
    [
      'no logo, unknown operator',
      undefined,
      'GRAND_DRAGON_LOTTO',
      'operator-monogram-GRAND_DRAGON_LOTTO',
    ],
    ['a ftp logo, unknown operator', 'ftp://x/y.png', 'NEW_OP', 'operator-monogram-NEW_OP'],
  ])('with %s shows %s', async (_case, url, code, testID) => {
    await render(wrap(<OperatorLogo operatorLogoUrl={url} operatorCode={code} size={40} />));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('falls back to our mark when the network logo fails', async () => {
    await render(
      wrap(
        <OperatorLogo operatorLogoUrl="https://cdn.test/x.png" operatorCode="DAMACAI" size={40} />,
      ),
    );
    // Reports a failed download by hand, as no image is fetched in the test. The logo must then
    // switch to the bundled image.
    await fireEvent(screen.getByTestId('operator-logo-network-DAMACAI'), 'error');
    expect(screen.getByTestId('operator-logo-asset-DAMACAI')).toBeTruthy();
  });
});

describe('PublicResultsPage with kept boards', () => {
  // Built from local date parts, with month 2 being March, so the page shows 20:05 in whatever
  // time zone the test runs.
  const readAt = new Date(2026, 2, 1, 20, 5).getTime();

  it('shows the kept board at once and keeps it offline, saying so', async () => {
    // Adds the kept board for the "All" choice alone; a chosen lottery has none.
    Object.assign(fakes.results, {
      keptLatest: (id: string | undefined) =>
        id === undefined ? { value: latest, readAt } : undefined,
    });
    fakes.results.latest.mockRejectedValue(NetworkFailure.instance);
    await renderScreen('/lottery/results', PublicResultsPage, {});
    // Checked before settling, while the load may still be running: a kept board takes the place
    // of the waiting panel from the start.
    expect(screen.queryByTestId('results-loading')).toBeNull();
    await settle();
    expect(screen.getByTestId('prize-tier-first')).toHaveTextContent('First prize01230456');
    // The date before the time is left open in the pattern. The failure adds this line but must
    // not bring up the failure panel or remove the board.
    expect(screen.getByText(/^You're offline\. Showing what was read at .*20:05\.$/)).toBeTruthy();
    expect(screen.queryByTestId('results-failed')).toBeNull();
  });

  it('in history mode too, with "Try again" beside the kept draws', async () => {
    Object.assign(fakes.results, { keptHistory: () => ({ value: historyOf(2), readAt }) });
    fakes.results.history.mockRejectedValue(NetworkFailure.instance);
    await renderScreen('/lottery/results', PublicResultsPage, {
      operatorCode: 'MAGNUM',
      gameCode: '4D',
    });
    await settle();
    expect(screen.getAllByTestId('draw-card')).toHaveLength(2);
    expect(screen.getByText('Magnum 4D')).toBeTruthy();
    // Three draws instead of the two kept ones, so the count shows that the fresh answer has
    // replaced them.
    fakes.results.history.mockResolvedValue(historyOf(3));
    await fireEvent.press(screen.getByTestId('kept-retry'));
    await settle();
    expect(screen.getAllByTestId('draw-card')).toHaveLength(3);
    // Once a fresh answer is in, the offline line has to go.
    expect(screen.queryByTestId('kept-offline')).toBeNull();
  });
});

/*
 * Checks where watched numbers show up outside their own page: as marks on the latest and history
 * boards, and as the news banner on the Lottery tab. Each test puts its numbers into the fake
 * device store, renders a real page over fake repositories and waits for it to settle before
 * looking. The store has to be filled before rendering, since the pages read the list when they
 * open.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import {
  watchedNumbersCheckedAtKey,
  watchedNumbersKey,
} from '@/features/lottery/application/watched_numbers';
import type { PublicDrawResult } from '@/features/lottery/domain/lottery_models';
import {
  dashboard,
  drawResult,
  game,
  historyDraw,
  lotteryOption,
} from '@/features/lottery/testing/fake_repositories';
import { lotteryFakesForFile } from '@/features/lottery/testing/screen_kit';
import { LotteryPage } from './lottery_page';
import { PublicResultsPage } from './public_results_page';

const magnum = lotteryOption('magnum-4d', 'Magnum 4D', { operatorCode: 'MAGNUM', gameCode: '4D' });
/**
 * Three near neighbours of 0168: the number itself, its digits in another order, and the number
 * without its leading zero. Only the first is an exact match.
 */
const latest: PublicDrawResult = drawResult('5301/26', '2026-12-20T11:00:00Z', [
  ['first', '0168'],
  ['special', '8610'],
  ['special', '168'],
]);

const fakes = lotteryFakesForFile();
// Answers that the tests share; a test that needs another board replaces the mock before it
// renders.
beforeEach(() => {
  fakes.results.lotteries.mockResolvedValue([magnum]);
  fakes.results.latest.mockResolvedValue(latest);
  fakes.predictors.list.auto = () => ({ items: [], nextCursor: undefined });
  fakes.dashboards.loads.auto = () => dashboard([game('magnum-4d', 'MAGNUM')]);
});

/**
 * Writes the list in its stored form, a JSON array of strings. Strings keep the leading zero,
 * which a number type would drop from 0168.
 */
const watch = (numbers: string[]) =>
  fakes.deviceStore.values.set(watchedNumbersKey, JSON.stringify(numbers));

describe('the mark of a watched number on the results boards', () => {
  it('marks an exact match on the latest board, named with its number, and nothing else', async () => {
    // 1123 is on no board here, so it must add no mark.
    watch(['0168', '1123']);
    await renderScreen('/lottery/results', PublicResultsPage);
    await settle();
    const badge = screen.getByTestId('my-number-badge-0168');
    // The label carries the number, while the visible text is the same on every badge.
    expect(badge.props['aria-label']).toBe('My number 0168');
    expect(badge).toHaveTextContent(/My number/);
    // "8610" holds its digits in another order and "168" lacks the zero: neither is marked.
    expect(screen.getAllByText('My number')).toHaveLength(1);
  });

  it('marks the prize boxes and chips of the draw history', async () => {
    // One number for each layout: 888 lands in a prize box and 0168 among the chips of a prize
    // block.
    watch(['0168', '888']);
    fakes.results.history.mockResolvedValue({
      lottery: magnum,
      items: [
        historyDraw('5301/26', '2026-12-20T11:00:00Z', [
          ['1st', ['888']],
          ['2nd', ['1234']],
          ['Special', ['0001', '0168', '0002', '0003']],
        ]),
      ],
    });
    // These parameters open the page on the draw history of one game instead of the latest
    // results.
    await renderScreen('/lottery/results', PublicResultsPage, {
      operatorCode: 'MAGNUM',
      gameCode: '4D',
    });
    await settle();
    // The boxes come in board order, so the first one is the 1st prize, 888.
    const [first] = screen.getAllByTestId('prize-box');
    expect(within(first!).getByTestId('my-number-badge-888')).toBeTruthy();
    expect(
      within(screen.getByTestId('prize-block')).getByTestId('my-number-badge-0168'),
    ).toBeTruthy();
    // Two marks in all, so 1234 and the other three special numbers have none.
    expect(screen.getAllByText('My number')).toHaveLength(2);
  });

  it('shows no mark without watched numbers, and leads to them from either mode', async () => {
    const { router } = await renderScreen('/lottery/results', PublicResultsPage);
    await settle();
    expect(screen.queryByText('My number')).toBeNull();
    // The push is replaced, so the test sees the path asked for without leaving the page.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByLabelText('My numbers'));
    expect(push).toHaveBeenCalledWith('/lottery/my-numbers');
  });
});

describe('the Lottery tab', () => {
  it('leads to the watched numbers and asks nothing for them while the list is empty', async () => {
    const { router } = await renderScreen('/lottery', LotteryPage);
    await settle();
    // With nothing watched the banner has nothing to check, so opening the tab must cost no
    // request for lotteries or results.
    expect(fakes.results.lotteries).not.toHaveBeenCalled();
    expect(fakes.results.latest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('new-hit-banner')).toBeNull();
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('lottery-my-numbers'));
    expect(push).toHaveBeenCalledWith('/lottery/my-numbers');
  });

  it('tells a new exact hit once, with "View" and a close button', async () => {
    watch(['1123', '0168']);
    const first = await renderScreen('/lottery', LotteryPage);
    await settle();
    // "up0168" has no space because the title and the line are separate texts that the matcher
    // joins directly.
    expect(screen.getByTestId('new-hit-banner')).toHaveTextContent(
      /One of your numbers came up0168 in Magnum 4D: First prize/,
    );
    // The stored mark equals the draw's own time, written with milliseconds. It is what makes the
    // same result old news on the next opening.
    expect(fakes.deviceStore.values.get(watchedNumbersCheckedAtKey)).toBe(
      '2026-12-20T11:00:00.000Z',
    );
    const push = jest.spyOn(first.router, 'push').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('new-hit-view'));
    expect(push).toHaveBeenCalledWith('/lottery/my-numbers');
    expect(screen.queryByTestId('new-hit-banner')).toBeNull();
    // The first screen goes away but the device store stays, so the second render acts as a later
    // opening of the app's tab.
    await first.unmount();

    // The same result on the next opening is no news.
    await renderScreen('/lottery', LotteryPage);
    await settle();
    expect(screen.queryByTestId('new-hit-banner')).toBeNull();
  });

  it('closes the banner, and counts the other hits that came with it', async () => {
    // Both numbers hit in one draw: the first prize is told by name and the third prize becomes
    // the "1 more".
    watch(['0168', '888']);
    fakes.results.latest.mockResolvedValue(
      drawResult('5301/26', '2026-12-20T11:00:00Z', [
        ['first', '0168'],
        ['third', '888'],
      ]),
    );
    await renderScreen('/lottery', LotteryPage);
    await settle();
    expect(screen.getByTestId('new-hit-line')).toHaveTextContent(
      '0168 in Magnum 4D: First prize and 1 more',
    );
    // The close button hides the banner in place; the test above covers the button that also
    // navigates.
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('new-hit-banner')).toBeNull();
  });
});

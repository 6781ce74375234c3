/*
 * Drives the page of watched numbers through its text field, buttons and pull to refresh, over
 * fake repositories and a fake device store. Two lotteries are on offer, and by default the
 * history of one of them fails, so the tests run against a partly failed check unless they replace
 * a mock. Results are judged on three sides: what is shown, what is stored, and which requests
 * were made. The helpers at the top open the page and wait for it to settle after each action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { watchedNumbersKey } from '@/features/lottery/application/watched_numbers';
import {
  drawResult,
  historyDraw,
  lotteryOption,
} from '@/features/lottery/testing/fake_repositories';
import { lotteryFakesForFile } from '@/features/lottery/testing/screen_kit';
import { MyNumbersPage, watchedNumberInput } from './my_numbers_page';

const magnum = lotteryOption('magnum-4d', 'Magnum 4D', { operatorCode: 'MAGNUM', gameCode: '4D' });
const damacai = lotteryOption('damacai-3d', 'Da Ma Cai 3D', {
  operatorCode: 'DAMACAI',
  gameCode: '3D',
});

/**
 * The fakes belong to the whole file, and the setup below gives them their default answers before
 * each test.
 */
const fakes = lotteryFakesForFile();
beforeEach(() => {
  fakes.results.lotteries.mockResolvedValue([magnum, damacai]);
  // Answers by lottery: Magnum has an exact match for 0168 and 3121, which is 1123 in another
  // order; Da Ma Cai has 888.
  fakes.results.latest.mockImplementation(async (id) =>
    id === 'magnum-4d'
      ? drawResult('5301/26', '2026-12-20T11:00:00Z', [
          ['first', '0168'],
          ['starter', '3121'],
        ])
      : drawResult('2301/26', '2026-12-20T11:00:00Z', [['first', '888']]),
  );
  // Magnum's history adds 8610, an any-order hit of 0168 one day earlier. Da Ma Cai's is refused
  // with a 503, though its latest result can be read.
  fakes.results.history.mockImplementation(async (operatorCode) =>
    operatorCode === 'MAGNUM'
      ? {
          lottery: magnum,
          items: [historyDraw('5300/26', '2026-12-19T11:00:00Z', [['Consolation', ['8610']]])],
        }
      : Promise.reject(new ServerFailure('unavailable', 503)),
  );
});

/**
 * Without a list the key stays absent, as on a device where nothing was ever saved. An empty array
 * would be written, since it is truthy.
 */
async function open(stored?: string[], language = 'en') {
  if (stored) fakes.deviceStore.values.set(watchedNumbersKey, JSON.stringify(stored));
  const view = await renderScreen('/lottery/my-numbers', MyNumbersPage, {}, { language });
  await settle();
  return view;
}

/**
 * Gives null when nothing was ever saved, which differs from the empty array left after clearing.
 */
const stored = () => JSON.parse(fakes.deviceStore.values.get(watchedNumbersKey) ?? 'null');
const rowOf = (number: string) => within(screen.getByTestId(`my-number-row-${number}`));

/**
 * Waits after the press so that storing and the board reads it sets off are done before the next
 * check.
 */
async function press(testId: string) {
  await fireEvent.press(screen.getByTestId(testId));
  await settle();
}

/**
 * Types and adds in one go; tests of the typing itself change the text directly.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('my-numbers-input'), text);
  await press('my-numbers-add');
}

describe('MyNumbersPage', () => {
  it('reads no board with an empty list, then checks once a number is added', async () => {
    // No list is given, so the page opens empty and the first check can only come from adding a
    // number.
    await open();
    expect(screen.getByTestId('my-numbers-empty')).toHaveTextContent(/No numbers yet/);
    expect(fakes.results.lotteries).not.toHaveBeenCalled();
    await type('0168');
    expect(stored()).toEqual(['0168']);
    expect(fakes.results.lotteries).toHaveBeenCalledTimes(1);
    // One latest read for each lottery, in the order listed; history is asked by operator and game
    // code instead of by id.
    expect(fakes.results.latest.mock.calls).toEqual([['magnum-4d'], ['damacai-3d']]);
    expect(fakes.results.history.mock.calls).toEqual([
      ['MAGNUM', '4D'],
      ['DAMACAI', '3D'],
    ]);
    // The field empties once a number is accepted; the refused one further down stays.
    expect(screen.getByTestId('my-numbers-input').props.value).toBe('');
  });

  it('shows each number’s hits, newest first, with the lottery, draw, date, prize and kind', async () => {
    // One number for each outcome: 1123 in another order, 0168 both ways, 888 exact from the other
    // lottery, 4444 nowhere.
    await open(['1123', '0168', '888', '4444']);
    // Collects the texts of each hit in the order drawn, so the expected rows check the sorting
    // and the wording together.
    const hits = rowOf('0168').getAllByTestId('my-number-hit');
    expect(
      hits.map(
        (hit) =>
          hit.props.children &&
          within(hit)
            .getAllByText(/./)
            .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Magnum 4D · Draw 5301/26', 'Dec 20, 2026 · First prize', '0168', 'Exact'],
      ['Magnum 4D · Draw 5300/26', 'Dec 19, 2026 · Consolation', '8610', 'Any order'],
    ]);
    expect(rowOf('0168').getByText('2 hits')).toBeTruthy();
    // A starter prize, which the latest board leaves out, is named with the special prizes.
    expect(rowOf('1123').getByTestId('my-number-hit')).toHaveTextContent(
      'Magnum 4D · Draw 5301/26Dec 20, 2026 · Special prizes3121Any order',
    );
    expect(rowOf('888').getByTestId('my-number-hit-match')).toHaveTextContent('Exact');
    expect(rowOf('4444').getByTestId('my-number-no-hit')).toHaveTextContent(
      'No hit in the last 60 draws',
    );
  });

  it('names the lottery it could not check while the rest still shows, and tries again', async () => {
    await open(['888']);
    expect(screen.getByTestId('my-numbers-unchecked')).toHaveTextContent(
      /^Da Ma Cai 3D could not be checked\. Try again\./,
    );
    // Da Ma Cai's latest result was read before its history failed, so its 888 hit is kept
    // although the lottery is named as unchecked.
    expect(rowOf('888').getAllByTestId('my-number-hit')).toHaveLength(1);
    // Now the history answers for both operators, so the second check has nothing left to report.
    fakes.results.history.mockResolvedValue({ lottery: magnum, items: [] });
    await press('my-numbers-unchecked');
    // Trying again starts from the list of lotteries, not just from the one that failed.
    expect(fakes.results.lotteries).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('my-numbers-unchecked')).toBeNull();
  });

  it('shows the offline panel when nothing can be read, keeping the list', async () => {
    // Fails the very first read, so no lottery is known and no board can be asked.
    fakes.results.lotteries.mockRejectedValue(NetworkFailure.instance);
    await open(['0168']);
    expect(screen.getByTestId('offline-panel')).toHaveTextContent(/You're offline/);
    expect(screen.getByTestId('my-number-row-0168')).toBeTruthy();
    // A number that could not be checked must not be told as one without a hit.
    expect(screen.queryByTestId('my-number-no-hit')).toBeNull();
  });

  it('keeps digits only, six at most, and refuses fewer than three', async () => {
    // The digits are 01689999, and the first six of them give 016899; the leading zero stays.
    expect(watchedNumberInput('a0b1 68-9999')).toBe('016899');
    await open();
    // The letter is dropped while typing, which leaves 12, one digit short of the least allowed.
    await fireEvent.changeText(screen.getByTestId('my-numbers-input'), '12x');
    expect(screen.getByTestId('my-numbers-input').props.value).toBe('12');
    await press('my-numbers-add');
    expect(screen.getByText('Enter a number of 3 to 6 digits.')).toBeTruthy();
    // A refused number must not even create the stored list.
    expect(fakes.deviceStore.values.has(watchedNumbersKey)).toBe(false);
  });

  it('moves a number already there to the top and refuses a 31st', async () => {
    // Gives 100 to 129, a full list that holds 115 but not 999.
    const thirty = Array.from({ length: 30 }, (_, i) => String(100 + i));
    await open(thirty);
    await type('115');
    expect(screen.getByText('115 was already on your list. It is now at the top.')).toBeTruthy();
    // Moving a number adds none, so it works on a full list as well.
    expect(stored()[0]).toBe('115');
    await type('999');
    expect(
      screen.getByText('You can keep up to 30 numbers. Remove one to add another.'),
    ).toBeTruthy();
    expect(stored()).toHaveLength(30);
    // The refused number stays in the field, ready to be added once another has been removed.
    expect(screen.getByTestId('my-numbers-input').props.value).toBe('999');
  });

  it('removes a number, and clears them all only once confirmed', async () => {
    await open(['1123', '0168']);
    await press('my-number-remove-0168');
    expect(stored()).toEqual(['1123']);
    expect(screen.queryByTestId('my-number-row-0168')).toBeNull();
    await press('my-numbers-clear');
    // One number is left after the removal above, so the question uses the singular.
    expect(screen.getByText('Your number will be removed from this device.')).toBeTruthy();
    await press('my-numbers-clear-cancel');
    // Cancelling leaves the stored list as it was; only the confirm button empties it.
    expect(stored()).toEqual(['1123']);
    await press('my-numbers-clear');
    await press('my-numbers-clear-confirm');
    // Clearing stores an empty list rather than removing the key.
    expect(stored()).toEqual([]);
    expect(screen.getByTestId('my-numbers-empty')).toBeTruthy();
  });

  it('reads every board again on a pull', async () => {
    await open(['0168']);
    // Calls the list's refresh handler directly in place of a pull gesture, inside act because it
    // changes state.
    await act(async () => {
      await screen.getByTestId('my-numbers-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    // One read on opening and one on the pull.
    expect(fakes.results.lotteries).toHaveBeenCalledTimes(2);
  });

  it('speaks Thai', async () => {
    // The first hit is the newest one, the exact 0168, so its label is the Thai word for an exact
    // match.
    await open(['0168'], 'th');
    expect(screen.getByText('เลขของฉัน')).toBeTruthy();
    expect(rowOf('0168').getAllByTestId('my-number-hit-match')[0]).toHaveTextContent('ตรงตัว');
  });
});

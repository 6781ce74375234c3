/*
 * Checks the record summary through the whole predictor page, so that paging, counting and wording
 * are tested together. Each test sets what the history repository answers, opens the page for
 * predictor p1 and reads the texts by test id. The predictor's own details are the same in each
 * test; only the history and the language vary.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { PredictionRecordStatus } from '@/features/lottery/domain/lottery_models';
import { detailOf, predictor, record } from '@/features/lottery/testing/fake_repositories';
import { lotteryFakesForFile } from '@/features/lottery/testing/screen_kit';
import { PredictorDetailPage } from './predictor_detail_page';

/**
 * Taken once for the file, so the tests share this object and the setup below gives the detail
 * answer again before each of them.
 */
const fakes = lotteryFakesForFile();
beforeEach(() => {
  fakes.predictors.detail.auto = () => detailOf(predictor('p1'));
});

/** `hits` hits and `misses` misses, their ids starting at `from`. */
function settled(from: number, hits: number, misses: number) {
  // Hits come first, then misses. `settled(100, 4, 8)` gives r100 to r111, of which r100 to r103
  // are hits. A second page needs a different start, or its ids would repeat those of the first.
  return Array.from({ length: hits + misses }, (_, i) =>
    record(`r${from + i}`, {
      status: PredictionRecordStatus.settled,
      resultSummary: i < hits ? 'hit' : 'miss',
    }),
  );
}

/**
 * Settles before returning, so callers can read the loaded history at once.
 */
async function open(language = 'en') {
  await renderScreen(
    '/lottery/predictors/:predictorId',
    PredictorDetailPage,
    { predictorId: 'p1' },
    { language },
  );
  await settle();
}

/**
 * Reports a position at the end of the content: offset 1000 plus a viewport of 800 lies beyond the
 * height of 1200. That is what makes the page ask for more history.
 */
async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('predictor-content'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1200, width: 390 },
      layoutMeasurement: { height: 800, width: 390 },
    },
  });
  await settle();
}

/**
 * Reads the raw child of the text element, so the element must hold one string for the comparisons
 * to work.
 */
const text = (testId: string) => screen.getByTestId(testId).props.children;

describe('the record summary of the predictor page', () => {
  it('counts the records shown, and follows as more pages load', async () => {
    // First page: 3 hits and 5 misses settled, one void and one pending pick that do not count.
    fakes.predictors.history.auto = (_id, _lottery, cursor) =>
      cursor === undefined
        ? {
            items: [
              ...settled(0, 3, 5),
              record('void', { status: PredictionRecordStatus.settled, resultSummary: 'void' }),
              record('next', { status: PredictionRecordStatus.pending }),
            ],
            nextCursor: 'page-2',
          }
        : { items: settled(100, 4, 8), nextCursor: undefined };
    await open();
    // All ten records count for the scope line, while the void and the pending one are left out of
    // the eight settled picks.
    expect(text('record-summary-scope')).toBe('Counted from the 10 records shown below');
    expect(text('record-summary-hits')).toBe('3 hits in 8 settled picks');
    expect(text('record-summary-rate')).toBe('Too few settled picks to judge');
    expect(screen.getByText('More records are counted as they load.')).toBeTruthy();

    await scrollToEnd();
    expect(fakes.predictors.history.last.args).toEqual(['p1', undefined, 'page-2']);
    // Both pages are added up: 10 + 12 records, 3 + 4 hits and 8 + 12 settled picks. Seven of 20
    // is 35 %, and 20 picks are enough for a rate where 8 were not.
    expect(text('record-summary-scope')).toBe('Counted from the 22 records shown below');
    expect(text('record-summary-hits')).toBe('7 hits in 20 settled picks');
    expect(text('record-summary-rate')).toBe('35 % (likely 18–57 %)');
    expect(screen.queryByText('More records are counted as they load.')).toBeNull();
  });

  it('reads one hit in one pick', async () => {
    fakes.predictors.history.auto = () => ({ items: settled(0, 1, 0), nextCursor: undefined });
    await open();
    // A count of one needs the singular for both "hit" and "pick".
    expect(text('record-summary-hits')).toBe('1 hit in 1 settled pick');
  });

  it('shows no summary without records', async () => {
    fakes.predictors.history.auto = () => ({ items: [], nextCursor: undefined });
    await open();
    expect(screen.queryByTestId('predictor-record-summary')).toBeNull();
    expect(screen.getByText('No public history yet.')).toBeTruthy();
  });

  // The same 7 hits in 20 picks for every language, so only the wording differs. Thai and Chinese
  // name the total before or after the hits and set the percent sign in their own way, hence whole
  // texts are compared.
  it.each([
    ['ms', '7 tepat daripada 20 ramalan yang telah selesai', '35% (berkemungkinan 18–57%)'],
    ['th', 'ถูก 7 ครั้ง จากการทำนายที่สรุปผลแล้ว 20 ครั้ง', '35% (น่าจะอยู่ระหว่าง 18–57%)'],
    ['zh', '已结算 20 次预测，命中 7 次', '35%（可能在 18%–57% 之间）'],
  ])('speaks %s', async (language, hits, rate) => {
    fakes.predictors.history.auto = () => ({ items: settled(0, 7, 13), nextCursor: undefined });
    await open(language);
    expect([text('record-summary-hits'), text('record-summary-rate')]).toEqual([hits, rate]);
  });
});

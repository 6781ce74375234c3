/*
 * Checks how recordSummary sorts records into hits and settled picks, from how many settled picks
 * it gives a rate, and the rounded bounds of one rate. The helpers build settled records with a
 * given outcome, each under a fresh id from a counter the whole file shares.
 */
import { PredictionRecordStatus } from '@/features/lottery/domain/lottery_models';
import { record } from '@/features/lottery/testing/fake_repositories';
import { recordSummary } from './record_summary';

let ids = 0;
const settled = (resultSummary: string | undefined) =>
  record(`r${(ids += 1)}`, { status: PredictionRecordStatus.settled, resultSummary });
const times = <T>(count: number, make: () => T) => Array.from({ length: count }, make);

describe('recordSummary', () => {
  it('counts hits among settled hits and misses only', () => {
    const summary = recordSummary([
      settled('hit'),
      settled('miss'),
      settled('void'),
      settled(undefined),
      settled('partial'),
      record('p', { status: PredictionRecordStatus.pending, resultSummary: 'hit' }),
      record('w', { status: PredictionRecordStatus.withdrawn, resultSummary: 'hit' }),
    ]);
    // All seven records are counted, but only the hit and the miss are settled: the pending and
    // the withdrawn record drop out by status although both say 'hit'. Two settled picks are under
    // ten, so there is no rate.
    expect(summary).toEqual({ counted: 7, hits: 1, settled: 2, rate: undefined });
  });

  it.each([
    ['nothing', 0, 0, false],
    ['nine settled picks', 9, 3, false],
    ['ten settled picks', 10, 3, true],
    ['twenty settled picks', 20, 7, true],
  ])('judges a rate from ten settled picks on: %s', (_, count, hits, judged) => {
    // Hits plus misses add up to `count`, so 9 and 10 sit on either side of the limit.
    const records = [
      ...times(hits, () => settled('hit')),
      ...times(count - hits, () => settled('miss')),
    ];
    const summary = recordSummary(records);
    expect([summary.hits, summary.settled]).toEqual([hits, count]);
    expect(summary.rate !== undefined).toBe(judged);
  });

  it('gives 7 hits in 20 its range: 35 %, likely 18 to 57 %', () => {
    const records = [...times(7, () => settled('hit')), ...times(13, () => settled('miss'))];
    const rate = recordSummary(records).rate!;
    expect([rate.rate, rate.low, rate.high].map((value) => Math.round(value * 100))).toEqual([
      35, 18, 57,
    ]);
  });
});

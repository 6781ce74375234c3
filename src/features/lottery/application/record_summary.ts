import { wilsonInterval, type ProportionRange } from '@/core/stats/wilson_interval';
import {
  PredictionRecordStatus,
  type PredictionRecord,
} from '@/features/lottery/domain/lottery_models';

/** Under this many settled picks a hit rate says too little to be shown. */
export const settledPicksToJudge = 10;

export interface RecordSummary {
  /** The records it was counted from: those loaded so far. */
  readonly counted: number;
  readonly hits: number;
  /** Settled picks with an outcome that counts: a hit or a miss. */
  readonly settled: number;
  /** The hit rate with its 95 % range, from `settledPicksToJudge` settled picks on. */
  readonly rate: ProportionRange | undefined;
}

/**
 * What a predictor's loaded records say: hits among the settled picks, and the hit rate with
 * the range it is likely in. Pending and withdrawn records are not settled; a void one, or a
 * settled one without a hit-or-miss outcome, does not count either way.
 */
export function recordSummary(records: readonly PredictionRecord[]): RecordSummary {
  let hits = 0;
  let settled = 0;
  for (const record of records) {
    if (record.status !== PredictionRecordStatus.settled) continue;
    if (record.resultSummary === 'hit') hits += 1;
    else if (record.resultSummary !== 'miss') continue;
    settled += 1;
  }
  return {
    counted: records.length,
    hits,
    settled,
    rate: settled >= settledPicksToJudge ? wilsonInterval(hits, settled) : undefined,
  };
}

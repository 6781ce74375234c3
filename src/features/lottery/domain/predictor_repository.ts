/*
 * Contract through which the application reads predictors: a page of the list, one detail, and a
 * page of a predictor's history.
 */
import type {
  PredictionHistoryPage,
  PredictorDetail,
  PredictorFilter,
  PredictorPage,
} from './lottery_models';

export interface PredictorRepository {
  fetchPredictors(
    filter: PredictorFilter,
    lotteryId: string | undefined,
    options?: { cursor?: string },
  ): Promise<PredictorPage>;
  fetchPredictor(predictorId: string, lotteryId: string | undefined): Promise<PredictorDetail>;
  /**
   * To read on, pass a page's `nextCursor` back as `cursor`; an undefined one means that the
   * history has ended.
   */
  fetchHistory(
    predictorId: string,
    lotteryId: string | undefined,
    options?: { cursor?: string },
  ): Promise<PredictionHistoryPage>;
}

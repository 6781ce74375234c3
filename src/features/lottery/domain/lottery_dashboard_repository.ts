import type { LotteryDashboard, RankingWindow } from './lottery_models';

export interface LotteryDashboardRepository {
  /**
   * The catalogue, the ranking of `window` (default "30d") and the next draw of `lotteryId`;
   * without an id, of the catalogue's first lottery.
   */
  load(
    lotteryId: string | undefined,
    options?: { window?: RankingWindow },
  ): Promise<LotteryDashboard>;
}

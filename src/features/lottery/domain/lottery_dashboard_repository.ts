import type { Kept } from '@/core/load/kept_content';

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
  /**
   * The catalogue and the ranking as the device kept them the last time they were read, in the
   * language asked for now, without a next draw; none when not all of them are kept.
   */
  keptLoad?(
    lotteryId: string | undefined,
    options?: { window?: RankingWindow },
  ): Kept<LotteryDashboard> | undefined;
}

import type { Kept } from '@/core/load/kept_content';

import type { DrawHistory, LotteryOption, PublicDrawResult } from './lottery_models';

export interface PublicResultsRepository {
  /** The latest result of the lottery (the server's default without one); absent: none yet. */
  latest(lotteryId: string | undefined): Promise<PublicDrawResult | undefined>;
  lotteries(): Promise<LotteryOption[]>;
  history(operatorCode: string, gameCode: string): Promise<DrawHistory>;
  /** What the device kept of these reads the last time they answered, in the language asked now. */
  keptLatest?(lotteryId: string | undefined): Kept<PublicDrawResult | undefined> | undefined;
  keptLotteries?(): Kept<LotteryOption[]> | undefined;
  keptHistory?(operatorCode: string, gameCode: string): Kept<DrawHistory> | undefined;
}

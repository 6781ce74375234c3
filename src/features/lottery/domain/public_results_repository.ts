import type { DrawHistory, LotteryOption, PublicDrawResult } from './lottery_models';

export interface PublicResultsRepository {
  /** The latest result of the lottery (the server's default without one); absent: none yet. */
  latest(lotteryId: string | undefined): Promise<PublicDrawResult | undefined>;
  lotteries(): Promise<LotteryOption[]>;
  history(operatorCode: string, gameCode: string): Promise<DrawHistory>;
}

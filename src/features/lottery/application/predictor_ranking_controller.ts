import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import type { LotteryDashboardRepository } from '@/features/lottery/domain/lottery_dashboard_repository';
import type { RankingWindow } from '@/features/lottery/domain/lottery_models';

/**
 * The server's ranking of one lottery over a window, read with the dashboard that carries it.
 * Every choice of window or lottery reads it anew; the newest read is the one shown.
 */
export class PredictorRankingController extends Listenable {
  window: RankingWindow = '30d';
  /** Absent: "All", which the server reads as its first lottery. */
  selectedLotteryId: string | undefined;
  readonly ranking = this.own(
    new LoadController(() =>
      this._repository.load(this.selectedLotteryId, { window: this.window }),
    ),
  );

  constructor(private readonly _repository: LotteryDashboardRepository) {
    super();
  }

  start(): void {
    void this.ranking.load();
  }

  selectWindow(window: RankingWindow): void {
    this.window = window;
    void this.ranking.load();
  }

  selectLottery(lotteryId: string | undefined): void {
    this.selectedLotteryId = lotteryId;
    void this.ranking.load();
  }

  retry(): Promise<void> {
    return this.ranking.retry();
  }
}

import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';

/**
 * The latest draw result of a chosen lottery (or of the server's default) and the lotteries to
 * choose from. The choices are read once; every choice and "Try again" reads the result anew,
 * and the newest read is the one shown.
 */
export class PublicResultsController extends Listenable {
  /** Absent: "All", the server's default lottery. */
  selectedLotteryId: string | undefined;
  /** A failed read only hides the filter. */
  readonly lotteries = this.own(new LoadController(() => this._repository.lotteries()));
  /** Absent once loaded: no result has been published yet. */
  readonly result = this.own(
    new LoadController(() => this._repository.latest(this.selectedLotteryId)),
  );

  constructor(private readonly _repository: PublicResultsRepository) {
    super();
  }

  start(): void {
    void this.lotteries.load();
    void this.result.load();
  }

  /** Even the lottery already chosen reads its result again. */
  select(lotteryId: string | undefined): void {
    this.selectedLotteryId = lotteryId;
    void this.result.load();
  }

  retry(): Promise<void> {
    return this.result.retry();
  }
}

import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import { LoadStatus } from '@/core/load/load_sequence';
import type { LotteryOption, PublicDrawResult } from '@/features/lottery/domain/lottery_models';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';

/**
 * The latest draw result of a chosen lottery (or of the server's default) and the lotteries to
 * choose from. The choices are read once; every choice and "Try again" reads the result anew,
 * and the newest read is the one shown. What the device kept of both shows from the start.
 */
export class PublicResultsController extends Listenable {
  /** Absent: "All", the server's default lottery. */
  selectedLotteryId: string | undefined;
  /** A failed read only hides the filter. */
  readonly lotteries: LoadController<LotteryOption[]>;
  /** Absent once loaded: no result has been published yet. */
  readonly result: LoadController<PublicDrawResult | undefined>;

  constructor(private readonly _repository: PublicResultsRepository) {
    super();
    this.lotteries = this.own(
      new LoadController(() => _repository.lotteries(), {
        kept: _repository.keptLotteries && (() => _repository.keptLotteries?.()),
      }),
    );
    this.result = this.own(
      new LoadController(() => _repository.latest(undefined), {
        kept: this._keptLatest(undefined),
      }),
    );
  }

  start(): void {
    void this.lotteries.load();
    void this.result.load();
  }

  /** Even the lottery already chosen reads its result again. */
  select(lotteryId: string | undefined): void {
    this.selectedLotteryId = lotteryId;
    void this.result.load(() => this._repository.latest(lotteryId), this._keptLatest(lotteryId));
  }

  retry(): Promise<void> {
    return this.result.retry();
  }

  private _keptLatest(lotteryId: string | undefined) {
    const repository = this._repository;
    return repository.keptLatest && (() => repository.keptLatest?.(lotteryId));
  }

  /** "Try again" beside kept content: the result, and the lotteries unless they have loaded. */
  async retryKept(): Promise<void> {
    const lotteries =
      this.lotteries.status === LoadStatus.content ? undefined : this.lotteries.retry();
    await Promise.all([this.result.retry(), lotteries]);
  }
}

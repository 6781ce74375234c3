import { Listenable } from '@/core/listenable';
import { LoadSequence } from '@/core/load/load_sequence';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import { BoardReader, hitsOf, newestDrawnAt, type NumberHit } from './board_check';
import type { WatchedNumbers } from './watched_numbers';

export interface NewHit {
  /** The newest exact hit. */
  readonly hit: NumberHit;
  /** How many other exact hits came with it. */
  readonly others: number;
}

/**
 * The Lottery tab's news of a watched number: when the tab opens, every lottery's latest result
 * drawn since the last check is looked at, and an exact hit among them is told once. Nothing is
 * read while the list is empty; failures pass in silence.
 */
export class NewHitController extends Listenable {
  newHit: NewHit | undefined;
  private readonly _reader: BoardReader;
  private readonly _sequence = new LoadSequence(this);

  constructor(
    repository: PublicResultsRepository,
    private readonly _watched: WatchedNumbers,
  ) {
    super();
    this._reader = new BoardReader(repository, { withHistory: false });
  }

  async start(): Promise<void> {
    await this._watched.load();
    if (this.isDisposed || this._watched.numbers.length === 0) return;
    const since = this._watched.checkedAt;
    const outcome = await this._sequence.run(() => this._reader.read());
    if (outcome === undefined || !outcome.ok) return;
    const boards = outcome.value;
    const fresh = boards.draws.filter(
      (draw) => since === undefined || draw.drawnAt.getTime() > since.getTime(),
    );
    // Newest draw first; within a draw, the numbers in the list's order.
    const hits = fresh.flatMap((draw) =>
      this._watched.numbers.flatMap((number) => hitsOf(number, [draw], { exactOnly: true })),
    );
    const newest = newestDrawnAt(boards.draws);
    if (boards.latestComplete && newest !== undefined) void this._watched.markChecked(newest);
    const [first] = hits;
    if (first === undefined) return;
    this.newHit = { hit: first, others: hits.length - 1 };
    this.notifyListeners();
  }

  dismiss(): void {
    if (this.newHit === undefined) return;
    this.newHit = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this._sequence.cancel();
    this._reader.stop();
    super.dispose();
  }
}

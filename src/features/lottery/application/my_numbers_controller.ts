import { Listenable } from '@/core/listenable';
import { LoadController } from '@/core/load/load_controller';
import type { PublicResultsRepository } from '@/features/lottery/domain/public_results_repository';
import {
  BoardReader,
  hitsOf,
  newestDrawnAt,
  type CheckedBoards,
  type NumberHit,
} from './board_check';
import type { WatchedNumbers } from './watched_numbers';

/**
 * The "My numbers" page: the device's list and its check against every lottery's latest result
 * and draw history. Nothing is read while the list is empty; once boards were read, a number
 * added or removed is matched against them at once, without asking again.
 */
export class MyNumbersController extends Listenable {
  readonly boards: LoadController<CheckedBoards>;
  /** Whether a check has been started since the page opened. */
  hasChecked = false;
  private readonly _reader: BoardReader;
  private _hits = new Map<string, readonly NumberHit[]>();
  private _hitsOf: CheckedBoards | undefined;

  constructor(
    repository: PublicResultsRepository,
    readonly watched: WatchedNumbers,
  ) {
    super();
    this._reader = new BoardReader(repository, { withHistory: true });
    this.boards = new LoadController(() => this._read());
    this.boards.addListener(this._onChange);
    watched.addListener(this._onWatchedChange);
  }

  /** Page start: the stored list, then its check when it holds any number. */
  async start(): Promise<void> {
    await this.watched.load();
    if (!this.isDisposed && !this.hasChecked) await this.check();
  }

  /** Reads every board again (pull to refresh, "Try again"); nothing with an empty list. */
  check(): Promise<void> {
    if (this.isDisposed || this.watched.numbers.length === 0) return Promise.resolve();
    this.hasChecked = true;
    return this.boards.load();
  }

  /** Where `number` came up on the boards read, newest first. */
  hitsFor(number: string): readonly NumberHit[] {
    const boards = this.boards.value;
    if (boards === undefined) return [];
    if (this._hitsOf !== boards) {
      this._hits = new Map();
      this._hitsOf = boards;
    }
    let hits = this._hits.get(number);
    if (hits === undefined) {
      hits = hitsOf(number, boards.draws);
      this._hits.set(number, hits);
    }
    return hits;
  }

  private async _read(): Promise<CheckedBoards> {
    const boards = await this._reader.read();
    const newest = newestDrawnAt(boards.draws);
    // What was shown here is no longer news for the Lottery tab.
    if (boards.latestComplete && newest !== undefined && !this.isDisposed) {
      void this.watched.markChecked(newest);
    }
    return boards;
  }

  private readonly _onChange = () => this.notifyListeners();

  private readonly _onWatchedChange = () => {
    // The first number of an empty list: its check starts now.
    if (!this.hasChecked && this.watched.isLoaded && this.watched.numbers.length > 0) {
      void this.check();
    }
    this.notifyListeners();
  };

  override dispose(): void {
    this.watched.removeListener(this._onWatchedChange);
    this._reader.stop();
    this.boards.dispose();
    super.dispose();
  }
}

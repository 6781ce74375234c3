import { Listenable } from '@/core/listenable';

import { LoadSequence, LoadStatus } from './load_sequence';

/** The members a screen's own status enumeration shares with the load's. */
export interface SharedLoadStatuses<S> {
  readonly loading: S;
  readonly offline: S;
  readonly error: S;
}

export interface LoadControllerOptions {
  /**
   * Whether a load first forgets what was shown (a list of personal data that must not stay
   * through a failed reload or a change of user). By default the last value stays while a new
   * load runs and after it fails, so a screen can keep its content beside the failure.
   */
  readonly clearOnLoad?: boolean;
}

/**
 * The load of one screen's content: its status (with `offline` and `error` told apart), the
 * value of the newest read that succeeded and the failure of one that did not. A load started
 * later overtakes the one before; nothing changes once the controller is disposed; "Try again"
 * repeats the last read.
 */
export class LoadController<T> extends Listenable {
  status = LoadStatus.loading;
  value: T | undefined;
  /** The failure of the newest load, while its status is `offline` or `error`. */
  error: unknown;
  private readonly _sequence = new LoadSequence(this);

  constructor(
    private _read: () => Promise<T>,
    private readonly _options: LoadControllerOptions = {},
  ) {
    super();
  }

  /** Reads (with `read`, which then becomes the read that "Try again" repeats, or the last one). */
  async load(read?: () => Promise<T>): Promise<void> {
    if (read !== undefined) this._read = read;
    if (this.isDisposed) return;
    this.status = LoadStatus.loading;
    this.error = undefined;
    if (this._options.clearOnLoad) this.value = undefined;
    this.notifyListeners();
    const outcome = await this._sequence.run(this._read);
    if (outcome === undefined) return;
    if (outcome.ok) {
      this.value = outcome.value;
      this.status = LoadStatus.content;
    } else {
      this.error = outcome.error;
      this.status = outcome.status;
    }
    this.notifyListeners();
  }

  /** Counts loads begun and values put in place: what a caller compares before and after a wait. */
  get generation(): number {
    return this._sequence.generation;
  }

  /**
   * The screen's own status: the shared members for loading and the two failures, and `shown`
   * for a value that loaded (`ready` or `empty`, say).
   */
  mapStatus<S>(statuses: SharedLoadStatuses<S>, shown: (value: T) => S): S {
    return this.status === LoadStatus.content ? shown(this.value as T) : statuses[this.status];
  }

  /** "Try again": the last read once more. */
  retry(): Promise<void> {
    return this.load();
  }

  /** Puts a value in place without a read (what a write answered with, say). */
  replace(value: T): void {
    if (this.isDisposed) return;
    this._sequence.cancel();
    this.value = value;
    this.error = undefined;
    this.status = LoadStatus.content;
    this.notifyListeners();
  }

  /**
   * Edits the value shown (an item marked read, an author's comments taken out) without ending a
   * read on its way: that read's answer, when it comes, replaces the edit. Nothing without a value.
   */
  update(change: (value: T) => T): void {
    if (this.isDisposed || this.value === undefined) return;
    this.value = change(this.value);
    this.notifyListeners();
  }

  override dispose(): void {
    this._sequence.cancel();
    super.dispose();
  }
}

import { systemClock, type Clock } from '@/core/clock';
import { Listenable } from '@/core/listenable';

import type { KeptContent, KeptLookup } from './kept_content';
import { LoadSequence, LoadStatus } from './load_sequence';

/** The members a screen's own status enumeration shares with the load's. */
export interface SharedLoadStatuses<S> {
  readonly loading: S;
  readonly offline: S;
  readonly error: S;
}

export interface LoadControllerOptions<T> {
  /**
   * Whether a load first forgets what was shown (a list of personal data that must not stay
   * through a failed reload or a change of user). By default the last value stays while a new
   * load runs and after it fails, so a screen can keep its content beside the failure.
   */
  readonly clearOnLoad?: boolean;
  /** Where the first read's kept answer is found: shown from the start, before any load. */
  readonly kept?: KeptLookup<T>;
  /** When a read answered, for what it keeps. */
  readonly clock?: Clock;
}

/** Loads whose reads keep their answers, told when the language answers come in changes. */
const keepingLoads = new Set<() => void>();

/**
 * Tells every load whose read keeps its answers that the language answers are asked in has
 * changed: what was kept in the one before no longer fits, so each reads afresh without it.
 */
export function keptLanguageChanged(): void {
  for (const load of [...keepingLoads]) load();
}

/**
 * The load of one screen's content: its status (with `offline` and `error` told apart), the
 * value of the newest read that succeeded and the failure of one that did not. A load started
 * later overtakes the one before; nothing changes once the controller is disposed; "Try again"
 * repeats the last read.
 *
 * A read may come with the lookup of its kept answer (what the device kept of the last time it
 * was read): that answer is shown while the read runs and stays when the read meets no
 * connection, so only a read with nothing kept shows the offline state. A refusal of the server
 * still shows the failure, since what was kept may be what it now refuses. The answer of such a
 * read is kept content too once it is shown: "Try again" and a reload of the same read show it,
 * with the time it was read, until the next answer.
 */
export class LoadController<T> extends Listenable {
  status = LoadStatus.loading;
  value: T | undefined;
  /** The failure of the newest load, while its status is `offline` or `error`. */
  error: unknown;
  private readonly _sequence = new LoadSequence(this);
  private _lookUp: KeptLookup<T> | undefined;
  /** When `value` was read, while it is the current read's answer and that read keeps them. */
  private _keptAt: number | undefined;
  private _loaded = false;

  constructor(
    private _read: () => Promise<T>,
    private readonly _options: LoadControllerOptions<T> = {},
  ) {
    super();
    if (_options.kept) {
      this._setLookUp(_options.kept);
      this._takeKept();
    }
  }

  /**
   * Reads (with `read`, which then becomes the read that "Try again" repeats, or the last one).
   * `kept` looks up the new read's kept answer; a read given without one keeps nothing.
   */
  async load(read?: () => Promise<T>, kept?: KeptLookup<T>): Promise<void> {
    if (read !== undefined) {
      this._read = read;
      this._setLookUp(kept);
      // What is shown belongs to the read before.
      this._keptAt = undefined;
    }
    if (this.isDisposed) return;
    this._loaded = true;
    this.status = LoadStatus.loading;
    this.error = undefined;
    if (this._options.clearOnLoad) {
      this.value = undefined;
      this._keptAt = undefined;
    }
    if (this._keptAt === undefined) this._takeKept();
    this.notifyListeners();
    const outcome = await this._sequence.run(this._read);
    if (outcome === undefined) return;
    if (outcome.ok) {
      this.value = outcome.value;
      this._keptAt = this._lookUp ? (this._options.clock ?? systemClock)() : undefined;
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
   * Kept content standing in for the read: while it runs, and after it met no connection. None
   * once the read has answered, and none beside a refusal, which shows as the failure it is.
   */
  get keptContent(): KeptContent | undefined {
    if (this._keptAt === undefined) return undefined;
    if (this.status !== LoadStatus.loading && this.status !== LoadStatus.offline) return undefined;
    return { readAt: this._keptAt, offline: this.status === LoadStatus.offline };
  }

  /**
   * The screen's own status: the shared members for loading and the two failures, and `shown`
   * for a value that loaded (`ready` or `empty`, say) or kept content standing in for one.
   */
  mapStatus<S>(statuses: SharedLoadStatuses<S>, shown: (value: T) => S): S {
    if (this.showsValue || this.status === LoadStatus.content) return shown(this.value as T);
    return statuses[this.status];
  }

  /** Whether `value` is what the screen shows: it loaded, or it is kept content standing in. */
  get showsValue(): boolean {
    return this.status === LoadStatus.content || this.keptContent !== undefined;
  }

  /** "Try again": the last read once more. */
  retry(): Promise<void> {
    return this.load();
  }

  /** Puts a value in place without a read (what a write answered with, say). */
  replace(value: T): void {
    if (this.isDisposed) return;
    this._sequence.cancel();
    this._loaded = true;
    this.value = value;
    this._keptAt = undefined;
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
    keepingLoads.delete(this._onLanguageChanged);
    super.dispose();
  }

  private _takeKept(): void {
    const kept = this._lookUp?.();
    if (kept === undefined) return;
    this.value = kept.value;
    this._keptAt = kept.readAt;
  }

  private _setLookUp(lookUp: KeptLookup<T> | undefined): void {
    this._lookUp = lookUp;
    if (lookUp !== undefined && !this.isDisposed) keepingLoads.add(this._onLanguageChanged);
  }

  /** Content of another language is no longer shown: a read that has begun runs afresh. */
  private readonly _onLanguageChanged = () => {
    if (this._lookUp === undefined || this.isDisposed) return;
    const wasKept = this._keptAt !== undefined;
    this._keptAt = undefined;
    if (this._loaded) {
      void this.load();
    } else if (wasKept) {
      this.value = undefined;
      this.notifyListeners();
    }
  };
}

import { NetworkFailure } from '@/core/network/api_failure';

/** Where a screen's load stands: the two failures are told apart, as the screens tell them. */
export enum LoadStatus {
  loading = 'loading',
  content = 'content',
  offline = 'offline',
  error = 'error',
}

export type LoadFailureStatus = LoadStatus.offline | LoadStatus.error;

/** A dropped connection reads as offline; anything else (a refusal, a malformed answer) as error. */
export function loadFailureStatus(error: unknown): LoadFailureStatus {
  return error instanceof NetworkFailure ? LoadStatus.offline : LoadStatus.error;
}

/** What became of a read that was still the newest when it ended. */
export type LoadOutcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly status: LoadFailureStatus; readonly error: unknown };

/**
 * Reads one after another for an owner that can be disposed: a read started later overtakes
 * the one before, and the answer of an overtaken read, or of one that ends after the owner was
 * disposed, is dropped. Screens that retry, change user or reload after a write start reads
 * that overlap; only the newest may change what is shown.
 */
export class LoadSequence {
  private _generation = 0;

  constructor(private readonly _owner: { readonly isDisposed: boolean }) {}

  /**
   * Counts the turns begun and the cancellations, so a caller can tell whether one happened
   * while it waited (or give what it shows a key per turn).
   */
  get generation(): number {
    return this._generation;
  }

  /** Runs `read` as the newest; resolves with its outcome, or `undefined` once it no longer counts. */
  async run<T>(read: () => Promise<T>): Promise<LoadOutcome<T> | undefined> {
    const isCurrent = this.begin();
    let outcome: LoadOutcome<T>;
    try {
      outcome = { ok: true, value: await read() };
    } catch (error) {
      outcome = { ok: false, status: loadFailureStatus(error), error };
    }
    return isCurrent() ? outcome : undefined;
  }

  /**
   * Starts a new turn by hand (for a load of several steps): the returned check says whether
   * it is still the newest and the owner still there.
   */
  begin(): () => boolean {
    const generation = ++this._generation;
    return () => generation === this._generation && !this._owner.isDisposed;
  }

  /** Drops whatever runs: its answer will not count. */
  cancel(): void {
    this._generation += 1;
  }
}

/**
 * Starts nothing itself: waits for every one of the reads given, which run side by side, so what
 * a screen shows never depends on which failed first. Resolves with all the values; rejects with
 * a dropped connection when any read met one, else with the first failure in the order given.
 */
export async function loadAll<T extends readonly unknown[] | []>(
  reads: T,
): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }> {
  const settled = await Promise.allSettled(reads);
  const failures = settled.flatMap((result) =>
    result.status === 'rejected' ? [result.reason as unknown] : [],
  );
  if (failures.length > 0) {
    throw failures.find((error) => loadFailureStatus(error) === LoadStatus.offline) ?? failures[0];
  }
  return settled.map((result) => (result as PromiseFulfilledResult<unknown>).value) as {
    -readonly [K in keyof T]: Awaited<T[K]>;
  };
}

import { Listenable } from '@/core/listenable';
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { parseIsoDateTime } from '@/core/wire/iso_instant';
import { isWatchableNumber, watchedNumberLimit } from '@/features/lottery/domain/watched_number';

/** Where the device keeps the numbers: a JSON list of texts, newest first, no duplicates. */
export const watchedNumbersKey = 'watched-numbers-v1';
/** How far the last check of the boards reached: an ISO 8601 instant. */
export const watchedNumbersCheckedAtKey = 'watched-numbers-checked-at';

export type WatchedNumberAdded =
  /** Put at the top. */
  | 'added'
  /** Already there: moved to the top. */
  | 'moved'
  /** Not 3 to 6 digits. */
  | 'invalid'
  /** The list is full: nothing changed. */
  | 'full';

/** The stored list, or none when it is anything but such a list (it is then replaced). */
export function watchedNumbersFrom(stored: string | undefined): string[] {
  if (stored === undefined) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (
      Array.isArray(value) &&
      value.length <= watchedNumberLimit &&
      value.every((entry) => typeof entry === 'string' && isWatchableNumber(entry)) &&
      new Set(value).size === value.length
    ) {
      return value as string[];
    }
  } catch {
    // Unreadable text holds no numbers either.
  }
  return [];
}

/**
 * The user's watched numbers, kept on the device only, and how far the last check of the
 * boards reached. One list for the whole app: the page that edits it and the boards that mark
 * its numbers follow the same one. Signing out does not touch it.
 */
export class WatchedNumbers extends Listenable {
  numbers: readonly string[] = [];
  /** The newest draw the last check saw; results drawn after it are new. */
  checkedAt: Date | undefined;
  isLoaded = false;
  private _read: Promise<void> | undefined;
  /** Writes go out one after another, in the order the changes were made. */
  private _writes: Promise<void> = Promise.resolve();

  constructor(private readonly _store: KeyValueStore) {
    super();
  }

  /** Reads the device's list once; an unreadable store gives none. */
  load(): Promise<void> {
    this._read ??= Promise.all([
      this._store.read(watchedNumbersKey).catch(() => undefined),
      this._store.read(watchedNumbersCheckedAtKey).catch(() => undefined),
    ]).then(([numbers, checkedAt]) => {
      this.numbers = watchedNumbersFrom(numbers);
      this.checkedAt = checkedAt === undefined ? undefined : parseIsoDateTime(checkedAt);
      this.isLoaded = true;
      this.notifyListeners();
    });
    return this._read;
  }

  has(number: string): boolean {
    return this.numbers.includes(number);
  }

  async add(text: string): Promise<WatchedNumberAdded> {
    if (!isWatchableNumber(text)) return 'invalid';
    // Built from the stored list, never from the empty one held before it was read.
    await this.load();
    const there = this.has(text);
    if (!there && this.numbers.length >= watchedNumberLimit) return 'full';
    this._setNumbers([text, ...this.numbers.filter((number) => number !== text)]);
    return there ? 'moved' : 'added';
  }

  async remove(number: string): Promise<void> {
    await this.load();
    if (this.has(number)) this._setNumbers(this.numbers.filter((entry) => entry !== number));
  }

  async clear(): Promise<void> {
    await this.load();
    this._setNumbers([]);
  }

  /** Records that the boards were checked up to `drawnAt`; it never moves back. */
  async markChecked(drawnAt: Date): Promise<void> {
    await this.load();
    if (this.checkedAt !== undefined && this.checkedAt.getTime() >= drawnAt.getTime()) return;
    this.checkedAt = drawnAt;
    this.notifyListeners();
    await this._write(watchedNumbersCheckedAtKey, drawnAt.toISOString());
  }

  private _setNumbers(numbers: readonly string[]): void {
    this.numbers = numbers;
    this.notifyListeners();
    void this._write(watchedNumbersKey, JSON.stringify(numbers));
  }

  private _write(key: string, value: string): Promise<void> {
    // A failed write leaves the device without the change; the list on screen keeps it.
    this._writes = this._writes.then(() => this._store.write(key, value)).catch(() => undefined);
    return this._writes;
  }
}

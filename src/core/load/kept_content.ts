import { lazyInstance } from '@/core/lazy_instance';
import { Listenable } from '@/core/listenable';

/** An answer read before and kept on the device, with the instant it was read. */
export interface Kept<T> {
  readonly value: T;
  /** Milliseconds since the epoch. */
  readonly readAt: number;
}

/** The kept answer of one read, in the language now asked for; none when nothing fits. */
export type KeptLookup<T> = () => Kept<T> | undefined;

/** Kept content standing in for a read: while the read runs, or after it met no connection. */
export interface KeptContent {
  readonly readAt: number;
  /** The newest read met a dropped connection: the kept content stays, and says so. */
  readonly offline: boolean;
}

/** A change anyone can announce; listeners are told at once. */
export class Signal extends Listenable {
  fire(): void {
    this.notifyListeners();
  }
}

/**
 * Fired when the language answers are asked in changes: what was read and kept in the one
 * before no longer fits, so loads that keep their answers read afresh.
 */
export const keptLanguageChanged = lazyInstance(() => new Signal());

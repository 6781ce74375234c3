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

/**
 * Scroll positions by key, kept for the life of the process so a screen that is shown again
 * (a tab switched back to, a list rebuilt) returns to where the user left it.
 */
const offsets = new Map<string, number>();

export const pageStorage = {
  readScrollOffset(key: string): number {
    return offsets.get(key) ?? 0;
  },
  writeScrollOffset(key: string, offset: number): void {
    offsets.set(key, offset);
  },
  /** For positions that belong to one visit of a screen rather than to the app's lifetime. */
  forget(key: string): void {
    offsets.delete(key);
  },
  /** Test seam. */
  clear(): void {
    offsets.clear();
  },
};

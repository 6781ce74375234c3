import type { KeyValueStore } from '@/core/platform/key_value_store';

/** Where the device keeps the recent lookups: a JSON list of texts, newest first. */
export const dreamHistoryKey = 'dream-history-v1';
export const dreamHistoryLimit = 8;

/** A stored value that is not a list of texts holds no history. */
export function _historyFrom(stored: string | undefined): string[] {
  if (stored === undefined) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) {
      return value.slice(0, dreamHistoryLimit);
    }
  } catch {
    // Unreadable text is no history either.
  }
  return [];
}

/** The recent lookups the device keeps; an unreadable store keeps none. */
export function readDreamHistory(store: KeyValueStore): Promise<string[]> {
  return store.read(dreamHistoryKey).then(_historyFrom, () => []);
}

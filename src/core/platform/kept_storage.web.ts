/*
 * Keeps the entries in the browser's `localStorage`, where one synchronous scan serves both the
 * immediate read and the promised one.
 */
import type { KeptStorage } from './kept_storage';

export type { KeptStorage } from './kept_storage';

function readAllNow(prefix: string): [string, string][] {
  const storage = window.localStorage;
  const found: [string, string][] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index);
    // `key` gives null for an index past the end.
    if (key === null || !key.startsWith(prefix)) continue;
    const value = storage.getItem(key);
    if (value !== null) found.push([key, value]);
  }
  return found;
}

/** The web preview's `localStorage`, read at once: the first frame can show what it holds. */
export const keptStorage: KeptStorage = {
  readAllNow,
  async readAll(prefix) {
    return readAllNow(prefix);
  },
  async write(key, value) {
    window.localStorage.setItem(key, value);
  },
  async remove(keys) {
    // A key that isn't stored is passed over without an error, and an empty list does nothing.
    for (const key of keys) window.localStorage.removeItem(key);
  },
};

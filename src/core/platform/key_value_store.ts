/** A string key-value store; both the secure store and the preference store have this shape. */
export interface KeyValueStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The value of `key` read at once, where the store can (the web's). */
  readNow?(key: string): string | undefined;
}

/** The web preview keeps both stores in `localStorage`, under the phone's keys. */
export const localStorageStore: KeyValueStore = {
  async read(key) {
    return window.localStorage.getItem(key) ?? undefined;
  },
  async write(key, value) {
    window.localStorage.setItem(key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(key);
  },
  readNow(key) {
    return window.localStorage.getItem(key) ?? undefined;
  },
};

import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Where the kept public answers lie: one entry per key, all under one family of keys, so that
 * they can be read together at start and an entry of another version found and removed.
 */
export interface KeptStorage {
  /** Every entry whose key starts with `prefix`, read at once; only where reads are synchronous. */
  readAllNow?(prefix: string): [string, string][];
  readAll(prefix: string): Promise<[string, string][]>;
  write(key: string, value: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}

/** The phone keeps them in the preference store, beside the app's other preferences. */
export const keptStorage: KeptStorage = {
  async readAll(prefix) {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.flatMap(([key, value]) =>
      value === null ? [] : [[key, value] as [string, string]],
    );
  },
  async write(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async remove(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
};

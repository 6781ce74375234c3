/*
 * Keeps strings in expo-secure-store behind the `KeyValueStore` shape, so a missing key reads as
 * undefined where the library answers null.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';

/** The platform's encrypted store, with its default options. */
export const secureStore: KeyValueStore = {
  async read(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  async write(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(key);
  },
};

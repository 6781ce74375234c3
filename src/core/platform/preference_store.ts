/*
 * Keeps string preferences in AsyncStorage, turning its null for a missing key into the undefined
 * that `KeyValueStore` promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key_value_store';

export const preferenceStore: KeyValueStore = {
  async read(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async write(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
};

/*
 * Uses the same `localStorage` object as the web preference store, so keys must differ between
 * them.
 */
import { localStorageStore, type KeyValueStore } from './key_value_store';

export const secureStore: KeyValueStore = localStorageStore;

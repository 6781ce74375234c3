/*
 * Keeps web preferences in the browser's `localStorage` through the shared adapter.
 */
import { localStorageStore, type KeyValueStore } from './key_value_store';

export const preferenceStore: KeyValueStore = localStorageStore;

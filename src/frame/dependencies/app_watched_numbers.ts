import { lazyInstance } from '@/core/lazy_instance';
import { preferenceStore } from '@/core/platform/preference_store';
import { WatchedNumbers } from '@/features/lottery/application/watched_numbers';

/**
 * The user's watched numbers, one list for the whole app (the page that edits it, the boards
 * that mark them, the Lottery tab's news), kept in the device's preference store.
 */
export const appWatchedNumbers = lazyInstance(() => new WatchedNumbers(preferenceStore));

import { useCallback, useSyncExternalStore } from 'react';

import type { Listenable } from './listenable';

const versionOf = (listenable: Listenable) => listenable.version;

/** Re-renders the component whenever the listenable notifies; returns it for convenience. */
export function useListenable<T extends Listenable>(listenable: T): T {
  useListenableValue(listenable, versionOf);
  return listenable;
}

/**
 * Re-renders the component only when `select` of the listenable gives another value (compared
 * with `Object.is`) after a notification; returns that value.
 */
export function useListenableValue<T extends Listenable, V>(
  listenable: T,
  select: (listenable: T) => V,
): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  const read = useCallback(() => select(listenable), [listenable, select]);
  return useSyncExternalStore(subscribe, read, read);
}

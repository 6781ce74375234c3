import { useCallback, useSyncExternalStore } from 'react';

import type { Listenable } from './listenable';

/** Re-renders the component whenever the listenable notifies; returns it for convenience. */
export function useListenable<T extends Listenable>(listenable: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  const getVersion = useCallback(() => listenable.version, [listenable]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return listenable;
}

import { useEffect, useRef, useState } from 'react';

import type { Listenable } from '@/core/listenable';
import { useListenable } from '@/core/use_listenable';

/** Builds the screen's controller once, re-renders on its changes and disposes it on unmount. */
export function useScreenController<T extends Listenable>(create: () => T): T {
  const [controller] = useState(create);
  useEffect(() => () => controller.dispose(), [controller]);
  return useListenable(controller);
}

/** False once the component is gone: checked after every wait before touching state. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

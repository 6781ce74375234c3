import { useCallback, useEffect, useRef, useState } from 'react';

export type AsyncSnapshot<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * One load at a time on screen: `start` replaces the current load, and only the newest one's
 * answer is shown (and only while the screen is). The first load starts with the screen.
 */
export function useAsyncLoad<T>(
  first: () => Promise<T>,
): [AsyncSnapshot<T>, (load: () => Promise<T>) => void] {
  const [snapshot, setSnapshot] = useState<AsyncSnapshot<T>>({ status: 'loading' });
  const loads = useRef(0);
  const mounted = useRef(true);
  const start = useCallback((load: () => Promise<T>) => {
    loads.current += 1;
    const current = loads.current;
    setSnapshot({ status: 'loading' });
    load().then(
      (value) => {
        if (mounted.current && current === loads.current) setSnapshot({ status: 'done', value });
      },
      (error: unknown) => {
        if (mounted.current && current === loads.current) setSnapshot({ status: 'failed', error });
      },
    );
  }, []);
  const firstLoad = useRef(first);
  useEffect(() => {
    mounted.current = true;
    start(firstLoad.current);
    return () => {
      mounted.current = false;
    };
  }, [start]);
  return [snapshot, start];
}

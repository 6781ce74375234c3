import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { pageStorage } from './page_storage';

/** A ScrollView (scrollTo) or a list (scrollToOffset). */
type Scrollable =
  | { scrollTo(options: { y: number; animated: boolean }): void }
  | { scrollToOffset(options: { offset: number; animated: boolean }): void };

function scrollTo(target: Scrollable | null, offset: number): void {
  if (!target) return;
  if ('scrollToOffset' in target) target.scrollToOffset({ offset, animated: false });
  else target.scrollTo({ y: offset, animated: false });
}

/**
 * Keeps a scrollable's position under `key` and brings it back: each time the screen is
 * focused again (also where the platform forgot it) and once, when content first arrives while
 * `ready`. The screen passes on `onScroll` and `onContentSizeChange` (calling `onScroll` from
 * its own handler when it has one).
 */
export function useRestoredScroll(
  ref: RefObject<Scrollable | null>,
  key: string,
  { ready = true }: { ready?: boolean } = {},
): {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: () => void;
} {
  const restored = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const offset = pageStorage.readScrollOffset(key);
      if (offset > 0) scrollTo(ref.current, offset);
    }, [ref, key]),
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      pageStorage.writeScrollOffset(key, event.nativeEvent.contentOffset.y),
    [key],
  );
  const onContentSizeChange = useCallback(() => {
    if (restored.current || !ready) return;
    restored.current = true;
    const offset = pageStorage.readScrollOffset(key);
    if (offset > 0) scrollTo(ref.current, offset);
  }, [ref, key, ready]);
  return { onScroll, onContentSizeChange };
}

/** For a position that belongs to one visit of a screen: forgotten when the screen goes. */
export function useScrollPositionOfVisit(key: string): void {
  useEffect(() => () => pageStorage.forget(key), [key]);
}

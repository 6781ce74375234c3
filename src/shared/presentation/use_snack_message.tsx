import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Snackbar } from 'react-native-paper';

import { useSupportButtonRoom } from './support_button_room';

/** How long a message stays unless the screen or the message says otherwise. */
export const defaultSnackDuration = 3000;
/** For screens whose messages take longer to read (the toolkit's own default). */
export const longSnackDuration = 7000;

export interface SnackMessage {
  /** Replaces the message showing; ignored once the screen is gone. */
  show: (message: string, options?: { duration?: number }) => void;
  hide: () => void;
  /** To place last in the screen, over its content. */
  snack: ReactElement;
}

/** One short message at a time at the bottom of a screen. */
export function useSnackMessage({
  duration = defaultSnackDuration,
}: { duration?: number } = {}): SnackMessage {
  const [shown, setShown] = useState({ text: '', duration, id: 0, visible: false });
  // On a tab the message stands above the floating support button instead of under it.
  const room = useSupportButtonRoom();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const show = useCallback(
    (text: string, options: { duration?: number } = {}) => {
      if (!mounted.current) return;
      // A new id gives the message its own time on screen, also when the text repeats.
      setShown((previous) => ({
        text,
        duration: options.duration ?? duration,
        id: previous.id + 1,
        visible: true,
      }));
    },
    [duration],
  );
  const hide = useCallback(() => {
    if (mounted.current) setShown((previous) => ({ ...previous, visible: false }));
  }, []);
  const snack = (
    <Snackbar
      key={shown.id}
      visible={shown.visible}
      onDismiss={hide}
      duration={shown.duration}
      wrapperStyle={room > 0 ? { bottom: room } : undefined}
      testID="snack-message"
    >
      {shown.text}
    </Snackbar>
  );
  return { show, hide, snack };
}

import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Snackbar } from 'react-native-paper';

/** One snack message at a time for a screen; showing another replaces the current one. */
export function useSnack(): {
  snack: ReactNode;
  show: (message: string) => void;
  hide: () => void;
} {
  const [message, setMessage] = useState<string>();
  const show = useCallback((text: string) => setMessage(text), []);
  const hide = useCallback(() => setMessage(undefined), []);
  const snack = useMemo(
    () => (
      <Snackbar visible={message !== undefined} onDismiss={hide} testID="snack">
        {message ?? ''}
      </Snackbar>
    ),
    [message, hide],
  );
  return { snack, show, hide };
}

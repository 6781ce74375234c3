import { useCallback, useEffect, useRef, useState } from 'react';
import { Snackbar } from 'react-native-paper';

/** One short message at the bottom of a screen; a new one replaces the one showing. */
export function useSnackMessage(): [(message: string) => void, React.ReactElement] {
  const [message, setMessage] = useState<string>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const show = useCallback((text: string) => {
    if (mounted.current) setMessage(text);
  }, []);
  const element = (
    <Snackbar
      visible={message !== undefined}
      onDismiss={() => setMessage(undefined)}
      duration={3000}
      testID="snack-message"
    >
      {message ?? ''}
    </Snackbar>
  );
  return [show, element];
}

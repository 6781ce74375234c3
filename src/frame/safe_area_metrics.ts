import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area known before the first render; the phone's comes with the native module. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

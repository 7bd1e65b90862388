import type { Metrics } from 'react-native-safe-area-context';

/** On a device the provider takes the insets from the native side, as it always has. */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}

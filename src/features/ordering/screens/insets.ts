import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Room for the gesture bar under edge-to-edge pages; none in a browser. */
export function useBottomInset(): number {
  if (Platform.OS === 'web') return 0;
  return initialWindowMetrics?.insets.bottom ?? 0;
}

import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The height the status bar takes over an edge-to-edge page; none in a browser. */
export function statusBarHeight(): number {
  if (Platform.OS === 'web') return 0;
  return initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
}

/** Room for the gesture bar under edge-to-edge pages; none in a browser. */
export function useBottomInset(): number {
  if (Platform.OS === 'web') return 0;
  return initialWindowMetrics?.insets.bottom ?? 0;
}

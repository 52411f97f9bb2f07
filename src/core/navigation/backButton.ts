import { BackHandler } from 'react-native';
import type { Navigator } from './navigator';

/** The Android back button closes the top page first, then leaves the route. */
export function installBackHandling(nav: Navigator): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => nav.back());
  return () => sub.remove();
}

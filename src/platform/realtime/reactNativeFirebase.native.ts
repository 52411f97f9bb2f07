/*
 * Maps both listening calls onto the native SDK's functions, handing listeners plain values and
 * keys instead of snapshots.
 */
import { getDatabase, onChildAdded, onValue, ref } from '@react-native-firebase/database';
import type { RealtimeDatabase } from './types';

/** Android: the native SDK through @react-native-firebase, on the default app's database. */
export const reactNativeFirebaseRealtime: RealtimeDatabase = {
  onValue: (path, listener, onError) =>
    onValue(ref(getDatabase(), path), (snapshot) => listener(snapshot.val()), (error: Error) => onError?.(error)),
  // A null snapshot key becomes an empty string, so listeners can rely on a string.
  onChildAdded: (path, listener, onError) =>
    onChildAdded(
      ref(getDatabase(), path),
      (snapshot) => listener({ key: snapshot.key ?? '', value: snapshot.val() }),
      (error: Error) => onError?.(error),
    ),
};

/*
 * Adapts the Firebase JS SDK to the RealtimeDatabase interface. Both methods hand an opener to one
 * shared helper, which waits for the SDK, builds the ref and keeps the SDK's own unsubscribe, so a
 * listening can be ended before or after it really opens.
 */
import type { FirebaseOptions } from '../../core/config/buildSettings';
import { firebaseJsApp, type FirebaseJsSdk } from '../firebaseJsApp';
import type { Unsubscribe } from '../push/types';
import type { RealtimeChild, RealtimeDatabase, RealtimeErrorListener } from './types';

type Listen = (sdk: FirebaseJsSdk, ref: ReturnType<FirebaseJsSdk['ref']>, onError: (error: Error) => void) => Unsubscribe;

/** A real web deployment: the Firebase JS SDK's Realtime Database, loaded on the first listening. */
export function createFirebaseJsRealtime(options: FirebaseOptions): RealtimeDatabase {
  const ready = async () => {
    const { sdk, app } = await firebaseJsApp(options);
    return { sdk, db: sdk.getDatabase(app, options.databaseURL) };
  };

  // The SDK loads asynchronously, so the unsubscribe must also cover a listening not yet opened.
  const listen = (path: string, open: Listen, onError?: RealtimeErrorListener): Unsubscribe => {
    let stop: Unsubscribe | null = null;
    let cancelled = false;
    // Serves both a failed load and the SDK's listen errors; a reason that is no Error is wrapped,
    // and nothing is reported after unsubscribing.
    const fail = (error: unknown) => {
      if (!cancelled) onError?.(error instanceof Error ? error : new Error(String(error)));
    };
    ready().then(({ sdk, db }) => {
      if (!cancelled) stop = open(sdk, sdk.ref(db, path), fail);
    }, fail);
    return () => {
      // While loading is pending, stop is still null, and this flag alone keeps the listening from
      // opening.
      cancelled = true;
      stop?.();
    };
  };

  return {
    onValue: (path, listener, onError) =>
      listen(path, (sdk, ref, fail) => sdk.onValue(ref, (snapshot) => listener(snapshot.val()), fail), onError),
    onChildAdded: (path, listener: (child: RealtimeChild) => void, onError) =>
      listen(
        path,
        (sdk, ref, fail) =>
          sdk.onChildAdded(ref, (snapshot) => listener({ key: snapshot.key ?? '', value: snapshot.val() }), fail),
        onError,
      ),
  };
}

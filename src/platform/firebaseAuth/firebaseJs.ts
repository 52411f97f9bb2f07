/*
 * Adapts the Firebase JS SDK to the app's auth interface. Each operation first awaits ready(),
 * which takes the shared SDK and app from firebaseJsApp, so a load that failed is tried again by
 * the next call. SDK users are cut down to uid and e-mail before they reach a caller.
 */
import type { User } from 'firebase/auth';
import type { FirebaseOptions } from '../../core/config/buildSettings';
import { firebaseJsApp } from '../firebaseJsApp';
import type { AuthStateListener, AuthUser, FirebaseAuth } from './types';

const toUser = (user: User): AuthUser => ({ uid: user.uid, email: user.email });

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** A real web deployment: the Firebase JS SDK, loaded on the first call. */
export function createFirebaseJsAuth(options: FirebaseOptions): FirebaseAuth {
  const ready = async () => {
    const { sdk, app } = await firebaseJsApp(options);
    return { sdk, auth: sdk.getAuth(app) };
  };

  return {
    async signInWithEmailAndPassword(email: string, password: string) {
      const { sdk, auth } = await ready();
      const credential = await sdk.signInWithEmailAndPassword(auth, email, password);
      return toUser(credential.user);
    },
    async signOut() {
      const { sdk, auth } = await ready();
      await sdk.signOut(auth);
    },
    onAuthStateChanged(listener: AuthStateListener, onError?: (error: Error) => void) {
      let stop: (() => void) | null = null;
      // The SDK arrives asynchronously, so the caller may unsubscribe while stop is still null.
      // This flag covers that gap: a late load then neither subscribes nor reports its error.
      let cancelled = false;
      ready().then(
        ({ sdk, auth }) => {
          if (cancelled) return;
          stop = sdk.onAuthStateChanged(auth, (user) => listener(user ? toUser(user) : null), (e) => onError?.(asError(e)));
        },
        (error: unknown) => {
          if (!cancelled) onError?.(asError(error));
        },
      );
      return () => {
        cancelled = true;
        stop?.();
      };
    },
  };
}

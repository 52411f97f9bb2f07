import type { Unsubscribe } from '../push/types';

/** The signed-in Firebase user, as far as the app reads it. */
export interface AuthUser {
  uid: string;
  email: string | null;
}

export type AuthStateListener = (user: AuthUser | null) => void;

/** Firebase Authentication with e-mail and password (the chat's realtime channel). */
export interface FirebaseAuth {
  /** Rejects with the service's error (it carries a `code` such as "auth/invalid-credential"). */
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  /**
   * Reports the current state soon after the call (never inside it), then every change.
   * `onError` hears a failure to reach the service at all.
   */
  onAuthStateChanged(listener: AuthStateListener, onError?: (error: Error) => void): Unsubscribe;
}

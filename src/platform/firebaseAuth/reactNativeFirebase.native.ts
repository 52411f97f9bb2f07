import {
  getAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  type FirebaseAuthTypes,
} from '@react-native-firebase/auth';
import type { AuthStateListener, AuthUser, FirebaseAuth } from './types';

const toUser = (user: FirebaseAuthTypes.User): AuthUser => ({ uid: user.uid, email: user.email });

/**
 * Android: the native SDK through @react-native-firebase, on the default app that the native
 * side sets up from google-services.json.
 */
export const reactNativeFirebaseAuth: FirebaseAuth = {
  async signInWithEmailAndPassword(email: string, password: string) {
    const credential = await signInWithEmailAndPassword(getAuth(), email, password);
    return toUser(credential.user);
  },
  signOut: () => signOut(getAuth()),
  onAuthStateChanged(listener: AuthStateListener) {
    return onAuthStateChanged(getAuth(), (user: FirebaseAuthTypes.User | null) => listener(user ? toUser(user) : null));
  },
};

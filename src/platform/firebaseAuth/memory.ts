import type { Unsubscribe } from '../push/types';
import type { AuthStateListener, AuthUser, FirebaseAuth } from './types';

/** Fails like the service does: an Error with the service's code. */
export class AuthError extends Error {
  constructor(readonly code: string, message = code) {
    super(message);
    this.name = 'AuthError';
  }
}

interface Account {
  password: string;
  uid: string;
}

export interface MemoryFirebaseAuthOptions {
  /**
   * Signs in any e-mail it has not seen, making the account on the way (the web demo, whose
   * credentials come from the backend double). Off by default: tests seed their accounts.
   */
  acceptUnknown?: boolean;
}

/** Stands in for Firebase Authentication in the web build and the tests. */
export class MemoryFirebaseAuth implements FirebaseAuth {
  readonly accounts = new Map<string, Account>();
  currentUser: AuthUser | null = null;
  /** E-mails of every sign-in attempt, in order. */
  readonly attempts: string[] = [];
  /** When set, the next sign-in fails with it, whatever the credentials. */
  failWith: Error | null = null;
  /** Each listener with the uid it last heard (undefined: nothing yet). */
  private readonly listeners = new Map<AuthStateListener, string | null | undefined>();
  private readonly acceptUnknown: boolean;
  private nextUid = 1;

  constructor(options: MemoryFirebaseAuthOptions = {}) {
    this.acceptUnknown = options.acceptUnknown ?? false;
  }

  addAccount(email: string, password: string, uid = `mem-uid-${this.nextUid++}`): AuthUser {
    this.accounts.set(email, { password, uid });
    return { uid, email };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.attempts.push(email);
    const failure = this.failWith;
    if (failure) {
      this.failWith = null;
      throw failure;
    }
    if (!this.accounts.has(email) && this.acceptUnknown && email !== '') this.addAccount(email, password);
    const account = this.accounts.get(email);
    if (!account || account.password !== password) throw new AuthError('auth/invalid-credential');
    this.setUser({ uid: account.uid, email });
    return { uid: account.uid, email };
  }

  async signOut(): Promise<void> {
    this.setUser(null);
  }

  onAuthStateChanged(listener: AuthStateListener): Unsubscribe {
    this.listeners.set(listener, undefined);
    // The service answers the current state asynchronously; so does this, unless a change
    // came first (then that was the first answer) or the listener left.
    queueMicrotask(() => this.tell(listener));
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes the state as the service would (a sign-in elsewhere, an expired session). */
  setUser(user: AuthUser | null): void {
    this.currentUser = user;
    for (const listener of [...this.listeners.keys()]) this.tell(listener);
  }

  /** Like the service, a listener hears only a change of user, not a second sign-in of the same. */
  private tell(listener: AuthStateListener): void {
    if (!this.listeners.has(listener)) return;
    const uid = this.currentUser?.uid ?? null;
    if (this.listeners.get(listener) === uid) return;
    this.listeners.set(listener, uid);
    listener(this.currentUser);
  }
}

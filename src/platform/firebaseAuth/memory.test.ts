/*
 * Checks when MemoryFirebaseAuth reports to a listener and when it stays silent. The order of
 * awaits matters, because the first report waits in a microtask while later changes are told
 * synchronously from setUser.
 */
import { MemoryFirebaseAuth } from './memory';

/**
 * setImmediate fires after pending microtasks, so the queued first report has been delivered once
 * this resolves.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

describe('MemoryFirebaseAuth', () => {
  it('reports the current state first, then each change of user, until unsubscribed', async () => {
    const auth = new MemoryFirebaseAuth();
    auth.addAccount('a@wopa.invalid', 'rahasia-a', 'uid-a');
    auth.addAccount('b@wopa.invalid', 'rahasia-b', 'uid-b');
    const heard: (string | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    expect(heard).toEqual([]); // never inside the call
    await flush();
    await auth.signInWithEmailAndPassword('a@wopa.invalid', 'rahasia-a');
    await auth.signInWithEmailAndPassword('a@wopa.invalid', 'rahasia-a'); // same user: no new report
    // A wrong password throws before setUser, so uid-a stays current and nothing is added to
    // heard.
    await expect(auth.signInWithEmailAndPassword('b@wopa.invalid', 'salah')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    await auth.signInWithEmailAndPassword('b@wopa.invalid', 'rahasia-b');
    await auth.signOut();
    stop();
    await auth.signInWithEmailAndPassword('a@wopa.invalid', 'rahasia-a');
    expect(heard).toEqual([null, 'uid-a', 'uid-b', null]);
    expect(auth.listenerCount).toBe(0);
  });

  it('reports a sign-in made before its first answer once, as the current state', async () => {
    const auth = new MemoryFirebaseAuth({ acceptUnknown: true });
    const heard: (string | null)[] = [];
    auth.onAuthStateChanged((user) => heard.push(user?.email ?? null));
    // The sign-in tells the listener before the queued microtask runs; that microtask then finds
    // the same uid already heard and skips it.
    await auth.signInWithEmailAndPassword('baru@wopa.invalid', 'apa-saja');
    await flush();
    expect(heard).toEqual(['baru@wopa.invalid']);
  });
});

// Only ever loaded through import(): the web export then holds the whole SDK in one chunk of its
// own. Separate import() calls per SDK package would move their shared core into the chunk that
// the first screen loads.
export { getApps, initializeApp } from 'firebase/app';
export { getAuth, onAuthStateChanged, signInWithEmailAndPassword, signOut } from 'firebase/auth';
export { getDatabase, onChildAdded, onValue, ref } from 'firebase/database';

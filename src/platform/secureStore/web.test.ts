/*
 * Runs the IndexedDB store against an in-memory IndexedDB, through its public calls and by opening
 * the same database raw. Each test gets a fresh factory, and every `storeOn()` builds a new store
 * over it, so two stores in one test share the persisted records but not the opened session or the
 * key held in memory. The raw helpers inspect or damage records between calls, and what the store
 * makes of them is then checked through `read`. The later groups cover starting up: concurrent
 * first calls, retry after a failure, `openNow`, and calls queued by `ordered`.
 */
import { IDBFactory } from 'fake-indexeddb';
import { ordered } from './ordered';
import type { SecureKey, SecureStore } from './types';
import { createWebSecureStore, KEY_STORE, VALUE_STORE } from './web';

// Node's structuredClone copies a CryptoKey (keeping it non-extractable), and fake-indexeddb clones
// records with it, so these tests persist the real key object just as a browser would.

const DB_NAME = 'wopa-secure';
const SECRET = 'rahasia-token-9f8e7d';

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
});

/**
 * The default argument is evaluated on each call, so it picks up the factory made for the current
 * test.
 */
const storeOn = (indexedDB: IDBFactory = factory) => createWebSecureStore({ indexedDB });

// Raw access to the database, bypassing the store, to inspect or damage what it persisted.
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withRaw<T>(run: (db: IDBDatabase) => Promise<T>): Promise<T> {
  // Opens without a version, so a store must have created the database first. Otherwise this would
  // create an empty version 1, and the store's own open at version 1 would skip the upgrade that
  // adds the object stores.
  const db = await settle(factory.open(DB_NAME));
  try {
    // The await holds back `finally` until the request has settled; a bare return would close the
    // connection as soon as `run` handed over its promise.
    return await run(db);
  } finally {
    db.close();
  }
}

const rawGet = (store: string, key: string) =>
  withRaw((db) => settle(db.transaction(store).objectStore(store).get(key)));
/**
 * Resolves on the request's success, before the commit. A later transaction on the same store
 * still sees the value, since IndexedDB makes it wait for this one.
 */
const rawPut = (store: string, key: string, value: unknown) =>
  withRaw((db) => settle(db.transaction(store, 'readwrite').objectStore(store).put(value, key)));
const rawDelete = (store: string, key: string) =>
  withRaw((db) => settle(db.transaction(store, 'readwrite').objectStore(store).delete(key)));
const rawAll = (store: string) =>
  withRaw((db) => settle(db.transaction(store).objectStore(store).getAll()));

// Records are cloned in another realm, so `instanceof ArrayBuffer` would be unreliable here.
const isArrayBuffer = (x: unknown): x is ArrayBuffer =>
  Object.prototype.toString.call(x) === '[object ArrayBuffer]';

function bytesOf(x: ArrayBuffer | ArrayBufferView): Uint8Array {
  // A view may cover only part of its buffer, so offset and length are carried over. The result
  // shares memory with the input; anyone changing bytes must copy first.
  return isArrayBuffer(x) ? new Uint8Array(x) : new Uint8Array(x.buffer, x.byteOffset, x.byteLength);
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The last start that fits is included: 5 bytes searched for 3 tries starts 0, 1 and 2. A
  // mismatch jumps to the next start, and an empty needle matches at 0.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** Every string and byte run reachable from a stored record. */
function leaves(value: unknown, strings: string[] = [], blobs: Uint8Array[] = []) {
  // Binary data is caught before the object branch, because `Object.values` gives nothing for an
  // ArrayBuffer and bare numbers for a typed array, and the bytes would drop out of the search.
  // The recursion passes the same two arrays down, so nested levels add to one result.
  if (typeof value === 'string') strings.push(value);
  else if (isArrayBuffer(value) || ArrayBuffer.isView(value)) blobs.push(bytesOf(value));
  else if (value && typeof value === 'object') for (const v of Object.values(value)) leaves(v, strings, blobs);
  return { strings, blobs };
}

describe('createWebSecureStore', () => {
  describe('round trip', () => {
    // The empty string is still a stored record, since AES-GCM adds its 16-byte tag even to no
    // text. It must come back as '' and not as the null of an absent entry.
    it.each([
      ['plain ascii', SECRET],
      ['empty string', ''],
      ['non-ascii and emoji', 'kata sandi: café ☕ 🔐 日本'],
      ['long JSON', JSON.stringify({ token: 'x'.repeat(10_000) })],
    ])('writes, reads and deletes %s', async (_label, value) => {
      const store = storeOn();
      await store.write('token', value);
      await expect(store.read('token')).resolves.toBe(value);
      await store.delete('token');
      await expect(store.read('token')).resolves.toBeNull();
    });

    it('keeps entries apart and lets a write replace a value', async () => {
      const store = storeOn();
      await store.write('token', 'first');
      await store.write('fcmToken', 'other');
      await store.write('token', 'second');
      await expect(store.read('token')).resolves.toBe('second');
      await expect(store.read('fcmToken')).resolves.toBe('other');
    });

    it('reads an absent key as null and deletes it without error', async () => {
      const store = storeOn();
      await expect(store.read('trx_uuid')).resolves.toBeNull();
      await expect(store.delete('trx_uuid')).resolves.toBeUndefined();
    });
  });

  describe('persistence', () => {
    it('lets a later instance on the same database read what an earlier one wrote', async () => {
      await storeOn().write('firebase_pass', SECRET);
      await expect(storeOn().read('firebase_pass')).resolves.toBe(SECRET);
      // One key record shows that the second instance loaded the first one's key instead of adding
      // its own.
      expect(await rawAll(KEY_STORE)).toHaveLength(1);
    });

    it('keeps databases with different names apart', async () => {
      await createWebSecureStore({ indexedDB: factory, dbName: 'a' }).write('token', SECRET);
      await expect(createWebSecureStore({ indexedDB: factory, dbName: 'b' }).read('token')).resolves.toBeNull();
    });
  });

  describe('what reaches IndexedDB', () => {
    it('holds neither the value nor its UTF-8 bytes in any record', async () => {
      const value = `${SECRET} ☕`;
      await storeOn().write('token', value);
      const { strings, blobs } = leaves([...(await rawAll(VALUE_STORE)), ...(await rawAll(KEY_STORE))]);
      expect(blobs.length).toBeGreaterThan(0); // guard: the walk did find the ciphertext
      for (const s of strings) expect(s).not.toContain(value);
      const utf8 = new TextEncoder().encode(value);
      for (const b of blobs) expect(containsBytes(b, utf8)).toBe(false);
    });

    it('keeps a key whose bytes cannot be exported', async () => {
      await storeOn().write('token', SECRET);
      const [key] = (await rawAll(KEY_STORE)) as CryptoKey[];
      expect(key.extractable).toBe(false);
      await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    });

    it('seals the same value differently on every write', async () => {
      const store = storeOn();
      await store.write('token', SECRET);
      // Read before the second write replaces the record. Each write draws a new random IV, so the
      // IV and the ciphertext both change although value and key stay the same.
      const first = leaves(await rawGet(VALUE_STORE, 'token')).blobs;
      await store.write('token', SECRET);
      const second = leaves(await rawGet(VALUE_STORE, 'token')).blobs;
      expect(second).not.toEqual(first);
    });
  });

  describe('a value that cannot be decrypted reads as null', () => {
    type Sealed = { iv: Uint8Array; data: ArrayBuffer };
    const flipFirst = (bytes: ArrayBuffer | Uint8Array) => {
      // `bytesOf` shares memory with the record, so slice makes a copy with a buffer of its own.
      // XOR with 0xff inverts all eight bits (0x3c becomes 0xc3), so the byte is sure to differ.
      const copy = bytesOf(bytes).slice();
      copy[0] ^= 0xff;
      return copy;
    };

    // Each kind of damage makes `read` fail inside its try block. The plain string and the null
    // are not `undefined`, so they pass the check for an absent entry and fail only when their
    // `iv` is used.
    it.each<[string, () => Promise<unknown>]>([
      ['a ciphertext byte flipped', async () => {
        const r = (await rawGet(VALUE_STORE, 'token')) as Sealed;
        await rawPut(VALUE_STORE, 'token', { ...r, data: flipFirst(r.data).buffer });
      }],
      ['an IV byte flipped', async () => {
        const r = (await rawGet(VALUE_STORE, 'token')) as Sealed;
        await rawPut(VALUE_STORE, 'token', { ...r, iv: flipFirst(r.iv) });
      }],
      ['the tag cut off', async () => {
        const r = (await rawGet(VALUE_STORE, 'token')) as Sealed;
        // WebCrypto appends the 16-byte tag to the ciphertext. SECRET is 20 bytes, so 36 are
        // stored and 20 remain; decryption then takes the last 16 of those for the tag, and they
        // do not match.
        await rawPut(VALUE_STORE, 'token', { ...r, data: r.data.slice(0, -16) });
      }],
      ['a record copied from another entry', async () => {
        // The copied record is intact and sealed under the same key. It fails only because its
        // associated data was 'fcmToken' and `read` supplies 'token'.
        await rawPut(VALUE_STORE, 'token', await rawGet(VALUE_STORE, 'fcmToken'));
      }],
      ['plain text put there by someone else', () => rawPut(VALUE_STORE, 'token', SECRET)],
      ['a null record', () => rawPut(VALUE_STORE, 'token', null)],
      ['the key lost', () => rawDelete(KEY_STORE, 'master')],
    ])('with %s', async (_label, damage) => {
      const writer = storeOn();
      await writer.write('token', SECRET);
      await writer.write('fcmToken', 'other');
      await damage();
      // A new instance matters for the lost key: `writer` still holds the old one in its session,
      // while a fresh start finds none, generates another and cannot open the record.
      await expect(storeOn().read('token')).resolves.toBeNull();
    });
  });

  describe('first use', () => {
    // The spy sits on the global `crypto.subtle`, so it would otherwise stay in place for later
    // tests.
    afterEach(() => jest.restoreAllMocks());

    it('creates one key when the first calls arrive together', async () => {
      const generateKey = jest.spyOn(globalThis.crypto.subtle, 'generateKey');
      const store = storeOn();
      // All three calls are issued before the first start finishes, so they wait on the same
      // session promise.
      await Promise.all([store.write('token', SECRET), store.write('fcmToken', 'b'), store.read('version')]);
      expect(generateKey).toHaveBeenCalledTimes(1);
      await expect(storeOn().read('token')).resolves.toBe(SECRET);
    });

    it('settles on one key when two instances start together, as two tabs would', async () => {
      // The instances have separate sessions, so both may generate a candidate key. The check and
      // put in one transaction keeps the first, and the other instance adopts it; the crossed
      // reads below would give null if each had kept its own.
      const [a, b] = [storeOn(), storeOn()];
      await Promise.all([a.write('token', 'from a'), b.write('fcmToken', 'from b')]);
      expect(await rawAll(KEY_STORE)).toHaveLength(1);
      await expect(a.read('fcmToken')).resolves.toBe('from b');
      await expect(b.read('token')).resolves.toBe('from a');
    });

    it('rejects without IndexedDB', async () => {
      const store = createWebSecureStore({ indexedDB: undefined });
      expect(globalThis.indexedDB).toBeUndefined(); // guard: node has no default to fall back on
      await expect(store.read('token')).rejects.toThrow('IndexedDB is not available');
    });

    it('tries again after a failed start instead of failing for good', async () => {
      const open = jest.fn<IDBOpenDBRequest, [string, number?]>().mockImplementationOnce(() => {
        throw new Error('quota exceeded');
      });
      // The one-time implementation above is used up first, so the first open throws and later
      // ones reach the real factory.
      open.mockImplementation((name, version) => factory.open(name, version));
      const store = createWebSecureStore({ indexedDB: { open } as unknown as IDBFactory });
      await expect(store.write('token', SECRET)).rejects.toThrow('quota exceeded');
      await store.write('token', SECRET);
      await expect(store.read('token')).resolves.toBe(SECRET);
    });
  });

  describe('opened at once (openNow)', () => {
    const counted = () => {
      const open = jest.fn<IDBOpenDBRequest, [string, number?]>((name, version) => factory.open(name, version));
      return { open, indexedDB: { open } as unknown as IDBFactory };
    };

    it('opens the database before the first call, and only once', async () => {
      const { open, indexedDB } = counted();
      const store = createWebSecureStore({ indexedDB, openNow: true });
      // Checked with no await in between: the start runs synchronously as far as `open`, so the
      // call has already been counted.
      expect(open).toHaveBeenCalledTimes(1);
      await store.write('token', SECRET);
      await expect(store.read('token')).resolves.toBe(SECRET);
      expect(open).toHaveBeenCalledTimes(1);
    });

    it('waits for a call without openNow', async () => {
      const { open, indexedDB } = counted();
      const store = createWebSecureStore({ indexedDB });
      expect(open).not.toHaveBeenCalled();
      await expect(store.read('token')).resolves.toBeNull();
      expect(open).toHaveBeenCalledTimes(1);
    });

    it('after a failed early open, the first call opens again', async () => {
      const open = jest.fn<IDBOpenDBRequest, [string, number?]>().mockImplementationOnce(() => {
        throw new Error('quota exceeded');
      });
      open.mockImplementation((name, version) => factory.open(name, version));
      const store = createWebSecureStore({ indexedDB: { open } as unknown as IDBFactory, openNow: true });
      // Lets the early failure clear the stored session. A write issued at once would join the
      // start that is still failing and reject with it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await store.write('token', SECRET);
      await expect(store.read('token')).resolves.toBe(SECRET);
      // The failed early open and the retry make two; the read reuses the session opened by the
      // write.
      expect(open).toHaveBeenCalledTimes(2);
    });

    it('a store without IndexedDB still reports it on the first call', async () => {
      const store = createWebSecureStore({ indexedDB: undefined, openNow: true });
      // The early failure is swallowed and forgotten, so this call starts again and meets the same
      // error itself.
      await expect(store.read('token')).rejects.toThrow('IndexedDB is not available');
    });
  });

  describe('through ordered(...)', () => {
    type Step = (s: SecureStore) => Promise<unknown>;
    const write = (k: SecureKey, v: string): Step => (s) => s.write(k, v);
    const del = (k: SecureKey): Step => (s) => s.delete(k);

    it.each<[string, Step[], string | null]>([
      ['a write', [write('token', 'a')], 'a'],
      ['two writes', [write('token', 'a'), write('token', 'b')], 'b'],
      ['a write then a delete', [write('token', 'a'), del('token')], null],
      ['a delete then a write', [del('token'), write('token', 'a')], 'a'],
    ])('a read issued after un-awaited %s sees its outcome', async (_label, steps, expected) => {
      const store = ordered(storeOn());
      // Starts every step in the same tick without waiting, so the read below is queued behind
      // calls still under way.
      const pending = steps.map((step) => step(store));
      await expect(store.read('token')).resolves.toBe(expected);
      // Makes a failed step fail the test, since `ordered` lets the read go ahead even after a
      // rejection.
      await Promise.all(pending);
    });
  });
});

import type { SecureKey, SecureStore } from './types';

export interface WebSecureStoreOptions {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  dbName?: string;
  /** Opens the database and its key at once rather than on the first call. */
  openNow?: boolean;
}

// These names live on in users' browsers; renaming one orphans everything already stored.
export const KEY_STORE = 'keys';
export const VALUE_STORE = 'values';
const MASTER_KEY = 'master';
const DB_VERSION = 1;
const IV_BYTES = 12;
const AES = { name: 'AES-GCM', length: 256 } as const;

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Session {
  db: IDBDatabase;
  key: CryptoKey;
  crypto: Crypto;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

async function openDb(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, DB_VERSION);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEY_STORE);
    request.result.createObjectStore(VALUE_STORE);
  };
  const db = await settle(request);
  // Let a newer version of the app in another tab upgrade instead of being blocked by us.
  db.onversionchange = () => db.close();
  return db;
}

async function loadOrCreateKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const existing = await settle<CryptoKey | undefined>(
    db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY),
  );
  if (existing) return existing;

  // Non-extractable: script can use the key but never read its bytes. It is generated before the
  // write transaction because a transaction cannot stay open across a WebCrypto await.
  const candidate = await subtle.generateKey(AES, false, ['encrypt', 'decrypt']);
  // Check-and-put inside one transaction so another tab that got here first keeps its key.
  const tx = db.transaction(KEY_STORE, 'readwrite');
  const keys = tx.objectStore(KEY_STORE);
  let key = candidate;
  const lookup = keys.get(MASTER_KEY);
  lookup.onsuccess = () => {
    if (lookup.result) key = lookup.result as CryptoKey;
    else keys.put(candidate, MASTER_KEY);
  };
  await committed(tx);
  return key;
}

const encode = (text: string) => new TextEncoder().encode(text);

/** The browser's store: AES-GCM ciphertext in IndexedDB under a key that never leaves WebCrypto. */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const dbName = options.dbName ?? 'wopa-secure';
  let session: Promise<Session> | undefined;

  async function start(): Promise<Session> {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    const crypto = options.crypto ?? globalThis.crypto;
    if (!factory) throw new Error('IndexedDB is not available');
    if (!crypto?.subtle) throw new Error('WebCrypto is not available');
    const db = await openDb(factory, dbName);
    return { db, key: await loadOrCreateKey(db, crypto.subtle), crypto };
  }

  // One shared promise so concurrent first calls open once and agree on one key; a failed start
  // is forgotten so a later call can try again.
  const ready = () =>
    (session ??= start().catch((error: unknown) => {
      session = undefined;
      throw error;
    }));
  // A failure here is met again, and reported, by the first call.
  if (options.openNow) ready().catch(() => undefined);

  return {
    async read(name: SecureKey) {
      const { db, key, crypto } = await ready();
      const sealed = await settle<SealedValue | undefined>(
        db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(name),
      );
      if (sealed === undefined) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: AES.name, iv: sealed.iv, additionalData: encode(name) },
          key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Tampered, malformed, or sealed under a key since lost: nothing usable is stored.
        return null;
      }
    },

    async write(name: SecureKey, value: string) {
      const { db, key, crypto } = await ready();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      // The entry name is bound in as associated data so a record copied under another name fails.
      const data = await crypto.subtle.encrypt(
        { name: AES.name, iv, additionalData: encode(name) },
        key,
        encode(value),
      );
      const tx = db.transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).put({ iv, data } satisfies SealedValue, name);
      await committed(tx);
    },

    async delete(name: SecureKey) {
      const { db } = await ready();
      const tx = db.transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).delete(name);
      await committed(tx);
    },
  };
}

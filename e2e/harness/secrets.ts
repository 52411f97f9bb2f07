import type { Page } from 'playwright-core';
import type { Journey } from './browser';

/**
 * Everything the page keeps where a person with the browser could read it: web storage,
 * cookies, and every IndexedDB record with its binary parts decoded as text.
 */
export async function readableStorage(page: Page): Promise<string> {
  // Sent as source text: the test build's transpiled helpers do not exist in the page.
  return page.evaluate(`(async () => {
    const out = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) || '';
        out.push(key + '=' + (store.getItem(key) || ''));
      }
    }
    out.push(document.cookie);
    const decoder = new TextDecoder('utf-8', { fatal: false });
    const flatten = (value) => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return decoder.decode(value);
      if (typeof value === 'object' && value !== null) return Object.values(value).map(flatten).join(' ');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(info.name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise((resolve, reject) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        out.push(...all.map(flatten));
      }
      db.close();
    }
    return out.join('\\n');
  })()`);
}

/**
 * The names of the entries in the app's encrypted store, sorted. Only the values are sealed: the
 * names show which of the customer's entries a sign-out has left behind.
 */
export async function secureEntryNames(page: Page): Promise<string[]> {
  const names = await page.evaluate(`(async () => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('wopa-secure');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    if (!Array.from(db.objectStoreNames).includes('values')) {
      db.close();
      return [];
    }
    const keys = await new Promise((resolve, reject) => {
      const request = db.transaction('values').objectStore('values').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return keys.map(String);
  })()`);
  return (names as string[]).sort();
}

/** Every address the page asks for from now on, the app's own requests and streams included. */
export function recordUrls(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/** Fails with the places where any of the secrets can be read: storage, the console, an address. */
export async function expectNoSecrets(j: Journey, secrets: Record<string, string>, urls: readonly string[] = []): Promise<void> {
  const storage = await readableStorage(j.page);
  // The encrypted session entries are there to be searched, not missing.
  expect(storage.trim().length).toBeGreaterThan(100);
  const console = j.consoleLines.join('\n');
  // An address may carry a secret encoded.
  const addresses = urls.flatMap((url) => [url, safeDecode(url)]).join('\n');
  const found = Object.entries(secrets)
    .filter(([, value]) => value !== '')
    .flatMap(([name, value]) => [
      ...(storage.includes(value) ? [`${name} in browser storage`] : []),
      ...(console.includes(value) ? [`${name} in the console`] : []),
      ...(addresses.includes(value) ? [`${name} in an address`] : []),
    ]);
  expect(found).toEqual([]);
}

function safeDecode(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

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

/** Fails with the places where any of the secrets can be read. */
export async function expectNoSecrets(j: Journey, secrets: Record<string, string>): Promise<void> {
  const storage = await readableStorage(j.page);
  // The encrypted session entries are there to be searched, not missing.
  expect(storage.trim().length).toBeGreaterThan(100);
  const console = j.consoleLines.join('\n');
  const found = Object.entries(secrets)
    .filter(([, value]) => value !== '')
    .flatMap(([name, value]) => [
      ...(storage.includes(value) ? [`${name} in browser storage`] : []),
      ...(console.includes(value) ? [`${name} in the console`] : []),
    ]);
  expect(found).toEqual([]);
}

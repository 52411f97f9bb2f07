import type { SecureKey, SecureStore } from './types';

/**
 * Runs calls one after another in the order they were issued, so a read that follows an
 * un-awaited write sees the written value. A failed call does not block the ones behind it.
 */
export function ordered(store: SecureStore): SecureStore {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(run: () => Promise<T>): Promise<T> => {
    const next = tail.then(run, run);
    tail = next.catch(() => undefined);
    return next;
  };
  return {
    read: (key: SecureKey) => enqueue(() => store.read(key)),
    write: (key: SecureKey, value: string) => enqueue(() => store.write(key, value)),
    delete: (key: SecureKey) => enqueue(() => store.delete(key)),
  };
}

/*
 * Keeps entries in a plain Map behind the asynchronous store interface, so they live only as long
 * as the instance.
 */
import type { SecureKey, SecureStore } from './types';

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<SecureKey, string>();

  async read(key: SecureKey): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async write(key: SecureKey, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: SecureKey): Promise<void> {
    this.values.delete(key);
  }
}

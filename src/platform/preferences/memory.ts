/*
 * Keeps flags in a Map that lasts as long as the instance.
 */
import type { PreferenceFlag, Preferences } from './types';

export class MemoryPreferences implements Preferences {
  readonly flags = new Map<PreferenceFlag, boolean>();
  async getFlag(key: PreferenceFlag): Promise<boolean | null> {
    // `??` lets a stored false through.
    return this.flags.get(key) ?? null;
  }
  async setFlag(key: PreferenceFlag, value: boolean): Promise<void> {
    this.flags.set(key, value);
  }
}

import type { KeepAwake } from './types';

/** The tags holding the screen on, and every call in order. */
export class MemoryKeepAwake implements KeepAwake {
  readonly active = new Set<string>();
  readonly calls: string[] = [];

  async activate(tag: string): Promise<void> {
    this.calls.push(`activate ${tag}`);
    this.active.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    this.calls.push(`deactivate ${tag}`);
    this.active.delete(tag);
  }
}

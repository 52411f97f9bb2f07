import type { ScreenOrientation } from './types';

/** Keeps every call in order; the app starts in its own orientation. */
export class MemoryScreenOrientation implements ScreenOrientation {
  readonly calls: ('landscape' | 'restore')[] = [];

  get isLandscape(): boolean {
    return this.calls.at(-1) === 'landscape';
  }

  async lockLandscape(): Promise<void> {
    this.calls.push('landscape');
  }

  async restore(): Promise<void> {
    this.calls.push('restore');
  }
}

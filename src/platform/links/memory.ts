/*
 * Applies the same isOpenableLink check as the system opener, then files the link under opened,
 * trimmed, or refused, as received.
 */
import { isOpenableLink } from './safeLinks';
import type { LinkOpener } from './types';

/** Records what would have opened. */
export class MemoryLinks implements LinkOpener {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  async open(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url.trim());
    return true;
  }
}

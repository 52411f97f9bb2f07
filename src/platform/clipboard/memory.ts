import type { ClipboardService } from './types';

/** Keeps what was copied, last one on the clipboard. */
export class MemoryClipboard implements ClipboardService {
  readonly copied: string[] = [];
  /** Tests make the clipboard refuse, as a browser without the permission does. */
  refuse = false;

  get text(): string | null {
    return this.copied.at(-1) ?? null;
  }

  async setText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.copied.push(text);
    return true;
  }
}

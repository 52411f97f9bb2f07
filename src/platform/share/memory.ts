import type { ShareContent, ShareSheet } from './types';

/** Records what the app shared; `failWith` stands for a device without a share sheet. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  failWith: Error | null = null;

  async share(content: ShareContent): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(content);
  }
}

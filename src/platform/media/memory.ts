import type { ImageSource, MediaPicker, PickedImage } from './types';

/** Hands out the picture that a test or the web demo set; null stands for a cancelled pick. */
export class MemoryMediaPicker implements MediaPicker {
  next: PickedImage | null = null;
  /** When set, the next pick fails with it (a refused permission, a broken camera). */
  failWith: Error | null = null;
  readonly asked: ImageSource[] = [];

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    if (this.failWith) throw this.failWith;
    return this.next;
  }
}

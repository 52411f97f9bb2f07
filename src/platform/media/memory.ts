import type { ImageSource, MediaPicker, PickedImage, PickedVideo } from './types';

/** Hands out the picture or video that a test or the web demo set; null stands for a cancelled pick. */
export class MemoryMediaPicker implements MediaPicker {
  next: PickedImage | null = null;
  nextVideo: PickedVideo | null = null;
  /** When set, the next pick fails with it (a refused permission, a broken camera). */
  failWith: Error | null = null;
  readonly asked: ImageSource[] = [];
  readonly askedVideo: ImageSource[] = [];

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    if (this.failWith) throw this.failWith;
    return this.next;
  }

  async pickVideo(source: ImageSource): Promise<PickedVideo | null> {
    this.askedVideo.push(source);
    if (this.failWith) throw this.failWith;
    return this.nextVideo;
  }
}

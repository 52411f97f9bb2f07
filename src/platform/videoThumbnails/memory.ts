import type { FrameOptions, VideoFrame, VideoThumbnails } from './types';

interface Asked {
  uri: string;
  options: FrameOptions;
}

/**
 * Frames of any video, as a small data address; every request is kept. `hold` keeps the answers
 * back until `answerHeld`; `failFor` names videos that cannot be read.
 */
export class MemoryVideoThumbnails implements VideoThumbnails {
  readonly asked: Asked[] = [];
  hold = false;
  readonly failFor = new Set<string>();
  private held: (() => void)[] = [];

  frame(uri: string, options: FrameOptions): Promise<VideoFrame> {
    this.asked.push({ uri, options });
    const width = Math.min(640, options.maxWidth ?? 640);
    const answer = (): Promise<VideoFrame> =>
      this.failFor.has(uri)
        ? Promise.reject(new Error(`cannot read ${uri}`))
        : Promise.resolve({ uri: `data:image/jpeg;base64,${encodeURIComponent(uri)}`, width, height: Math.round((width * 9) / 16) });
    if (!this.hold) return answer();
    return new Promise((resolve, reject) => this.held.push(() => void answer().then(resolve, reject)));
  }

  /** Lets every held request answer; how many there were. */
  answerHeld(): number {
    const held = this.held;
    this.held = [];
    for (const answer of held) answer();
    return held.length;
  }
}

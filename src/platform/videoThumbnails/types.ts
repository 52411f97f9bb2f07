/** A still image made from a video. */
export interface VideoFrame {
  /** Where the image is: a file or a data address, shown as an image source. */
  uri: string;
  width: number;
  height: number;
}

export interface FrameOptions {
  /** The moment of the video, in milliseconds. */
  timeMs: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** The widest the image may be, height in proportion; no limit when absent. */
  maxWidth?: number;
}

/** Still images of videos, local or on the web. */
export interface VideoThumbnails {
  /** Fails when the video cannot be read. */
  frame(uri: string, options: FrameOptions): Promise<VideoFrame>;
}

/** A video file as the pages keep and upload it. */
export interface VideoFile {
  uri: string;
  name: string;
  type: string;
  /** The bytes where the platform hands them over (web); Android reads `uri`. */
  blob?: Blob;
}

/** The device's video compressor. */
export interface VideoCompressor {
  /**
   * A smaller copy of the video; null when the compressor gives no file. One at a time: a call
   * while another runs is refused. The source is removed afterwards only when the app made it.
   */
  compress(video: VideoFile): Promise<VideoFile | null>;
}

/** What a platform provides beneath `VideoCompressor`. */
export interface VideoEngine {
  /** Writes a compressed file and describes it, leaving the source in place; null for none. */
  compress(video: VideoFile): Promise<VideoFile | null>;
  /** Whether the file lies in the app's own storage: only such a file may be removed. */
  isAppOwned(uri: string): boolean;
  remove(uri: string): Promise<void>;
}

export class CompressionBusyError extends Error {
  constructor() {
    super('a video compression is already running');
    this.name = 'CompressionBusyError';
  }
}

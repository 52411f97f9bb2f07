import { baseName } from '../media/types';
import { OneAtATimeCompressor } from './compression';
import type { VideoCompressor, VideoFile } from './types';

/** Where the memory device keeps the app's own files. */
export const MEMORY_APP_DIR = 'file:///app/cache/';

/**
 * A pass-through compressor over an in-memory file system, for the tests: `files` holds what
 * exists; the app's own files lie under `MEMORY_APP_DIR`.
 */
export class MemoryVideoCompressor implements VideoCompressor {
  /** When set, compressions give no file. */
  giveNoFile = false;
  /** When set, compressions fail with it. */
  failWith: Error | null = null;
  private count = 0;
  private readonly inner = new OneAtATimeCompressor({
    compress: (video) => this.copy(video),
    isAppOwned: (uri) => uri.startsWith(MEMORY_APP_DIR),
    remove: async (uri) => {
      this.files.delete(uri);
    },
  });

  constructor(readonly files: Map<string, string> = new Map()) {}

  get busy(): boolean {
    return this.inner.busy;
  }

  compress(video: VideoFile): Promise<VideoFile | null> {
    return this.inner.compress(video);
  }

  private async copy(video: VideoFile): Promise<VideoFile | null> {
    if (this.failWith) throw this.failWith;
    const bytes = this.files.get(video.uri);
    if (bytes === undefined) throw new Error(`no file at ${video.uri}`);
    if (this.giveNoFile) return null;
    this.count += 1;
    const uri = `${MEMORY_APP_DIR}compressed-${this.count}.mp4`;
    this.files.set(uri, bytes);
    return { uri, name: baseName(uri), type: 'video/mp4' };
  }
}

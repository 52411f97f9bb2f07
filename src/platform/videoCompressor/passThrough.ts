import { OneAtATimeCompressor } from './compression';
import type { VideoEngine, VideoFile } from './types';

/**
 * The web build has no compressor: the video passes as a copy of itself. Nothing in the
 * browser is the app's to remove, so the picked file stays.
 */
const passThroughEngine: VideoEngine = {
  async compress(video: VideoFile): Promise<VideoFile | null> {
    if (!video.blob) return { ...video };
    const blob = video.blob.slice(0, video.blob.size, video.blob.type || video.type);
    const uri = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : video.uri;
    return { uri, name: video.name, type: video.type, blob };
  },
  isAppOwned: () => false,
  async remove() {},
};

export function createPassThroughVideoCompressor(): OneAtATimeCompressor {
  return new OneAtATimeCompressor(passThroughEngine);
}

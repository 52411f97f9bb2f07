import { File, Paths } from 'expo-file-system';
import { Video } from 'react-native-compressor';
import { baseName } from '../media/types';
import { OneAtATimeCompressor, isInsideDirectories } from './compression';
import type { VideoEngine, VideoFile } from './types';

function asFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

const engine: VideoEngine = {
  async compress(video: VideoFile): Promise<VideoFile | null> {
    // The compressor's automatic mode stands for the lowest quality step: small files for upload.
    const path = await Video.compress(video.uri, { compressionMethod: 'auto' });
    if (!path) return null;
    const uri = asFileUri(path);
    return { uri, name: baseName(uri) || 'video.mp4', type: 'video/mp4' };
  },
  isAppOwned: (uri) => isInsideDirectories(uri, [Paths.cache.uri, Paths.document.uri]),
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};

/** Android: react-native-compressor; the picker's cache copy goes once the smaller file exists. */
export function createReactNativeVideoCompressor(): OneAtATimeCompressor {
  return new OneAtATimeCompressor(engine);
}

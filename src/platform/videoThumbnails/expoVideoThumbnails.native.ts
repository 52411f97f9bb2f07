import type { FrameOptions, VideoFrame, VideoThumbnails } from './types';

/**
 * expo-video-thumbnails, Android only (the library has no web side). It takes no size: the frame
 * comes at the video's own size and `maxWidth` is left to the box that shows it.
 */
export const expoVideoThumbnails: VideoThumbnails = {
  async frame(uri: string, options: FrameOptions): Promise<VideoFrame> {
    const { getThumbnailAsync } = await import('expo-video-thumbnails');
    return getThumbnailAsync(uri, { time: options.timeMs, quality: options.quality });
  },
};

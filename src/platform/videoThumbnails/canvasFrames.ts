import type { FrameOptions, VideoFrame, VideoThumbnails } from './types';

/** The frame's size within `maxWidth`, height in proportion. */
export function frameSize(width: number, height: number, maxWidth?: number): { width: number; height: number } {
  if (!maxWidth || width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/**
 * The web build's frames: the video loads into a detached `<video>`, the wanted moment is drawn
 * onto a canvas and read back as a JPEG. A video of another host needs its CORS leave; without
 * it the canvas refuses to be read and the frame fails.
 */
export const canvasVideoThumbnails: VideoThumbnails = {
  frame(uri: string, { timeMs, quality, maxWidth }: FrameOptions): Promise<VideoFrame> {
    return new Promise((resolve, reject) => {
      const video = document.createElement('video');
      let done = false;
      const finish = (outcome: () => void) => {
        if (done) return;
        done = true;
        video.removeAttribute('src');
        video.load();
        outcome();
      };
      const draw = () => {
        try {
          const size = frameSize(video.videoWidth, video.videoHeight, maxWidth);
          if (size.width === 0 || size.height === 0) throw new Error('the video has no picture');
          const canvas = document.createElement('canvas');
          canvas.width = size.width;
          canvas.height = size.height;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no canvas to draw on');
          context.drawImage(video, 0, 0, size.width, size.height);
          const data = canvas.toDataURL('image/jpeg', quality);
          finish(() => resolve({ uri: data, ...size }));
        } catch (error) {
          finish(() => reject(error instanceof Error ? error : new Error(String(error))));
        }
      };
      video.crossOrigin = 'anonymous';
      video.muted = true;
      video.playsInline = true;
      video.preload = 'auto';
      video.onerror = () => {
        const error = new Error(`the video cannot be read (${video.error?.message || video.error?.code || 'unknown'})`);
        finish(() => reject(error));
      };
      video.onseeked = draw;
      video.onloadeddata = () => {
        const at = Math.min(Math.max(0, timeMs / 1000), Number.isFinite(video.duration) ? video.duration : 0);
        // The first frame is there once the data has loaded; a later one needs a seek.
        if (at === 0 || video.currentTime === at) draw();
        else video.currentTime = at;
      };
      video.src = uri;
    });
  },
};

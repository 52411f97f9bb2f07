import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a playback stands: loading its video, able to play, or failed. */
export type PlaybackStatus = 'loading' | 'ready' | 'error';

/** One video opened for playing. Its owner releases it when it no longer shows it. */
export interface VideoPlayback {
  readonly url: string;
  readonly status: PlaybackStatus;
  /** Told of every change of the status; the returned function stops the telling. */
  onStatus(listener: (status: PlaybackStatus) => void): () => void;
  /** Frees the decoder and the connection; the playback shows nothing afterwards. */
  release(): void;
}

export interface VideoSurfaceProps {
  playback: VideoPlayback;
  /** `contain`: the whole video inside the surface; `cover`: the surface filled, edges cut. */
  fit: 'contain' | 'cover';
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The device's video player: playbacks, and the surface that shows one with its own controls. */
export interface VideoPlayerService {
  /** Starts opening the video at `url` (a web address or a local file). */
  create(url: string): VideoPlayback;
  /** The player's view, with its own controls and its own full-screen mode. */
  Surface: ComponentType<VideoSurfaceProps>;
}

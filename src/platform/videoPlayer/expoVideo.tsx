import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import type { VideoPlayer, VideoView } from 'expo-video';
import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import type { PlaybackStatus, VideoPlayback, VideoPlayerService, VideoSurfaceProps } from './types';

const log = new LoggerSetting();

// Loaded with the first video: the screens that show none stay without the player's code.
const library = () => import('expo-video');

/**
 * In a browser the player opens its video only once a view shows it, so a preview would wait
 * for ever: a detached video element reads the video's header in its place.
 */
function probeInBrowser(url: string, settle: (status: 'ready' | 'error') => void): () => void {
  const probe = document.createElement('video');
  const done = (status: 'ready' | 'error') => {
    stop();
    settle(status);
  };
  const stop = () => {
    probe.onloadedmetadata = null;
    probe.onerror = null;
    probe.removeAttribute('src');
    probe.load();
  };
  probe.preload = 'metadata';
  probe.muted = true;
  probe.onloadedmetadata = () => done('ready');
  probe.onerror = () => done('error');
  probe.src = url;
  return stop;
}

class ExpoPlayback implements VideoPlayback {
  status: PlaybackStatus = 'loading';
  /** The player, once the library has loaded; null again after the release. */
  readonly opened: Promise<VideoPlayer | null>;
  private player: VideoPlayer | null = null;
  private released = false;
  private readonly listeners = new Set<(status: PlaybackStatus) => void>();
  private unsubscribe: (() => void) | null = null;
  private stopProbe: (() => void) | null = null;

  constructor(readonly url: string) {
    if (Platform.OS === 'web') this.stopProbe = probeInBrowser(url, (status) => this.set(status));
    this.opened = library().then(
      (lib) => {
        if (this.released) return null;
        const player = lib.createVideoPlayer({ uri: url });
        const subscription = player.addListener('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay') this.set('ready');
          else if (status === 'error') {
            log.logError(`Video failed: ${error?.message ?? 'unknown error'}`);
            this.set('error');
          }
        });
        this.unsubscribe = () => subscription.remove();
        this.player = player;
        if (player.status === 'readyToPlay') this.set('ready');
        else if (player.status === 'error') this.set('error');
        return player;
      },
      (error: unknown) => {
        log.logError(`Video player could not load: ${errorText(error)}`);
        this.set('error');
        return null;
      },
    );
  }

  private set(status: PlaybackStatus): void {
    if (this.released || this.status === status) return;
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  onStatus(listener: (status: PlaybackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.stopProbe?.();
    this.unsubscribe?.();
    this.player?.release();
    this.player = null;
  }
}

function ExpoSurface({ playback, fit, onFullscreenEnter, onFullscreenExit, style }: VideoSurfaceProps) {
  const [shown, setShown] = useState<{ View: typeof VideoView; player: VideoPlayer } | null>(null);
  useEffect(() => {
    if (!(playback instanceof ExpoPlayback)) return;
    let live = true;
    void Promise.all([library(), playback.opened]).then(
      ([lib, player]) => {
        if (live && player) setShown({ View: lib.VideoView, player });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [playback]);
  if (!shown) return <View style={style} />;
  const Surface = shown.View;
  return (
    <Surface
      player={shown.player}
      nativeControls
      contentFit={fit}
      // The player's own full screen turns sideways too, where the orientation lock of the page
      // beneath does not reach its window.
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      style={style}
    />
  );
}

/** expo-video, on Android and in the browser alike. */
export const expoVideoPlayer: VideoPlayerService = {
  create: (url) => new ExpoPlayback(url),
  Surface: ExpoSurface,
};

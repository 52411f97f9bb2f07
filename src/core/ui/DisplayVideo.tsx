import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LoggerSetting, errorText } from '../config/LoggerSetting';
import { platform } from '../../platform';
import type { PlaybackStatus, VideoPlayback } from '../../platform/videoPlayer/types';
import { TapButton } from './buttons';
import { AppIcon } from './icons';
import { LoadingDots } from './loading';
import { ShowPageDialog_scale, type OpenedPage } from './pageDialogs';
import { isWebAddress } from './webAddress';

/**
 * Where the preview stands. `chat` (also the profile's complaint list): as wide as the screen and
 * a sixth of its height, the player fitted to the width. `orders` (the documentation galleries):
 * a quarter of the screen wide and 80 high, the whole video inside a larger player.
 */
export type DisplayVideoVariant = 'orders' | 'chat';

export interface DisplayVideoProps {
  /** The video's web address. */
  url: string;
  variant?: DisplayVideoVariant;
}

const log = new LoggerSetting();
let dialogs = 0;

/** What a screen reader says for the preview; tests find it by it. */
export const PLAY_VIDEO_LABEL = 'Putar video';

function usePlaybackStatus(playback: VideoPlayback): PlaybackStatus {
  return useSyncExternalStore(
    (changed) => playback.onStatus(changed),
    () => playback.status,
  );
}

/** The preview's playback: opened when the preview shows, released when it goes. */
class HeldPlayback {
  current: VideoPlayback | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly url: string) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly read = () => this.current;

  open(): VideoPlayback {
    this.current = platform().videoPlayer.create(this.url);
    this.tell();
    return this.current;
  }

  release(): void {
    this.current?.release();
    this.current = null;
    this.tell();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The player over a tap-to-close barrier. It keeps the screen on while open; the player's own
 * full screen turns the screen sideways, and leaving it (or closing) turns it back.
 */
function VideoPlayerDialog({ playback, variant }: { playback: VideoPlayback; variant: DisplayVideoVariant }) {
  const { width, height } = useWindowDimensions();
  const status = usePlaybackStatus(playback);
  const [tag] = useState(() => `video-player-${++dialogs}`);
  useEffect(() => {
    const { keepAwake, screenOrientation } = platform();
    void keepAwake.activate(tag);
    return () => {
      void keepAwake.deactivate(tag);
      // Closed from full screen (back on Android) leaves no exit event: the page stands upright again.
      void screenOrientation.restore();
    };
  }, [tag]);
  const enterFullscreen = useCallback(() => void platform().screenOrientation.lockLandscape(), []);
  const exitFullscreen = useCallback(() => void platform().screenOrientation.restore(), []);
  const Surface = platform().videoPlayer.Surface;
  const box = variant === 'orders' ? { width, height: height / 2 } : { width, height: (width * 9) / 16 };
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View accessibilityViewIsModal style={[styles.player, box]}>
        <Surface
          playback={playback}
          fit="contain"
          onFullscreenEnter={enterFullscreen}
          onFullscreenExit={exitFullscreen}
          style={styles.surface}
        />
        {status === 'loading' ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Memuat video" />
          </View>
        ) : null}
        {status === 'error' ? (
          <View style={styles.overlay} pointerEvents="none" accessible accessibilityLabel="Video tidak dapat diputar">
            <AppIcon name="error_outline" size={42} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A video on the backend as a still of its first frame with a play mark; a tap opens the player.
 * The preview holds its playback from the start, so the player opens on a video already loading,
 * and releases it when it goes (closing its player if that is still open).
 */
export function DisplayVideo({ url, variant = 'chat' }: DisplayVideoProps) {
  // A new address is a new preview, with a playback and a still of its own.
  return <Preview key={url} url={url} variant={variant} />;
}

function Preview({ url, variant }: { url: string; variant: DisplayVideoVariant }) {
  const window = useWindowDimensions();
  const [held] = useState(() => new HeldPlayback(url));
  const playback = useSyncExternalStore(held.subscribe, held.read);
  const [still, setStill] = useState<string | null>(null);
  const dialog = useRef<OpenedPage<unknown> | null>(null);

  // Only a web address is played or stilled: any other shows as a video that cannot load.
  const playable = isWebAddress(url);

  useEffect(() => {
    if (!playable) return undefined;
    held.open();
    let live = true;
    platform()
      .videoThumbnails.frame(url, { timeMs: 0, quality: 0.75 })
      .then(
        (frame) => {
          // A still that comes after the preview has gone is not drawn.
          if (live) setStill(frame.uri);
        },
        (error: unknown) => log.logError(`Error generating thumbnail: ${errorText(error)}`),
      );
    return () => {
      live = false;
      dialog.current?.close();
      dialog.current = null;
      held.release();
    };
  }, [held, url, playable]);

  const box = variant === 'orders' ? { width: window.width / 4, height: 80 } : { width: window.width, height: window.height / 6 };
  const open = () => {
    if (!playback || dialog.current?.isOpen()) return;
    const opened = ShowPageDialog_scale(<VideoPlayerDialog playback={playback} variant={variant} />);
    dialog.current = opened;
    void opened.finally(() => {
      if (dialog.current === opened) dialog.current = null;
    });
  };
  return (
    <TapButton label={PLAY_VIDEO_LABEL} onPress={open}>
      {playback ? <PreviewFace playback={playback} still={still} box={box} /> : playable ? <View style={box} /> : <StillFace still={null} box={box} />}
    </TapButton>
  );
}

function PreviewFace({ playback, still, box }: { playback: VideoPlayback; still: string | null; box: { width: number; height: number } }) {
  const status = usePlaybackStatus(playback);
  if (status === 'loading') {
    return (
      <View style={[box, styles.centreBox]}>
        <LoadingDots size={25} label="Memuat video" />
      </View>
    );
  }
  return <StillFace still={still} box={box} />;
}

/** The still (or the grey box without one) under the play mark. */
function StillFace({ still, box }: { still: string | null; box: { width: number; height: number } }) {
  return (
    <View style={[box, styles.face]}>
      {still ? <Image source={{ uri: still }} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} /> : null}
      <AppIcon name="play_circle_outline" size={30} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  player: { backgroundColor: '#000000', overflow: 'hidden' },
  // A size of its own: the browser's video element keeps its intrinsic size when only pinned to the edges.
  surface: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  centreBox: { alignItems: 'center', justifyContent: 'center' },
  face: { borderRadius: 3, overflow: 'hidden', backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
});

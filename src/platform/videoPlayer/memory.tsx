import { useEffect, useSyncExternalStore } from 'react';
import type { PlaybackStatus, VideoPlayback, VideoPlayerService, VideoSurfaceProps } from './types';

/** A playback of the memory player: the test settles it and acts as the surface's own controls. */
export class MemoryPlayback implements VideoPlayback {
  status: PlaybackStatus = 'loading';
  released = false;
  private readonly listeners = new Set<(status: PlaybackStatus) => void>();
  private surface: { enter(): void; exit(): void } | null = null;

  constructor(readonly url: string) {}

  settle(status: 'ready' | 'error'): void {
    if (this.released) return;
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }

  onStatus(listener: (status: PlaybackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  /** The surface showing this playback hands over its full-screen button while it shows. */
  attach(surface: { enter(): void; exit(): void }): () => void {
    this.surface = surface;
    return () => {
      if (this.surface === surface) this.surface = null;
    };
  }

  /** The customer's tap on the surface's full-screen button; false when no surface shows it. */
  enterFullscreen(): boolean {
    this.surface?.enter();
    return this.surface !== null;
  }

  exitFullscreen(): boolean {
    this.surface?.exit();
    return this.surface !== null;
  }
}

/** Draws nothing of a video: a labelled box whose value tells the status and the fit. */
function MemorySurface({ playback, fit, onFullscreenEnter, onFullscreenExit, style }: VideoSurfaceProps) {
  const status = useSyncExternalStore(
    (changed) => playback.onStatus(changed),
    () => playback.status,
  );
  useEffect(() => {
    if (!(playback instanceof MemoryPlayback)) return;
    return playback.attach({ enter: () => onFullscreenEnter?.(), exit: () => onFullscreenExit?.() });
  }, [playback, onFullscreenEnter, onFullscreenExit]);
  // Read here, not at the top: the logic tests load the memory set without React Native.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  return <View accessibilityLabel="Pemutar video" accessibilityValue={{ text: `${status}, ${fit}` }} style={style} />;
}

/** Playbacks that open as `outcome` says (at once able to play unless told), all kept for tests to read. */
export class MemoryVideoPlayer implements VideoPlayerService {
  readonly playbacks: MemoryPlayback[] = [];
  /** 'loading' leaves the playback for the test to settle. */
  outcome: (url: string) => PlaybackStatus = () => 'ready';
  readonly Surface = MemorySurface;

  create(url: string): MemoryPlayback {
    const playback = new MemoryPlayback(url);
    this.playbacks.push(playback);
    const outcome = this.outcome(url);
    // Opening takes a moment on any device: the loading face shows first.
    if (outcome !== 'loading') void Promise.resolve().then(() => playback.settle(outcome));
    return playback;
  }

  /** The playbacks still held: each shown preview holds one. */
  get held(): MemoryPlayback[] {
    return this.playbacks.filter((p) => !p.released);
  }
}

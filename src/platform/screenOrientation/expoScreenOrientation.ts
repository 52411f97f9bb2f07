import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import type { ScreenOrientation } from './types';

const log = new LoggerSetting();

// Loaded on the first turn: only the video player turns the screen.
const library = () => import('expo-screen-orientation');

async function attempt(what: string, run: (lib: Awaited<ReturnType<typeof library>>) => Promise<void>): Promise<void> {
  try {
    await run(await library());
  } catch (error) {
    // A browser outside full screen refuses any lock; the video still plays.
    log.logInfo(`Screen orientation (${what}) refused: ${errorText(error)}`);
  }
}

/**
 * expo-screen-orientation. `appOrientation` is where `restore` returns: Android locks the app
 * upright as its manifest does; the web build leaves the browser free.
 */
export function createExpoScreenOrientation(appOrientation: 'portrait' | 'free'): ScreenOrientation {
  return {
    lockLandscape: () => attempt('landscape', (lib) => lib.lockAsync(lib.OrientationLock.LANDSCAPE)),
    restore: () =>
      attempt('restore', (lib) => (appOrientation === 'portrait' ? lib.lockAsync(lib.OrientationLock.PORTRAIT_UP) : lib.unlockAsync())),
  };
}

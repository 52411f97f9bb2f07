import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import type { KeepAwake } from './types';

const log = new LoggerSetting();

// Loaded on first use: only the video player keeps the screen on.
const library = () => import('expo-keep-awake');

/** expo-keep-awake: the window's keep-screen-on flag on Android, a wake lock in a browser. */
export const expoKeepAwake: KeepAwake = {
  async activate(tag) {
    try {
      await (await library()).activateKeepAwakeAsync(tag);
    } catch (error) {
      // A browser without wake locks (or a hidden tab) refuses; the video still plays.
      log.logInfo(`Keep awake refused: ${errorText(error)}`);
    }
  },
  async deactivate(tag) {
    try {
      await (await library()).deactivateKeepAwake(tag);
    } catch (error) {
      log.logInfo(`Keep awake release failed: ${errorText(error)}`);
    }
  },
};

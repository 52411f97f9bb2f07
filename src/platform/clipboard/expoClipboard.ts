import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import type { ClipboardService } from './types';

const log = new LoggerSetting();

/**
 * The system clipboard on Android; on the web the browser's, or its older copy command. Loaded
 * on the first copy, so the library stays out of the first screen's bundle.
 */
export const expoClipboard: ClipboardService = {
  async setText(text) {
    try {
      const { setStringAsync } = await import('expo-clipboard');
      return await setStringAsync(text);
    } catch (error) {
      log.logInfo(`Clipboard refused the text: ${errorText(error)}`);
      return false;
    }
  },
};

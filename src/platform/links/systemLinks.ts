/*
 * Opens a link through React Native's Linking once isOpenableLink accepts it; a refusal or a
 * failed open is logged and answered with false.
 */
import { Linking } from 'react-native';
import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import { isOpenableLink } from './safeLinks';
import type { LinkOpener } from './types';

const log = new LoggerSetting();

export const systemLinks: LinkOpener = {
  async open(url) {
    if (!isOpenableLink(url)) {
      log.logInfo('Link refused: not a web, phone, mail or WhatsApp link');
      return false;
    }
    try {
      // Trimmed as in the check, so what opens is exactly what was tested.
      await Linking.openURL(url.trim());
      return true;
    } catch (error) {
      log.logInfo(`Link not opened: ${errorText(error)}`);
      return false;
    }
  },
};

import { Share } from 'react-native';
import type { ShareContent, ShareSheet } from './types';

/** React Native's share sheet; on Android the title goes out as the subject, on the web the browser's. */
export const reactNativeShare: ShareSheet = {
  async share(content: ShareContent) {
    await Share.share(
      { message: content.message, title: content.subject },
      { subject: content.subject, dialogTitle: content.subject },
    );
  },
};

import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform as DevicePlatform } from 'react-native';
import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import { fromNativeMessage } from './nativeMessage';
import { parsePushMessage } from './parse';
import type { PushMessage, PushMessaging } from './types';

const log = new LoggerSetting();

/** The message as the app reads it, or null (logged by id only: a message can carry secrets). */
function accept(raw: unknown): PushMessage | null {
  const message = parsePushMessage(fromNativeMessage(raw));
  if (!message) {
    const id = typeof raw === 'object' && raw !== null ? (raw as { messageId?: unknown }).messageId : undefined;
    log.logError(`Dropped a push message of an unknown shape: ${typeof id === 'string' ? id : 'no id'}`);
  }
  return message;
}

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

// Android starts a headless task for a background message without running the app's start-up,
// so the relay must be registered when the bundle loads; the app's handler joins it later.
try {
  setBackgroundMessageHandler(getMessaging(), async (raw) => {
    const message = accept(raw);
    if (!message) return;
    if (backgroundHandler) await backgroundHandler(message);
    else log.logInfo(`Handling a background message: ${message.messageId ?? ''}`);
  });
} catch (error) {
  log.logError(`ERRTRY background push handler: ${errorText(error)}`);
}

/** Android 13 asks the customer before any notification shows; older versions need no prompt. */
async function askNotificationPermission(): Promise<void> {
  if (DevicePlatform.OS !== 'android' || Number(DevicePlatform.Version) < 33) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

/** Android: Firebase Cloud Messaging through @react-native-firebase on the default app. */
export const reactNativeFirebasePush: PushMessaging = {
  async requestPermission() {
    await askNotificationPermission();
    await requestPermission(getMessaging());
  },
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  onMessage(listener) {
    return onMessage(getMessaging(), (raw) => {
      const message = accept(raw);
      if (message) listener(message);
    });
  },
  onMessageOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (raw) => {
      const message = accept(raw);
      if (message) listener(message);
    });
  },
  async getInitialMessage() {
    const raw = await getInitialNotification(getMessaging());
    return raw ? accept(raw) : null;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

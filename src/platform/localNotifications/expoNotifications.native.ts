import {
  AndroidImportance,
  AndroidNotificationPriority,
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  dismissNotificationAsync,
  getLastNotificationResponse,
  getNotificationChannelAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import { TapRelay } from './tapRelay';
import type { LocalNotification, LocalNotifications } from './types';

const log = new LoggerSetting();

function payloadOf(response: NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

/**
 * Android: local notifications through expo-notifications. Push messages stay with Firebase
 * (its messaging service outranks this library's), so only the app's own notifications pass here.
 */
export function createExpoLocalNotifications(): LocalNotifications {
  const taps = new TapRelay();
  const channels = new Set<string>();
  // Every notification shares one identifier, so the time it was raised tells two taps apart.
  const delivered = new Set<string>();

  const receive = (response: NotificationResponse) => {
    if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
    const key = `${response.notification.request.identifier}@${response.notification.date}`;
    if (delivered.has(key)) return;
    delivered.add(key);
    taps.tap(payloadOf(response));
  };

  try {
    // Without a handler the library keeps a notification raised in the foreground off screen.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    addNotificationResponseReceivedListener(receive);
    // The tap that launched the app came before the listener.
    const launch = getLastNotificationResponse();
    if (launch) {
      receive(launch);
      clearLastNotificationResponse();
    }
  } catch (error) {
    log.logError(`ERRTRY local notifications: ${errorText(error)}`);
  }

  async function ensureChannel(id: string, name: string): Promise<void> {
    if (channels.has(id)) return;
    const existing = await getNotificationChannelAsync(id);
    if (!existing) await setNotificationChannelAsync(id, { name, importance: AndroidImportance.MAX });
    channels.add(id);
  }

  return {
    async show(notification: LocalNotification) {
      await ensureChannel(notification.channelId, notification.channelName);
      await scheduleNotificationAsync({
        // The same identifier replaces the notification shown under it.
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { payload: notification.payload },
          priority: AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId: notification.channelId },
      });
    },
    async cancel(id: number) {
      await dismissNotificationAsync(String(id));
    },
    setTapHandler(handler) {
      taps.setHandler(handler);
    },
  };
}

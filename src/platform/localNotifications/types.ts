import type { Unsubscribe } from '../push/types';

/** One notification the app raises itself while it is in the foreground. */
export interface LocalNotification {
  /** A new notification with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
  channelId: string;
  channelName: string;
}

/** The device's local notifications (an in-app banner in the web build). */
export interface LocalNotifications {
  show(notification: LocalNotification): Promise<void>;
  /** Removes the notification shown under `id`, if any. */
  cancel(id: number): Promise<void>;
  /** The one tap handler; a later call replaces it. */
  setTapHandler(handler: (payload: string | null) => void): void;
}

export type { Unsubscribe };

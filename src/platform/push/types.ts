/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    android?: { channelId?: string };
  };
  data: Record<string, string>;
}

export type Unsubscribe = () => void;

/** The push-messaging service (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  requestPermission(): Promise<void>;
  /** The device token; a fresh one after `deleteToken`. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

import type { PushMessage, PushMessaging, Unsubscribe } from './types';

let counter = 0;
function freshToken(): string {
  counter += 1;
  const random = Math.random().toString(36).slice(2, 12);
  return `memtok-${counter}-${random}`;
}

/**
 * Stands in for the push service in the web build and the tests: hands out a fresh token per
 * registration and lets the host deliver messages.
 */
export class MemoryPushMessaging implements PushMessaging {
  token: string | null = null;
  readonly topics = new Set<string>();
  permissionAsked = 0;
  failToken = false;
  initialMessage: PushMessage | null = null;
  private foreground = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;

  async requestPermission(): Promise<void> {
    this.permissionAsked += 1;
  }
  async getToken(): Promise<string> {
    if (this.failToken) throw new Error('push service unavailable');
    if (this.token === null) this.token = freshToken();
    return this.token;
  }
  /** As with the service, the token's topic subscriptions go with it. */
  async deleteToken(): Promise<void> {
    this.token = null;
    this.topics.clear();
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }
  onMessage(listener: (m: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** Foreground and opened-app listeners installed now. */
  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  deliverForeground(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }
  deliverOpened(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}

import { action, makeObservable, observableShallow } from 'mobx';
import type { LocalNotification, LocalNotifications } from './types';

/**
 * Keeps the shown notifications in memory. The web build draws the newest as a banner that can
 * be tapped; tests read and tap them.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  shown: LocalNotification[] = [];
  private handler: ((payload: string | null) => void) | null = null;

  constructor() {
    makeObservable(this, { shown: observableShallow, show: action, dismiss: action });
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown = [...this.shown.filter((n) => n.id !== notification.id), notification];
  }

  setTapHandler(handler: (payload: string | null) => void): void {
    this.handler = handler;
  }

  dismiss(id: number): void {
    this.shown = this.shown.filter((n) => n.id !== id);
  }

  /** A tap on a shown notification: it goes away, and the handler gets its payload. */
  tap(id: number): void {
    const notification = this.shown.find((n) => n.id === id);
    if (!notification) return;
    this.dismiss(id);
    this.handler?.(notification.payload);
  }

  get latest(): LocalNotification | undefined {
    return this.shown[this.shown.length - 1];
  }
}

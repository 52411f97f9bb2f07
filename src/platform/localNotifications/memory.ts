import { action, makeObservable, observableShallow } from 'mobx';
import { TapRelay } from './tapRelay';
import type { LocalNotification, LocalNotifications } from './types';

/**
 * Keeps the shown notifications in memory. The web build draws the newest as a banner that can
 * be tapped; tests read and tap them.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  shown: LocalNotification[] = [];
  private readonly taps = new TapRelay();

  constructor() {
    makeObservable(this, { shown: observableShallow, show: action, dismiss: action });
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown = [...this.shown.filter((n) => n.id !== notification.id), notification];
  }

  async cancel(id: number): Promise<void> {
    this.dismiss(id);
  }

  setTapHandler(handler: (payload: string | null) => void): void {
    this.taps.setHandler(handler);
  }

  dismiss(id: number): void {
    this.shown = this.shown.filter((n) => n.id !== id);
  }

  /** A tap on a shown notification: it goes away, and the handler gets its payload (now or once set). */
  tap(id: number): void {
    const notification = this.shown.find((n) => n.id === id);
    if (!notification) return;
    this.dismiss(id);
    this.taps.tap(notification.payload);
  }

  get latest(): LocalNotification | undefined {
    return this.shown[this.shown.length - 1];
  }
}

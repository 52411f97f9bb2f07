import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export type SnackbarTone = 'failure' | 'success' | 'plain';

export interface SnackbarItem {
  id: number;
  title: string;
  subtitle?: string;
  tone: SnackbarTone;
  action?: { label: string; onPress: () => void };
  onTap?: () => void;
  /** Draws the bar itself (the kit's snackbars); the host hands it this snackbar's close. */
  render?: (close: () => void) => ReactNode;
}

export const SNACKBAR_MS = 3000;

/** Snackbars show at the top for 3 seconds each, one after another. */
export class SnackbarQueue {
  items: SnackbarItem[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private seq = 0;

  constructor() {
    makeObservable<SnackbarQueue, 'advance'>(this, { items: observableShallow, show: action, dismiss: action, close: action, advance: action });
  }

  get current(): SnackbarItem | undefined {
    return this.items[0];
  }

  show(item: Omit<SnackbarItem, 'id'>): number {
    const id = ++this.seq;
    this.items = [...this.items, { ...item, id }];
    if (this.items.length === 1) this.arm();
    return id;
  }

  /** Closes the one showing (a tap on it) and moves to the next. */
  dismiss(): void {
    this.advance();
  }

  /** Closes one snackbar: at once when it shows, or takes it out of the queue. */
  close(id: number): void {
    if (this.current?.id === id) this.advance();
    else this.items = this.items.filter((item) => item.id !== id);
  }

  private advance(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.items = this.items.slice(1);
    if (this.items.length > 0) this.arm();
  }

  private arm(): void {
    this.timer = setTimeout(() => this.advance(), SNACKBAR_MS);
  }

  /** Tests only. */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.items = [];
  }
}

export const Snackbars = new SnackbarQueue();

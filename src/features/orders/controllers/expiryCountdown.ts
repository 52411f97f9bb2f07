import { action, makeObservable, observable, observableRef } from 'mobx';

const two = (n: number) => String(n).padStart(2, '0');

/** "02:05:09"; hours are not wrapped at 24, so 123 hours read "123:00:00". */
export function formatDuration(ms: number): string {
  const seconds = Math.max(0, Math.trunc(ms / 1000));
  const hours = Math.trunc(seconds / 3600);
  return `${two(hours)}:${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

export const COUNTDOWN_MEMBERS = ['countdownText', 'timer', 'expiredDate', 'updateExpiredDate', 'startTimer', 'cancelTimer', 'formatDuration'] as const;
export type CountdownMember = (typeof COUNTDOWN_MEMBERS)[number];

/** The one-second countdown to a virtual account's expiry. */
export class ExpiryCountdown {
  countdownText = '';
  expiredDate = new Date();
  timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeObservable(this, {
      countdownText: observable,
      expiredDate: observableRef,
      setText: action,
      updateExpiredDate: action,
    });
  }

  setText(text: string): void {
    this.countdownText = text;
  }

  updateExpiredDate(time: Date): void {
    this.expiredDate = time;
    this.startTimer();
  }

  /**
   * Counts down from the clock as it reads now, the only time it is read: the text keeps its
   * old value until the first tick, a second later.
   */
  startTimer(): void {
    let remaining = this.expiredDate.getTime() - Date.now();
    this.stop();
    this.timer = setInterval(() => {
      const seconds = Math.trunc(remaining / 1000);
      if (seconds > 0) {
        remaining = (seconds - 1) * 1000;
        this.setText(formatDuration(remaining));
      } else {
        this.stop();
        this.setText('00:00:00');
      }
    }, 1000);
  }

  formatDuration(ms: number): string {
    return formatDuration(ms);
  }

  cancelTimer(): void {
    this.stop();
    this.setText('00:00:00');
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

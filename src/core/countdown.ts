import { action, makeObservable, observable, observableRef } from 'mobx';
import { formatDuration } from './format/duration';

/**
 * The time left to an expiry (a virtual account's, a deposit's), one tick a second. The clock is
 * read once at the start and the ticks count down from there, so the text keeps its old value
 * until the first tick.
 */
export class ExpiryCountdown {
  countdownText = '';
  timer: ReturnType<typeof setInterval> | null = null;
  expiredDate = new Date();

  constructor() {
    makeObservable<ExpiryCountdown, 'setText'>(this, {
      countdownText: observable,
      expiredDate: observableRef,
      setText: action,
      updateExpiredDate: action,
    });
  }

  private setText(text: string): void {
    this.countdownText = text;
  }

  updateExpiredDate(expiry: Date): void {
    this.expiredDate = expiry;
    this.startTimer();
  }

  startTimer(): void {
    let remaining = this.expiredDate.getTime() - Date.now();
    this.stop();
    const timer = setInterval(() => {
      const seconds = Math.trunc(remaining / 1000);
      if (seconds > 0) {
        remaining = (seconds - 1) * 1000;
        this.setText(formatDuration(remaining));
      } else {
        // A tick of an interval already replaced must not stop its successor.
        if (this.timer === timer) this.stop();
        this.setText('00:00:00');
      }
    }, 1000);
    this.timer = timer;
  }

  formatDuration(ms: number): string {
    return formatDuration(ms);
  }

  cancelTimer(): void {
    this.stop();
    this.setText('00:00:00');
  }

  /** Stops the ticks and leaves the text as it is. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

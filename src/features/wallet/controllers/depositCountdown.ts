import { action, makeObservable, observable, observableRef } from 'mobx';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "02:05:09"; hours are not wrapped at a day (26:00:00, 123:00:00). */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.trunc(ms / 1000));
  return [Math.trunc(total / 3600), Math.trunc(total / 60) % 60, total % 60].map(twoDigits).join(':');
}

export const COUNTDOWN_MEMBERS = ['countdownText', 'timer', 'expiredDate', 'updateExpiredDate', 'startTimer', 'cancelTimer'] as const;
export type CountdownMember = (typeof COUNTDOWN_MEMBERS)[number];

/**
 * The time left to the current deposit's expiry, one tick a second. The clock is read once at
 * the start and the ticks count down from there, so the text keeps its old value until the
 * first tick.
 */
export class DepositCountdown {
  countdownText = '';
  timer: ReturnType<typeof setInterval> | null = null;
  expiredDate = new Date();

  constructor() {
    makeObservable<DepositCountdown, 'setText'>(this, {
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
        if (this.timer === timer) this.stop();
        this.setText('00:00:00');
      }
    }, 1000);
    this.timer = timer;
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

/*
 * Drives the countdown with fake timers and a fixed clock, so one advanced second gives exactly
 * one tick. The cases follow the text from the start through zero, and check when the timer handle
 * is dropped. Starting reads the clock; ticking does not, which is why some cases move the clock
 * and others restart the countdown.
 */
import { ExpiryCountdown } from './countdown';

const S = 1000;

describe('the expiry countdown', () => {
  const start = new Date(2026, 11, 12, 10, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(start);
  });
  afterEach(() => jest.useRealTimers());

  const expiringIn = (ms: number) => {
    const countdown = new ExpiryCountdown();
    countdown.updateExpiredDate(new Date(start.getTime() + ms));
    return countdown;
  };
  /** The text after each of `ticks` seconds. */
  const texts = (countdown: ExpiryCountdown, ticks: number) =>
    Array.from({ length: ticks }, () => {
      // Advance first, then read: the start itself writes no text, so the first entry is the one
      // the first tick wrote.
      jest.advanceTimersByTime(S);
      return countdown.countdownText;
    });

  it.each<[string, number, string[]]>([
    ['90.5 seconds ahead', 90.5 * S, ['00:01:29', '00:01:28', '00:01:27']],
    ['an expiry already past', -5 * S, ['00:00:00', '00:00:00']],
    ['less than a second ahead', 400, ['00:00:00']],
    ['two days ahead', 48 * 3600 * S, ['47:59:59', '47:59:58']],
  ])('%s', (_, ms, expected) => {
    // A tick drops the fraction and then takes a second off: 90.5 s becomes 90, then 89, shown as
    // 00:01:29. With 400 ms left the whole seconds are already 0, so the first tick shows zero.
    // Hours do not roll into days: 48 h shows 47:59:59.
    expect(texts(expiringIn(ms), expected.length)).toEqual(expected);
  });

  it('keeps the old text until the first tick, one second after the start', () => {
    const countdown = expiringIn(10 * S);
    expect(countdown.countdownText).toBe('');
    jest.advanceTimersByTime(999);
    expect(countdown.countdownText).toBe('');
    countdown.cancelTimer();
    // Cancelling wrote 00:00:00 and a new expiry leaves that text alone until its own first tick,
    // which takes 30 s to 29.
    countdown.updateExpiredDate(new Date(Date.now() + 30 * S));
    expect(countdown.countdownText).toBe('00:00:00');
    jest.advanceTimersByTime(S);
    expect(countdown.countdownText).toBe('00:00:29');
  });

  it('counts ticks without reading the clock again, and stops the tick after zero', () => {
    const countdown = expiringIn(90.4 * S);
    // A clock that jumps (the device's time set by hand) does not move the countdown.
    jest.setSystemTime(start.getTime() + 3600 * S);
    // Tick n shows 90 - n seconds, so the 90th shows zero while the interval still runs. Only the
    // 91st finds no whole second left and clears the timer.
    const seen = texts(countdown, 90);
    expect(seen[0]).toBe('00:01:29');
    expect(seen[89]).toBe('00:00:00');
    expect(countdown.timer).not.toBeNull();
    jest.advanceTimersByTime(S);
    expect(countdown.timer).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one timer: a restart replaces the running one, a cancel stops it', () => {
    const countdown = expiringIn(60 * S);
    jest.advanceTimersByTime(5 * S);
    // The restart reads the clock again: 60 - 5 leaves 55 s, so the next tick shows 54.
    countdown.startTimer();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(S);
    expect(countdown.countdownText).toBe('00:00:54');
    countdown.cancelTimer();
    expect([countdown.countdownText, countdown.timer, jest.getTimerCount()]).toEqual(['00:00:00', null, 0]);
  });
});

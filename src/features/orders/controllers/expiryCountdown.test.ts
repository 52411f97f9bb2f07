/*
 * Checks the payment countdown through the members that the orders controller forwards, on a fake
 * clock. Advancing the timers also moves the current time, so each text can be worked out exactly
 * from the expiry and the seconds passed. Each test gets a new controller, and its timer is
 * cancelled before the real clock returns.
 */
import { MyOrderTabCtr } from './MyOrderTabCtr';

const NOW = new Date(2026, 11, 5, 10, 0, 0);
/**
 * An expiry at a distance from the fixed start; a negative distance gives one already past.
 */
const later = (ms: number) => new Date(NOW.getTime() + ms);
const H = 3600_000;
const M = 60_000;
const S = 1000;

describe('the expiry countdown of MyOrderTabCtr', () => {
  let ctr: MyOrderTabCtr;
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    ctr = new MyOrderTabCtr();
  });
  afterEach(() => {
    ctr.cancelTimer();
    jest.useRealTimers();
  });

  it.each<[string, number, string]>([
    ['2 hours 5 minutes 9 seconds', 2 * H + 5 * M + 9 * S, '02:05:09'],
    ['26 hours, not wrapped at a day', 26 * H, '26:00:00'],
    ['123 hours', 123 * H, '123:00:00'],
    ['nothing', 0, '00:00:00'],
    ['a fraction of a second is dropped', 59 * S + 999, '00:00:59'],
    ['a time already past', -5 * S, '00:00:00'],
  ])('formatDuration of %s', (_case, ms, text) => {
    expect(ctr.formatDuration(ms)).toBe(text);
  });

  it('started 90.4 seconds before the expiry: old text until the first tick, zero after 90, stopped at the 91st', () => {
    ctr.updateExpiredDate(later(90_400));
    expect(ctr.countdownText).toBe('');
    jest.advanceTimersByTime(999);
    expect(ctr.countdownText).toBe('');
    jest.advanceTimersByTime(1);
    // 90.4 seconds are cut to 90 and the first tick takes one off, leaving 89, or 1:29.
    expect(ctr.countdownText).toBe('00:01:29');
    jest.advanceTimersByTime(89 * S);
    // The 90th tick reaches zero but leaves the timer running; only the next tick finds nothing
    // left and stops it.
    expect([ctr.countdownText, ctr.timer !== null]).toEqual(['00:00:00', true]);
    jest.advanceTimersByTime(S);
    expect([ctr.countdownText, ctr.timer]).toEqual(['00:00:00', null]);
  });

  it('an expiry already past reads zero at the first tick and stops', () => {
    ctr.updateExpiredDate(later(-10 * M));
    jest.advanceTimersByTime(S);
    expect([ctr.countdownText, ctr.timer]).toEqual(['00:00:00', null]);
  });

  it('cancelTimer shows zero at once and stops; a restart reads the clock again and keeps the zero until its first tick', () => {
    ctr.updateExpiredDate(later(2 * H));
    jest.advanceTimersByTime(3 * S);
    expect(ctr.countdownText).toBe('01:59:57');
    ctr.cancelTimer();
    expect([ctr.countdownText, ctr.timer]).toEqual(['00:00:00', null]);
    jest.advanceTimersByTime(10 * S);
    expect(ctr.countdownText).toBe('00:00:00');

    // The details page opens again 13 seconds after the start.
    ctr.startTimer();
    expect(ctr.countdownText).toBe('00:00:00');
    jest.advanceTimersByTime(S);
    // The restart comes 3 + 10 seconds after the beginning, so 2 hours less 13 seconds remain, and
    // its first tick takes one more: 01:59:46. Resuming from the cancelled text would give
    // 01:59:56.
    expect(ctr.countdownText).toBe('01:59:46');
  });

  it('a restart replaces the running countdown: one tick a second', () => {
    ctr.updateExpiredDate(later(M));
    ctr.updateExpiredDate(later(10 * M));
    // A single pending timer shows that the first interval was cleared; otherwise two would write
    // the text in turn.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(2 * S);
    expect([ctr.countdownText, ctr.expiredDate]).toEqual(['00:09:58', later(10 * M)]);
  });
});

import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoginCtr } from '../controllers/LoginCtr';

export const OTP_COUNTDOWN_SECONDS = 300;

/** "05:00" at 300, "00:00" at 0. */
export function formattedTime(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export interface OtpCountdown {
  remaining: number;
  formatted: string;
  /** A new code was sent: the end no longer holds, and the countdown starts again at 300 seconds. */
  resent(): void;
  /** False once the page has closed: a late answer must not start a timer for a page that is gone. */
  isMounted(): boolean;
}

/**
 * A code page's countdown: one tick a second; 00:00 shows for one second before the end is
 * told to the controller, 301 ticks after the start. It starts with the page and stops when
 * the page closes. Only a resent code clears the end (`resent`): an end told by an earlier
 * code page of the same login carries over to the next one.
 */
export function useOtpCountdown(ctr: LoginCtr): OtpCountdown {
  const [remaining, setRemaining] = useState(OTP_COUNTDOWN_SECONDS);
  const left = useRef(OTP_COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    if (!mounted.current) return;
    stop();
    left.current = OTP_COUNTDOWN_SECONDS;
    setRemaining(OTP_COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      if (left.current < 1) {
        ctr.set({ isCountdownEnd: true });
        stop();
        return;
      }
      left.current -= 1;
      setRemaining(left.current);
    }, 1000);
  }, [ctr, stop]);

  useEffect(() => {
    mounted.current = true;
    restart();
    return () => {
      mounted.current = false;
      stop();
    };
  }, [restart, stop]);

  const resent = useCallback(() => {
    ctr.set({ isCountdownEnd: false });
    restart();
  }, [ctr, restart]);

  return { remaining, formatted: formattedTime(remaining), resent, isMounted: () => mounted.current };
}

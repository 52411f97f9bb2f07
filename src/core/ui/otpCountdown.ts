import { useCallback, useEffect, useRef, useState } from 'react';

/** Minutes and seconds, two digits each: "05:00" at 300, "00:00" at 0. */
export function formattedTime(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export interface CodeCountdown {
  remaining: number;
  formatted: string;
  /** A new code was sent: the end no longer holds, and the countdown starts again from the full time. */
  resent(): void;
  /** False once the page has closed: a late answer must not start a timer for a page that is gone. */
  isMounted(): boolean;
}

/**
 * A code page's countdown from `seconds`, one tick a second: 00:00 shows for one tick before
 * `setEnded(true)` tells the end, `seconds + 1` ticks after the start. It starts with the page, a
 * restart replaces the running timer, and it stops when the page closes. Only `resent` clears the
 * end (`setEnded(false)`); the caller keeps the flag, so it decides whether an end carries over
 * to a later code page.
 */
export function useCodeCountdown(seconds: number, setEnded: (ended: boolean) => void): CodeCountdown {
  const [remaining, setRemaining] = useState(seconds);
  const left = useRef(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);
  // The callers pass a fresh closure each render; the running timer must not restart for it.
  const tellEnd = useRef(setEnded);
  useEffect(() => {
    tellEnd.current = setEnded;
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    if (!mounted.current) return;
    stop();
    left.current = seconds;
    setRemaining(seconds);
    timer.current = setInterval(() => {
      if (left.current < 1) {
        tellEnd.current(true);
        stop();
        return;
      }
      left.current -= 1;
      setRemaining(left.current);
    }, 1000);
  }, [seconds, stop]);

  useEffect(() => {
    mounted.current = true;
    restart();
    return () => {
      mounted.current = false;
      stop();
    };
  }, [restart, stop]);

  const resent = useCallback(() => {
    tellEnd.current(false);
    restart();
  }, [restart]);

  return { remaining, formatted: formattedTime(remaining), resent, isMounted: () => mounted.current };
}

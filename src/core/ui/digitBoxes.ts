import { useCallback, useRef, useState } from 'react';

/** The digits of a row of one-digit boxes (a code, a PIN); they live as long as the page that holds them. */
export interface DigitBoxes {
  digits: string[];
  setDigit(index: number, value: string): void;
  clear(): void;
  /** The digits joined, or null while a box is empty. */
  joined(): string | null;
}

export function useDigitBoxes(length: number): DigitBoxes {
  const [digits, setDigits] = useState<string[]>(() => Array<string>(length).fill(''));
  // A tap on the confirm button reads the boxes as typed, even before a re-render.
  const latest = useRef(digits);
  const setDigit = useCallback((index: number, value: string) => {
    const next = latest.current.map((d, i) => (i === index ? value : d));
    latest.current = next;
    setDigits(next);
  }, []);
  const clear = useCallback(() => {
    const empty = Array<string>(length).fill('');
    latest.current = empty;
    setDigits(empty);
  }, [length]);
  const joined = useCallback(() => (latest.current.every((d) => d.length === 1) ? latest.current.join('') : null), []);
  return { digits, setDigit, clear, joined };
}

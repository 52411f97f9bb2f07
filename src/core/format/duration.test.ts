/*
 * Checks that `formatDuration` drops part seconds, shows negative time as zero and lets hours run
 * past 24, on amounts in milliseconds.
 */
import { formatDuration } from './duration';

const S = 1000;
const H = 3600 * S;

describe('formatDuration', () => {
  it.each<[number, string]>([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [59 * S + 999, '00:00:59'],
    [89 * S, '00:01:29'],
    [2 * H + 5 * 60 * S + 9 * S, '02:05:09'],
    [26 * H, '26:00:00'],
    [123 * H, '123:00:00'],
    [-5 * S, '00:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
